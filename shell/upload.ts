/**
 * Posts a picked file as form data and turns the JSON reply into an absolute address. A failed
 * request, a reply that is not a record, or one without a usable url rejects the promise.
 */
export const UPLOAD_PATH = '/__shell__/upload'

/** Sends the picked picture to the demo server; resolves to the stored picture's address. */
export async function uploadPicture(
  file: File,
  absolute: (path: string) => string,
): Promise<string> {
  const form = new FormData()
  form.append('file', file, file.name)
  const response = await fetch(absolute(UPLOAD_PATH), {
    method: 'POST',
    body: form,
    credentials: 'same-origin',
  })
  const reply: unknown = await response.json()
  if (typeof reply !== 'object' || reply === null) throw new Error('upload: reply is not a record')
  const { error, url } = reply as { error?: unknown; url?: unknown }
  // Number lets both 0 and "0" pass as success; a missing error becomes NaN and is refused.
  if (Number(error) !== 0 || typeof url !== 'string' || url === '') {
    throw new Error(`upload refused: ${JSON.stringify(reply)}`)
  }
  return absolute(url)
}
