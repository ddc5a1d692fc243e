/*
 * Checks that a tap's navigation arrives with its path and query, and that one which is stopped
 * leaves the route alone without a stray rejection. Each test builds its own router, takes goTo
 * from a component mounted under it, and calls it from outside. A process-wide listener gathers
 * the rejections that nobody handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type RouteLocationRaw } from 'vue-router'
import { useGoTo } from './useGoTo'

const blank = { render: () => null }

async function routerAt(path: string) {
  // The two special routes fail in different ways: a guard returning false makes push resolve with
  // a failure, while a throwing guard makes it reject. Only the second could surface as an
  // unhandled rejection.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/refused', component: blank, beforeEnter: () => false },
      {
        path: '/failing',
        component: blank,
        beforeEnter: () => {
          throw new Error('guard failed')
        },
      },
      { path: '/:any(.*)*', component: blank },
    ],
  })
  await router.push(path)
  return router
}

/** The `goTo` of a component mounted under `router`. */
function goToUnder(router: Awaited<ReturnType<typeof routerAt>>): (to: RouteLocationRaw) => void {
  let goTo: (to: RouteLocationRaw) => void = () => undefined
  // useGoTo relies on useRouter, which injects the router and so has to run inside a component's
  // setup; the function is carried out through the outer variable.
  mount({ setup: () => ((goTo = useGoTo()), () => null) }, { global: { plugins: [router] } })
  return goTo
}

describe('useGoTo', () => {
  const rejections: unknown[] = []
  const note = (reason: unknown) => rejections.push(reason)
  beforeEach(() => {
    // The list is shared by the tests, so it is emptied before each one.
    rejections.length = 0
    // the router reports a failing guard on the console; that report is not under test
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    process.on('unhandledRejection', note)
  })
  afterEach(() => {
    // Removal needs the same function object that was registered, which is why note is a constant
    // and not written inline.
    process.off('unhandledRejection', note)
    vi.restoreAllMocks()
  })

  it.each([
    ['a path', '/xxkcmore', '/xxkcmore', {}],
    [
      'a path with its query',
      { path: '/dutydetail', query: { type: '2', year: '2026' } },
      '/dutydetail',
      { type: '2', year: '2026' },
    ],
  ])('goes to %s', async (_, to, path, query) => {
    const router = await routerAt('/start')
    goToUnder(router)(to)
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it.each(['/refused', '/failing'])(
    'stays where it was, with no unhandled rejection, when %s is not entered',
    async (path) => {
      const router = await routerAt('/start')
      goToUnder(router)(path)
      await flushPromises()
      // unhandled rejections are reported after the microtasks of the turn
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(router.currentRoute.value.path).toBe('/start')
      expect(rejections).toEqual([])
    },
  )
})
