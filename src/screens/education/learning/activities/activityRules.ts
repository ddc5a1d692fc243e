import { textAt } from '@/core/read'

/** The longest video address taken; a real one is far shorter. */
const ADDRESS_MAX = 2000

/**
 * The video address the player may load: a complete web address or a path on the application
 * server, written as addresses are (no blanks, quotes or angle brackets). Anything else (empty,
 * another scheme such as `javascript:`, a bare word or number, an overlong text) counts as no
 * video, so the player is not even shown for it.
 */
export function activityVideo(video: unknown): string {
  const text = textAt(video).trim()
  if (text === '' || text.length > ADDRESS_MAX || /[\s"'<>\\]/.test(text)) return ''
  if (text.startsWith('/') && !text.startsWith('//')) return text
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:' ? text : ''
  } catch {
    return ''
  }
}
