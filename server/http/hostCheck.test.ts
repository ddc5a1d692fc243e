/*
 * Checks hostAllowed against Host headers with ports, mixed case, IP literals and lookalike names,
 * using one set built by allowedHostNames.
 */
import { describe, expect, it } from 'vitest'
import { allowedHostNames, hostAllowed } from './hostCheck'

describe('hostAllowed', () => {
  // The set becomes portal.example, trimmed and in lower case, and public.example without its port
  // 8443. Names are compared whole, so evilportal.example does not match.
  const allowed = allowedHostNames(['Portal.Example '], 'https://public.example:8443')
  it.each([
    ['localhost with a port', 'localhost:8080', true],
    ['a name under localhost', 'app.localhost', true],
    ['loopback', '127.0.0.1:8080', true],
    ['an address of the local network', '192.168.1.20:8080', true],
    ['IPv6 loopback', '[::1]:8080', true],
    ['an allowed name, any case', 'PORTAL.example:8080', true],
    ["the public origin's name", 'public.example', true],
    ['another name', 'rebind.example', false],
    ['a name ending like an allowed one', 'evilportal.example', false],
    ['a name that looks like an address', '127.0.0.1.rebind.example', false],
    ['no host name at all', ':8080', false],
    ['a header with a path', 'localhost/x', false],
  ])('%s: %s', (_case, host, expected) => {
    expect(hostAllowed(host, allowed)).toBe(expected)
  })
})
