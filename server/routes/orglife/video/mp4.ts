import { CONSTRAINT_FLAGS, LEVEL, PROFILE_BASELINE } from './h264'

/**
 * An MP4 file (ISO base media, "faststart": the index before the data) holding one H.264 video
 * track whose samples all sit in one chunk.
 */

function u16(value: number): number[] {
  return [(value >>> 8) & 0xff, value & 0xff]
}
function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff]
}
function text(value: string): number[] {
  return [...value].map((c) => c.charCodeAt(0) & 0xff)
}
function zeros(count: number): number[] {
  return new Array<number>(count).fill(0)
}

function box(type: string, ...content: (number[] | Uint8Array)[]): number[] {
  const body = content.flatMap((part) => [...part])
  return [...u32(8 + body.length), ...text(type), ...body]
}

function fullBox(type: string, version: number, flags: number, ...content: number[][]): number[] {
  return box(type, [version, (flags >>> 16) & 0xff, (flags >>> 8) & 0xff, flags & 0xff], ...content)
}

/** The unity transformation matrix of mvhd and tkhd. */
const MATRIX = [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].flatMap(u32)

export interface VideoTrack {
  width: number
  height: number
  /** Frames per second. */
  fps: number
  sps: Uint8Array
  pps: Uint8Array
  /** One access unit per frame: its NAL units, without start codes. */
  frames: Uint8Array[][]
  /** Indices of the frames that decode on their own. */
  syncFrames: number[]
}

/** A frame as stored in the file: each NAL unit after its length in four bytes. */
function sample(nals: Uint8Array[]): number[] {
  return nals.flatMap((nal) => [...u32(nal.length), ...nal])
}

function avcConfiguration(sps: Uint8Array, pps: Uint8Array): number[] {
  return box(
    'avcC',
    [1, PROFILE_BASELINE, CONSTRAINT_FLAGS, LEVEL, 0xff, 0xe1],
    u16(sps.length),
    sps,
    [1],
    u16(pps.length),
    pps,
  )
}

function sampleEntry(track: VideoTrack): number[] {
  const compressor = zeros(32)
  return box(
    'avc1',
    zeros(6),
    u16(1), // data_reference_index
    zeros(16), // pre_defined and reserved
    u16(track.width),
    u16(track.height),
    u32(0x00480000), // 72 dpi
    u32(0x00480000),
    u32(0),
    u16(1), // frame_count
    compressor,
    u16(0x0018), // depth
    u16(0xffff), // pre_defined -1
    avcConfiguration(track.sps, track.pps),
  )
}

function movie(track: VideoTrack, sizes: number[], dataOffset: number): number[] {
  const timescale = 1000
  const delta = Math.round(timescale / track.fps)
  const duration = delta * sizes.length
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(timescale),
    u32(duration),
    u32(0x00010000), // rate 1.0
    u16(0x0100), // volume 1.0
    zeros(10),
    MATRIX,
    zeros(24),
    u32(2), // next_track_ID
  )
  const tkhd = fullBox(
    'tkhd',
    0,
    3, // enabled, in movie
    u32(0),
    u32(0),
    u32(1), // track_ID
    u32(0),
    u32(duration),
    zeros(8),
    u16(0), // layer
    u16(0), // alternate_group
    u16(0), // volume: a video track
    u16(0),
    MATRIX,
    u32(track.width * 0x10000),
    u32(track.height * 0x10000),
  )
  const mdhd = fullBox(
    'mdhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(timescale),
    u32(duration),
    u16(0x55c4), // language "und"
    u16(0),
  )
  const hdlr = fullBox('hdlr', 0, 0, u32(0), text('vide'), zeros(12), text('VideoHandler'), [0])
  const vmhd = fullBox('vmhd', 0, 1, zeros(8))
  const dinf = box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1)))
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), sampleEntry(track)),
    fullBox('stts', 0, 0, u32(1), u32(sizes.length), u32(delta)),
    fullBox(
      'stss',
      0,
      0,
      u32(track.syncFrames.length),
      track.syncFrames.flatMap((i) => u32(i + 1)),
    ),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(sizes.length), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(sizes.length), sizes.flatMap(u32)),
    fullBox('stco', 0, 0, u32(1), u32(dataOffset)),
  )
  const minf = box('minf', vmhd, dinf, stbl)
  const mdia = box('mdia', mdhd, hdlr, minf)
  return box('moov', mvhd, box('trak', tkhd, mdia))
}

export function mp4File(track: VideoTrack): Uint8Array {
  const samples = track.frames.map(sample)
  const sizes = samples.map((s) => s.length)
  const ftyp = box(
    'ftyp',
    text('isom'),
    u32(0x200),
    text('isom'),
    text('iso2'),
    text('avc1'),
    text('mp41'),
  )
  // the index's size does not depend on where the data start, so measure it once
  const moovSize = movie(track, sizes, 0).length
  const dataOffset = ftyp.length + moovSize + 8
  const moov = movie(track, sizes, dataOffset)
  const mdatSize = 8 + sizes.reduce((sum, size) => sum + size, 0)
  const out = new Uint8Array(ftyp.length + moov.length + mdatSize)
  out.set(ftyp, 0)
  out.set(moov, ftyp.length)
  let at = ftyp.length + moov.length
  out.set([...u32(mdatSize), ...text('mdat')], at)
  at += 8
  for (const s of samples) {
    out.set(s, at)
    at += s.length
  }
  return out
}
