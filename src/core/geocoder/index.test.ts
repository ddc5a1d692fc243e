/*
 * Checks the address lookup through its public entry, switching provider at run time by writing to
 * the shared `settings` object. The local provider is fed by HTTP handlers, the Baidu one by a
 * fake `BMap` on the global object. Either way a good reply must shrink to the same four parts,
 * and a failure must come back as null instead of a rejection. Settings and the global outlive a
 * test, so they are put back after each one.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/core/settings'
import { server } from '@/test/msw'
import { addressText, reverseGeocode } from './index'

/**
 * The province is there to be dropped: `toEqual(PARTS)` would fail if it came through.
 */
const TOWN = { province: '江苏省', city: 'Velno市', district: 'Dorrin镇' }
const PARTS = { city: 'Velno市', district: 'Dorrin镇', street: '人民路', streetNumber: '18号' }

const original = { provider: settings.mapProvider, ak: settings.baiduAk }
afterEach(() => {
  settings.mapProvider = original.provider
  settings.baiduAk = original.ak
  delete (globalThis as { BMap?: unknown }).BMap
})

describe('addressText', () => {
  it.each([
    ['all four parts, no separator', PARTS, 'Velno市Dorrin镇人民路18号'],
    ['a missing street number', { ...PARTS, streetNumber: '' }, 'Velno市Dorrin镇人民路'],
    ['no parts at all', null, ''],
  ])('joins %s', (_case, parts, text) => {
    expect(addressText(parts)).toBe(text)
  })
})

describe('the local provider', () => {
  // Emptied in place before each test, because the handlers hold on to this very array.
  const asked: URL[] = []
  function answerWith(body: unknown, status = 200) {
    server.use(
      http.get(/\/geocoder\/reverse/, ({ request }) => {
        asked.push(new URL(request.url))
        return HttpResponse.json(body as Record<string, unknown>, { status })
      }),
    )
  }
  beforeEach(() => {
    asked.length = 0
    settings.mapProvider = 'local'
  })

  it('asks the application server for the point and leaves the province out', async () => {
    answerWith({ error: 0, addressComponents: { ...TOWN, street: '人民路', streetNumber: '18号' } })
    const parts = await reverseGeocode(114.0579, 22.5431)
    expect(parts).toEqual(PARTS)
    expect(asked).toHaveLength(1)
    expect(asked[0].pathname).toBe('/geocoder/reverse')
    // The point travels as text with six decimals ("114.057900"), so it is compared as a number.
    expect(Number(asked[0].searchParams.get('lng'))).toBeCloseTo(114.0579, 6)
    expect(Number(asked[0].searchParams.get('lat'))).toBeCloseTo(22.5431, 6)
    expect(addressText(parts)).toBe('Velno市Dorrin镇人民路18号')
  })

  // Each case stops at a different check. The 500 carries a good body, so only the status check
  // can turn it into null.
  it.each([
    ['a refusal', { error: 2, message: '经纬度格式不正确' }, 200],
    ['a reply without components', { error: 0 }, 200],
    ['components that are a list', { error: 0, addressComponents: ['人民路'] }, 200],
    ['a server error', { error: 0, addressComponents: TOWN }, 500],
  ])('gives no address for %s', async (_case, body, status) => {
    answerWith(body, status)
    expect(await reverseGeocode(114, 22)).toBeNull()
  })

  // Here parsing or `fetch` itself rejects, and the `catch` in `reverseGeocode` makes null of it.
  // The handler added last answers first, so the second overrides the first.
  it('gives no address for a body that is not JSON, nor for a failed connection', async () => {
    server.use(http.get(/\/geocoder\/reverse/, () => new HttpResponse('<html>', { status: 200 })))
    expect(await reverseGeocode(114, 22)).toBeNull()
    server.use(http.get(/\/geocoder\/reverse/, () => HttpResponse.error()))
    expect(await reverseGeocode(114, 22)).toBeNull()
  })

  it('asks nothing for a point that is not a pair of numbers', async () => {
    answerWith({ error: 0, addressComponents: TOWN })
    expect(await reverseGeocode(NaN, 22)).toBeNull()
    expect(asked).toHaveLength(0)
  })
})

describe('the Baidu provider', () => {
  let points: [number, number][] = []

  /** A stand-in for the map script: answers every lookup with the given result. */
  function installMap(result: unknown) {
    // A fresh array for each installation; `Point` pushes to whichever array the variable holds at
    // that moment.
    points = []
    ;(globalThis as { BMap?: unknown }).BMap = {
      Point: class {
        constructor(
          public lng: number,
          public lat: number,
        ) {
          points.push([lng, lat])
        }
      },
      Geocoder: class {
        getLocation(_point: unknown, done: (result: unknown) => void) {
          // Answers after `getLocation` has returned, so the lookup has to wait for the callback.
          setTimeout(() => done(result), 0)
        }
      },
    }
  }
  beforeEach(() => {
    settings.mapProvider = 'baidu'
    settings.baiduAk = 'A'.repeat(32)
  })

  it('reads the address components of the point the script is given', async () => {
    installMap({ addressComponents: { ...TOWN, street: '文化街', streetNumber: '9号' } })
    expect(await reverseGeocode(114.0533, 22.5418)).toEqual({
      ...PARTS,
      street: '文化街',
      streetNumber: '9号',
    })
    expect(points).toEqual([[114.0533, 22.5418]])
  })

  it.each([
    ['no result', null],
    ['a result without components', { address: '某地' }],
  ])('gives no address for %s', async (_case, result) => {
    installMap(result)
    expect(await reverseGeocode(114, 22)).toBeNull()
  })

  // The first call finds no `BMap`, the second has the script but no key. The key is checked
  // before a `Point` is built, so `points` stays empty.
  it('gives no address without the script, and without a key asks nothing', async () => {
    expect(await reverseGeocode(114, 22)).toBeNull()
    installMap({ addressComponents: TOWN })
    settings.baiduAk = ''
    expect(await reverseGeocode(114, 22)).toBeNull()
    expect(points).toEqual([])
  })
})
