import { XSS_MARK } from '../server/faults/hostile'
import { FAULT_KINDS, type FaultKind } from '../server/faults/kinds'
import type { ShellVariant } from '../shell/types'
import type { RunningServer } from './demoServer'
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { routesOfPart, sweepParts } from './routeSweep'
import { HEADERLESS, routeTarget } from './screenRoutes'
import { watchPage, type ScreenRoute, type ScreenWatch } from './screenWatch'
import type { Page } from '@playwright/test'

/**
 * Every screen of the route table under every kind of bad reply: no screen may break, lose its
 * header bar, run script from a reply or reach the shell by itself. Screens are opened by
 * changing the address fragment within one loaded page; the routes are split into parts that
 * run in parallel workers, and each part reads the route table from the running client, so
 * that new screens are covered as they land.
 */

/** Bridge operations a screen asks for when it is shown; no other call may happen untapped. */
const CALLS_ON_SHOW: Record<string, readonly string[]> = {
  '/login': ['getApiToken'],
  '/meetingsignin': ['getLocation'],
}

/** A fragment with no route: the page shows no screen there. */
const NOWHERE = '/__nowhere__'

/** `ROBUSTNESS_ROUTES=/home,/login` tries only those screens (when looking into a finding). */
const PARTS = sweepParts(2, 'ROBUSTNESS_ROUTES')

/** Normal replies first, so that a screen's plain fault is not taken for a fault's finding. */
const KINDS: readonly (FaultKind | null)[] = [null, ...FAULT_KINDS]

test.describe.configure({ mode: 'parallel' })
// a trace of every step would cost more than the steps themselves; failures name their screen
test.use({ trace: 'off' })

interface Visit {
  page: Page
  watch: ScreenWatch
  demo: RunningServer
  kind: FaultKind | null
}

/** Opens the screen and waits for it to have asked the server and dealt with the answers. */
async function show(visit: Visit, route: ScreenRoute): Promise<number> {
  const callsBefore = await visit.watch.callCount()
  await visit.watch.navigate(routeTarget(route.path, visit.demo.base), route.path)
  await visit.watch.quiet({
    received: () => visit.demo.server.faults.received,
    holding: visit.kind === 'never',
  })
  return callsBefore
}

async function expectIntact(visit: Visit, route: ScreenRoute, callsBefore: number) {
  const state = await visit.watch.look(XSS_MARK, callsBefore)
  expect(state.errors, 'errors in the page').toEqual([])
  expect(state.mark, 'script from a reply ran').toBeUndefined()
  expect(state.dormant, 'markup that could run script').toEqual([])
  const allowed = CALLS_ON_SHOW[route.path.toLowerCase()] ?? []
  expect(
    state.calls.filter((name) => !allowed.includes(name)),
    'bridge calls the screen did not make',
  ).toEqual([])
  if (!HEADERLESS.has(route.path.toLowerCase())) {
    await expect(visit.page.locator('header.header-bar').first()).toBeVisible()
  }
}

/** Shows the screen, checks it, leaves it for no screen and comes back to check it again. */
async function tryScreen(visit: Visit, route: ScreenRoute): Promise<void> {
  const shownAt = await show(visit, route)
  await expectIntact(visit, route, shownAt)
  // held replies let go, so that the browser's few connections to the server are free again
  visit.demo.server.faults.releaseHeld()
  await visit.watch.navigate(NOWHERE, null)
  const backAt = await show(visit, route)
  await expectIntact(visit, route, backAt)
  visit.demo.server.faults.releaseHeld()
}

for (const [index, kind] of KINDS.entries()) {
  for (const part of PARTS) {
    const shell: ShellVariant = (index + part.part) % 2 === 0 ? 'android' : 'ios'
    test(`${kind ?? 'normal replies'}: screens of ${part.name} (${shell})`, async ({
      page,
      demo,
      fault,
      openApp,
      signIn,
    }) => {
      test.setTimeout(180_000)
      const watch = await watchPage(page)
      await signIn(page, DEMO_MEMBERS.member.tel)
      fault(kind)
      await openApp(page, { shell, path: NOWHERE })
      const table = await watch.routes()
      expect(table.length, 'routes in the table').toBeGreaterThan(0)
      const routes = routesOfPart(table, part)
      const visit: Visit = { page, watch, demo, kind }
      for (const route of routes) {
        await test.step(route.path, () => tryScreen(visit, route))
      }
    })
  }
}
