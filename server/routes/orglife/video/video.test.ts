/*
 * Checks the clip from its smallest pieces upwards: bit codes, NAL unit escaping, the MP4 box
 * tree, then the HTTP answers. The encoder is not compared with stored output; the tests parse the
 * built bytes again with the small box reader `boxes` and `child`, and compare offsets, sizes and
 * counts that have to agree with each other. The byte offsets used there are relative to a box's
 * content, so they depend on the field order that mp4.ts writes.
 */
import Fastify from 'fastify'
import { describe, expect, it } from 'vitest'
import { BitWriter } from './bits'
import { CLIP, buildDemoClip } from './demoVideo'
import { nalUnit } from './h264'
import { byteRange, DEMO_VIDEO_PATH, registerDemoVideo } from './plugin'

describe('the bit writer', () => {
  // For ue(4) the coded value is 5, binary 101, preceded by two zeros: 00101. se(-2) maps to ue(4)
  // and so gives the same bits.
  it.each([
    ['ue(0)', (w: BitWriter) => w.ue(0), '1'],
    ['ue(1)', (w: BitWriter) => w.ue(1), '010'],
    ['ue(4)', (w: BitWriter) => w.ue(4), '00101'],
    ['ue(59)', (w: BitWriter) => w.ue(59), '00000111100'],
    ['se(1)', (w: BitWriter) => w.se(1), '010'],
    ['se(-1)', (w: BitWriter) => w.se(-1), '011'],
    ['se(-2)', (w: BitWriter) => w.se(-2), '00101'],
    ['8 bits of 66', (w: BitWriter) => w.bits(66, 8), '01000010'],
  ])('writes %s as %s', (_case, write, expected) => {
    const w = write(new BitWriter())
    // `toBytes` throws on a partly filled byte, so the code is padded first; the padding is then
    // checked to be zeros only.
    const bits = [...w.alignWithZeros().toBytes()]
      .map((b) => b.toString(2).padStart(8, '0'))
      .join('')
    expect(bits.slice(0, expected.length)).toBe(expected)
    expect(bits.slice(expected.length)).toMatch(/^0*$/)
  })
})

describe('a NAL unit', () => {
  it('escapes every start-code pattern in its payload', () => {
    // The header is 3 << 5 | 5 = 0x65. A 3 is inserted before a byte of 0 to 3 that follows two
    // zeros, and the count restarts there. The payload's own 3 follows a single zero by then, so
    // it stays unescaped.
    const nal = nalUnit(3, 5, Uint8Array.from([0, 0, 1, 0, 0, 0, 0, 0, 3, 7]))
    expect([...nal]).toEqual([0x65, 0, 0, 3, 1, 0, 0, 3, 0, 0, 3, 0, 3, 7])
  })
})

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
    // A size of 0 would leave `at` in place and loop forever.
    if (size < 8) throw new Error('bad box')
    at += size
  }
  return found
}

/**
 * Descends by type, taking the first match at each level. It works only through boxes whose
 * content starts directly with child boxes.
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
  const file = buildDemoClip()
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength)
  const top = boxes(file)

  it('is an MP4 with the index before the data', () => {
    expect(top.map((b) => b.type)).toEqual(['ftyp', 'moov', 'mdat'])
    expect(file.length).toBeLessThan(100_000)
  })

  it('indexes every frame, the samples filling the data box exactly, the first an IDR picture', () => {
    const [, moov, mdat] = top
    const stbl = child(file, moov, ['trak', 'mdia', 'minf', 'stbl'])
    const stsz = child(file, stbl, ['stsz'])
    // The content starts with version and flags, then a common size of 0, each four bytes; the
    // count follows at 8 and the sizes at 12.
    const count = view.getUint32(stsz.start + 8)
    expect(count).toBe(CLIP.frames)
    const sizes = Array.from({ length: count }, (_, i) => view.getUint32(stsz.start + 12 + 4 * i))
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(mdat.size)

    const stco = child(file, stbl, ['stco'])
    const offset = view.getUint32(stco.start + 8)
    expect(offset).toBe(mdat.start)
    // the first sample: a four-byte length, then the NAL header of an IDR slice
    expect(view.getUint32(offset)).toBe(sizes[0] - 4)
    expect(file[offset + 4]).toBe(0x65)
    // later samples are P slices (type 1) of reference pictures
    const second = offset + sizes[0]
    // The low five bits hold the type: `pSlice` writes 2 << 5 | 1 = 0x41, which masks to 1.
    expect(file[second + 4] & 0x1f).toBe(1)

    // One entry covers all frames: 24 frames of 125 ms make 3000.
    const stts = child(file, stbl, ['stts'])
    expect(view.getUint32(stts.start + 12) * view.getUint32(stts.start + 8)).toBe(
      Math.round(1000 / CLIP.fps) * CLIP.frames,
    )
  })

  it('describes the stream as Constrained Baseline at the clip’s size', () => {
    const [, moov] = top
    const stsd = child(file, moov, ['trak', 'mdia', 'minf', 'stbl', 'stsd'])
    // Version, flags and the entry count take eight bytes before the first entry.
    const avc1 = boxes(file, stsd.start + 8, stsd.start + stsd.size)[0]
    expect(avc1.type).toBe('avc1')
    expect([view.getUint16(avc1.start + 24), view.getUint16(avc1.start + 26)]).toEqual([
      CLIP.width,
      CLIP.height,
    ])
    // The fixed fields of the sample entry fill 78 bytes, and the decoder configuration comes
    // right after them.
    const avcC = boxes(file, avc1.start + 78, avc1.start + avc1.size)[0]
    expect(avcC.type).toBe('avcC')
    expect([...file.subarray(avcC.start, avcC.start + 4)]).toEqual([1, 66, 0xc0, 30])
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
    // A separate build can be compared with the served clip because building takes no outside
    // input.
    const clip = buildDemoClip()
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
    // Both ends of the range are inclusive, so 4-11 is eight bytes: the first box's type and its
    // major brand.
    expect(part.rawPayload.toString('latin1')).toBe('ftypisom')

    const beyond = await app.inject({
      method: 'GET',
      url: DEMO_VIDEO_PATH,
      headers: { range: `bytes=${clip.length}-` },
    })
    expect(beyond.statusCode).toBe(416)
    await app.close()
  })
})
