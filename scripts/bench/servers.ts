import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer, type DemoServer } from '../../server/app'
import { buildShellScript } from '../../shell/bundle'
import { compressReplies } from './compression'
import { freePort, HOST, portPair } from '../../server/testing/ports'

/** The code every SMS request "sends" during the run. */
export const SMS_CODE = '246810'

/**
 * The run signs the demo member in once for every context it opens (every route's cold start
 * among them), far more often in an hour than the code limits let one address.
 */
const BENCH_LIMITS = { codesPerAddress: 100_000 }

export interface Running {
  /** The page's address, e.g. http://127.0.0.1:41234 */
  base: string
  stop(): Promise<void>
}

export interface RunningDemo extends Running {
  server: DemoServer
}

/**
 * The demo server with a database of its own in a temporary folder, serving the client built in
 * `distDir`, compressed. `prepare` sees the seeded database before the first request.
 */
export async function startDemoServer(
  distDir: string,
  prepare: (server: DemoServer) => void,
): Promise<RunningDemo> {
  for (let attempt = 1; ; attempt++) {
    const folder = mkdtempSync(join(tmpdir(), 'velisto-bench-'))
    const server = buildServer({
      dbPath: join(folder, 'demo.sqlite'),
      uploadsDir: join(folder, 'uploads'),
      smsCode: SMS_CODE,
      limits: BENCH_LIMITS,
      distDir,
      shellScript: buildShellScript,
    })
    const stop = async () => {
      await server.close()
      rmSync(folder, { recursive: true, force: true })
    }
    try {
      prepare(server)
      compressReplies(server.main)
      compressReplies(server.second)
      const port = await portPair()
      await server.main.listen({ port, host: HOST })
      await server.second.listen({ port: port + 1, host: HOST })
      return { server, base: `http://${HOST}:${port}`, stop }
    } catch (error) {
      await stop()
      // another program took one of the ports between the probe and the listen
      if (attempt >= 3 || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error
    }
  }
}

/** The bare page's files, served as the demo server serves the client's: static, compressed. */
export async function startBareServer(distDir: string): Promise<Running> {
  const app = Fastify({ logger: false })
  compressReplies(app)
  app.register(fastifyStatic, { root: distDir, maxAge: 0 })
  const port = await freePort()
  await app.listen({ port, host: HOST })
  return { base: `http://${HOST}:${port}`, stop: () => app.close() }
}
