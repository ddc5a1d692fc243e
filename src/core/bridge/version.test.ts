/*
 * Checks how version texts turn into numbers and which ones give undefined.
 */
import { describe, expect, it } from 'vitest'
import { versionNumber } from './version'

describe('versionNumber', () => {
  it.each([
    ['7.1.2', 7.12],
    ['11_2_1', 11.21],
    ['12_0', 12],
    ['4.4.4', 4.44],
    ['10_3_2', 10.32],
    ['12', 12],
    ['2.10', 2.1],
    ['6.0.0.141', 6.00141],
    ['537.36', 537.36],
  ])('%s gives %d', (text, expected) => {
    expect(versionNumber(text)).toBe(expected)
  })

  // The empty first part has to be refused explicitly: "_1" would otherwise read as 0.1.
  it.each(['', '.', '..5', '_1'])('%j reads as no number', (text) => {
    expect(versionNumber(text)).toBeUndefined()
  })
})
