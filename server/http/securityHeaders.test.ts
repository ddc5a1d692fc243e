/*
 * Checks the security headers of replies, above all the content security policy, and how they
 * change with the server's settings. Each test starts a server of its own, kept in one shared
 * variable so that the hook after each test can close it. The policy is compared directive by
 * directive through a small parser, so the order of directives does not matter.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app'
import { entryPath, testServer } from '../testing/server'

let server: DemoServer | undefined
afterEach(() => server?.close())

/**
 * Turns `script-src 'self'; img-src 'self' data:` into a map from name to sources joined by
 * blanks. A directive without sources gets an empty text, which is why `upgrade-insecure-requests`
 * is asked for with `has`.
 */
function directives(header: unknown): Map<string, string> {
  return new Map(
    String(header)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources.join(' ')]),
  )
}

describe('security headers', () => {
  it.each([
    ['the page', '/'],
    ['a route reply', entryPath('app.index.index.getnotice')],
    ['an unknown address', '/nowhere'],
  ])('go with %s', async (_case, url) => {
    server = testServer()
    const response = await server.main.inject({ method: 'GET', url })
    expect(response.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
      'referrer-policy': 'same-origin',
      'cross-origin-resource-policy': 'same-site',
    })
    const policy = directives(response.headers['content-security-policy'])
    expect(policy.get('script-src')).toBe("'self'")
    expect(policy.get('style-src')).toBe("'self'")
    expect(policy.get('object-src')).toBe("'none'")
    expect(policy.get('frame-ancestors')).toBe("'self'")
    expect(response.headers['strict-transport-security']).toBeUndefined()
    // This server speaks plain HTTP; the directive would make browsers fetch its own `http:`
    // addresses by `https:`.
    expect(policy.has('upgrade-insecure-requests')).toBe(false)
  })

  it.each([
    [
      'a drawn picture of the second listener',
      'second',
      '//addons/tavimo_shop_v3/static/images/app/home-active.png',
    ],
    ['the shell’s sample picture', 'main', '/__shell__/sample.svg'],
  ] as const)('let %s be shown by the pages of another origin', async (_case, listener, url) => {
    server = testServer()
    const response = await server[listener].inject({ method: 'GET', url })
    expect(response.statusCode).toBe(200)
    expect(response.headers['cross-origin-resource-policy']).toBe('cross-origin')
  })

  it('lets the page load pictures from the second listener and the public origin', async () => {
    server = testServer({ publicOrigin: 'https://portal.example' })
    // The second listener must be bound before the page is requested: the policy names it only
    // once its port is known, and is worked out for each request.
    await server.second.listen({ port: 0, host: '127.0.0.1' })
    const address = server.second.server.address()
    const secondPort = typeof address === 'object' && address ? address.port : 0
    const response = await server.main.inject({
      method: 'GET',
      url: '/',
      headers: { host: 'phone.lan:8080' },
    })
    const policy = directives(response.headers['content-security-policy'])
    for (const name of ['img-src', 'media-src', 'connect-src']) {
      expect(policy.get(name)).toContain(`http://phone.lan:${secondPort}`)
      expect(policy.get(name)).toContain('https://portal.example')
    }
  })

  it('behind HTTPS, tells browsers to keep to it', async () => {
    server = testServer({ behindHttps: true })
    const response = await server.main.inject({ method: 'GET', url: '/' })
    expect(response.headers['strict-transport-security']).toMatch(/max-age=\d+/)
    expect(
      directives(response.headers['content-security-policy']).has('upgrade-insecure-requests'),
    ).toBe(true)
  })
})
