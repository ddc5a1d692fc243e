import { afterEach, beforeEach, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia, type Pinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { settle } from './flush'
import { server } from './msw'

/** A stand-in for every screen the screen under test leads to. */
const Elsewhere = defineComponent({ render: () => h('div', { class: 'elsewhere' }) })

/**
 * A router at `address` (path and query) where every path leads to a stand-in; opened from
 * `from` when given, so that going back has somewhere to go.
 */
export async function screenRouter(address: string, from?: string): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: Elsewhere }],
  })
  if (from !== undefined) await router.push(from)
  await router.push(address)
  await router.isReady()
  return router
}

export interface ScreenOptions {
  props?: Record<string, unknown>
  stubs?: Record<string, Component>
  /** Where the screen was opened from; `/before` unless told. */
  from?: string
  /** The store the screen reads; a fresh one unless told. */
  pinia?: Pinia
}

/**
 * Mounts a screen as the router shows it at `address`, opened from `options.from`, with the
 * given props and a fresh store, and waits for its first replies.
 */
export async function openScreen(
  screen: Component,
  address: string,
  options: ScreenOptions = {},
): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = await screenRouter(address, options.from ?? '/before')
  const wrapper = mount(screen, {
    props: options.props,
    global: { plugins: [router, options.pinia ?? createPinia()], stubs: options.stubs },
    attachTo: document.body,
  })
  await replies()
  return { wrapper, router }
}

/**
 * The hooks of a file of screen tests: every screen is unmounted after its test, and each test
 * runs on fake timers, with `toasts` (the file's record of the toasts shown) emptied and the
 * member `inid` signed in, where given.
 */
export function screenTestHooks(options: { toasts?: unknown[]; inid?: string } = {}): void {
  enableAutoUnmount(afterEach)
  beforeEach(() => {
    vi.useFakeTimers()
    if (options.toasts) options.toasts.length = 0
    if (options.inid !== undefined) localStorage.setItem('inid', options.inid)
  })
  afterEach(() => vi.useRealTimers())
}

/** Lets the fake server's replies and the callbacks after them run, under a held clock too. */
export async function replies(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(20)
  else await settle()
}

/** The button with exactly this text, if the screen shows one. */
export function findButton(wrapper: VueWrapper, text: string) {
  return wrapper.findAll('button').find((button) => button.text() === text)
}

/** The button with exactly this text; the test fails where there is none. */
export function buttonNamed(wrapper: VueWrapper, text: string) {
  const found = findButton(wrapper, text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/**
 * Answers the route with this body only once `release` is called; `arrived` tells how many
 * requests for it came.
 */
export function holdRoute(
  route: string,
  body: Record<string, unknown>,
): { release: () => void; arrived: () => number } {
  let release: () => void = () => undefined
  let count = 0
  const held = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.all(/.*/, async ({ request }) => {
      if (new URL(request.url).searchParams.get('r') !== route) return undefined
      count++
      await held
      return HttpResponse.json(body)
    }),
  )
  return { release: () => release(), arrived: () => count }
}
