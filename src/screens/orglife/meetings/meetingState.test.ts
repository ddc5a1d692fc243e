/*
 * Pins the order in which the meeting screen's state is decided: a non-empty `hideSign` outranks
 * the sign-in, and the sign-in outranks the upload. Separate tables cover the helpers that turn
 * loose query and detail values into those decisions.
 */
import { describe, expect, it } from 'vitest'
import { hidesSign, meetingState, signState, type MeetingState } from './meetingState'

describe('the meeting screen state', () => {
  it.each<[string, unknown, number, unknown, MeetingState]>([
    ['hideSign true, not signed', 'true', 0, 0, 'viewOnly'],
    ['hideSign any value, signed with record', 'x', 1, 1, 'viewOnly'],
    ['hideSign empty', '', 0, 0, 'notSigned'],
    ['hideSign without value', null, 1, 0, 'signedNoRecord'],
    ['hideSign twice, one empty', ['', 'true'], 0, 0, 'viewOnly'],
    ['not signed, a record on file', undefined, 0, 1, 'notSigned'],
    ['signed, no record', undefined, 1, 0, 'signedNoRecord'],
    ['signed, upload missing', undefined, 1, undefined, 'signedNoRecord'],
    ['signed, record', undefined, 1, 1, 'signedWithRecord'],
    ['signed, record as text', undefined, 1, '1', 'signedWithRecord'],
  ])('%s → %s', (_case, hideSign, mysign, upload, state) => {
    expect(meetingState({ hideSign, mysign, upload })).toBe(state)
  })

  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    [undefined, 0],
    [null, 0],
    [2, 0],
  ])('reads sign %j as %i', (sign, state) => {
    expect(signState(sign)).toBe(state)
  })

  it('counts only a non-empty hideSign', () => {
    // A repeated query key arrives as an array, which `hidesSign` searches entry by entry: `['']`
    // holds nothing non-empty and gives false, `['1']` gives true.
    expect([undefined, null, '', [], [''], 'true', ['1']].map(hidesSign)).toEqual([
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ])
  })
})
