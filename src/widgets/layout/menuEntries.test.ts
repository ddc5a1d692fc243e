/*
 * Holds the two menu grids to one contract by running the same tests on both: which icon an item
 * gets, which list elements are drawn, and where a tap leads. The router accepts every path, so a
 * wrong target shows up as a different current path, not as a missing route.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { Component } from 'vue'
import fallback from '@/assets/fallback.svg'
import ItemDetail from './ItemDetail.vue'
import MenuIcons from './MenuIcons.vue'

async function mountGrid(grid: Component, data: unknown) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  })
  await router.push('/centerwork')
  const wrapper = mount(grid, { props: { data }, global: { plugins: [router] } })
  return { router, wrapper }
}

/**
 * A grid added here goes through all the tests below; the text is its name in the test report.
 */
const grids: [string, Component][] = [
  ['itemDetail', ItemDetail],
  ['items', MenuIcons],
]

describe.each(grids)('%s', (_name, grid) => {
  it('shows each item with its icon, or the fallback, and leads to its linkto', async () => {
    const { router, wrapper } = await mountGrid(grid, [
      {
        name: '三会一课',
        avarta: 'https://a.example/shyk.png',
        linkto: '/organizationallife_shyk',
      },
      { name: '党费缴纳', img: 'https://a.example/dues.png', linkto: '/partydues' },
      { name: '无图', avarta: '', linkto: '/none' },
    ])
    const buttons = wrapper.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['三会一课', '党费缴纳', '无图'])
    // The second item has only img and the third has an empty avarta and no img, so the three
    // addresses cover first choice, second choice and fallback in turn.
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([
      'https://a.example/shyk.png',
      'https://a.example/dues.png',
      fallback,
    ])

    await buttons[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/partydues')
  })

  it('draws nothing for entries that are not records, and goes nowhere without linkto', async () => {
    // Of the three elements only the last is a record, so one button is expected; it has no
    // linkto, so tapping it must leave the router on its starting path.
    const { router, wrapper } = await mountGrid(grid, [null, 'x', { name: '空' }])
    expect(wrapper.findAll('button')).toHaveLength(1)
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/centerwork')
  })
})
