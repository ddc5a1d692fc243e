/*
 * Checks the reverse geocoder through its route, with in-process requests to one demo server
 * shared by both test tables. The first table pins the address that positions resolve to, the
 * second the refusal of malformed queries. The server is built before the tests and closed after
 * them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app'
import { testServer } from '../testing/server'

let server: DemoServer
beforeAll(() => {
  server = testServer()
})
afterAll(() => server.close())

const reverse = (query: string) =>
  server.main.inject({ method: 'GET', url: `/geocoder/reverse?${query}` })

describe('reverse geocoder', () => {
  // The far point accepts whichever street comes out, since there is no distance limit: even
  // another continent gets an address of the town.
  it.each([
    ['the town centre', 'lng=114.0579&lat=22.5431', '人民路', '18号'],
    ['a point by the east lake', 'lng=114.0668&lat=22.5395', '东湖路', '35号'],
    ['a point far away', 'lng=-70.5&lat=-33.4', expect.any(String), expect.any(String)],
  ])('answers the nearest address of the town for %s', async (_case, query, street, number) => {
    const response = await reverse(query)
    expect(response.json()).toEqual({
      error: 0,
      message: '',
      addressComponents: {
        province: '江苏省',
        city: 'Velno市',
        district: 'Dorrin镇',
        street,
        streetNumber: number,
      },
    })
  })

  it.each([
    ['no position', ''],
    ['letters', 'lng=abc&lat=def'],
    ['a longitude beyond 180', 'lng=181&lat=10'],
    ['a latitude beyond 90', 'lng=10&lat=-91'],
    ['an injection', "lng=1'%20OR%201=1&lat=1"],
    ['a repeated longitude', 'lng=1&lng=2&lat=1'],
  ])('refuses %s with a Chinese message', async (_case, query) => {
    const response = await reverse(query)
    // A refusal still has HTTP status 200, so the client has to read error in the body.
    expect(response.statusCode).toBe(200)
    expect(response.json()).toMatchObject({ error: 2, message: '经纬度格式不正确' })
  })
})
