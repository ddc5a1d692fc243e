/* eslint-disable vue/one-component-per-file -- the root view and the small screens it shows */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, onMounted, ref } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { http, HttpResponse } from 'msw'
import { ServerClient } from '@/core/request'
import { answer, server } from '@/test/msw'
import { useFormRequest } from '@/widgets/forms/useFormRequest'
import App from './App.vue'

const DETAIL = 'app.test.detail'
const SUBMIT = 'app.test.submit'

/** Replies to `route` wait until `release` is called; then answer with `body` (or fail). */
function holdReplies(route: string, body: Record<string, unknown> | 'transport failure') {
  // A promise's executor runs at once, so `release` already holds the real resolve function when
  // `holdReplies` returns.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.all(/.*/, async ({ request }) => {
      // Returning undefined makes MSW pass the request on to the next handler, so other routes are
      // answered as usual.
      if (new URL(request.url).searchParams.get('r') !== route) return undefined
      // All requests for the route wait on this one promise, so after the release later ones are
      // answered without a wait.
      await held
      return body === 'transport failure' ? HttpResponse.error() : HttpResponse.json(body)
    }),
  )
  return () => release()
}

/** A screen that asks for its detail when mounted and shows the reply's title. */
const DetailScreen = defineComponent({
  setup() {
    const title = ref('')
    const form = useFormRequest()
    onMounted(() =>
      ServerClient.request<{ title?: string }>({
        url: DETAIL,
        method: 'post',
        success: ({ data }) => (title.value = data.title ?? ''),
        // A refusal ends here. For a transport failure the cases below expect the title to stay
        // empty.
        error: () => (title.value = '未能加载'),
      }),
    )
    return () =>
      h('div', { class: 'detail' }, [
        h('p', { class: 'detail__title' }, title.value),
        h('button', { class: 'detail__send', onClick: () => form.send({ url: SUBMIT }) }),
      ])
  },
})
const QuietScreen = defineComponent({ render: () => h('div', { class: 'quiet' }) })
/** A form that sends at once when it is shown, beside nothing else. */
const SendingForm = defineComponent({
  setup() {
    const form = useFormRequest()
    // Sent from the mounted step, this request falls into the time in which a screen's requests
    // are counted, so only its mark as a submission can keep the indicator away.
    onMounted(() => form.send({ url: SUBMIT }))
    return () => h('form', { class: 'sending' })
  },
})

let wrapper: VueWrapper | undefined
let router: Router

async function open(path: string) {
  await router.push(path)
  await flushPromises()
}

/** Lets the clock run `ms` with the promises between its steps. */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

const indicator = () => wrapper!.find('.screen-loading')

// the indicator's code is fetched on demand; here it is at hand as it is on a phone once fetched
beforeAll(() => import('./ScreenLoading.vue'))

beforeEach(async () => {
  // Only the two timeout functions are replaced, as the delays under test use them. Other
  // scheduling keeps running by itself, so that flushes and mocked replies can finish while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/detail', component: DetailScreen },
      { path: '/quiet', component: QuietScreen },
      { path: '/sending', component: SendingForm },
      {
        path: '/broken',
        component: () =>
          Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      },
    ],
  })
  // With a route already current, installing the router at the mount starts no navigation of its
  // own, and hooks added by the mounted app see only the navigations that a case makes.
  await router.push('/quiet')
  wrapper = mount(App, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
})

afterEach(() => {
  // Unmounting comes first so that the composables' clean-up clears its timers while the fake
  // clock that issued them is still in place. It also takes the element out of `document.body`
  // before the next case.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the loading indicator', () => {
  it('never shows for a reply faster than 300 ms', async () => {
    const release = holdReplies(DETAIL, { error: 0, title: '主题党日' })
    await open('/detail')
    await pass(250)
    release()
    await pass(0)
    // The clock ends at 750 ms, far beyond the 300 ms delay, so a timer that the reply had failed
    // to clear would have shown the indicator by now.
    await pass(500)
    expect(indicator().exists()).toBe(false)
    expect(wrapper!.find('.detail__title').text()).toBe('主题党日')
  })

  it.each<[string, Parameters<typeof holdReplies>[1], string]>([
    ['a reply', { error: 0, title: '主题党日' }, '主题党日'],
    ['a refusal', { error: 1, message: '没有这个会议' }, '未能加载'],
    ['a transport failure', 'transport failure', ''],
  ])('shows after 300 ms for a slow reply and is gone once %s is drawn', async (_, body, title) => {
    const release = holdReplies(DETAIL, body)
    await open('/detail')
    await pass(290)
    expect(indicator().exists()).toBe(false)
    // 290 + 20 = 310 ms, just past the delay of 300 ms.
    await pass(20)
    expect(indicator().exists()).toBe(true)
    expect(indicator().text()).toContain('加载中')
    release()
    await pass(0)
    expect(indicator().exists()).toBe(false)
    expect(wrapper!.find('.detail__title').text()).toBe(title)
  })

  it('shows nothing for a screen that sends nothing, nor for a submission', async () => {
    answer({ [DETAIL]: { error: 0, title: '主题党日' } })
    const release = holdReplies(SUBMIT, { error: 0 })
    await open('/detail')
    // The clock has not moved since the visit, so the zero-delay timer that ends the counting has
    // not fired yet. The submission is left out by its mark, not by coming too late.
    await wrapper!.find('.detail__send').trigger('click')
    await pass(1000)
    expect(indicator().exists()).toBe(false)
    await open('/sending')
    await pass(1000)
    expect(indicator().exists()).toBe(false)
    await open('/quiet')
    await pass(1000)
    expect(indicator().exists()).toBe(false)
    release()
  })

  it('leaves the requests of a screen left behind to themselves', async () => {
    const release = holdReplies(DETAIL, { error: 0, title: '主题党日' })
    await open('/detail')
    // Leaving before any time has passed clears the timer that the detail request started and
    // resets the count. The held reply then belongs to an earlier visit and changes nothing.
    await open('/quiet')
    await pass(1000)
    expect(indicator().exists()).toBe(false)
    release()
  })
})

describe('code that fails to load', () => {
  const banner = () => wrapper!.find('.connection-banner')

  it.each([
    ['"重新加载"', () => wrapper!.get('.connection-banner__reload').trigger('click')],
    ['the next tap on its entry', () => router.push('/flaky')],
  ])(
    'shows the connection banner and keeps the screen; %s opens it once the code comes',
    async (_way, tryAgain) => {
      let attempts = 0
      router.addRoute({
        path: '/flaky',
        component: () => {
          attempts++
          return attempts === 1
            ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
            : Promise.resolve({
                default: defineComponent({ render: () => h('p', { class: 'flaky' }) }),
              })
        },
      })
      await expect(router.push('/flaky')).rejects.toThrow()
      await flushPromises()
      expect(router.currentRoute.value.path).toBe('/quiet')
      expect(banner().get('[role="alert"]').text()).toBe('网络不可用，请稍后再试')
      await pass(5000)
      expect(banner().exists()).toBe(true)

      await tryAgain()
      await flushPromises()
      expect(attempts).toBe(2)
      expect(router.currentRoute.value.path).toBe('/flaky')
      expect(wrapper!.find('.flaky').exists()).toBe(true)
      expect(banner().exists()).toBe(false)
    },
  )

  it('shows the progress bar only while the code takes longer than 100 ms', async () => {
    let deliver = () => {}
    router.addRoute({
      path: '/slow',
      component: () =>
        new Promise((resolve) => {
          deliver = () => resolve({ default: QuietScreen })
        }),
    })
    // Not awaited here, because the navigation cannot finish before `deliver` is called and the
    // test would hang.
    const navigation = router.push('/slow')
    await pass(90)
    expect(wrapper!.find('.route-progress').exists()).toBe(false)
    // 90 + 20 = 110 ms, just past the delay of 100 ms.
    await pass(20)
    expect(wrapper!.find('.route-progress--loading').exists()).toBe(true)
    deliver()
    await navigation
    await flushPromises()
    expect(wrapper!.find('.route-progress--loading').exists()).toBe(false)
    // Once the code is there the bar stays in its 'ending' state for 300 ms before it is removed.
    await pass(300)
    expect(wrapper!.find('.route-progress').exists()).toBe(false)

    answer({ [DETAIL]: { error: 0, title: '主题党日' } })
    // Both screens are plain components without a loader, so each navigation ends before the clock
    // moves and its 100 ms timer is cleared.
    await open('/detail')
    await open('/quiet')
    expect(wrapper!.find('.route-progress').exists()).toBe(false)
  })

  it('has no banner for a navigation error that is not a load failure', async () => {
    router.addRoute({ path: '/faulty', component: () => Promise.reject(new Error('bad view')) })
    await expect(router.push('/faulty')).rejects.toThrow('bad view')
    await flushPromises()
    expect(banner().exists()).toBe(false)
  })
})
