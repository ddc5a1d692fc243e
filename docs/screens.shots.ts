/*
 * Walks the routes of the app's table in one browser page, photographs each and writes the
 * Markdown page that lists the pictures. Nothing is deleted or drawn until the catalogue is known
 * to list each route. Every successful visit files its path and title under its catalogue heading,
 * and `catalogueText` turns that map into tables at the end. The visits share one `showing`
 * object, so they run strictly one after another.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { catalogueEntry, CATALOGUE, pictureName, tableRoutes } from '../e2e/catalogue'
import { headerTitle, showScreen, type Showing } from '../e2e/catalogue/show'
import { expect, test } from '../e2e/fixtures'
import { watchPage } from '../e2e/screenWatch'

const FOLDER = 'docs/screens'

interface Shot {
  path: string
  title: string
}

/** docs/SCREENS.md: the pictures by tab, in the order of the route table, three to a row. */
function catalogueText(shots: Map<string, Shot[]>): string {
  const lines = [
    '# Every screen',
    '',
    'One picture per route of the route table, at 375 × 667 with the demo data, made by',
    '`npm run screens`. Under each picture: the route path and the screen’s title. The file of',
    'each route’s view: [ROUTES.md](ROUTES.md).',
    '',
  ]
  for (const group of CATALOGUE) {
    const row = shots.get(group.heading) ?? []
    if (row.length === 0) continue
    lines.push(`## ${group.heading}`, '', '| | | |', '|---|---|---|')
    // Five shots give i = 0 and i = 3: a full row of three, then a row of two that is padded with
    // one empty cell to fit the three-column header.
    for (let i = 0; i < row.length; i += 3) {
      const cells = row
        .slice(i, i + 3)
        .map(
          (shot) =>
            `<img src="screens/${pictureName(shot.path)}" width="220" alt="${shot.title}"><br>` +
            `\`${shot.path}\` ${shot.title}`,
        )
      while (cells.length < 3) cells.push('')
      lines.push(`| ${cells.join(' | ')} |`)
    }
    lines.push('')
  }
  return lines.join('\n')
}

test('pictures of every screen', async ({ page, demo, signIn }) => {
  test.setTimeout(15 * 60_000)
  const watch = await watchPage(page)
  await page.goto(`${demo.base}/?shell=android#/__nowhere__`)
  const routes = await tableRoutes(page)
  const unlisted = routes.filter((path) => !catalogueEntry(path))
  expect(unlisted, 'routes the catalogue does not list').toEqual([])

  // SCREENS_ROUTES=/a,/b pictures only those routes again and leaves docs/SCREENS.md as it is
  const only = process.env.SCREENS_ROUTES?.split(',').map((path) => path.trim().toLowerCase())
  // Starting from an empty folder drops pictures of routes that have left the table; `force` keeps
  // a folder that does not exist from being an error.
  if (!only) rmSync(FOLDER, { recursive: true, force: true })
  mkdirSync(FOLDER, { recursive: true })
  const showing: Showing = { page, demo, watch, signIn, viewer: null }
  const shots = new Map<string, Shot[]>()
  const failed: string[] = []
  for (const path of routes) {
    if (only && !only.includes(path.toLowerCase())) continue
    const entry = catalogueEntry(path)!
    await test.step(path, async () => {
      try {
        await showScreen(showing, path, entry.visit)
      } catch (error) {
        // the other screens are still pictured; the run fails at its end with all that failed
        failed.push(`${path}: ${String(error).split('\n')[0]}`)
        // A visit that broke off may have stopped at any step, so the next one gets the viewer
        // value the run began with.
        showing.viewer = null
        return
      }
      const title = (await headerTitle(page)) || entry.visit.title || ''
      await page.screenshot({ path: `${FOLDER}/${pictureName(path)}` })
      const group = shots.get(entry.heading) ?? []
      group.push({ path, title })
      shots.set(entry.heading, group)
    })
  }
  // This throws before the write below, so a run with failures leaves docs/SCREENS.md untouched
  // although pictures have already been replaced.
  expect(failed, 'screens whose visit failed').toEqual([])
  if (!only) writeFileSync('docs/SCREENS.md', `${catalogueText(shots)}\n`)
})
