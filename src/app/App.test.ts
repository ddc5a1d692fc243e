import { describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from './App.vue'
import type { RouteEntry } from '@/core/routing/defineRoute'
import { toRecord } from './routeTable'

/** A view that counts how often it was built and keeps a typed value. */
function countingView(label: string, builds: Record<string, number>) {
  return defineComponent({
    setup() {
      const typed = ref('')
      onMounted(() => (builds[label] = (builds[label] ?? 0) + 1))
      return () =>
        h('div', { class: label }, [
          h('input', {
            value: typed.value,
            onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value),
          }),
        ])
    },
  })
}

async function setUp() {
  const builds: Record<string, number> = {}
  const table: RouteEntry[] = [
    {
      path: '/login',
      view: async () => ({ default: countingView('kept', builds) }),
      keepAlive: true,
    },
    { path: '/home', view: async () => ({ default: countingView('fresh', builds) }) },
    {
      path: '/organizationallife',
      view: async () => ({ default: countingView('tab', builds) }),
      tabBar: true,
    },
    {
      path: '/centbox',
      view: async () => ({ default: countingView('box', builds) }),
      tabBar: true,
    },
  ]
  window.location.hash = ''
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [{ path: '/', redirect: '/login' }, ...table.map(toRecord)],
    scrollBehavior: () => ({ left: 0, top: 0 }),
  })
  const wrapper = mount(App, {
    global: { plugins: [router, createPinia()] },
    attachTo: document.body,
  })
  await router.push('/')
  await flushPromises()
  return { wrapper, router, builds }
}

describe('root view', () => {
  it('starts on /login and keeps a marked view with its state', async () => {
    const { wrapper, router, builds } = await setUp()
    expect(router.currentRoute.value.path).toBe('/login')
    await wrapper.find('.kept input').setValue('13800000001')
    await router.push('/home')
    await flushPromises()
    // Route matching ignores case by default, so this reaches the same route; the kept view must
    // be found again although the path text differs.
    await router.push('/LOGIN')
    await flushPromises()
    expect((wrapper.find('.kept input').element as HTMLInputElement).value).toBe('13800000001')
    // One build after two visits shows that the same instance came back, not a new one holding
    // equal text.
    expect(builds.kept).toBe(1)
    wrapper.unmount()
  })

  it('builds an unmarked view anew on every visit', async () => {
    const { wrapper, router, builds } = await setUp()
    await router.push('/home')
    await flushPromises()
    await wrapper.find('.fresh input').setValue('x')
    await router.push('/login')
    await flushPromises()
    await router.push('/home')
    await flushPromises()
    expect(builds.fresh).toBe(2)
    expect((wrapper.find('.fresh input').element as HTMLInputElement).value).toBe('')
    wrapper.unmount()
  })

  it('shows an empty page for a path that matches no route', async () => {
    const { wrapper, router } = await setUp()
    await router.push('/nowhere')
    await flushPromises()
    // The kept view was showing before, so this also proves that it leaves the page when nothing
    // matches.
    expect(wrapper.find('.kept').exists()).toBe(false)
    expect(wrapper.find('.fresh').exists()).toBe(false)
    wrapper.unmount()
  })

  it('draws one tab bar below the marked routes and keeps it while only the view is swapped', async () => {
    const { wrapper, router } = await setUp()
    expect(wrapper.find('.my-footer').exists()).toBe(false)
    await router.push('/organizationallife')
    await flushPromises()
    const bar = wrapper.get('.my-footer').element
    expect(wrapper.find('.my-footer__tab--current').text()).toBe('党的生活')

    await router.push('/centbox')
    await flushPromises()
    expect(wrapper.find('.tab').exists()).toBe(false)
    expect(wrapper.find('.box').exists()).toBe(true)
    expect(wrapper.findAll('.my-footer')).toHaveLength(1)
    expect(wrapper.get('.my-footer').element).toBe(bar)
    expect(wrapper.find('.my-footer__tab--current').exists()).toBe(false)

    await router.push('/home')
    await flushPromises()
    expect(wrapper.find('.my-footer').exists()).toBe(false)
    wrapper.unmount()
  })
})
