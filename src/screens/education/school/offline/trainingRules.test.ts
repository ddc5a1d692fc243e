/*
 * Checks how a meeting's raw check and timeover values decide its stamp, the screen it opens and
 * whether it counts as over, with no screen mounted.
 */
import { describe, expect, it } from 'vitest'
import { isOver, stampOf, trainingLink } from './trainingRules'

describe('offline training', () => {
  it.each([
    [0, '未参加'],
    [1, '未审核'],
    ['2', '审核失败'],
    [3, '审核通过'],
  ])('stamps check %j as %s, each with its own picture', (check, alt) => {
    expect(stampOf(check)?.alt).toBe(alt)
    const pictures = new Set([0, 1, 2, 3].map((c) => stampOf(c)?.src))
    expect(pictures.size).toBe(4)
  })

  // Number(null) and Number('') are both 0 in JavaScript, so a plain conversion would stamp these
  // as "未参加".
  it.each([4, -1, null, '', 'x'])('shows no stamp for check %j', (check) => {
    expect(stampOf(check)).toBeNull()
  })

  it.each([
    [0, '/educationmanagement_dzpx_xxpx_detail'],
    [1, '/educationmanagement_dzpx_xxpx_detaildone'],
    [2, '/educationmanagement_dzpx_xxpx_detaildone'],
    [3, '/educationmanagement_dzpx_xxpx_detaildone'],
  ])('opens a meeting with check %j at %s', (check, path) => {
    expect(trainingLink({ id: 5, check })).toEqual({ path, query: { id: '5' } })
  })

  // The string "false" is truthy, so a bare truth test would wrongly count that meeting as over.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
    ['false', false],
  ])('counts timeover %j as over: %j', (timeover, expected) => {
    expect(isOver(timeover)).toBe(expected)
  })
})
