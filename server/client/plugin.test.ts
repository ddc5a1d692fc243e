/*
 * Checks how the server delivers the built client, using throwaway build folders instead of a real
 * build. Each test starts its own server with the options it needs and leaves it in the shared
 * variable, from which afterEach closes it. Between them the tests cover a finished build, one
 * that appears later and none at all, as well as the simulator's own addresses.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app'
import { testServer } from '../testing/server'
import { SHELL_SCRIPT_TAG } from './injectShell'

/**
 * Has a plain lower-case head tag, so a test can work out the expected page with a simple replace.
 */
const PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>Velisto</title></head><body><div id="app"></div></body></html>'

/**
 * Makes a new folder on each call, holding the two files the tests ask for, and returns its path
 * as the distDir.
 */
function builtClient(): string {
  const dist = mkdtempSync(join(tmpdir(), 'velisto-dist-'))
  writeFileSync(join(dist, 'index.html'), PAGE)
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log("app")')
  return dist
}

let server: DemoServer | undefined
// The optional call copes with a test that fails before it has started a server.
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
      // The tag is added to the response only; the file on disk must stay byte for byte what the
      // build wrote.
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
    const outside = await server.main.inject({ method: 'GET', url: '/..%2F..%2Fetc%2Fpasswd' })
    // Either refusal will do for a path that climbs out of the folder, but the JSON body has to
    // repeat the status that was sent.
    expect([403, 404]).toContain(outside.statusCode)
    expect(outside.json()).toMatchObject({ error: outside.statusCode })
  })

  it('serves a client built after start-up', async () => {
    // Only the parent folder exists at this point, so the server starts with a distDir that is not
    // there yet.
    const dist = join(mkdtempSync(join(tmpdir(), 'velisto-later-')), 'dist')
    server = testServer({ distDir: dist })
    // This first request gets the notice page, so the later ones also prove that the missing build
    // was not remembered.
    expect((await server.main.inject({ method: 'GET', url: '/' })).body).toContain('npm run build')
    // The recursive option creates dist itself along with assets.
    mkdirSync(join(dist, 'assets'), { recursive: true })
    writeFileSync(join(dist, 'index.html'), PAGE)
    writeFileSync(join(dist, 'assets', 'app.js'), 'later()')
    expect((await server.main.inject({ method: 'GET', url: '/' })).body).toContain(SHELL_SCRIPT_TAG)
    expect((await server.main.inject({ method: 'GET', url: '/assets/app.js' })).body).toBe(
      'later()',
    )
  })

  it('says in Chinese to build the client when there is none', async () => {
    // A path that no test creates, so the server finds no index.html.
    server = testServer({ distDir: join(tmpdir(), 'velisto-never-built') })
    const response = await server.main.inject({ method: 'GET', url: '/' })
    expect(response.body).toContain('npm run build')
    expect(response.body).toContain('客户端尚未构建')
  })

  it('serves the shell simulator script and the sample picture', async () => {
    // The option supplies the script text through an async function, so the test can compare the
    // body exactly without depending on the real simulator.
    server = testServer({ shellScript: async () => 'window.__simulated = 1' })
    const script = await server.main.inject({ method: 'GET', url: '/__shell__/simulator.js' })
    expect(script.headers['content-type']).toMatch(/^application\/javascript/)
    expect(script.body).toBe('window.__simulated = 1')
    const sample = await server.main.inject({ method: 'GET', url: '/__shell__/sample.svg' })
    expect(sample.headers['content-type']).toMatch(/^image\/svg\+xml/)
  })
})
