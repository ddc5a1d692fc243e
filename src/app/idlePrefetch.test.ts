import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import {
  afterPaintWhenIdle,
  IDLE_FALLBACK_MS,
  IDLE_TIMEOUT_MS,
  prefetchRoutes,
} from './idlePrefetch'
import type { RouteEntry } from '@/core/routing/defineRoute'
import { toRecord } from './routeTable'

/**
 * A window whose frames, timers and idle periods the test runs by hand, and, with `paints`, a
 * performance observer whose paint entries the test reports (`paint(name)`).
 */
function fakeWindow(idle: boolean, paints = false) {
  const frames: (() => void)[] = []
  const timers: { step: () => void; ms: number }[] = []
  const idles: { step: () => void; timeout: number }[] = []
  const observers: { report: (names: string[]) => void; connected: boolean }[] = []
  class FakeObserver {
    static supportedEntryTypes = ['paint', 'longtask']
    private readonly seen: { report: (names: string[]) => void; connected: boolean }
    constructor(callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void) {
      this.seen = {
        connected: false,
        report: (names) => {
          if (this.seen.connected)
            callback({ getEntriesByName: (name) => names.filter((n) => n === name) })
        },
      }
      observers.push(this.seen)
    }
    observe(options: { type: string; buffered: boolean }) {
      expect(options).toEqual({ type: 'paint', buffered: true })
      this.seen.connected = true
    }
    disconnect() {
      this.seen.connected = false
    }
  }
  const view = {
    requestAnimationFrame: (step: () => void) => frames.push(step),
    setTimeout: (step: () => void, ms = 0) => timers.push({ step, ms }),
    ...(idle
      ? {
          requestIdleCallback: (step: () => void, options?: { timeout: number }) =>
            idles.push({ step, timeout: options?.timeout ?? 0 }),
        }
      : {}),
    ...(paints ? { PerformanceObserver: FakeObserver } : {}),
  }
  const paint = (...names: string[]) => observers.forEach((observer) => observer.report(names))
  return { view: view as unknown as Window, frames, timers, idles, paint, observers }
}

describe('afterPaintWhenIdle where the web view reports paints', () => {
  it('waits for the first contentful paint itself, however many frames come before', () => {
    const { view, frames, idles, paint, observers } = fakeWindow(true, true)
    const step = vi.fn()
    afterPaintWhenIdle(step, view)
    expect(frames).toHaveLength(0)
    paint('first-paint')
    expect(idles).toHaveLength(0)

    paint('first-contentful-paint')
    expect(idles).toEqual([{ step, timeout: IDLE_TIMEOUT_MS }])
    expect(observers[0].connected).toBe(false)
    paint('first-contentful-paint')
    expect(idles).toHaveLength(1)
    expect(step).not.toHaveBeenCalled()
  })
})

describe('afterPaintWhenIdle where it does not', () => {
  it('waits for the frame, a task after it and an idle period', () => {
    const { view, frames, timers, idles } = fakeWindow(true)
    const step = vi.fn()
    afterPaintWhenIdle(step, view)
    expect(frames).toHaveLength(1)
    expect(timers).toHaveLength(0)

    frames[0]()
    expect(timers).toHaveLength(1)
    expect(idles).toHaveLength(0)

    timers[0].step()
    // The step is handed over itself, not wrapped, so `toEqual` can compare it by identity.
    expect(idles).toEqual([{ step, timeout: IDLE_TIMEOUT_MS }])
    expect(step).not.toHaveBeenCalled()
  })

  it('falls back to a timer where the browser has no idle callback', () => {
    const { view, frames, timers } = fakeWindow(false)
    const step = vi.fn()
    afterPaintWhenIdle(step, view)
    frames[0]()
    timers[0].step()
    expect(timers[1]).toEqual({ step, ms: IDLE_FALLBACK_MS })
  })
})

describe('prefetchRoutes', () => {
  const view = defineComponent({ render: () => null })

  /** Routes whose loaders note each call; the `failing` one fails its first fetch. */
  function routerWith(loads: string[], failing = '') {
    const table: RouteEntry[] = ['/home', '/organizationallife', '/newsDetail'].map((path) => ({
      path,
      view: () => {
        loads.push(path)
        return path === failing && loads.filter((load) => load === path).length === 1
          ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
          : Promise.resolve({ default: view })
      },
    }))
    return createRouter({ history: createMemoryHistory(), routes: table.map(toRecord) })
  }

  it('fetches the code of the given screens only, a failure left for the visit', async () => {
    const loads: string[] = []
    const router = routerWith(loads, '/organizationallife')
    await expect(
      prefetchRoutes(router, ['/home', '/organizationallife', '/nowhere']),
    ).resolves.toBeUndefined()
    // '/nowhere' matches no record and so adds no load.
    expect(loads).toEqual(['/home', '/organizationallife'])

    // the visit fetches the failed screen again
    await router.push('/organizationallife')
    expect(router.currentRoute.value.path).toBe('/organizationallife')
    expect(loads).toEqual(['/home', '/organizationallife', '/organizationallife'])
  })

  it('leaves a screen alone whose code the router already holds', async () => {
    const loads: string[] = []
    const router = routerWith(loads)
    await router.push('/home')
    // The visit itself logged '/home'. It also made the router put the loaded component in the
    // loader's place.
    loads.length = 0
    await prefetchRoutes(router, ['/home'])
    expect(loads).toEqual([])
  })
})
