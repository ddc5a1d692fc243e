import { readFileSync } from 'node:fs'

/**
 * The demo server's course and broadcast clip: a title card on a moving red gradient with a
 * running time and a dot that crosses the bottom while it plays, 24 s at 960 × 540 (16:9),
 * H.264 main profile and a quiet AAC tone. `make-demo-clip.sh` beside it renders it anew.
 */
const CLIP_FILE = new URL('./demo-broadcast.mp4', import.meta.url)

let clip: Uint8Array | undefined

/** Read once, on first use. */
export function demoClip(): Uint8Array {
  clip ??= new Uint8Array(readFileSync(CLIP_FILE))
  return clip
}
