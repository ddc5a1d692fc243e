/*
 * Binds each route name to a handler, most of them built from a list key. A list and its detail
 * must share that key, because both filter the same table by it; with different keys, a card's id
 * would be refused as unknown.
 */
import { investmentRegistration, talentRegistration } from './centerwork/registrations'
import { reportDetail, reportList } from './centerwork/reports'
import type { RouteRegistry } from './registry'

/**
 * Party-building leadership: the report lists and details of centre work, which every member
 * reads without naming himself, and the investment and talent registrations, which need the
 * member's session.
 */
export function registerCenterwork(routes: RouteRegistry): void {
  routes.route('app.center.graphicdisplay.main', reportList('graphic', 'required'))
  routes.route('app.center.graphicdisplay.details', reportDetail('graphic'))
  routes.route('app.center.environment.p263main', reportList('p263', 'none'))
  routes.route('app.center.environment.p263details', reportDetail('p263'))
  routes.route('app.center.environment.zwmain', reportList('zw', 'none'))
  routes.route('app.center.environment.zwdetails', reportDetail('zw'))
  routes.route('app.center.environment.hzmain', reportList('hz', 'none'))
  routes.route('app.center.environment.hzdetails', reportDetail('hz'))
  // With 'optional', type narrows the list when it is given and is otherwise left out of the
  // query.
  routes.route('app.center.work.main', reportList('work', 'optional'))
  routes.route('app.center.work.details', reportDetail('work'))
  routes.route('app.center.threetrick.main', reportList('threetrick', 'optional'))
  routes.route('app.center.threetrick.details', reportDetail('threetrick'))
  // The writes flag makes the dispatcher count the request against the per-minute limit before the
  // handler runs.
  routes.route('app.center.threetrick.setinvestment', investmentRegistration, { writes: true })
  routes.route('app.center.threetrick.setpersonnel', talentRegistration, { writes: true })
}
