/*
 * Checks the two steps from a shell reply to the position text on screen. `readPosition` must turn
 * any shape of reply into three texts, and `positionText` must then choose between the shell's
 * place and a geocoder lookup. The geocoder is a mock, so the tests can also prove when no lookup
 * is made.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AddressParts } from '@/core/geocoder'
import { positionText, readPosition } from './position'

const PARTS: AddressParts = {
  city: 'Velno市',
  district: 'Dorrin镇',
  street: '文化街',
  streetNumber: '9号',
}

describe('the position of a shell reply', () => {
  it.each([
    [
      'numbers and a place',
      { statusCode: 0, data: { lng: 114.05, lat: 22.54, place: '人民路18号' } },
      { lng: '114.05', lat: '22.54', place: '人民路18号' },
    ],
    [
      'texts, no place',
      { data: { lng: '114.05', lat: '22.54' } },
      { lng: '114.05', lat: '22.54', place: '' },
    ],
    ['no data', { statusCode: 1 }, { lng: '', lat: '', place: '' }],
    ['a text reply', 'nothing', { lng: '', lat: '', place: '' }],
    ['a list as data', { data: [114, 22] }, { lng: '', lat: '', place: '' }],
  ])('reads %s', (_case, reply, position) => {
    expect(readPosition(reply)).toEqual(position)
  })
})

describe('the position text', () => {
  it.each([
    [
      'the shell’s place, without asking the geocoder',
      { lng: '114', lat: '22', place: '人民路18号' },
      PARTS,
      '人民路18号',
      0,
    ],
    [
      'the geocoder’s address without a place',
      { lng: '114.0533', lat: '22.5418', place: '' },
      PARTS,
      'Velno市Dorrin镇文化街9号',
      1,
    ],
    [
      'the geocoder’s address for a place of blanks',
      { lng: '114', lat: '22', place: '  ' },
      PARTS,
      'Velno市Dorrin镇文化街9号',
      1,
    ],
    ['empty when the lookup finds nothing', { lng: '114', lat: '22', place: '' }, null, '', 1],
    ['empty without a point, without asking', { lng: '', lat: '', place: '' }, PARTS, '', 0],
  ])('is %s', async (_case, position, found, text, lookups) => {
    // The mock would return `found` even where no lookup is due, so the call count, not just the
    // text, shows that the geocoder was left alone.
    const geocode = vi.fn(async () => found)
    expect(await positionText(position, geocode)).toBe(text)
    expect(geocode).toHaveBeenCalledTimes(lookups)
    // The point is kept as texts but looked up as numbers, longitude first: "114.0533" and
    // "22.5418" become `geocode(114.0533, 22.5418)`.
    if (lookups) expect(geocode).toHaveBeenCalledWith(Number(position.lng), Number(position.lat))
  })

  it('is empty when the geocoder fails', async () => {
    // `positionText` awaits the lookup inside its `try`, so this rejection ends as an empty text
    // and does not reach the caller.
    const geocode = vi.fn(() => Promise.reject(new Error('offline')))
    expect(await positionText({ lng: '1', lat: '2', place: '' }, geocode)).toBe('')
  })
})
