import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { catalogueEntry, tableRoutes } from './catalogue'
import { showScreen, type Showing } from './catalogue/show'
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { watchPage } from './screenWatch'

/**
 * Every screen of the route table, shown with the demo data as the catalogue shows it, checked
 * with axe: no violation of impact "serious" or "critical", except the few that the system's
 * own prescribed colours and texts make, each allowed on exactly its elements.
 */

interface Allowance {
  rule: string
  /** CSS selectors of the elements it is allowed on: the flagged element itself must match one. */
  targets: readonly string[]
  why: string
}

const ALLOWED: readonly Allowance[] = [
  {
    rule: 'color-contrast',
    targets: ['.header-bar__title', '.header-bar__back', '.header-bar__right > button'],
    why: 'the header bar is prescribed as white text on the accent red #e43a37 (4.2:1)',
  },
  {
    rule: 'color-contrast',
    targets: ['.my-footer__label'],
    why: 'the tab bar’s labels are prescribed: the current one in #e43a37, the others in #888',
  },
  {
    rule: 'color-contrast',
    targets: ['.item-detail__name'],
    why: 'the menu boxes are prescribed with the item’s name in the accent red #e43a37',
  },
  {
    rule: 'color-contrast',
    targets: ['.org-branch__label'],
    why: 'the organisation chart’s labels are prescribed as yellow text on red',
  },
]

const PARTS = 4

test.describe.configure({ mode: 'parallel' })
test.use({ trace: 'off' })

/** Whether the element that axe names by `target` is one that an allowance of `rule` covers. */
function allowed(page: Page, rule: string, target: string): Promise<boolean> {
  const selectors = ALLOWED.filter((allowance) => allowance.rule === rule).flatMap(
    (allowance) => allowance.targets,
  )
  if (selectors.length === 0) return Promise.resolve(false)
  return page.evaluate(
    ([target, selectors]) => {
      const element = document.querySelector(target)
      return element !== null && selectors.some((selector) => element.matches(selector))
    },
    [target, selectors] as const,
  )
}

for (let part = 0; part < PARTS; part++) {
  test(`screens of part ${part + 1} of ${PARTS} pass axe`, async ({ page, demo, signIn }) => {
    test.setTimeout(240_000)
    const watch = await watchPage(page)
    await page.goto(`${demo.base}/?shell=android#/__nowhere__`)
    const routes = (await tableRoutes(page)).filter((_, i) => i % PARTS === part)
    const showing: Showing = { page, demo, watch, signIn, viewer: null }
    const findings: string[] = []
    for (const path of routes) {
      const entry = catalogueEntry(path)
      if (!entry) continue // the catalogue test names routes it lacks
      await showScreen(showing, path, entry.visit)
      const { violations } = await new AxeBuilder({ page }).analyze()
      for (const violation of violations) {
        if (violation.impact !== 'serious' && violation.impact !== 'critical') continue
        for (const node of violation.nodes) {
          const target = node.target.join(' ')
          if (!(await allowed(page, violation.id, target))) {
            findings.push(`${path}: ${violation.id} at ${target}`)
          }
        }
      }
    }
    expect(findings).toEqual([])
  })
}

/** Serious and critical findings on the page as it is now, but for the allowed ones. */
async function findingsNow(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze()
  const findings: string[] = []
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue
    for (const node of violation.nodes) {
      const target = node.target.join(' ')
      if (!(await allowed(page, violation.id, target)))
        findings.push(`${violation.id} at ${target}`)
    }
  }
  return findings
}

/** How many animations with an end (fades, slides; not spinners) are still running. */
function runningTransitions(): number {
  return document
    .getAnimations()
    .filter(
      (animation) =>
        animation.playState === 'running' &&
        animation.effect?.getComputedTiming().endTime !== Infinity,
    ).length
}

/** Opens the message box or sheet of a screen. */
const SHEETS: readonly { path: string; open: (page: Page) => Promise<void>; name: string }[] = [
  {
    path: '/optionList',
    open: (page) => page.getByRole('button', { name: '删除' }).first().click(),
    name: '确定删除?',
  },
  {
    path: '/iamapartymember',
    open: (page) => page.getByRole('button', { name: '退出' }).click(),
    name: '确定退出?',
  },
  {
    path: '/attractInvestment1',
    open: (page) => page.getByRole('textbox', { name: '产业类型' }).click(),
    name: '产业类型',
  },
  {
    path: '/organizationallife_txth_addpage',
    open: (page) => page.getByRole('textbox', { name: '谈话时间' }).click(),
    name: '谈话时间',
  },
  {
    path: '/payment?id=1&oid=1',
    open: (page) => page.getByRole('button', { name: '缴费' }).click(),
    name: '请选择支付方式',
  },
]

test('message boxes and sheets are named, take the focus and pass axe', async ({
  page,
  openApp,
  signIn,
}) => {
  await signIn(page, DEMO_MEMBERS.member.tel)
  for (const { path, open, name } of SHEETS) {
    await test.step(path, async () => {
      await openApp(page, { path })
      await open(page)
      const sheet = page.getByRole('dialog', { name })
      await expect(sheet).toBeVisible()
      await expect
        .poll(() => sheet.evaluate((element) => element.contains(document.activeElement)))
        .toBe(true)
      // once it has faded in: no animation with an end is still running (one that Vant cancels
      // midway, as a sheet's transition can be, simply stops counting)
      await expect.poll(() => page.evaluate(runningTransitions)).toBe(0)
      expect(await findingsNow(page)).toEqual([])
    })
  }
})
