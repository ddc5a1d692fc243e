/*
 * Tests the bundled clip at byte level and then the way it is served. The first suite walks the
 * MP4 box tree with two helpers, one listing the boxes of a level and one descending by type, and
 * reads its expectations from fixed field offsets. Its shared values are computed while the suite
 * is collected, so a file without a `moov` box fails before a test runs. The second suite checks
 * range parsing on a made-up size, then the route through Fastify's `inject`, which needs no open
 * port.
 */
import Fastify from 'fastify'
import { describe, expect, it } from 'vitest'
import { demoClip } from './demoVideo'
import { byteRange, DEMO_VIDEO_PATH, registerDemoVideo } from './plugin'

/** The boxes at one level of an MP4 file: type, where the content starts, its size. */
function boxes(file: Uint8Array, from = 0, to = file.length) {
  // Passing the offset and length keeps positions right even when the array is a view into a
  // larger buffer.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength)
  const found: { type: string; start: number; size: number }[] = []
  for (let at = from; at < to;) {
    const size = view.getUint32(at)
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8))
    found.push({ type, start: at + 8, size: size - 8 })
    // A box size counts its own 8-byte header, so anything smaller is malformed; a size of 0 would
    // otherwise keep the loop on the same spot forever.
    if (size < 8) throw new Error('bad box')
    at += size
  }
  return found
}

/**
 * Descends one type per step and takes the first match. A box with fields ahead of its children,
 * such as `stsd`, can only be the last step.
 */
function child(file: Uint8Array, parent: { start: number; size: number }, path: string[]) {
  let current = parent
  for (const type of path) {
    const next = boxes(file, current.start, current.start + current.size).find(
      (b) => b.type === type,
    )
    if (!next) throw new Error(`no ${type}`)
    current = next
  }
  return current
}

describe('the demo clip', () => {
  const file = demoClip()
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength)
  const top = boxes(file)
  const moov = top.find((b) => b.type === 'moov')!
  const tracks = boxes(file, moov.start, moov.start + moov.size).filter((b) => b.type === 'trak')
  /** The handler type ("vide", "soun") of a track. */
  const kind = (trak: (typeof tracks)[number]) => {
    const hdlr = child(file, trak, ['mdia', 'hdlr'])
    // Version and flags (4 bytes) and a predefined field (4) come before the handler type.
    return String.fromCharCode(...file.subarray(hdlr.start + 8, hdlr.start + 12))
  }
  const video = tracks.find((trak) => kind(trak) === 'vide')!

  it('is an MP4 small enough for a phone, with the index before the data', () => {
    const types = top.map((b) => b.type)
    expect(types[0]).toBe('ftyp')
    expect(types.indexOf('moov')).toBeLessThan(types.indexOf('mdat'))
    expect(file.length).toBeLessThan(1.5 * 1024 * 1024)
  })

  it('lasts at least 20 seconds', () => {
    const mvhd = child(file, moov, ['mvhd'])
    // version 0: flags, creation, modification, then the time scale and the duration
    const scale = view.getUint32(mvhd.start + 12)
    const duration = view.getUint32(mvhd.start + 16)
    expect(duration / scale).toBeGreaterThanOrEqual(20)
  })

  it('is H.264 (main profile at most) at 16:9, sharp on a phone held upright', () => {
    const stsd = child(file, video, ['mdia', 'minf', 'stbl', 'stsd'])
    // Skips version and flags (4) and the entry count (4) to reach the first sample entry.
    const avc1 = boxes(file, stsd.start + 8, stsd.start + stsd.size)[0]
    expect(avc1.type).toBe('avc1')
    const width = view.getUint16(avc1.start + 24)
    const height = view.getUint16(avc1.start + 26)
    // Cross-multiplied to stay in whole numbers: 960 × 9 = 540 × 16 = 8640.
    expect(width * 9).toBe(height * 16)
    // a 375 px wide page at two device pixels per CSS pixel
    expect(width).toBeGreaterThanOrEqual(750)
    // The fixed fields of a visual sample entry take 78 bytes; its child boxes follow.
    const avcC = boxes(file, avc1.start + 78, avc1.start + avc1.size)[0]
    expect(avcC.type).toBe('avcC')
    // the profile byte: 66 baseline, 77 main
    expect([66, 77]).toContain(file[avcC.start + 1])
  })
})

describe('serving the clip', () => {
  it.each([
    ['the whole file from 0', 'bytes=0-', [0, 999]],
    ['a middle part', 'bytes=100-199', [100, 199]],
    ['an end beyond the file', 'bytes=900-5000', [900, 999]],
    ['the last 10 bytes', 'bytes=-10', [990, 999]],
    ['a start beyond the file', 'bytes=1000-', null],
    ['a start after the end', 'bytes=20-10', null],
    ['several ranges', 'bytes=0-1,5-6', null],
    ['another unit', 'items=0-1', null],
  ])('reads %s of a 1000-byte file', (_case, header, range) => {
    expect(byteRange(header, 1000)).toEqual(range)
  })

  it('answers whole and by range, so that a player can seek', async () => {
    const app = Fastify()
    registerDemoVideo(app)
    const clip = demoClip()
    const whole = await app.inject({ method: 'GET', url: DEMO_VIDEO_PATH })
    expect(whole.statusCode).toBe(200)
    expect(whole.headers['content-type']).toBe('video/mp4')
    expect(whole.headers['accept-ranges']).toBe('bytes')
    expect(Buffer.compare(whole.rawPayload, Buffer.from(clip))).toBe(0)

    const part = await app.inject({
      method: 'GET',
      url: DEMO_VIDEO_PATH,
      headers: { range: 'bytes=4-11' },
    })
    expect(part.statusCode).toBe(206)
    expect(part.headers['content-range']).toBe(`bytes 4-11/${clip.length}`)
    // Both ends count, so 4-11 is eight bytes: the first box's type and its major brand.
    expect(part.rawPayload.toString('latin1')).toBe('ftypisom')

    // The first position past the end, since the last byte is at `clip.length - 1`.
    const beyond = await app.inject({
      method: 'GET',
      url: DEMO_VIDEO_PATH,
      headers: { range: `bytes=${clip.length}-` },
    })
    expect(beyond.statusCode).toBe(416)
    await app.close()
  })
})
