/*
 * Mounts the header bar under a real router with an in-memory history, so going back is checked by
 * where the router ends up, not by a spied call.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import HeaderBar from './HeaderBar.vue'

async function mountHeader(props: { title?: string; back?: boolean }) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { render: () => null } }],
  })
  // Two pushes are needed: the first leaves an entry behind the current one, and without it there
  // would be nowhere to go back to.
  await router.push('/organizationallife')
  await router.push('/organizationallife_ztdr')
  const wrapper = mount(HeaderBar, {
    props,
    slots: { default: '<span class="extra">搜索</span>' },
    global: { plugins: [router] },
  })
  return { router, wrapper }
}

describe('HeaderBar', () => {
  it('shows the title and goes one step back on "返回"', async () => {
    const { router, wrapper } = await mountHeader({ title: '主题党日' })
    expect(wrapper.get('h1').text()).toBe('主题党日')
    expect(wrapper.get('.extra').text()).toBe('搜索')
    await wrapper.get('button').trigger('click')
    await flushPromises()
    // Going back returns no promise to await, so the test yields one timer turn for the navigation
    // to settle before it reads the path.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(router.currentRoute.value.path).toBe('/organizationallife')
  })

  it('has no back control on tab screens', async () => {
    const { wrapper } = await mountHeader({ title: '党的生活', back: false })
    expect(wrapper.find('button').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('返回')
  })
})
