import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { requestOrigin } from '../http/origin'
import { detectPictureType } from './pictureType'
import { readPicture, storePicture } from './store'

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024
/** Room for the multipart framing around one picture. */
const MAX_REQUEST_BYTES = MAX_PICTURE_BYTES + 64 * 1024

export const UploadText = {
  noFile: '请选择要上传的图片',
  notPicture: '只能上传图片（PNG、JPEG、GIF、WebP）',
  empty: '图片内容为空',
  tooLarge: '图片不能超过5MB',
} as const

export interface UploadOptions {
  uploadsDir: string
  fallbackOrigin: string
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply
    .status(status)
    .type('application/json; charset=utf-8')
    .send({ error: status, message, data: message })
}

/** Serves stored pictures at /uploads/<name>. */
export function registerUploadedPictures(app: FastifyInstance, options: UploadOptions): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const picture = await readPicture(options.uploadsDir, request.params.name)
    if (!picture) return reply.callNotFound()
    return reply
      .type(picture.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(picture.bytes)
  })
}

/**
 * The shell's picture upload: one multipart field "file", a picture by its content (PNG, JPEG,
 * GIF or WebP) of at most 5 MB, kept under a random name. The sent file name is never used.
 */
export function registerUploadEndpoint(app: FastifyInstance, options: UploadOptions): void {
  app.register(async (scope) => {
    await scope.register(multipart, {
      limits: {
        fileSize: MAX_PICTURE_BYTES,
        files: 1,
        fields: 4,
        fieldSize: 1024,
        parts: 5,
        headerPairs: 50,
      },
    })
    scope.post('/__shell__/upload', async (request, reply) => {
      const length = Number(request.headers['content-length'] ?? 0)
      if (length > MAX_REQUEST_BYTES) return refuse(reply, 413, UploadText.tooLarge)
      if (!request.isMultipart()) {
        return refuse(reply, 400, '请以multipart/form-data格式上传图片')
      }
      const part = await request.file()
      if (!part || part.fieldname !== 'file') {
        part?.file.resume()
        return refuse(reply, 400, UploadText.noFile)
      }
      const bytes = await part.toBuffer()
      if (bytes.length === 0) return refuse(reply, 400, UploadText.empty)
      const type = detectPictureType(bytes)
      if (!type) return refuse(reply, 415, UploadText.notPicture)
      const name = await storePicture(options.uploadsDir, bytes, type)
      const url = `${requestOrigin(request, options.fallbackOrigin)}/uploads/${name}`
      return reply.type('application/json; charset=utf-8').send({ error: 0, message: '', url })
    })
  })
}
