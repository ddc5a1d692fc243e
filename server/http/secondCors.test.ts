/*
 * Checks which origins the second listener's CORS replies name, by sending it preflight requests
 * and reading the headers that come back. The main listener is bound first, since its pages are
 * recognised by host name and port together. The second one is reached by injection, so the Host
 * given to a preflight decides under which name the main page is expected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app'
import { testServer } from '../testing/server'

let server: DemoServer
let mainPort: number
beforeAll(async () => {
  server = testServer({ clientOrigins: ['https://portal.example'] })
  await server.main.listen({ port: 0, host: '127.0.0.1' })
  const address = server.main.server.address()
  mainPort = typeof address === 'object' && address ? address.port : 0
})
afterAll(() => server.close())

async function preflight(origin: string, host = '127.0.0.1:9') {
  return server.second.inject({
    method: 'OPTIONS',
    url: '/app/index.php?r=x',
    headers: { origin, host, 'access-control-request-method': 'POST' },
  })
}

describe('second listener CORS', () => {
  it('lets the main listener page call it with credentials, whatever port it got', async () => {
    const response = await preflight(`http://127.0.0.1:${mainPort}`)
    expect(response.headers['access-control-allow-origin']).toBe(`http://127.0.0.1:${mainPort}`)
    // Without this header a browser withholds the reply to a request sent with cookies from the
    // page.
    expect(response.headers['access-control-allow-credentials']).toBe('true')
  })

  it.each([
    [
      'the main listener reached by a LAN name',
      () => `http://phone.lan:${mainPort}`,
      `phone.lan:9`,
    ],
    ['a configured client origin', () => 'https://portal.example', '127.0.0.1:9'],
  ])('allows %s', async (_case, origin, host) => {
    const response = await preflight(origin(), host)
    expect(response.headers['access-control-allow-origin']).toBe(origin())
  })

  it.each([
    ['a foreign site', () => 'http://evil.example'],
    ['another page on this machine', () => 'http://localhost:5173'],
    ['another loopback port', () => `http://127.0.0.1:${mainPort + 2}`],
    [
      'the main port under another name than the request used',
      () => `http://localhost:${mainPort}`,
    ],
    ['a LAN name on another port', () => 'http://phone.lan:1'],
    ['the secure scheme on loopback', () => `https://127.0.0.1:${mainPort}`],
    ['an origin with a path', () => `http://127.0.0.1:${mainPort}/x`],
    ['a null origin', () => 'null'],
  ])('does not allow %s', async (_case, origin) => {
    const response = await preflight(origin(), '127.0.0.1:9')
    // A refusal shows as a missing header, not as an error status; the browser then does the
    // blocking.
    expect(response.headers['access-control-allow-origin']).toBeUndefined()
  })
})
