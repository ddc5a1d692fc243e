import { ApiFileRoutes, EntryRoutes } from '@/core/apiRoutes'
import { apiFileAddress, entryAddress } from '@/core/request'

/** The two category screens: the live room (`/liveShow`) and the recording room (`/liveRoom`). */
export type CategoryKind = 'live' | 'recording'

export interface CategoryScreen {
  /** Where the categories are asked for. */
  address: () => string
  /** Whether a category shows its own `thumb` (else always the placeholder picture). */
  usesThumb: boolean
  /** Where a tap on a category leads, with query `id`. */
  next: string
}

export const CATEGORY_SCREENS: Readonly<Record<CategoryKind, CategoryScreen>> = {
  live: {
    address: () => entryAddress(EntryRoutes.liveCategory),
    usesThumb: true,
    next: '/liveList',
  },
  recording: {
    address: () => apiFileAddress(ApiFileRoutes.recordingCategory),
    usesThumb: false,
    next: '/liveWatch',
  },
}
