import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { SESSION_COOKIE, sessionMember, type SessionPolicy } from '../account/sessions'
import type { Db } from '../db/open'
import { refuseForeignSource, sourceAllowed, type ListenerOrigins } from '../http/pageOrigins'
import { PICTURE_RESOURCE_POLICY } from '../http/pictures'
import { takeFromWindow } from '../limits/windows'
import { NOT_LOGGED_IN_TEXT } from '../routes/refusal'
import { HEADER_BYTES, readPictureHeader } from './pictureHeader'
import { drainBody } from './drain'
import { bytesToday, recordUpload } from './quota'
import { reencode, type PictureLimits } from './reencode'
import { discard, headOf, incomingPath, keep, readPicture, receive } from './store'

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024
/** Room for the multipart framing around one picture. */
const MAX_REQUEST_BYTES = MAX_PICTURE_BYTES + 64 * 1024

export const UploadText = {
  noFile: '请选择要上传的图片',
  notPicture: '只能上传图片（PNG、JPEG、GIF、WebP），且图片尺寸不能过大',
  empty: '图片内容为空',
  tooLarge: '图片不能超过5MB',
  tooOften: '上传过于频繁，请稍后再试',
  quotaReached: '今日上传的图片已达上限，请明天再试',
  notMultipart: '请以multipart/form-data格式上传图片',
} as const

/** The reply code of a refused upload whose sender is not signed in, as for every route. */
const NOT_LOGGED_IN = -3

export interface UploadOptions {
  uploadsDir: string
  origins: ListenerOrigins
}

/** What one member may upload, and how large a stored picture is. */
export interface UploadLimits extends PictureLimits {
  /** Uploads one member may make in a minute. */
  perMinute: number
  /** Bytes one member's stored pictures may take within 24 hours. */
  bytesPerDay: number
}

export interface UploadEndpointOptions extends UploadOptions {
  db: Db
  sessions: SessionPolicy
  now: () => Date
  limits: UploadLimits
}

/**
 * A refusal as an error reply. The connection stays open and the rest of the body is read and
 * dropped: the sender, still sending, receives the reply instead of a reset.
 */
function refuse(reply: FastifyReply, status: number, message: string, error: number = status) {
  return reply
    .status(status)
    .type('application/json; charset=utf-8')
    .send({ error, message, data: message })
}

/** Serves stored pictures at /uploads/<name>. */
export function registerUploadedPictures(app: FastifyInstance, options: UploadOptions): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const picture = await readPicture(options.uploadsDir, request.params.name)
    if (!picture) return reply.callNotFound()
    return reply
      .type(picture.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cross-origin-resource-policy', PICTURE_RESOURCE_POLICY)
      .header('cache-control', 'public, max-age=86400')
      .send(picture.bytes)
  })
}

/**
 * The shell's picture upload, for signed-in members from the client's own pages: one multipart
 * field "file", a picture by its content (PNG, JPEG, GIF or WebP, its header read and its size
 * within limits) of at most 5 MB, written to disk as it arrives, then written anew upright, at
 * most `maxSide` on its longest side and without metadata, and kept under a random name. The
 * sent file name is never used. Uploads are limited per member and minute, and in bytes per
 * member and day.
 */
export function registerUploadEndpoint(app: FastifyInstance, options: UploadEndpointOptions): void {
  const { db, limits, uploadsDir } = options
  app.register(async (scope) => {
    await scope.register(multipart, {
      throwFileSizeLimit: false,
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
      // refused before the body is read: the rest of it is read and dropped, never left unread
      const early = async (status: number, message: string, error: number = status) => {
        await drainBody(request.raw)
        return refuse(reply, status, message, error)
      }
      const length = Number(request.headers['content-length'] ?? 0)
      if (length > MAX_REQUEST_BYTES) return early(413, UploadText.tooLarge)
      if (!sourceAllowed(request, options.origins)) {
        await drainBody(request.raw)
        return refuseForeignSource(reply)
      }
      const now = options.now()
      const token = request.cookies[SESSION_COOKIE]
      const member = sessionMember(db, token, now, options.sessions)
      if (!member) return early(401, NOT_LOGGED_IN_TEXT, NOT_LOGGED_IN)
      if (!takeFromWindow(db, `upload:${member.id}`, limits.perMinute, 1, now)) {
        return early(429, UploadText.tooOften)
      }
      if (bytesToday(db, member.id, now) >= limits.bytesPerDay) {
        return early(429, UploadText.quotaReached)
      }
      if (!request.isMultipart()) return early(400, UploadText.notMultipart)

      const part = await request.file()
      if (!part || part.fieldname !== 'file') {
        part?.file.resume()
        return refuse(reply, 400, UploadText.noFile)
      }
      const incoming = await receive(uploadsDir, part.file)
      const refusal = async (status: number, message: string, ...paths: string[]) => {
        for (const path of [incoming.path, ...paths]) await discard(path)
        return refuse(reply, status, message)
      }
      if (part.file.truncated) return refusal(413, UploadText.tooLarge)
      if (incoming.bytes === 0) return refusal(400, UploadText.empty)
      const header = await headOf(incoming, HEADER_BYTES).then(
        (head) => readPictureHeader(head, limits.maxPixels),
        () => undefined,
      )
      if (!header) return refusal(415, UploadText.notPicture)
      const written = incomingPath(uploadsDir)
      const bytes = await reencode(incoming.path, written, header.type, limits)
      if (bytes === undefined) return refusal(415, UploadText.notPicture, written)
      if (bytesToday(db, member.id, now) + bytes > limits.bytesPerDay) {
        return refusal(429, UploadText.quotaReached, written)
      }
      await discard(incoming.path)
      const name = await keep(uploadsDir, { path: written, bytes }, header.type)
      recordUpload(db, name, member.id, bytes, now)
      const url = `${options.origins.reply(request)}/uploads/${name}`
      return reply.type('application/json; charset=utf-8').send({ error: 0, message: '', url })
    })
  })
}
