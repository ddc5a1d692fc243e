import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildServer, type DemoServer } from '../server/app'
import { HOST, portPair } from '../server/testing/ports'
import { buildShellScript } from '../shell/bundle'

export const DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url))
/** The code every SMS request "sends" in the tests. */
export const SMS_CODE = '246810'

export interface RunningServer {
  server: DemoServer
  /** The client's address, e.g. http://127.0.0.1:41234 */
  base: string
  /** The second listener's address; the client finds it on the port after the main one. */
  secondBase: string
  stop(): Promise<void>
}

function ensureBuilt(): void {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    throw new Error(
      `The client is not built (${DIST_DIR}/index.html is missing). ` +
        'Run `npm run build` before `npm run test:e2e`; `npm test` builds it first.',
    )
  }
}

const listenedPort = (server: DemoServer['main']): number => {
  const address = server.server.address()
  if (typeof address !== 'object' || address === null) throw new Error('server is not listening')
  return address.port
}

/** A demo server with a fresh database in a folder of its own, listening on this machine. */
export async function startDemoServer(): Promise<RunningServer> {
  ensureBuilt()
  for (let attempt = 1; ; attempt++) {
    const folder = mkdtempSync(join(tmpdir(), 'velisto-e2e-'))
    const server = buildServer({
      dbPath: join(folder, 'demo.sqlite'),
      uploadsDir: join(folder, 'uploads'),
      smsCode: SMS_CODE,
      distDir: DIST_DIR,
      shellScript: buildShellScript,
    })
    const stop = async () => {
      await server.close()
      rmSync(folder, { recursive: true, force: true })
    }
    try {
      const port = await portPair()
      await server.main.listen({ port, host: HOST })
      await server.second.listen({ port: port + 1, host: HOST })
      return {
        server,
        base: `http://${HOST}:${listenedPort(server.main)}`,
        secondBase: `http://${HOST}:${listenedPort(server.second)}`,
        stop,
      }
    } catch (error) {
      await stop()
      // another worker took one of the ports between the probe and the listen
      if (attempt >= 3 || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error
    }
  }
}
