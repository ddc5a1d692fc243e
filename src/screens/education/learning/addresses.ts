import { ApiRoutes, EntryRoutes } from '@/core/apiRoutes'
import { entryAddress } from '@/core/request'

/**
 * The backend addresses that screens of this part take from their query. Each key takes only
 * the one value its caller passes; anything else asks nothing (or the screen's own default).
 */

/** The only route the material list may ask with `myapi`: the one the data bank passes. */
export function materialListRoute(myapi: unknown): string | null {
  return myapi === ApiRoutes.edu.databank.more ? myapi : null
}

/**
 * Where the article detail loads from: the winter-training detail when the query `url` is
 * exactly its entry-form address on the application server, else the party-knowledge detail.
 */
export function articleDetailAddress(url: unknown): string {
  const winter = entryAddress(EntryRoutes.winterDetails)
  return url === winter ? winter : ApiRoutes.edu.affairs.details
}

/** The proposal form sends only to the entry-form address of the proposal route. */
export function proposalAddress(url: unknown): string | null {
  const plan = entryAddress(EntryRoutes.winterAddPlan)
  return url === plan ? plan : null
}
