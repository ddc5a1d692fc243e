import { vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { server } from '@/test/msw'

/** A stand-in for the screens these screens lead to. */
const Elsewhere = defineComponent({ render: () => h('div') })

const PLACES = [
  '/before',
  '/eventsDetail',
  '/eventsUpload',
  '/contactService_upload',
  '/contactService_detail',
  '/flowPartyer_datail',
]

/**
 * Mounts a screen as the router shows it at `address`, one step after `/before`, with the given
 * props, under a held clock; lets its first replies arrive.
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
  await router.push(address)
  const wrapper = mount(screen, { props, global: { plugins: [router] }, attachTo: document.body })
  await replies()
  return { wrapper, router }
}

/** Lets the fake server's replies and the callbacks after them run. */
export async function replies(): Promise<void> {
  await vi.advanceTimersByTimeAsync(20)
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
