/*
 * Checks the asset folder from both ends: the picture table must know the needed file names, and
 * the server must answer them with well-formed, script-free SVG. Requests are injected into one
 * server that the tests share, started before the first and closed after the last. The tests only
 * read, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app'
import { PERM_MENU_ITEMS } from '../seed/account'
import { testServer } from '../testing/server'
import { BROADCAST_PLACEHOLDER, PICTURES, SAMPLE_PHOTO } from './iconTable'
import { escapeXml } from './svg'

/** Every file name the client addresses in the asset folder. */
const CLIENT_FILES = [
  ...['home', 'organizationallife', 'educationmanagement', 'centerwork', 'iamapartymember'].flatMap(
    (tab) => [`${tab}-active.png`, `${tab}-gray.png`],
  ),
  ...['shyk.png', 'ztdr.png', 'mzshh.png', 'zzshh.png', 'mzpy.png', 'txth.png', 'live.png'],
  'broad.jpg',
  ...['dzpx.png', 'dflz.png', 'zxzxx.png', 'zthd.png', 'dwzs.png', 'xctz.png', 'dydx.png'],
  ...['zxgz.png', 'qtgz.png', 'rdgz.png'],
  ...['lxfw.png', 'lddy.png', 'wdjf.png', 'dycn.png', 'jcjl.png', 'xfmf.png', 'gysy.png'],
  ...['gxjz.png', 'yjx.png', 'dyz.png'],
  'wldx.png',
  BROADCAST_PLACEHOLDER,
  SAMPLE_PHOTO,
]

/**
 * Written without a leading slash so that a test can put one or two in front and get either
 * address form.
 */
const FOLDER = 'addons/tavimo_shop_v3/static/images/app/'

/**
 * Set by beforeAll, so it may be used inside test bodies but not while the tests are being
 * declared.
 */
let server: DemoServer
beforeAll(() => {
  server = testServer()
})
afterAll(() => server.close())

describe('asset folder', () => {
  it('has a picture for every file the client and the permission menus name', () => {
    // The third column of a permission menu row is its icon's file name.
    const needed = [...CLIENT_FILES, ...PERM_MENU_ITEMS.map((row) => row[2])]
    // Comparing the list of missing names with an empty one makes a failure print the names
    // themselves.
    expect(needed.filter((file) => !PICTURES.has(file))).toEqual([])
  })

  it.each(CLIENT_FILES)('answers %s as SVG at both address forms', async (file) => {
    for (const url of [`/${FOLDER}${file}`, `//${FOLDER}${file}`]) {
      const response = await server.main.inject({ method: 'GET', url })
      expect(response.statusCode).toBe(200)
      expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/)
      // Keeps an SVG opened as a page of its own from loading anything by default; toContain
      // leaves room for further directives.
      expect(response.headers['content-security-policy']).toContain("default-src 'none'")
      // The anchors allow nothing before or after the root element, and the s flag lets the dot
      // cross line breaks.
      expect(response.body).toMatch(
        /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>$/s,
      )
      // Catches event attributes such as onload= in either case. An attribute like version=
      // passes, because at least one word character must follow "on".
      expect(response.body).not.toMatch(/<script|on\w+=/i)
    }
  })

  it('draws the current tab in the accent red and the others grey', async () => {
    const active = await server.main.inject({ method: 'GET', url: `//${FOLDER}home-active.png` })
    const grey = await server.main.inject({ method: 'GET', url: `//${FOLDER}home-gray.png` })
    expect(active.body).toContain('#e43a37')
    expect(grey.body).not.toContain('#e43a37')
  })

  // The encoded slashes are decoded into the file parameter, which is then only looked up as a map
  // key, so the dots lead nowhere. The last case shows that names are case-sensitive.
  it.each(['unknown.png', '..%2F..%2Fpackage.json', 'home-active.PNG'])(
    'answers 404 JSON for %s',
    async (file) => {
      const response = await server.main.inject({ method: 'GET', url: `//${FOLDER}${file}` })
      expect(response.statusCode).toBe(404)
      expect(response.json()).toMatchObject({ error: 404 })
    },
  )

  it('serves the page icon that browsers ask for, on both listeners', async () => {
    for (const listener of [server.main, server.second]) {
      const response = await listener.inject({ method: 'GET', url: '/favicon.ico' })
      expect(response.statusCode).toBe(200)
      expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/)
      expect(response.body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
    }
  })

  it('draws the menu icons as line icons in the tab bar style, without text', async () => {
    for (const file of ['shyk.png', 'ztdr.png', 'zbdydh.png', 'dyz.png']) {
      const response = await server.main.inject({ method: 'GET', url: `//${FOLDER}${file}` })
      // Matches the attributes as one string, so reordering them in lineIcon breaks this test even
      // if the icon looks the same.
      expect(response.body).toContain('fill="none" stroke="#e43a37" stroke-width="1.8"')
      expect(response.body).not.toContain('<text')
    }
  })

  it('escapes the markup characters of labels', () => {
    // The ampersand becomes &#38; once: the replacement is a single pass and does not escape the
    // ampersands it has just written.
    expect(escapeXml(`<a href="x">&'`)).toBe('&#60;a href=&#34;x&#34;&#62;&#38;&#39;')
  })
})
