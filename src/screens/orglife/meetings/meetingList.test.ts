import { describe, expect, it } from 'vitest'
import { isOver, meetingLink } from './meetingList'

describe('a meeting of a list', () => {
  it.each([
    ['the number 1', 1, true, { id: '7', hideSign: 'true' }],
    ['the text "1"', '1', false, { id: '7' }],
    ['0', 0, false, { id: '7' }],
    ['absent', undefined, false, { id: '7' }],
    ['true', true, false, { id: '7' }],
    ['the number 2', 2, false, { id: '7' }],
  ])(
    'with time_over %s is over: %s, and opens the meeting screen so',
    (_case, timeOver, over, query) => {
      const meeting = { id: 7, time_over: timeOver }
      expect(isOver(meeting)).toBe(over)
      expect(meetingLink(meeting)).toEqual({ path: '/meetingsignin', query })
    },
  )

  it('passes a text id on as it is', () => {
    expect(meetingLink({ id: 'm-12', time_over: 0 })).toEqual({
      path: '/meetingsignin',
      query: { id: 'm-12' },
    })
  })
})
