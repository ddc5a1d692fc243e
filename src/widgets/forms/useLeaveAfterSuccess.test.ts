/*
 * Checks how a form screen leaves after its request succeeded: either with a toast and a pause of
 * 1000 ms, or at once and silently. Each test mounts a small screen whose setup builds the `leave`
 * function, calls it, and follows the route in a memory router under fake timers. Closing the form
 * is counted, so a test can tell that it happens once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { useLeaveAfterSuccess, useLeaveAtOnce } from './useLeaveAfterSuccess'

/**
 * Made in `vi.hoisted` because the mock below is lifted above the imports and fills this list.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/toast', () => ({ toast: (text: string) => toasts.push(text) }))

const Elsewhere = { render: () => h('div') }

type Form = { close(): void }

/** A form screen that hands out its `leave` (by `useLeaveAfterSuccess` unless told) and its form's close count. */
function formScreen(
  go?: (router: Router) => unknown,
  way: (form: Form) => (message: string) => void = (form) => useLeaveAfterSuccess(form, go),
) {
  // `leave` is a dummy until the screen is mounted, so take it from `seen` at the time of the call
  // and not earlier.
  const seen = { leave: (_message: string) => {}, closed: 0 }
  const Screen = defineComponent({
    name: 'FormScreen',
    setup() {
      // Called inside `setup`, where a composable can reach the router and hook into the screen's
      // life.
      seen.leave = way({ close: () => seen.closed++ })
      return () => h('form')
    },
  })
  return { Screen, seen }
}

async function routerAt(...paths: string[]): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/a', '/b', '/form', '/home'].map((path) => ({ path, component: Elsewhere })),
  })
  // Each push adds to the history, so the last path is the current one and the one before it is
  // where going back leads: '/a' for '/a', '/form'.
  for (const path of paths) await router.push(path)
  return router
}

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the toast mock holds on to this very array.
  toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('useLeaveAfterSuccess', () => {
  it('closes the form, shows the toast and goes back one step 1000 ms later', async () => {
    const router = await routerAt('/a', '/form')
    const { Screen, seen } = formScreen()
    mount(Screen, { global: { plugins: [router] } })
    seen.leave('提交成功')
    // Both happen at once; only the move waits.
    expect([seen.closed, toasts]).toEqual([1, ['提交成功']])
    // At 999 ms the route has not changed; the next millisecond starts the move.
    await vi.advanceTimersByTimeAsync(999)
    expect(router.currentRoute.value.path).toBe('/form')
    await vi.advanceTimersByTimeAsync(1)
    // Going back ends asynchronously, so the path is polled and not read straight away.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/a'))
  })

  it('goes where `go` leads instead', async () => {
    const router = await routerAt('/a', '/form')
    // `go` is handed the router and replaces the step back, so the screen ends at '/home' and not
    // at '/a'.
    const { Screen, seen } = formScreen((r) => r.push('/home'))
    mount(Screen, { global: { plugins: [router] } })
    seen.leave('提交成功')
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('moves no one once the screen is gone, or its kept-alive view was left', async () => {
    const router = await routerAt('/a', '/form')
    const gone = formScreen()
    const wrapper = mount(gone.Screen, { global: { plugins: [router] } })
    gone.seen.leave('提交成功')
    // Unmounted before the 1000 ms are over, so the pending move has to be dropped.
    wrapper.unmount()

    const kept = formScreen()
    const shown = ref(true)
    const Host = {
      setup: () => () => h(KeepAlive, null, [shown.value ? h(kept.Screen) : h(Elsewhere)]),
    }
    mount(Host, { global: { plugins: [router] } })
    kept.seen.leave('提交成功')
    // The kept view is only deactivated and not unmounted, so leaving it has to cancel the move as
    // well.
    shown.value = false
    // Well past the pause of both screens; one move left over would have taken the route off
    // '/form'.
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.currentRoute.value.path).toBe('/form')
  })
})

describe('useLeaveAtOnce', () => {
  it('closes the form and goes back one step at once, saying nothing', async () => {
    const router = await routerAt('/a', '/form')
    // `go` is unused when another way of leaving is given, hence undefined.
    const { Screen, seen } = formScreen(undefined, useLeaveAtOnce)
    mount(Screen, { global: { plugins: [router] } })
    seen.leave('')
    expect(seen.closed).toBe(1)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/a'))
    // The message passed to `leave` reaches no toast here.
    expect(toasts).toEqual([])
  })
})
