import { catalogueEntry, tableRoutes } from './catalogue'
import { showScreen, type Showing } from './catalogue/show'
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { cutTexts, overflowing, SIDEWAYS_SCROLLERS } from './layoutChecks'
import { PHONE } from './phone'
import { routesOfPart, sweepParts } from './routeSweep'
import { watchPage } from './screenWatch'

/**
 * Every screen of the route table, shown with the demo data as the catalogue shows it, on the
 * phone of the other tests and on the narrowest phone still in use: nothing wider than the
 * screen, and no text cut but where the system prescribes the cut.
 */

interface PrescribedCut {
  /** The elements (or their ancestors) whose text may be cut. */
  selectors: readonly string[]
  why: string
}

const PRESCRIBED_CUTS: readonly PrescribedCut[] = [
  {
    selectors: ['.notice-ticker'],
    why: 'the home notice ticker is a window one line (34 px) high that the titles slide through',
  },
  {
    selectors: ['.study-list__row:not(.study-list__row--whole)'],
    why: 'the central-group study list cuts over-long cells with an ellipsis on one line; a tap on a cut cell shows its row whole',
  },
  {
    selectors: ['.my-articlelist__title'],
    why: 'the picture card of the centre-work lists shows its title on one line',
  },
  {
    selectors: ['.course-tile__name'],
    why: 'a course title on its tile gets two lines before an ellipsis; the course shows it whole',
  },
  {
    selectors: ['.meeting-card .meeting-head__title', '.meeting-card .meeting-head__value'],
    why: 'a meeting card of a list shows its title, time and place on three lines; the meeting’s screen shows them whole',
  },
  {
    selectors: ['.numbered-titles__text'],
    why: 'the numbered title lists (documents, publicity, materials) show one line per title',
  },
]

const WIDTHS = [PHONE.viewport, { width: 320, height: 568 }] as const

/** `LAYOUT_ROUTES=/home,/login` looks at only those screens. */
const PARTS = sweepParts(3, 'LAYOUT_ROUTES')

test.describe.configure({ mode: 'parallel' })
// a step that finds nothing fails its screen at once, not the whole part at its time-out
test.use({ trace: 'off', actionTimeout: 10_000 })

for (const viewport of WIDTHS) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport })
    for (const part of PARTS) {
      test(`screens of ${part.name} fit the screen`, async ({ page, demo, signIn }) => {
        test.setTimeout(240_000)
        const watch = await watchPage(page)
        await page.goto(`${demo.base}/?shell=android#/__nowhere__`)
        const routes = routesOfPart(await tableRoutes(page), part)
        const showing: Showing = { page, demo, watch, signIn, viewer: null }
        const allowed = PRESCRIBED_CUTS.flatMap((cut) => cut.selectors)
        const findings: string[] = []
        for (const path of routes) {
          const entry = catalogueEntry(path)
          if (!entry) continue // the catalogue test names routes it lacks
          await showScreen(showing, path, entry.visit)
          for (const wide of await page.evaluate(overflowing, SIDEWAYS_SCROLLERS)) {
            findings.push(`${path}: ${wide}`)
          }
          for (const cut of await page.evaluate(cutTexts, allowed)) {
            findings.push(`${path}: cut ${cut}`)
          }
        }
        expect(findings).toEqual([])
      })
    }

    test('the transfer table keeps each date on one line within its cell', async ({
      page,
      openSignedIn,
    }) => {
      await openSignedIn(page, DEMO_MEMBERS.member.tel, { path: '/educationmanagement_gxjz' })
      const dates = page.locator('.transfers__date')
      await expect(dates.first()).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
      const laidOut = await dates.evaluateAll((spans) =>
        spans.map((span) => {
          const cell = span.closest('td')!.getBoundingClientRect()
          const box = span.getBoundingClientRect()
          return { lines: span.getClientRects().length, inside: box.right <= cell.right + 0.5 }
        }),
      )
      expect(laidOut.length).toBeGreaterThan(0)
      expect(laidOut.filter((date) => date.lines !== 1 || !date.inside)).toEqual([])
    })
  })
}
