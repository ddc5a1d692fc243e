import type { Page } from '@playwright/test'
import type { ShellWindow } from '../shell/types'
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { PHONE } from './phone'
import { routesOfPart, sweepParts } from './routeSweep'
import { routeTarget } from './screenRoutes'
import { watchPage, type ScreenWatch } from './screenWatch'

/**
 * Every control a finger can tap takes at least 44 × 44 px, on every screen of the route table
 * (read from the running client, so that new screens are measured as they land), at 375 × 667
 * and at 320 × 568.
 * A control is an element with a tap handler (Vue's click, touch, pointer or mouse listeners),
 * a button, a link or a form field. Its hit area is measured, not its box: from the middle of the
 * control, how far the points still hit it (so padding and invisible margins count, and whatever
 * covers it does not).
 */

/** The least width and height of a hit area. */
const LEAST = 44

/**
 * Controls the system draws smaller, whose hit area cannot grow without changing what the screen
 * looks like: the notice titles of the home ticker slide through its window, one line (34 px)
 * high, which clips them.
 */
const DRAWN_SMALLER = ['.notice-ticker__title']

/** `TAP_ROUTES=/home,/login` measures only those screens. */
const PARTS = sweepParts(2, 'TAP_ROUTES')

/** The phone of the other tests, and the narrowest phone still in use. */
const WIDTHS = [PHONE.viewport, { width: 320, height: 568 }] as const

/** A fragment with no route: the page shows no screen there. */
const NOWHERE = '/__nowhere__'

interface Finding {
  control: string
  width: number
  height: number
}

/** Runs in the page: the controls on show whose hit area is under `least` either way. */
function smallControls([least, exempt]: [number, string[]]): Finding[] {
  const TAP_LISTENER = /^on(Click|Touchstart|Touchend|Pointerdown|Pointerup|Mousedown|Mouseup)/
  const FIELDS = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"]'
  type WithListeners = Element & { _vei?: Record<string, unknown> }
  const hasTapListener = (element: Element) =>
    Object.entries((element as WithListeners)._vei ?? {}).some(
      ([name, invoker]) =>
        TAP_LISTENER.test(name) && Boolean((invoker as { value?: unknown })?.value),
    )
  const roots = document.querySelectorAll('#app, body > [class*="van-"]')
  const controls = new Set<HTMLElement>()
  for (const root of roots) {
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      if (element.matches(FIELDS) || hasTapListener(element)) controls.add(element)
    }
  }
  const shown = (element: HTMLElement) => {
    const style = getComputedStyle(element)
    if (style.visibility === 'hidden' || style.pointerEvents === 'none') return false
    if (element.closest('[aria-hidden="true"], [inert]')) return false
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  }
  const describe = (element: HTMLElement) => {
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 16)
    const classes = [...element.classList].slice(0, 2).join('.')
    return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${name ?? ''}"`
  }
  const hits = (control: HTMLElement, x: number, y: number) => {
    const hit = document.elementFromPoint(x, y)
    return hit !== null && (hit === control || control.contains(hit))
  }
  /** How far from (x, y) the points along (dx, dy) still hit the control. */
  const reach = (control: HTMLElement, x: number, y: number, dx: number, dy: number) => {
    let distance = 0
    while (distance < least && hits(control, x + dx * (distance + 1), y + dy * (distance + 1))) {
      distance++
    }
    return distance
  }
  const findings: Finding[] = []
  for (const control of controls) {
    if (!control.isConnected || !shown(control) || exempt.some((s) => control.matches(s))) continue
    control.scrollIntoView({ block: 'center', inline: 'center' })
    const box = control.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    // covered where it is drawn (a read-only form under its cover): it takes no tap at all
    if (!hits(control, x, y)) continue
    const width = reach(control, x, y, -1, 0) + reach(control, x, y, 1, 0) + 1
    const height = reach(control, x, y, 0, -1) + reach(control, x, y, 0, 1) + 1
    if (width < least || height < least)
      findings.push({ control: describe(control), width, height })
  }
  window.scrollTo(0, 0)
  return findings
}

async function measure(page: Page): Promise<string[]> {
  const findings = await page.evaluate(smallControls, [LEAST, DRAWN_SMALLER] as [number, string[]])
  return findings.map((f) => `${f.control}: ${f.width}×${f.height}`)
}

async function show(
  page: Page,
  watch: ScreenWatch,
  demo: { base: string; server: { faults: { received: number } } },
  path: string,
) {
  await watch.navigate(NOWHERE, null)
  await watch.navigate(routeTarget(path, demo.base), path)
  await watch.quiet({ received: () => demo.server.faults.received, holding: false })
}

test.describe.configure({ mode: 'parallel' })
test.use({ trace: 'off' })

for (const viewport of WIDTHS) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport })
    for (const part of PARTS) {
      test(`tap targets of the screens, ${part.name}`, async ({ page, demo, openApp, signIn }) => {
        test.setTimeout(180_000)
        const watch = await watchPage(page)
        await signIn(page, DEMO_MEMBERS.member.tel)
        await openApp(page, { path: NOWHERE })
        const small: Record<string, string[]> = {}
        for (const route of routesOfPart(await watch.routes(), part)) {
          await show(page, watch, demo, route.path)
          const found = await measure(page)
          if (found.length) small[route.path] = found
        }
        expect(small, 'controls with a hit area under 44 × 44 px').toEqual({})
      })
    }
  })
}

test('the picked pictures of the picture forms can each be removed with a finger', async ({
  page,
  demo,
  openApp,
  signIn,
}) => {
  const watch = await watchPage(page)
  await signIn(page, DEMO_MEMBERS.member.tel)
  await openApp(page, { path: NOWHERE })
  const forms = (await watch.routes())
    .map((route) => route.path)
    .filter((path) =>
      ['/meetingupload', '/organizationallife_txth_addpage'].includes(path.toLowerCase()),
    )
  expect(forms).toHaveLength(2)
  await page.evaluate(
    (address) => (window as unknown as ShellWindow).__shell__?.setNextPicture(address),
    `${demo.base}/__shell__/sample.svg`,
  )
  const small: Record<string, string[]> = {}
  for (const path of forms) {
    await show(page, watch, demo, path)
    for (let picked = 1; picked <= 2; picked++) {
      await page.getByRole('button', { name: '添加图片' }).click()
      await expect(page.getByRole('button', { name: '删除' })).toHaveCount(picked)
    }
    const found = await measure(page)
    if (found.length) small[path] = found
  }
  expect(small, 'controls with a hit area under 44 × 44 px').toEqual({})
})
