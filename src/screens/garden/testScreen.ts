import { vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { settle } from '@/test/flush'
import { server } from '@/test/msw'

/** A stand-in for the screens the garden screens lead to. */
const Elsewhere = defineComponent({ render: () => h('div', { class: 'elsewhere' }) })

/** Where the screens under test lead, and the one they are reached from. */
const PLACES = [
  '/before',
  '/',
  '/login',
  '/iamapartymember',
  '/optionList',
  '/option_send',
  '/OptionDetail',
  '/option',
  '/myIntegral_detail',
  '/contactService',
  '/certificate',
  '/eventsDetail',
  '/eventsUpload',
  '/contactService_upload',
  '/contactService_detail',
  '/flowPartyer_datail',
]

/**
 * Mounts a screen as the router shows it at `address`, one step after `/before` (so that "back"
 * has somewhere to go), with the given props and a fresh store; waits for its first replies.
 */
export async function openScreen(
  screen: Component,
  address: string,
  props: Record<string, unknown> = {},
): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [...new Set([...PLACES, address.split('?')[0]])].map((path) => ({
      path,
      component: Elsewhere,
    })),
  })
  await router.push('/before')
  await router.push(address).catch(() => undefined)
  const wrapper = mount(screen, {
    props,
    global: { plugins: [router, createPinia()] },
    attachTo: document.body,
  })
  await replies()
  return { wrapper, router }
}

/** Lets the fake server's replies and the callbacks after them run, under a held clock too. */
export async function replies(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(20)
  else await settle()
}

/** The button with exactly this text. */
export function buttonNamed(wrapper: VueWrapper, text: string) {
  const found = wrapper.findAll('button').find((button) => button.text() === text)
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
