import type { FastifyInstance } from 'fastify'
import { demoClip } from './demoVideo'

/** Where the demo server serves its broadcast clip; the demo videos' `videoUrl` points here. */
export const DEMO_VIDEO_PATH = '/media/demo-broadcast.mp4'

/** One byte range of a `Range` header ("bytes=0-", "bytes=100-199", "bytes=-500"), or null. */
export function byteRange(header: string | undefined, size: number): [number, number] | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '')
  if (!match || (match[1] === '' && match[2] === '')) return null
  if (match[1] === '') {
    const length = Math.min(Number(match[2]), size)
    return length > 0 ? [size - length, size - 1] : null
  }
  const start = Number(match[1])
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)
  return start <= end && start < size ? [start, end] : null
}

/** Serves the clip, whole or by byte range, so that a player can seek in it. */
export function registerDemoVideo(app: FastifyInstance): void {
  app.get(DEMO_VIDEO_PATH, async (request, reply) => {
    const clip = demoClip()
    reply.header('Accept-Ranges', 'bytes').type('video/mp4')
    const header = request.headers.range
    if (header === undefined) return reply.send(Buffer.from(clip))
    const range = byteRange(header, clip.length)
    if (!range) {
      return reply.code(416).header('Content-Range', `bytes */${clip.length}`).send()
    }
    const [start, end] = range
    return reply
      .code(206)
      .header('Content-Range', `bytes ${start}-${end}/${clip.length}`)
      .send(Buffer.from(clip.subarray(start, end + 1)))
  })
}
