import type { FastifyInstance } from 'fastify'
import { sendSvg } from '../http/pictures'
import { ASSET_FOLDER } from './address'
import { PICTURES } from './iconTable'
import { renderFavicon, renderPicture } from './svg'

/**
 * Serves the asset folder. The client writes its addresses with a doubled "/" before "addons";
 * the router ignores duplicate slashes, so both forms reach this route.
 */
export function registerAssets(app: FastifyInstance): void {
  const drawn = new Map<string, string>()
  app.get<{ Params: { file: string } }>(`${ASSET_FOLDER}:file`, (request, reply) => {
    const file = request.params.file
    const picture = PICTURES.get(file)
    if (!picture) return reply.callNotFound()
    let body = drawn.get(file)
    if (body === undefined) {
      body = renderPicture(picture)
      drawn.set(file, body)
    }
    return sendSvg(reply, body)
  })

  // the page's icon, which every browser asks for at this address
  const favicon = renderFavicon()
  app.get('/favicon.ico', (_request, reply) => sendSvg(reply, favicon))
}
