import { relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { routeListText, type RouteFile } from './routeList'
import { appRoutes } from './routes'

const ROOT = resolve(__dirname, '../..')

/** Loads every view of the table and reads the source file that the compiled view names. */
async function routeFiles(): Promise<RouteFile[]> {
  return Promise.all(
    appRoutes.map(async (route) => {
      const view = (await route.view()).default as { __file?: string }
      if (!view.__file) throw new Error(`${route.path}: its view names no source file`)
      return { route, file: relative(ROOT, view.__file) }
    }),
  )
}

describe('the list of routes and their files', () => {
  it('docs/ROUTES.md is the list made from the route table as it is', async () => {
    const text = routeListText(await routeFiles())
    await expect(text, 'run `npm run routes:list`').toMatchFileSnapshot('../../docs/ROUTES.md')
  }, 60_000)

  it('writes a row per route with its file, props, name and marks', () => {
    const view = async () => ({ default: {} })
    const text = routeListText([
      {
        route: { path: '/a', view, name: 'a', keepAlive: true, tabBar: true },
        file: 'src/a/A.vue',
      },
      { route: { path: '/b', view, props: { title: 'x|y', type: 2 } }, file: 'src/b/B.vue' },
    ])
    expect(text.split('\n').filter((line) => line.startsWith('| `'))).toEqual([
      '| `/a` | [src/a/A.vue](../src/a/A.vue) |  | `a` | keep-alive, tab bar |',
      '| `/b` | [src/b/B.vue](../src/b/B.vue) | `{"title":"x\\|y","type":2}` |  |  |',
    ])
  })
})
