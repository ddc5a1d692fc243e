/*
 * Checks how the server delivers the built client: the page with the simulator tag added, static
 * files with their compressed copies and cache headers, and the answers when a file or the whole
 * build is absent. Tests write small builds into temporary folders, start a server on them and
 * send requests through inject, which needs no network port. The shared server variable holds the
 * current test's server so that the hook can close it afterwards.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app'
import { testServer } from '../testing/server'
import { SHELL_SCRIPT_TAG } from './injectShell'

const PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>Velisto</title></head><body><div id="app"></div></body></html>'

function builtClient(): string {
  // Each call makes a new folder, so a test can change its build without affecting another.
  const dist = mkdtempSync(join(tmpdir(), 'velisto-dist-'))
  writeFileSync(join(dist, 'index.html'), PAGE)
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log("app")')
  return dist
}

/** A build with a hashed script and its compressed copies, as the build writes them. */
function builtWithCopies(): { dist: string; script: string } {
  const dist = builtClient()
  // A thousand Chinese characters, 3000 bytes in UTF-8: repetitive enough to compress well, and a
  // wrong character decoding would show in the comparison.
  const script = `console.log(${JSON.stringify('启动'.repeat(500))})`
  // The hash in the name matters: the tests expect long caching for this file but no-cache for the
  // plain app.js.
  const file = join(dist, 'assets', 'index-D8BzRJLn.js')
  writeFileSync(file, script)
  writeFileSync(`${file}.br`, brotliCompressSync(script))
  writeFileSync(`${file}.gz`, gzipSync(script))
  return { dist, script }
}

const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  // "none" is the test table's own word for an uncompressed answer, not a header value; the header
  // is then expected to be absent.
  none: (body) => body,
}

let server: DemoServer | undefined
// The optional call covers a first test that fails before its server exists. Returning the result
// lets the runner wait if closing is asynchronous.
afterEach(() => server?.close())

describe('built client', () => {
  it.each(['/', '/index.html'])(
    'serves %s with the simulator first in the head, leaving the file as built',
    async (url) => {
      const dist = builtClient()
      server = testServer({ distDir: dist })
      const response = await server.main.inject({ method: 'GET', url })
      expect(response.headers['content-type']).toMatch(/^text\/html/)
      expect(response.body).toBe(PAGE.replace('<head>', `<head>${SHELL_SCRIPT_TAG}`))
      // The tag belongs only in the response; the file on disk must not gain it.
      expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(PAGE)
    },
  )

  it('serves the built files and answers 404 JSON for missing ones', async () => {
    server = testServer({ distDir: builtClient() })
    const file = await server.main.inject({ method: 'GET', url: '/assets/app.js' })
    expect(file.body).toBe('console.log("app")')
    const missing = await server.main.inject({ method: 'GET', url: '/assets/none.js' })
    expect(missing.statusCode).toBe(404)
    expect(missing.json()).toMatchObject({ error: 404 })
    // The slashes are percent-encoded so that the ".." steps reach the server instead of being
    // resolved while the URL is parsed.
    const outside = await server.main.inject({ method: 'GET', url: '/..%2F..%2Fetc%2Fpasswd' })
    // Either refusal will do, but the JSON error must repeat the status actually sent.
    expect([403, 404]).toContain(outside.statusCode)
    expect(outside.json()).toMatchObject({ error: outside.statusCode })
  })

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', 'none'],
  ])('sends a built file to a browser accepting %j as %s', async (accepts, encoding) => {
    const { dist, script } = builtWithCopies()
    server = testServer({ distDir: dist })
    const response = await server.main.inject({
      method: 'GET',
      url: '/assets/index-D8BzRJLn.js',
      headers: { 'accept-encoding': accepts },
    })
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding)
    expect(response.headers['content-type']).toMatch(/^(application|text)\/javascript/)
    // Expected even for the uncompressed answer, since a shared cache must know that the response
    // depends on this request header.
    expect(response.headers.vary).toMatch(/accept-encoding/i)
    // 31536000 seconds is 365 days of 86400 seconds.
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // Uses the raw bytes, because reading a compressed body as a string would corrupt it.
    expect(DECODE[encoding](response.rawPayload).toString()).toBe(script)
  })

  it('keeps no unhashed file and no page in cache, and compresses the page too', async () => {
    server = testServer({ distDir: builtWithCopies().dist })
    const file = await server.main.inject({ method: 'GET', url: '/assets/app.js' })
    expect(file.headers['cache-control']).toBe('no-cache')
    const page = await server.main.inject({
      method: 'GET',
      url: '/',
      headers: { 'accept-encoding': 'gzip' },
    })
    expect(page.headers['cache-control']).toBe('no-cache')
    expect(page.headers['content-encoding']).toBe('gzip')
    expect(page.headers.vary).toMatch(/accept-encoding/i)
    // Finding the tag after unpacking shows that it was inserted before the page was compressed.
    expect(gunzipSync(page.rawPayload).toString()).toContain(SHELL_SCRIPT_TAG)
  })

  it('serves a client built after start-up', async () => {
    // Only the parent folder is created; "dist" itself does not exist when the server starts.
    const dist = join(mkdtempSync(join(tmpdir(), 'velisto-later-')), 'dist')
    server = testServer({ distDir: dist })
    expect((await server.main.inject({ method: 'GET', url: '/' })).body).toContain('npm run build')
    mkdirSync(join(dist, 'assets'), { recursive: true })
    writeFileSync(join(dist, 'index.html'), PAGE)
    writeFileSync(join(dist, 'assets', 'app.js'), 'later()')
    // The same server instance must now find the page, so a missing build noticed earlier must not
    // be remembered.
    expect((await server.main.inject({ method: 'GET', url: '/' })).body).toContain(SHELL_SCRIPT_TAG)
    expect((await server.main.inject({ method: 'GET', url: '/assets/app.js' })).body).toBe(
      'later()',
    )
  })

  it('says in Chinese to build the client when there is none', async () => {
    server = testServer({ distDir: join(tmpdir(), 'velisto-never-built') })
    const response = await server.main.inject({ method: 'GET', url: '/' })
    expect(response.body).toContain('npm run build')
    expect(response.body).toContain('客户端尚未构建')
  })

  it('serves the shell simulator script and the sample picture', async () => {
    // A fixed text stands in for the simulator, so the body can be compared exactly without
    // building one.
    server = testServer({ shellScript: async () => 'window.__simulated = 1' })
    const script = await server.main.inject({ method: 'GET', url: '/__shell__/simulator.js' })
    expect(script.headers['content-type']).toMatch(/^application\/javascript/)
    expect(script.body).toBe('window.__simulated = 1')
    const sample = await server.main.inject({ method: 'GET', url: '/__shell__/sample.svg' })
    expect(sample.headers['content-type']).toMatch(/^image\/svg\+xml/)
  })
})
