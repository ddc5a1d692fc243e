/*
 * Sends generated pictures through the whole upload path of a test server and checks what is
 * served back, what stays in the uploads folder and what is refused. Each test starts with its own
 * server, signed-in cookie and clock; the helpers read these shared variables when called, so a
 * test may replace them midway. The second group moves time by hand across the 24-hour borders of
 * the quota and of the clean-up, which it runs by calling pruneUploads directly.
 */
import { randomBytes } from 'node:crypto'
import { readdirSync } from 'node:fs'
import sharp from 'sharp'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app'
import { DEMO_MEMBERS } from '../seed/account'
import { BOUNDARY, multipartBody, pngHeader } from '../testing/multipart'
import { FIXED_NOW, signIn, testServer } from '../testing/server'
import { UploadText } from './plugin'
import { pruneUploads } from './prune'

/**
 * The pictures members upload are stored written anew, as every viewer then gets them: upright,
 * at most 2048 px on the longest side, without EXIF; oversized ones are refused by their header.
 */

let server: DemoServer
let cookie: string
let clock: Date
beforeEach(async () => {
  clock = FIXED_NOW
  // The server reads the time through this closure, so assigning clock later moves its time
  // without a restart.
  server = testServer({ now: () => clock })
  cookie = (await signIn(server, DEMO_MEMBERS.member.tel)).cookie
})
afterEach(() => server.close())

/** The GPS block's tag in an EXIF block, in either byte order. */
const hasGps = (exif: Buffer | undefined) =>
  !!exif && (exif.includes(Buffer.from([0x88, 0x25])) || exif.includes(Buffer.from([0x25, 0x88])))

/** A camera's photo: 6000 × 4000, to be turned a quarter (orientation 6), with where it was taken. */
async function cameraPhoto(): Promise<Buffer> {
  // Its 24 million pixels pass the test server's pixel limit, while the 24.6 million of the
  // refused JPEG below do not. The GPS values are EXIF fractions for degrees, minutes and seconds,
  // so '32/1 3/1 30/1' is 32° 3′ 30″.
  return sharp({ create: { width: 6000, height: 4000, channels: 3, background: '#b03030' } })
    .jpeg({ quality: 90 })
    .withMetadata({ orientation: 6 })
    .withExifMerge({
      IFD0: { Make: 'Velisto test camera' },
      IFD3: {
        GPSLatitudeRef: 'N',
        GPSLatitude: '32/1 3/1 30/1',
        GPSLongitudeRef: 'E',
        GPSLongitude: '118/1 47/1 0/1',
      },
    })
    .toBuffer()
}

async function upload(bytes: Buffer, filename = 'photo.jpg') {
  const response = await server.main.inject({
    method: 'POST',
    url: '/__shell__/upload',
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, cookie },
    payload: multipartBody([{ field: 'file', filename, bytes }]),
  })
  return { status: response.statusCode, body: response.json() as Record<string, unknown> }
}

/**
 * Reading a missing folder throws, so this is called once an upload has got as far as receive(),
 * which creates the folder.
 */
const stored = () => readdirSync(server.options.uploadsDir)

describe('uploaded pictures', () => {
  it('stores a large photo upright, at most 2048 px, without EXIF or GPS, and serves that', async () => {
    const photo = await cameraPhoto()
    const sent = await sharp(photo).metadata()
    // The photo sent must really carry the orientation and GPS tag, or their absence from the
    // stored picture would prove nothing.
    expect([sent.width, sent.height, sent.orientation, hasGps(sent.exif)]).toEqual([
      6000,
      4000,
      6,
      true,
    ])

    const { status, body } = await upload(photo)
    expect(status).toBe(200)
    const served = await server.main.inject({
      method: 'GET',
      url: new URL(String(body.url)).pathname,
    })
    // Upright, the photo is 4000 × 6000; scaled by 2048 / 6000 its width becomes 1365.3, rounded
    // to 1365.
    const kept = await sharp(served.rawPayload).metadata()
    expect(kept.format).toBe('jpeg')
    // turned a quarter as the orientation said, then brought down to 2048 on its longest side
    expect([kept.width, kept.height]).toEqual([1365, 2048])
    expect(kept.exif).toBeUndefined()
    expect(kept.orientation).toBeUndefined()
    expect(served.rawPayload.length).toBeLessThan(photo.length)
  })

  it('keeps a small picture at its size', async () => {
    const small = await sharp({
      create: { width: 300, height: 200, channels: 4, background: '#0f08' },
    })
      .png()
      .toBuffer()
    const { body } = await upload(small, 'a.png')
    const served = await server.main.inject({
      method: 'GET',
      url: new URL(String(body.url)).pathname,
    })
    const kept = await sharp(served.rawPayload).metadata()
    expect([kept.format, kept.width, kept.height]).toEqual(['png', 300, 200])
  })

  // The cases meet different limits: 6000 × 4100 has both sides under MAX_SIDE and fails on its
  // pixel total, 20,000 fails on the side alone, and 5000 × 5000 is 25 million pixels, again over
  // the total. The two bare headers show that the declared size is enough for a refusal.
  it.each([
    [
      'a real JPEG of 6000 × 4100 (24.6 MP)',
      () =>
        sharp({ create: { width: 6000, height: 4100, channels: 3, background: '#333' } })
          .jpeg()
          .toBuffer(),
    ],
    ['a PNG whose header declares 20,000 × 20,000', async () => pngHeader(20_000, 20_000)],
    [
      'a PNG whose header declares 5000 × 5000, without its data',
      async () => pngHeader(5000, 5000),
    ],
  ])('refuses %s as no picture, storing nothing', async (_case, make) => {
    const { status, body } = await upload(await make(), 'big.png')
    expect(status).toBe(415)
    expect(body).toMatchObject({ error: 415, message: UploadText.notPicture })
    expect(stored()).toEqual([])
  })
})

describe('the daily quota and the clean-up', () => {
  /** A picture of random pixels: no encoder makes it much smaller than its raw bytes. */
  const noise = (side: number) =>
    sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } })
      .png()
      .toBuffer()

  // Each stored picture takes about 480 kB, so two make 960 kB. The third still passes the check
  // made before the body is read, and is refused by the second check, which adds its re-encoded
  // size to the day's sum.
  it('refuses uploads past the bytes of a day, and takes them again a day later', async () => {
    await server.close()
    server = testServer({ now: () => clock, uploadMbPerDay: 1 })
    cookie = (await signIn(server, DEMO_MEMBERS.member.tel)).cookie
    const picture = await noise(400) // about 480 kB as stored
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await upload(picture, 'n.png')).status)
    expect(statuses).toEqual([200, 200, 429])
    expect((await upload(picture, 'n.png')).body.message).toBe(UploadText.quotaReached)
    expect(stored()).toHaveLength(2)
    // bytesToday counts uploads strictly younger than 24 hours, so one second past the day both
    // earlier pictures have left the sum.
    clock = new Date(FIXED_NOW.getTime() + 24 * 3_600_000 + 1000)
    expect((await upload(picture, 'n.png')).status).toBe(200)
  })

  it('removes a picture no record holds a day after its upload, and keeps one a record holds', async () => {
    const picture = await sharp({
      create: { width: 8, height: 8, channels: 3, background: '#123' },
    })
      .png()
      .toBuffer()
    const held = String((await upload(picture, 'a.png')).body.url)
    const loose = String((await upload(picture, 'b.png')).body.url)
    server.db
      .prepare(
        `INSERT INTO advice (member_id, group_id, title, content, picture, send_mode, sent_at)
         VALUES (?, 5, '有图的建议', '', ?, 1, 0)`,
      )
      .run(DEMO_MEMBERS.member.id, held)
    const name = (url: string) => url.split('/').pop()
    // Only the time given to pruneUploads moves; the age comes from uploaded_at, which the server
    // wrote from the test's clock. At 23.9 hours the cutoff lies 0.1 hour before the uploads and
    // they stay; at 24 it equals their time, which already counts as old enough.
    const prune = (hours: number) =>
      pruneUploads(
        server.db,
        server.options.uploadsDir,
        new Date(FIXED_NOW.getTime() + hours * 3_600_000),
        24,
      )
    expect(await prune(23.9)).toEqual([])
    expect(await prune(24)).toEqual([name(loose)])
    expect(stored()).toEqual([name(held)])
    const gone = await server.main.inject({ method: 'GET', url: new URL(loose).pathname })
    expect(gone.statusCode).toBe(404)
  })
})
