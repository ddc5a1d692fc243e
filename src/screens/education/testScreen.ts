import { mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

/** A stand-in for the screens an education screen leads to. */
const Elsewhere = defineComponent({ render: () => h('div', { class: 'elsewhere' }) })

/**
 * Mounts a screen at `target` (path and query), opened from `/from` so that going back has
 * somewhere to go; every other path leads to a stand-in. Tests run under fake timers.
 */
export async function openScreen(
  screen: Component,
  target: string,
  options: { props?: Record<string, unknown>; stubs?: Record<string, Component> } = {},
): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: target.split('?')[0], component: screen },
      { path: '/:other(.*)*', component: Elsewhere },
    ],
  })
  await router.push('/from')
  await router.push(target)
  const wrapper = mount(screen, {
    props: options.props,
    global: { plugins: [router], stubs: options.stubs },
    attachTo: document.body,
  })
  await vi.advanceTimersByTimeAsync(0)
  return { wrapper, router }
}

/** The button with exactly this text. */
export function buttonNamed(wrapper: VueWrapper, text: string) {
  return wrapper.findAll('button').find((button) => button.text() === text)
}
