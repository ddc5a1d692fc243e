/*
 * Checks the catalogue's names against full strings, covering both the names built by rule and
 * those written out, and then its key order and its protection against changes.
 */
import { describe, expect, it } from 'vitest'
import { ApiRoutes } from './apiRoutes'

describe('ApiRoutes', () => {
  it.each([
    [ApiRoutes.index.index.getnews, 'app.index.index.getnews'],
    [ApiRoutes.user.authentication.login, 'app.user.authentication.login'],
    [ApiRoutes.partylife.sessions.setmeetsign, 'app.partylife.sessions.setmeetsign'],
    [ApiRoutes.partylife.review.comfirm, 'app.partylife.review.comfirm'],
    [ApiRoutes.partylife.index, 'app.partylife.index.main'],
    [ApiRoutes.edu.getteacher, 'app.edu.train.getteacher'],
    [ApiRoutes.partyman.home.judgeadvice, 'api2.partyman.home.judgeadvice'],
    [ApiRoutes.partyman.home.getadvicedetails, 'app.partyman.home.getadvicedetails'],
    [ApiRoutes.centradetails.getDetail, 'app.centradetails.getDetail'],
  ])('%s', (name, expected) => {
    expect(name).toBe(expected)
  })

  it('keeps the catalogue order within a group, exceptions in place', () => {
    const home = Object.keys(ApiRoutes.partyman.home)
    // The group already lists `judgeadvice`. Writing it again after the spread replaces the value
    // but leaves the key in its first place.
    expect(home.indexOf('judgeadvice')).toBe(home.indexOf('deleteadvice') + 1)
    expect(Object.keys(ApiRoutes.edu)).toEqual([
      'offlinetrain', 'train', 'exam', 'databank', 'getteacher', 'incorruptgov',
      'centerlearn', 'activity', 'change', 'affairs',
    ])
  })

  it('cannot be changed at run time', () => {
    // Modules run in strict mode, where assigning to a frozen property throws. The cast only gets
    // past the readonly type.
    expect(() => {
      ;(ApiRoutes.user.authentication as Record<string, string>).login = 'x'
    }).toThrow()
  })
})
