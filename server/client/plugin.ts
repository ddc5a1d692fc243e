import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { existsSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { SAMPLE_PHOTO, PICTURES } from '../assets/iconTable'
import { renderPicture } from '../assets/svg'
import { sendSvg } from '../http/pictures'
import { compressedSender } from './encoding'
import { injectShellScript } from './injectShell'

export interface ClientOptions {
  /** The built client (`dist/`). */
  distDir: string
  shellScript: () => Promise<string>
}

const NOT_BUILT = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Velisto</title></head>
<body><h1>客户端尚未构建</h1><p>请先运行 <code>npm run build</code>，然后重新打开本页。</p></body></html>`

/** A built file whose name carries its content's hash (`assets/index-D8BzRJLn.js`). */
const HASHED_FILE = /[\\/]assets[\\/][^\\/]+-[\w-]{8}\.\w+(\.br|\.gz)?$/

/** A hashed file never changes under its name: browsers keep it for a year without asking. */
const LONG_CACHE = 'public, max-age=31536000, immutable'

/**
 * The built client with the shell simulator put into its page (the files on disk stay as built),
 * the simulator script and the sample picture the simulator may deliver. Files go out in the
 * encoding the browser accepts: the brotli or gzip copy the build made beside each of them, and
 * the page and the simulator compressed when asked for.
 */
export function registerClient(app: FastifyInstance, options: ClientOptions): void {
  const indexFile = join(options.distDir, 'index.html')
  const sendPage = compressedSender()
  const sendSimulator = compressedSender()

  const page = async (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8')
    if (!existsSync(indexFile)) return reply.send(NOT_BUILT)
    return sendPage(request, reply, injectShellScript(await readFile(indexFile, 'utf8')))
  }
  app.get('/', page)
  app.get('/index.html', page)

  app.get('/__shell__/simulator.js', async (request, reply) => {
    const script = await options.shellScript()
    reply.type('application/javascript; charset=utf-8').header('cache-control', 'no-store')
    return sendSimulator(request, reply, script)
  })

  const sample = PICTURES.get(SAMPLE_PHOTO)
  app.get('/__shell__/sample.svg', (_request, reply) =>
    sample ? sendSvg(reply, renderPicture(sample)) : reply.callNotFound(),
  )

  // Files are looked up when asked for, so a client built after start-up is served too.
  app.register(fastifyStatic, {
    root: options.distDir,
    index: false,
    wildcard: true,
    dotfiles: 'deny',
    preCompressed: true,
    cacheControl: false,
    setHeaders(response, path) {
      response.setHeader('vary', 'accept-encoding')
      response.setHeader('cache-control', HASHED_FILE.test(path) ? LONG_CACHE : 'no-cache')
    },
  })
}
