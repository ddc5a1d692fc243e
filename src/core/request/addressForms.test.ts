/*
 * Compares each built address with its full text, so the order of the query keys counts as much as
 * their values, and then checks which texts the client would send as they stand instead of
 * treating them as route names.
 */
import { describe, expect, it } from 'vitest'
import {
  apiFileAddress,
  assetAddress,
  entryAddress,
  isCompleteAddress,
  pcWebLink,
  pcWebLinkWithSlash,
  routeAddress,
  secondEntryAddress,
} from './addressForms'
import { ServerClient } from './client'

// jsdom's page origin stands in for the application server
const base = location.origin
/**
 * The second server is expected on the same host, one port up, and the settings under test must
 * agree. The sum needs a page origin with an explicit port: an empty `location.port` would count
 * as 0 and give port 1.
 */
const second = `${location.protocol}//${location.hostname}:${Number(location.port) + 1}`

describe('address forms', () => {
  // The builders run while this table is being made, before any test starts, so site data and
  // settings must be in place by then.
  it.each([
    [
      'route address',
      routeAddress('app.index.index.getnews'),
      `${base}/app/index.php?i=1&comefrom=wxapp&m=tavimo_shop_v3&c=entry&do=mobile&r=app.index.index.getnews`,
    ],
    [
      'url() is the route address',
      ServerClient.url('app.user.authentication.getcode'),
      `${base}/app/index.php?i=1&comefrom=wxapp&m=tavimo_shop_v3&c=entry&do=mobile&r=app.user.authentication.getcode`,
    ],
    [
      'entry form',
      entryAddress('app.Base.Perm.hasPerm'),
      `${base}/app/index.php?i=1&do=mobile&c=entry&r=app.Base.Perm.hasPerm&comefrom=wxapp&m=tavimo_shop_v3`,
    ],
    [
      'second-server entry form',
      secondEntryAddress('app.edu.broad.details'),
      `${second}/app/index.php?i=1&do=mobile&c=entry&r=app.edu.broad.details&comefrom=wxapp&m=tavimo_shop_v3`,
    ],
    [
      'API file form',
      apiFileAddress('zhibo.index.get_category'),
      `${base}/app/tavimo_shop_v3_api.php?i=1&r=zhibo.index.get_category&comefrom=wxapp`,
    ],
    [
      'PC web link form',
      pcWebLink('/newsDetail', 12),
      `${base}/app/index.php?i=1&c=entry&m=tavimo_shop_v3&do=mobile&r=pcweb.app#newsDetail?id=12`,
    ],
    [
      'PC web link form with slash',
      pcWebLinkWithSlash('/indexDetail', '12'),
      `${base}/app/index.php?i=1&c=entry&m=tavimo_shop_v3&do=mobile&r=pcweb.app#/indexDetail?id=12`,
    ],
    [
      'asset address form keeps its doubled slash',
      assetAddress('home-active.png'),
      `${base}//addons/tavimo_shop_v3/static/images/app/home-active.png`,
    ],
  ])('%s', (_form, built, expected) => {
    expect(built).toBe(expected)
  })

  it.each([
    ['http://a.example/x', true],
    ['https://a.example/x', true],
    ['  https://a.example/x', true],
    ['redirect?to=https://a.example', true],
    ['app.user.authentication.login', false],
    ['ftp://a.example', false],
    ['//a.example/x', false],
  ])('%s counts as complete: %s', (address, complete) => {
    expect(isCompleteAddress(address)).toBe(complete)
  })
})
