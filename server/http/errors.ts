import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Socket } from 'node:net'
import { ParamsProblem } from './formParams'

export interface ErrorReply {
  status: number
  body: { error: number; message: string; data: string }
}

/** Known failures of parsing and uploading, by the error code that Fastify and its plugins give. */
const KNOWN: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, '请求内容过大'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, '不支持的请求格式，请以表单提交'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, '请求内容长度不正确'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, '请求内容为空'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, '请求内容格式不正确'],
  FST_ERR_BAD_URL: [400, '请求地址不正确'],
  FST_ERR_VALIDATION: [400, '请求参数不正确'],
  FST_REQ_FILE_TOO_LARGE: [413, '图片不能超过5MB'],
  FST_PARTS_LIMIT: [413, '上传内容过多，每次只能上传一张图片'],
  FST_FILES_LIMIT: [413, '上传内容过多，每次只能上传一张图片'],
  FST_FIELDS_LIMIT: [413, '上传内容过多，每次只能上传一张图片'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, '请以multipart/form-data格式上传图片'],
  FST_PROTO_VIOLATION: [400, '请求内容不合法'],
  FST_MP_PREMATURE_CLOSE: [400, '上传未完成，请重新上传'],
  [ParamsProblem.tooMany]: [413, '请求参数过多'],
  [ParamsProblem.tooDeep]: [400, '参数嵌套层数过多'],
  [ParamsProblem.badEncoding]: [400, '请求参数编码不正确'],
  [ParamsProblem.badCharacter]: [400, '请求参数含有不允许的字符'],
}

function member(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null ? Reflect.get(error, name) : undefined
}

function reply(status: number, message: string): ErrorReply {
  return { status, body: { error: status, message, data: message } }
}

/** Turns any failure into a status and a JSON body with a Chinese message and no details. */
export function describeError(error: unknown): ErrorReply {
  const code = member(error, 'code')
  if (typeof code === 'string' && code in KNOWN) {
    const [status, message] = KNOWN[code]
    return reply(status, message)
  }
  const message = member(error, 'message')
  // The multipart parser reports a malformed body (no boundary, broken part headers) as a plain
  // error without a status.
  if (typeof message === 'string' && /boundary|multipart|unexpected end of form/i.test(message)) {
    return reply(400, '上传格式不正确')
  }
  const status = member(error, 'statusCode')
  if (typeof status === 'number' && status >= 400 && status < 500) return reply(status, '请求无效')
  return reply(500, '服务器内部错误，请稍后再试')
}

function sendError(error: unknown, request: FastifyRequest, res: FastifyReply) {
  const { status, body } = describeError(error)
  if (status >= 500) request.log.error(error)
  return res.status(status).type('application/json; charset=utf-8').send(body)
}

/** Every failure and every unknown address answers JSON; no stack trace leaves the server. */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error, request, res) => sendError(error, request, res))
  app.setNotFoundHandler((_request, res) =>
    res
      .status(404)
      .type('application/json; charset=utf-8')
      .send({ error: 404, message: '请求的地址不存在', data: '请求的地址不存在' }),
  )
}

/** For Fastify's `frameworkErrors` option: failures before routing (a malformed address). */
export function frameworkErrors(error: unknown, request: FastifyRequest, res: FastifyReply) {
  return sendError(error, request, res)
}

/** Failures of the HTTP framing itself, answered before any request exists. */
const CLIENT_ERRORS: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', '请求超时'],
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large', '请求头过大'],
}

/**
 * For Fastify's `clientErrorHandler`: a malformed or too slow request gets the same JSON as
 * every other failure (numeric `error`, Chinese message) before its connection is closed.
 */
export function clientErrorReply(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return
  const [status, label, message] = CLIENT_ERRORS[error.code ?? ''] ?? [
    400,
    'Bad Request',
    '请求格式不正确',
  ]
  const body = JSON.stringify({ error: status, message, data: message })
  if (!socket.writable) {
    socket.destroy()
    return
  }
  socket.end(
    `HTTP/1.1 ${status} ${label}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    () => socket.destroy(),
  )
}
