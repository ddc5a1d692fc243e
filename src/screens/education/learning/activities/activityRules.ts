import { textAt } from '@/core/read'

/**
 * The video address the player may load: a web address or one relative to the page; an empty
 * text, or any other scheme (`javascript:`, `file:`, …), counts as no video.
 */
export function activityVideo(video: unknown): string {
  const text = textAt(video).trim()
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1].toLowerCase()
  return scheme === undefined || scheme === 'http' || scheme === 'https' ? text : ''
}
