import type { IncomingMessage } from 'node:http'

/** The most of a refused body that is read to drop it; a larger one has its connection closed. */
export const DRAIN_MAX_BYTES = 64 * 1024 * 1024

/**
 * Reads the rest of a request body and drops it, so that the sender, still sending, gets the
 * reply that follows instead of a reset connection. Resolves at its end, or once it is cut off;
 * past `maxBytes` the connection is closed.
 */
export function drainBody(raw: IncomingMessage, maxBytes = DRAIN_MAX_BYTES): Promise<void> {
  if (raw.readableEnded || raw.destroyed) return Promise.resolve()
  return new Promise((resolve) => {
    let read = 0
    const done = () => {
      raw.off('data', count)
      resolve()
    }
    const count = (chunk: Buffer) => {
      read += chunk.length
      if (read > maxBytes) {
        done()
        raw.socket.destroy()
      }
    }
    raw.on('data', count)
    raw.once('end', done)
    raw.once('error', done)
    raw.once('close', done)
    raw.resume()
  })
}
