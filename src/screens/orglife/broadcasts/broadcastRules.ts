import type { VideoRequest } from '@/core/bridge'
import { textAt } from '@/core/read'
import placeholder from '@/assets/broadcast.svg'

/** The broadcast placeholder picture, for categories without a picture of their own. */
export const BROADCAST_PLACEHOLDER = placeholder

/**
 * A category's picture: in the live room its `thumb`, or the placeholder when it has none; in
 * the recording room always the placeholder.
 */
export function categoryPicture(category: unknown, usesThumb: boolean): string {
  const thumb = usesThumb ? textAt(category, 'thumb').trim() : ''
  return thumb === '' ? BROADCAST_PLACEHOLDER : thumb
}

/** The player request for the shell: exactly `appid`, `fileID`, `name` and `videoUrl`. */
export function videoRequest(video: unknown): VideoRequest {
  return {
    appid: textAt(video, 'app_id'),
    fileID: textAt(video, 'file_id'),
    name: textAt(video, 'name'),
    videoUrl: textAt(video, 'videoUrl'),
  }
}

/** What the live broadcast list hands to the shell: the broadcast's `live_source` text. */
export function liveSource(broadcast: unknown): string {
  return textAt(broadcast, 'live_source')
}
