import { ApiRoutes, EntryRoutes } from '@/core/apiRoutes'
import { entryAddress } from '@/core/request'

/** Where the work list `threeList` asks, the `type` it sends, and the detail address it hands on. */
export interface ThreeListSettings {
  url: string
  type: string | number
  nextapi: string
}

const given = (value: string | number | undefined): value is string | number =>
  value !== undefined && value !== ''

/**
 * A work list given both a data address and a type (the group and congress work lists) lists
 * from that address with that type, and its reports open on the work-details route in the entry
 * form. Missing either, it is the investment and talent list: route "app.center.threetrick.main"
 * with an empty type, and an empty detail address.
 */
export function threeListSettings(api?: string, type?: string | number): ThreeListSettings {
  if (given(api) && given(type)) {
    return { url: api, type, nextapi: entryAddress(EntryRoutes.centerWorkDetails) }
  }
  return { url: ApiRoutes.center.threetrick.main, type: '', nextapi: '' }
}

/**
 * The address "/threeDetail" asks for its report. The query's `nextapi` picks a backend address,
 * so it is taken only when it is exactly what the work lists hand on; anything else (empty, absent
 * or another address) asks route "app.center.threetrick.details".
 */
export function threeDetailAddress(nextapi: string | undefined): string {
  const workDetails = entryAddress(EntryRoutes.centerWorkDetails)
  return nextapi === workDetails ? workDetails : ApiRoutes.center.threetrick.details
}
