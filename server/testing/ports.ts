import { createServer } from 'node:net'

/** Ports for demo servers started by the end-to-end tests and the benchmark. */
export const HOST = '127.0.0.1'

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, HOST, () => probe.close(() => resolve(true)))
  })
}

/** A port nobody listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, HOST, () => {
      const address = probe.address()
      const port = typeof address === 'object' && address !== null ? address.port : 0
      probe.close(() => resolve(port))
    })
  })
}

/** Two free neighbouring ports, since the client looks for the second listener next door. */
export async function portPair(): Promise<number> {
  for (let tries = 0; tries < 20; tries++) {
    const port = await freePort()
    if (port < 65535 && (await portIsFree(port + 1))) return port
  }
  throw new Error('no two free neighbouring ports found')
}
