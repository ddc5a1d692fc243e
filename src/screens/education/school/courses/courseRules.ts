import { ApiRoutes } from '@/core/apiRoutes'
import { numberAt, textAt } from '@/core/read'

/** The catalogue's label of a course kind; a kind it does not know has none. */
export function catalogueLabel(type: unknown): string {
  switch (numberAt(type)) {
    case 1:
      return '必修课程'
    case 2:
      return '选修课程'
    case 3:
      return '党员冬训'
    default:
      return ''
  }
}

/** The label of a "更多" list: only required and elective courses have one there. */
export function moreLabel(type: unknown): string {
  const kind = numberAt(type)
  return kind === 1 || kind === 2 ? catalogueLabel(kind) : ''
}

/** The two routes whose material the course detail links to; no other may be asked for. */
export const MATERIAL_ROUTES: readonly string[] = [
  ApiRoutes.edu.train.getdatabank,
  ApiRoutes.edu.train.getknowledge,
]

/** The material route named by the query key `api`, or null when it is not one of the two. */
export function materialRoute(api: unknown): string | null {
  return typeof api === 'string' && MATERIAL_ROUTES.includes(api) ? api : null
}

/** A course has a test when its `testid` is present and not 0. */
export function hasTest(testid: unknown): boolean {
  return textAt(testid).trim() !== '' && numberAt(testid) !== 0
}

/**
 * The video address the player may load: a web address or one relative to the page. Any other
 * scheme (`javascript:`, `file:`, …) counts as no video.
 */
export function playableVideo(address: unknown): string {
  const text = textAt(address).trim()
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1].toLowerCase()
  return scheme === undefined || scheme === 'http' || scheme === 'https' ? text : ''
}
