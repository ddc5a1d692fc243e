import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import MyFooter from './MyFooter.vue'

async function footerAt(path: string) {
  const empty = defineComponent({ render: () => null })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      '/home',
      '/organizationallife',
      '/educationmanagement',
      '/centerwork',
      '/iamapartymember',
      '/centbox',
    ].map((p) => ({ path: p, component: empty })),
  })
  await router.push(path)
  const wrapper = mount(MyFooter, { global: { plugins: [router, createPinia()] } })
  return { wrapper, router }
}

describe('myFooter', () => {
  it('shows five tabs with asset-form icons and highlights the exact path', async () => {
    const { wrapper } = await footerAt('/home')
    const tabs = wrapper.findAll('.my-footer__tab')
    expect(tabs.map((t) => t.text())).toEqual([
      '首页',
      '党的生活',
      '教育管理',
      '党建引领',
      '党员园地',
    ])
    expect(tabs[0].classes()).toContain('my-footer__tab--current')
    expect(tabs[0].find('img').attributes('src')).toBe(
      `${location.origin}//addons/tavimo_shop_v3/static/images/app/home-active.png`,
    )
    expect(tabs[1].find('img').attributes('src')).toMatch(/organizationallife-gray\.png$/)
  })

  it('has no current tab on /centbox', async () => {
    // This path has a route, yet no tab may be highlighted for it.
    const { wrapper } = await footerAt('/centbox')
    expect(wrapper.findAll('.my-footer__tab--current')).toHaveLength(0)
  })

  it('leads to a tab and ignores a tap on the current one', async () => {
    const { wrapper, router } = await footerAt('/home')
    // Index 2 is the third tab, 教育管理, which must lead to /educationmanagement.
    await wrapper.findAll('.my-footer__tab')[2].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/educationmanagement')
    const before = router.currentRoute.value
    await wrapper.findAll('.my-footer__tab')[2].trigger('click')
    await flushPromises()
    // toBe compares identity, so the second tap must leave the very same route object in place,
    // not merely an equal path.
    expect(router.currentRoute.value).toBe(before)
  })
})
