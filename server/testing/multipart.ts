export interface FilePart {
  field: string
  filename: string
  contentType?: string
  bytes: Buffer
}

export const BOUNDARY = '----velistoTestBoundary'

/** A multipart body with the given file parts. */
export function multipartBody(parts: readonly FilePart[]): Buffer {
  const chunks: Buffer[] = []
  for (const part of parts) {
    chunks.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${part.field}"; filename="${part.filename}"\r\n` +
          `Content-Type: ${part.contentType ?? 'application/octet-stream'}\r\n\r\n`,
      ),
      part.bytes,
      Buffer.from('\r\n'),
    )
  }
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`))
  return Buffer.concat(chunks)
}

/** A 1×1 PNG, as a phone's album would hand it over. */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** A 1×1 JPEG: start, a JFIF block, the frame header with the size, end. */
export const JPEG_BYTES = Buffer.from(
  'ffd8ffe000104a46494600010100000100010000' + 'ffc00011080001000103011100021101031101' + 'ffd9',
  'hex',
)

/** The start of a PNG whose header gives these dimensions (no picture data follows). */
export function pngHeader(width: number, height: number): Buffer {
  const header = Buffer.alloc(33)
  PNG_BYTES.copy(header, 0, 0, 16)
  header.writeUInt32BE(width, 16)
  header.writeUInt32BE(height, 20)
  header.set([8, 6, 0, 0, 0], 24)
  return header
}
