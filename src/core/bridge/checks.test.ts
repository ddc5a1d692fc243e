/*
 * Checks the two predicates that decide whether a cached bridge record is usable. Both need a
 * status numerically equal to 1 and a named member the record itself owns; they differ in where
 * that member sits, inside `data` or at the top level. The tables feed them raw values, including
 * ones that are no record at all.
 */
import { describe, expect, it } from 'vitest'
import { hasValidData, isValidOpenId } from './checks'

describe('hasValidData (access token, session key)', () => {
  // The status must be a number or a non-blank text before it is converted: `Number(true)` is 1,
  // so only the type test turns `true` away, while "1.0" converts to 1 and passes. The member need
  // only be present, so an empty token counts, but one inherited from a prototype does not.
  it.each<[string, unknown, boolean]>([
    ['the initial empty record', {}, false],
    [
      'statusCode "1" and data with access_token',
      { statusCode: '1', data: { access_token: 't' } },
      true,
    ],
    ['statusCode 1 as a number', { statusCode: 1, data: { access_token: 't' } }, true],
    ['statusCode "1.0" is numerically 1', { statusCode: '1.0', data: { access_token: '' } }, true],
    ['statusCode 0', { statusCode: 0, data: { access_token: 't' } }, false],
    ['statusCode true is no number', { statusCode: true, data: { access_token: 't' } }, false],
    ['statusCode "" is no number', { statusCode: '', data: { access_token: 't' } }, false],
    ['no statusCode', { data: { access_token: 't' } }, false],
    ['data without access_token', { statusCode: 1, data: { auth_key: 'k' } }, false],
    ['data that is a text', { statusCode: 1, data: 'access_token' }, false],
    ['access_token beside data, not in it', { statusCode: 1, access_token: 't', data: {} }, false],
    [
      'access_token only inherited',
      { statusCode: 1, data: Object.create({ access_token: 't' }) },
      false,
    ],
    ['a text', 'access_token', false],
    ['nothing', undefined, false],
  ])('%s → %s', (_case, cached, expected) => {
    expect(hasValidData(cached, 'access_token')).toBe(expected)
  })

  it('checks the member it is given', () => {
    const sessionKey = { statusCode: 1, data: { sessionkey: 's' } }
    expect(hasValidData(sessionKey, 'sessionkey')).toBe(true)
    expect(hasValidData(sessionKey, 'access_token')).toBe(false)
  })
})

describe('isValidOpenId', () => {
  // An `OpenID` inside `data` is not found, because this check looks only at the record's top
  // level.
  it.each<[string, unknown, boolean]>([
    ['the initial empty record', {}, false],
    ['statusCode "1" and OpenID', { statusCode: '1', OpenID: 'o' }, true],
    ['statusCode 1 and an empty OpenID', { statusCode: 1, OpenID: '' }, true],
    ['OpenID inside data only', { statusCode: 1, data: { OpenID: 'o' } }, false],
    ['statusCode 2', { statusCode: 2, OpenID: 'o' }, false],
    ['no record at all', undefined, false],
  ])('%s → %s', (_case, cached, expected) => {
    expect(isValidOpenId(cached)).toBe(expected)
  })
})
