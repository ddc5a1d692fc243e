/*
 * Runs the menu hub against mocked server replies and a real in-memory router: the place prop goes
 * out as a request parameter, the reply's records become tappable boxes, and a tap moves the
 * router. Replies must be set before the hub is mounted.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { answer, seen } from '@/test/msw'
import PermMenuHub from './PermMenuHub.vue'

async function mountHub(place: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  })
  await router.push('/hub')
  const wrapper = mount(PermMenuHub, {
    props: { title: '党风廉政', place },
    global: { plugins: [router] },
  })
  return { router, wrapper }
}

describe('PermMenuHub', () => {
  it('asks for the place given, shows its entries under the title and opens them', async () => {
    // The stored value comes back as the inid parameter checked further down.
    localStorage.setItem('inid', '12')
    answer({
      'app.Base.Perm.hasPerm': {
        error: 0,
        data: [
          { name: '警示案例', avarta: '', linkto: '/warningCase' },
          { name: '文件概览', avarta: 'http://x.test/a.png', linkto: '/documentOverview' },
        ],
      },
    })
    const { router, wrapper } = await mountHub('eduction.clean')
    // The reply arrives asynchronously, so the boxes are polled for instead of read once after
    // mounting.
    await expect.poll(() => wrapper.findAll('.item-detail__box').length).toBe(2)
    expect(wrapper.get('.header-bar__title').text()).toBe('党风廉政')
    // The whole parameter set is compared, so an extra parameter fails the test as much as a
    // missing one.
    expect(Object.fromEntries(seen[0].params)).toEqual({
      inid: '12',
      visit_local: 'eduction.clean',
    })
    await wrapper.findAll('.item-detail__box')[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/documentOverview')
  })

  it('shows only the header bar when the menu is empty', async () => {
    answer({ 'app.Base.Perm.hasPerm': { error: 0, data: [] } })
    const { wrapper } = await mountHub('eduction.broad')
    // Waiting for the request first matters: before it is sent there are no boxes either, and the
    // check for zero would prove nothing.
    await expect.poll(() => seen.length).toBe(1)
    await flushPromises()
    expect(wrapper.findAll('.item-detail__box')).toHaveLength(0)
    expect(wrapper.get('.header-bar__title').text()).toBe('党风廉政')
  })
})
