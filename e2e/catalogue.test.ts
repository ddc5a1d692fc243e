import { existsSync, readFileSync } from 'node:fs'
import { CATALOGUE, catalogueEntry, pictureName, tableRoutes } from './catalogue'
import { expect, test } from './fixtures'

/**
 * The screen catalogue keeps up with the route table: every route is listed in it, has its
 * picture in docs/screens/ and its line in docs/SCREENS.md, and it lists no route the table lacks.
 */
test('every route of the table has its picture and its line in the screen catalogue', async ({
  page,
  openApp,
}) => {
  await openApp(page, { path: '/__nowhere__' })
  const routes = await tableRoutes(page)
  expect(routes.length).toBeGreaterThan(0)
  const catalogue = readFileSync('docs/SCREENS.md', 'utf8')
  const missing = routes.flatMap((path) => {
    const problems: string[] = []
    if (!catalogueEntry(path)) problems.push(`${path}: not in e2e/catalogue`)
    if (!existsSync(`docs/screens/${pictureName(path)}`)) problems.push(`${path}: no picture`)
    if (!catalogue.includes(`\`${path}\``)) problems.push(`${path}: no line in docs/SCREENS.md`)
    return problems
  })
  expect(missing, 'run `npm run screens` after adding a route to e2e/catalogue').toEqual([])

  const inTable = new Set(routes.map((path) => path.toLowerCase()))
  const stale = CATALOGUE.flatMap((group) => Object.keys(group.visits)).filter(
    (path) => !inTable.has(path.toLowerCase()),
  )
  expect(stale, 'catalogue entries without a route').toEqual([])
})
