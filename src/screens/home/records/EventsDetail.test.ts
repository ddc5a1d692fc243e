/*
 * Checks the record detail screen, whose query names both the API route to ask (`myapi`) and the
 * record (`id`). `openDetail` mounts it at such a query and returns without waiting for the reply,
 * so the cases wait for the title before they look at the rest. The last case covers a `myapi`
 * that the screen does not accept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { answer, seen } from '@/test/msw'
import EventsDetail from './EventsDetail.vue'

const DETAIL = 'app.partyman.home.getexampledetails'

async function openDetail(query: Record<string, string>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/eventsDetail', component: EventsDetail }],
  })
  // The navigation must be over before mounting, or the screen would start with an empty query.
  await router.push({ path: '/eventsDetail', query })
  return mount(EventsDetail, { global: { plugins: [router] } })
}

enableAutoUnmount(afterEach)

describe('the record detail', () => {
  it('asks its myapi with id and shows subject, date, state, sanitized text and each picture', async () => {
    answer({
      [DETAIL]: {
        error: 0,
        data: [
          {
            remark: '社区义诊',
            ctime: '2026-03-01',
            status: 1,
            comment: '<p>为居民义诊<img src="x" onerror="alert(1)"></p><script>alert(2)</script>',
            img: 'http://x/a.png,http://x/b.png',
          },
        ],
      },
    })
    const wrapper = await openDetail({ id: '7', myapi: DETAIL })
    await vi.waitFor(() => expect(wrapper.find('.events-detail__title').text()).toBe('社区义诊'))
    // `myapi` only chooses the route; it is not sent as a parameter.
    expect(Object.fromEntries(seen[0].params)).toEqual({ id: '7' })
    expect(wrapper.find('.events-detail__time').text()).toBe('2026-03-01')
    expect(wrapper.find('.events-detail__status').text()).toBe('审核通过')
    const comment = wrapper.find('.events-detail__comment')
    // The exact text shows that the script's content is gone too, not just its tags.
    expect(comment.text()).toBe('为居民义诊')
    expect(comment.html()).not.toMatch(/onerror|script/)
    expect(wrapper.findAll('.picture-grid__picture').map((p) => p.attributes('src'))).toEqual([
      'http://x/a.png',
      'http://x/b.png',
    ])
  })

  it('shows no status line and no pictures for status 3 and an empty img', async () => {
    answer({ [DETAIL]: { error: 0, data: [{ remark: '植树', status: 3, img: '' }] } })
    const wrapper = await openDetail({ id: '8', myapi: DETAIL })
    await vi.waitFor(() => expect(wrapper.find('.events-detail__title').text()).toBe('植树'))
    expect(wrapper.find('.events-detail__status').exists()).toBe(false)
    expect(wrapper.findAll('.picture-grid__picture')).toHaveLength(0)
  })

  it('asks nothing with a myapi outside its list', async () => {
    // The route has an answer with a title, so a request made by mistake would show up both in
    // `seen` and on the screen.
    answer({ 'app.partyman.home.setexampleupload': { error: 0, data: [{ remark: 'x' }] } })
    const wrapper = await openDetail({ id: '8', myapi: 'app.partyman.home.setexampleupload' })
    await flushPromises()
    // There is no change to wait for, so a request that should not happen gets 20 ms of real time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(seen).toEqual([])
    expect(wrapper.find('.events-detail__title').text()).toBe('')
  })
})
