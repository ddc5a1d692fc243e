import { existsSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app'
import { BOUNDARY, JPEG_BYTES, multipartBody, PNG_BYTES, type FilePart } from '../testing/multipart'
import { testServer } from '../testing/server'
import { MAX_PICTURE_BYTES, UploadText } from './plugin'

let server: DemoServer
beforeEach(() => {
  server = testServer()
})
afterEach(() => server.close())

function upload(
  payload: Buffer | string,
  contentType = `multipart/form-data; boundary=${BOUNDARY}`,
) {
  return server.main.inject({
    method: 'POST',
    url: '/__shell__/upload',
    headers: { 'content-type': contentType },
    payload,
  })
}

const stored = () => readdirSync(server.options.uploadsDir)

describe('picture upload', () => {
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
    expect(url).toMatch(new RegExp(`^http://localhost:80/uploads/[0-9a-f]{32}\\.${extension}$`))
    expect(stored()).toEqual([url.split('/').pop()])
    expect(existsSync(join(dirname(server.options.uploadsDir), 'escape.png'))).toBe(false)

    const back = await server.main.inject({ method: 'GET', url: new URL(url).pathname })
    expect(back.rawPayload.equals(part.bytes)).toBe(true)
    expect(back.headers['content-type']).toBe(extension === 'png' ? 'image/png' : 'image/jpeg')
    expect(back.headers['x-content-type-options']).toBe('nosniff')
  })

  const justTooLarge = Buffer.concat([PNG_BYTES, Buffer.alloc(MAX_PICTURE_BYTES)])
  const farTooLarge = Buffer.concat([PNG_BYTES, Buffer.alloc(MAX_PICTURE_BYTES * 2)])
  const file = (bytes: Buffer, field = 'file'): FilePart => ({ field, filename: 'a.png', bytes })

  it.each([
    [
      'a text file named .png',
      multipartBody([file(Buffer.from('not a picture at all'))]),
      undefined,
      415,
      UploadText.notPicture,
    ],
    [
      'an SVG picture',
      multipartBody([
        file(
          Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
        ),
      ]),
      undefined,
      415,
      UploadText.notPicture,
    ],
    [
      'a picture just over 5 MB',
      multipartBody([file(justTooLarge)]),
      undefined,
      413,
      UploadText.tooLarge,
    ],
    [
      'a body far over 5 MB',
      multipartBody([file(farTooLarge)]),
      undefined,
      413,
      UploadText.tooLarge,
    ],
    ['an empty file', multipartBody([file(Buffer.alloc(0))]), undefined, 400, UploadText.empty],
    [
      'a picture in another field',
      multipartBody([file(PNG_BYTES, 'picture')]),
      undefined,
      400,
      UploadText.noFile,
    ],
    ['no parts at all', Buffer.from(`--${BOUNDARY}--\r\n`), undefined, 400, UploadText.noFile],
    [
      'a multipart type without boundary',
      multipartBody([file(PNG_BYTES)]),
      'multipart/form-data',
      400,
      undefined,
    ],
    [
      'a broken multipart body',
      Buffer.from(`--${BOUNDARY}\r\nno headers`),
      undefined,
      400,
      undefined,
    ],
    ['a form body', 'file=abc', 'application/x-www-form-urlencoded', 415, undefined],
  ])('refuses %s, storing nothing', async (_case, payload, contentType, status, message) => {
    const response = await upload(payload, contentType)
    expect(response.statusCode).toBe(status)
    const body = response.json() as { error: number; message: string }
    expect(body.error).not.toBe(0)
    expect(body.message).toMatch(message ?? /[\u4e00-\u9fff]/)
    expect(stored()).toEqual([])
  })

  it('keeps only the first picture of an upload', async () => {
    const response = await upload(multipartBody([file(PNG_BYTES), file(JPEG_BYTES)]))
    expect(response.json()).toMatchObject({ error: 0, url: expect.stringMatching(/\.png$/) })
    expect(stored()).toHaveLength(1)
  })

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
