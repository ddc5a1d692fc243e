/*
 * Drives the upload route and the serving route with small fixed pictures, mainly to pin down
 * which requests are refused, with what status and text, and that a refusal leaves no file behind.
 * A request passes the handler's checks in order: declared length, source page, session, rate and
 * quota, and then the file itself. Tests for a later check therefore send everything the earlier
 * ones need. Server, cookie and clock are renewed before each test, so neither files nor used-up
 * limits carry over.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app'
import { DEMO_MEMBERS } from '../seed/account'
import {
  BOUNDARY,
  JPEG_BYTES,
  multipartBody,
  PNG_BYTES,
  pngHeader,
  type FilePart,
} from '../testing/multipart'
import { FIXED_NOW, signIn, testServer } from '../testing/server'
import { MAX_PICTURE_BYTES, UploadText } from './plugin'

let server: DemoServer
let cookie: string
let clock: Date
beforeEach(async () => {
  clock = FIXED_NOW
  // Three uploads a minute keep the rate test short, but also bind the other tests: a fourth
  // upload by one member at the same clock time gets 429.
  server = testServer({ now: () => clock, uploadsPerMinute: 3 })
  cookie = (await signIn(server, DEMO_MEMBERS.member.tel)).cookie
})
afterEach(() => server.close())

const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`

/**
 * The default headers are built on each call, so they carry the cookie of the current test.
 * Headers passed in replace them whole: a caller that still wants the session must include the
 * cookie itself.
 */
function upload(
  payload: Buffer | string,
  contentType = MULTIPART,
  headers: Record<string, string> = { cookie },
) {
  return server.main.inject({
    method: 'POST',
    url: '/__shell__/upload',
    headers: { 'content-type': contentType, ...headers },
    payload,
  })
}

const file = (bytes: Buffer, field = 'file'): FilePart => ({ field, filename: 'a.png', bytes })
const picture = multipartBody([file(PNG_BYTES)])

/** Everything in the uploads folder, half-received files included. */
const stored = () =>
  existsSync(server.options.uploadsDir) ? readdirSync(server.options.uploadsDir) : []

describe('picture upload', () => {
  // The extension expected follows from the content alone: photo.exe holds JPEG bytes and is
  // stored as .jpg.
  it.each([
    [
      'a PNG named with "../"',
      { field: 'file', filename: '../../escape.png', bytes: PNG_BYTES },
      'png',
    ],
    [
      'a JPEG named like a program',
      { field: 'file', filename: 'photo.exe', bytes: JPEG_BYTES },
      'jpg',
    ],
  ])('keeps %s under a random name and serves it back', async (_case, part, extension) => {
    const response = await upload(multipartBody([part]))
    expect(response.statusCode).toBe(200)
    const { error, url } = response.json() as { error: number; url: string }
    expect(error).toBe(0)
    expect(url).toMatch(new RegExp(`^http://localhost/uploads/[0-9a-f]{32}\\.${extension}$`))
    // A single entry, the one named in the address, also shows that the temporary .incoming- files
    // were renamed or removed.
    expect(stored()).toEqual([url.split('/').pop()])
    expect(existsSync(join(dirname(server.options.uploadsDir), 'escape.png'))).toBe(false)

    const back = await server.main.inject({ method: 'GET', url: new URL(url).pathname })
    // what is served is the file as stored: the picture written anew, not the bytes sent
    const name = url.split('/').pop() ?? ''
    expect(back.rawPayload.equals(readFileSync(join(server.options.uploadsDir, name)))).toBe(true)
    expect(back.headers['content-type']).toBe(extension === 'png' ? 'image/png' : 'image/jpeg')
    expect(back.headers['x-content-type-options']).toBe('nosniff')
  })

  // The two sizes are refused in different places. The first exceeds the file limit by the length
  // of PNG_BYTES, but its body fits within the 64 KB allowed for framing, so it is received, found
  // truncated and discarded. The second declares over 10 MB and is refused by its content-length
  // before anything is written.
  const justTooLarge = Buffer.concat([PNG_BYTES, Buffer.alloc(MAX_PICTURE_BYTES)])
  const farTooLarge = Buffer.concat([PNG_BYTES, Buffer.alloc(MAX_PICTURE_BYTES * 2)])

  // The 415 cases fail while the type and header are read: the signature must be followed by a
  // header that parses as the same type, and a width of 0 counts as no size. The empty file is
  // caught earlier by its byte count, and the wrong field before anything is received.
  it.each([
    [
      'a text file named .png',
      [file(Buffer.from('not a picture at all'))],
      415,
      UploadText.notPicture,
    ],
    [
      'an SVG picture',
      [
        file(
          Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
        ),
      ],
      415,
      UploadText.notPicture,
    ],
    ['the PNG signature alone', [file(PNG_BYTES.subarray(0, 8))], 415, UploadText.notPicture],
    ['a PNG cut off in its header', [file(PNG_BYTES.subarray(0, 20))], 415, UploadText.notPicture],
    [
      'a PNG of 20,000 × 20,000 pixels',
      [file(pngHeader(20_000, 20_000))],
      415,
      UploadText.notPicture,
    ],
    ['a PNG of 0 × 5 pixels', [file(pngHeader(0, 5))], 415, UploadText.notPicture],
    [
      'a JPEG start without a frame header',
      [file(JPEG_BYTES.subarray(0, 20))],
      415,
      UploadText.notPicture,
    ],
    [
      'a PNG signature before a JPEG',
      [file(Buffer.concat([PNG_BYTES.subarray(0, 8), JPEG_BYTES]))],
      415,
      UploadText.notPicture,
    ],
    ['a picture just over 5 MB', [file(justTooLarge)], 413, UploadText.tooLarge],
    ['a body far over 5 MB', [file(farTooLarge)], 413, UploadText.tooLarge],
    ['an empty file', [file(Buffer.alloc(0))], 400, UploadText.empty],
    ['a picture in another field', [file(PNG_BYTES, 'picture')], 400, UploadText.noFile],
  ])('refuses %s, storing nothing', async (_case, parts, status, message) => {
    const response = await upload(multipartBody(parts))
    expect(response.statusCode).toBe(status)
    expect(response.json()).toMatchObject({ error: status, message })
    expect(stored()).toEqual([])
  })

  // The form body gets 415, not the 400 the handler gives to a request that is not multipart, so
  // it is turned away before the handler runs. The error code is only required to differ from 0,
  // which is what marks success.
  it.each([
    ['no parts at all', Buffer.from(`--${BOUNDARY}--\r\n`), MULTIPART, 400],
    ['a multipart type without boundary', picture, 'multipart/form-data', 400],
    ['a broken multipart body', Buffer.from(`--${BOUNDARY}\r\nno headers`), MULTIPART, 400],
    ['a form body', 'file=abc', 'application/x-www-form-urlencoded', 415],
  ])('refuses %s with a Chinese reason, storing nothing', async (_case, payload, type, status) => {
    const response = await upload(payload, type)
    expect(response.statusCode).toBe(status)
    const body = response.json() as { error: number; message: string }
    expect(body.error).not.toBe(0)
    expect(body.message).toMatch(/[\u4e00-\u9fff]/)
    expect(stored()).toEqual([])
  })

  // The multipart limit is one file per request, and the handler asks for one part, so the PNG is
  // kept and the JPEG after it is ignored without an error.
  it('keeps only the first picture of an upload', async () => {
    const response = await upload(multipartBody([file(PNG_BYTES), file(JPEG_BYTES)]))
    expect(response.json()).toMatchObject({ error: 0, url: expect.stringMatching(/\.png$/) })
    expect(stored()).toHaveLength(1)
  })

  // The headers are functions because the table is built before beforeEach has run; a plain value
  // would capture a cookie not yet assigned.
  it.each([
    ['no session', () => ({})],
    ['a forged session', () => ({ cookie: 'velisto_session=forged' })],
    [
      'an ended session',
      () => {
        // The expiry is set to the clock's present moment, so a session counts as ended at that
        // very instant, not only after it.
        server.db.prepare(`UPDATE sessions SET expires_at = ?`).run(FIXED_NOW.toISOString())
        return { cookie }
      },
    ],
  ])(
    'takes nothing from a sender with %s',
    async (_case, headers: () => Record<string, string>) => {
      const response = await upload(picture, MULTIPART, headers())
      expect(response.statusCode).toBe(401)
      expect(response.json()).toMatchObject({ error: -3, message: '您还没有登录，请先登录' })
      expect(stored()).toEqual([])
    },
  )

  it.each([
    ['a foreign page', { origin: 'http://evil.example' }],
    ['an opaque page', { origin: 'null' }],
    ['a link on a foreign page', { referer: 'http://evil.example/page.html' }],
  ])('takes nothing from %s, even with the member’s cookie', async (_case, source) => {
    // The cookie is valid here, so the 403 can come only from the source check, which the handler
    // makes before it looks at the session.
    const response = await upload(picture, MULTIPART, { cookie, ...source })
    expect(response.statusCode).toBe(403)
    expect(stored()).toEqual([])
  })

  it('takes a member’s uploads up to the limit of a minute, then again a minute later', async () => {
    const statuses = []
    // The uploads run one after another so that the order of the statuses is fixed: three fill the
    // window and the fourth is refused.
    for (let i = 0; i < 4; i++) statuses.push((await upload(picture)).statusCode)
    expect(statuses).toEqual([200, 200, 200, 429])
    // The window is keyed by member id, so the secretary may still upload while the first member
    // is blocked.
    const other = (await signIn(server, DEMO_MEMBERS.secretary.tel)).cookie
    expect((await upload(picture, MULTIPART, { cookie: other })).statusCode).toBe(200)
    clock = new Date(FIXED_NOW.getTime() + 61_000)
    expect((await upload(picture)).statusCode).toBe(200)
    // Three uploads before the limit, one by the secretary and one a minute later make five; the
    // refused one left no file.
    expect(stored()).toHaveLength(5)
  })

  // The first three names do not match the stored form of 32 hex digits and a known extension, so
  // no file is opened for them. The last matches, but no such file exists, and it gets the same
  // answer.
  it.each([
    '/uploads/..%2F..%2Fetc%2Fpasswd',
    '/uploads/escape.png',
    '/uploads/0123456789abcdef0123456789abcdef.svg',
    '/uploads/0123456789abcdef0123456789abcdef.png',
  ])('answers 404 JSON for %s', async (url) => {
    const response = await server.main.inject({ method: 'GET', url })
    expect(response.statusCode).toBe(404)
    expect(response.json()).toMatchObject({ error: 404 })
  })
})
