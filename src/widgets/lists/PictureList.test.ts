/*
 * Runs the picture list against mocked replies and a real in-memory router, following one path
 * from the request's parameters through the drawn cards to the detail address a tap opens. The
 * reply has to be set before mountList, which asks for the first page and waits for its cards.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { answer, seen } from '@/test/msw'
import PictureList from './PictureList.vue'
import { pagedListIn } from '@/test/pagedList'

const ROUTE = 'app.center.work.main'

async function mountList(props: Record<string, unknown>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  })
  await router.push('/list')
  const wrapper = mount(PictureList, {
    props: { url: ROUTE, detail: '/proDetail', ...props },
    slots: { default: () => h('h2', { class: 'above' }, '项目概览') },
    global: { plugins: [router] },
  })
  // The wait is for exactly two cards, so every reply used with this helper must list two items.
  await expect.poll(() => wrapper.findAll('.picture-list__card').length).toBe(2)
  return { router, wrapper }
}

describe('PictureList', () => {
  it('asks five to a page with the given parameters and no inid, below its slot', async () => {
    // An inid is stored on purpose: its absence from the request below then shows that the list
    // leaves it out, not that there was none to send.
    localStorage.setItem('inid', '12')
    answer({
      [ROUTE]: {
        error: 0,
        list: [
          { id: 7, title: '项目七', thumb: 'http://x.test/7.png' },
          { id: 8, title: '项目八', img: 'http://x.test/8.png' },
        ],
        total: 12,
      },
    })
    const { router, wrapper } = await mountList({ params: { type: 2 }, query: { title: '群团' } })
    expect(Object.fromEntries(seen[0].params)).toEqual({ type: '2', page: '1', psize: '5' })
    // Twelve items at five to a page make 2.4 pages, rounded up to 3.
    expect(pagedListIn(wrapper).ptotal.value).toBe(3)
    expect(wrapper.get('.above').text()).toBe('项目概览')
    const cards = wrapper.findAll('.picture-list__card')
    expect(cards.map((card) => card.attributes('aria-label'))).toEqual(['项目七', '项目八'])
    // The first item has only a thumb and the second only an img, so both sources are covered.
    expect(cards.map((card) => card.get('img').attributes('src'))).toEqual([
      'http://x.test/7.png',
      'http://x.test/8.png',
    ])
    await cards[1].trigger('click')
    await flushPromises()
    // The tapped item's id is joined with the given query, whose Chinese text appears
    // percent-encoded in the full path.
    expect(router.currentRoute.value.fullPath).toBe('/proDetail?id=8&title=%E7%BE%A4%E5%9B%A2')
  })

  it('shows the picture of the member named by `picture`', async () => {
    answer({
      [ROUTE]: {
        error: 0,
        list: [
          { id: 1, title: '案例一', picture: 'http://x.test/1.png' },
          { id: 2, title: '案例二', picture: 'http://x.test/2.png' },
        ],
        total: 2,
      },
    })
    const { wrapper } = await mountList({ picture: 'picture' })
    expect(wrapper.findAll('.my-articlelist__title').map((t) => t.text())).toEqual([
      '案例一',
      '案例二',
    ])
    // These items have neither thumb nor img, so the addresses can only come from the member named
    // in the prop.
    expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([
      'http://x.test/1.png',
      'http://x.test/2.png',
    ])
  })
})
