/*
 * Picks the report's byte and file figures out of the measured routes: three for /login, a file
 * count for /home and the total of the heaviest route. Only the login's bytes before its first
 * paint have a budget. A route that was not measured adds no figures.
 */
import { describeConditions, UNTHROTTLED } from '../browser'
import { LOGIN_BUDGET } from '../budgets'
import { againstBare, budget, KB, type Figure } from '../figures'
import type { Download, RouteDownload } from '../measures/bytes'

const conditions = describeConditions(UNTHROTTLED)

export function byteFigures(routes: RouteDownload[], bare: Download): Figure[] {
  const figures: Figure[] = []
  const login = routes.find((route) => route.path === '/login')
  if (login) {
    const painted = login.beforeFirstPaint
    // Without a paint timeline the total up to the login being seen drawn stands in, and the first
    // two login figures are then equal. The note says which one was used.
    const beforePaint = painted?.total ?? login.total
    figures.push(
      againstBare({
        name: 'bytes: /login cold start, before its first paint, JS+CSS gzip',
        value: beforePaint,
        unit: 'B',
        bare: bare.total,
        budget: budget(`≤ ${LOGIN_BUDGET / KB} kB`, beforePaint, LOGIN_BUDGET),
        conditions,
        note: painted
          ? `${painted.files.length} files asked for before the first contentful paint`
          : 'no paint timeline: the files asked for before the login was seen drawn',
      }),
      {
        name: 'bytes: /login cold start, before it was seen drawn, JS+CSS gzip',
        value: login.total,
        unit: 'B',
        conditions,
      },
      {
        name: 'bytes: /login, fetched once it is drawn (JS+CSS gzip)',
        value: login.later.total,
        unit: 'B',
        conditions,
        note: `${login.later.files.length} files: the next screens' code, while the member types`,
      },
    )
  }
  const home = routes.find((route) => route.path === '/home')
  if (home) {
    figures.push(
      againstBare({
        name: 'files: /home cold start, before it is drawn',
        value: home.files.length,
        unit: 'n',
        bare: bare.files.length,
        conditions,
      }),
    )
  }
  // Sorted on a copy to leave the caller's order alone; with no routes the first entry is
  // undefined and no figure is added.
  const heaviest = [...routes].sort((a, b) => b.total - a.total)[0]
  if (heaviest) {
    figures.push(
      againstBare({
        name: 'bytes: heaviest route, cold start',
        value: heaviest.total,
        unit: 'B',
        bare: bare.total,
        conditions,
        note: heaviest.path,
      }),
    )
  }
  return figures
}
