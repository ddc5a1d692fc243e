import { idrSlice, pictureParameterSet, pSlice, sequenceParameterSet, type Yuv420 } from './h264'
import { mp4File } from './mp4'

/**
 * The demo server's broadcast clip, drawn here and encoded without any codec: a red title card
 * with a play sign, and a progress bar along the bottom that fills while the clip plays (three
 * seconds at 8 frames per second).
 */
export const CLIP = { width: 160, height: 96, fps: 8, frames: 24 } as const

type Rgb = readonly [number, number, number]

const ACCENT: Rgb = [228, 58, 55]
const DEEP: Rgb = [150, 24, 22]
const WHITE: Rgb = [255, 255, 255]
const BAR_EMPTY: Rgb = [110, 18, 16]
const BAR_FULL: Rgb = [255, 214, 102]

const BAR_TOP = 84
const BAR_BOTTOM = 90
const BAR_LEFT = 8
const BAR_RIGHT = CLIP.width - 8

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]
}

/** The colour of a pixel when the bar is filled up to `filledTo` (in pixels from the left). */
function pixel(x: number, y: number, filledTo: number): Rgb {
  if (y >= BAR_TOP && y < BAR_BOTTOM && x >= BAR_LEFT && x < BAR_RIGHT) {
    return x < filledTo ? BAR_FULL : BAR_EMPTY
  }
  const cx = CLIP.width / 2
  const cy = 40
  const dx = x + 0.5 - cx
  const dy = y + 0.5 - cy
  if (dx * dx + dy * dy <= 24 * 24) {
    // the play sign: a triangle pointing right inside the white disc
    const inside = dx >= -8 && dx <= 12 && Math.abs(dy) <= (12 - dx) * 0.6
    return inside ? ACCENT : WHITE
  }
  return mix(ACCENT, DEEP, (x + y) / (CLIP.width + CLIP.height))
}

/** BT.601 limited range. */
function yuv([r, g, b]: Rgb): [number, number, number] {
  const [R, G, B] = [r / 255, g / 255, b / 255]
  return [
    16 + 65.481 * R + 128.553 * G + 24.966 * B,
    128 - 37.797 * R - 74.203 * G + 112 * B,
    128 + 112 * R - 93.786 * G - 18.214 * B,
  ]
}

const clamp = (v: number) => Math.min(235, Math.max(16, Math.round(v)))

function draw(filledTo: number): Yuv420 {
  const { width, height } = CLIP
  const y = new Uint8Array(width * height)
  const cb = new Uint8Array((width / 2) * (height / 2))
  const cr = new Uint8Array((width / 2) * (height / 2))
  for (let row = 0; row < height; row += 2) {
    for (let col = 0; col < width; col += 2) {
      let sumCb = 0
      let sumCr = 0
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        const [l, u, v] = yuv(pixel(col + dx, row + dy, filledTo))
        y[(row + dy) * width + col + dx] = clamp(l)
        sumCb += u
        sumCr += v
      }
      const at = (row / 2) * (width / 2) + col / 2
      cb[at] = clamp(sumCb / 4)
      cr[at] = clamp(sumCr / 4)
    }
  }
  return { width, height, y, cb, cr }
}

/** The bar's fill after frame `index`: empty at the first frame, full at the last. */
function filledAt(index: number): number {
  return BAR_LEFT + Math.round(((BAR_RIGHT - BAR_LEFT) * index) / (CLIP.frames - 1))
}

/** Macroblock addresses of the bottom row whose columns the fill crossed since `from`. */
function barMacroblocks(from: number, to: number): number[] {
  const mbsWide = CLIP.width / 16
  const row = Math.floor(BAR_TOP / 16)
  const first = Math.floor(from / 16)
  const last = Math.floor(Math.max(from, to - 1) / 16)
  const addresses: number[] = []
  for (let column = first; column <= last && column < mbsWide; column++) {
    addresses.push(row * mbsWide + column)
  }
  return addresses
}

export function buildDemoClip(): Uint8Array {
  const frames: Uint8Array[][] = [[idrSlice(draw(filledAt(0)))]]
  for (let index = 1; index < CLIP.frames; index++) {
    const changed = barMacroblocks(filledAt(index - 1), filledAt(index))
    frames.push([pSlice(draw(filledAt(index)), index, changed)])
  }
  return mp4File({
    width: CLIP.width,
    height: CLIP.height,
    fps: CLIP.fps,
    sps: sequenceParameterSet(CLIP.width, CLIP.height),
    pps: pictureParameterSet(),
    frames,
    syncFrames: [0],
  })
}

let clip: Uint8Array | undefined

/** Built once, on first use. */
export function demoClip(): Uint8Array {
  clip ??= buildDemoClip()
  return clip
}
