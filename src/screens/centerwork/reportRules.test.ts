/*
 * Checks which address the work lists ask and which address a report detail may ask. The two rules
 * depend on each other: the list hands on a detail address as `nextapi`, and the detail screen
 * accepts it only if it is identical to the one it builds itself. Both sides must therefore keep
 * producing the same text.
 */
import { describe, expect, it } from 'vitest'
import { entryAddress } from '@/core/request'
import { threeDetailAddress, threeListSettings } from './reportRules'

const WORK_MAIN = entryAddress('app.center.work.main')
const WORK_DETAILS = entryAddress('app.center.work.details')
/**
 * The fallback settings hold a bare route name, unlike the work list addresses above, which are
 * complete.
 */
const THREETRICK = { url: 'app.center.threetrick.main', type: '', nextapi: '' }

// An empty text counts as missing, and one missing value is enough to discard the other as well.
describe('the work list settings', () => {
  it.each([
    ['both given', WORK_MAIN, 2, { url: WORK_MAIN, type: 2, nextapi: WORK_DETAILS }],
    ['a type given as text', WORK_MAIN, '2', { url: WORK_MAIN, type: '2', nextapi: WORK_DETAILS }],
    ['no type', WORK_MAIN, undefined, THREETRICK],
    ['an empty type', WORK_MAIN, '', THREETRICK],
    ['no address', undefined, 2, THREETRICK],
    ['an empty address', '', 2, THREETRICK],
    ['neither', undefined, undefined, THREETRICK],
  ] as const)('%s', (_case, api, type, expected) => {
    expect(threeListSettings(api, type)).toEqual(expected)
  })

  // Written out in full because the other cases build their expected value with `entryAddress` too
  // and would follow a change in its format unnoticed.
  it('hands on the entry form of the work details on the application server', () => {
    expect(threeListSettings(WORK_MAIN, 2).nextapi).toBe(
      `${location.origin}/app/index.php?i=1&do=mobile&c=entry&r=app.center.work.details&comefrom=wxapp&m=tavimo_shop_v3`,
    )
  })
})

describe('the address of "/threeDetail"', () => {
  const THREETRICK_DETAILS = 'app.center.threetrick.details'
  // The comparison is on the whole text, so a correct beginning, a correct route name or an added
  // parameter is not enough.
  it.each([
    ['the work details in the entry form', WORK_DETAILS, WORK_DETAILS],
    ['empty', '', THREETRICK_DETAILS],
    ['absent', undefined, THREETRICK_DETAILS],
    [
      'another route of the server',
      entryAddress('app.center.threetrick.setinvestment'),
      THREETRICK_DETAILS,
    ],
    [
      'the work details on another server',
      WORK_DETAILS.replace(location.origin, 'https://evil.example'),
      THREETRICK_DETAILS,
    ],
    [
      'the work details with more after it',
      `${WORK_DETAILS}&r=app.user.authentication.login`,
      THREETRICK_DETAILS,
    ],
    ['the work details as a route name', 'app.center.work.details', THREETRICK_DETAILS],
    ['a script address', 'javascript:alert(1)', THREETRICK_DETAILS],
  ])('when nextapi is %s', (_case, nextapi, expected) => {
    expect(threeDetailAddress(nextapi)).toBe(expected)
  })
})
