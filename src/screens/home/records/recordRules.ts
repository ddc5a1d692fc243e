import { ApiRoutes } from '@/core/apiRoutes'
import { numberAt } from '@/core/read'

/**
 * The two record screens ask the route their caller names in the query key `myapi`, and only the
 * routes of the record books: any other value sends nothing, so an address cannot make the
 * screens call a route of its choosing.
 */
const home = ApiRoutes.partyman.home

/** The detail routes of the three record books. */
export const DETAIL_ROUTES: readonly string[] = [
  home.getexampledetails,
  home.getcareerdetails,
  home.getpunishdetails,
]

/** The upload routes of the two books that take records from members. */
export const UPLOAD_ROUTES: readonly string[] = [home.setexampleupload, home.setcareerupload]

function allowed(list: readonly string[], myapi: unknown): string | null {
  return typeof myapi === 'string' && list.includes(myapi) ? myapi : null
}

/** The route `/eventsDetail` asks, or null for a `myapi` outside its list. */
export function detailRoute(myapi: unknown): string | null {
  return allowed(DETAIL_ROUTES, myapi)
}

/** The route `/eventsUpload` sends to, or null for a `myapi` outside its list. */
export function uploadRoute(myapi: unknown): string | null {
  return allowed(UPLOAD_ROUTES, myapi)
}

/** The status line of a record: its review state in words, nothing for an unknown state. */
export function statusLine(status: unknown): string {
  switch (numberAt(status)) {
    case 0:
      return '待审核'
    case 1:
      return '审核通过'
    case 2:
      return '审核失败'
    default:
      return ''
  }
}
