/*
 * Drives the upload screen from the outside: each test opens it with a `myapi` query, fills the
 * form, taps 提交 and then reads what reached the mocked server and where the router stands. Most
 * tests set replies through `answer` and read requests from `seen`. The test of repeated taps uses
 * `held` and `arrived` instead, because it needs an upload that stays unanswered while more taps
 * follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { answer, seen, server } from '@/test/msw'
import MyCamera from '@/widgets/forms/MyCamera.vue'
import { openScreen } from '@/test/screen'
import EventsUpload from './EventsUpload.vue'

const UPLOAD = 'app.partyman.home.setexampleupload'

/**
 * `from: '/model'` gives the screen a page to go back to, so a successful upload shows as the path
 * changing to `/model`.
 */
const openForm = (myapi: string) =>
  openScreen(EventsUpload, `/eventsUpload?myapi=${encodeURIComponent(myapi)}`, { from: '/model' })

async function fill(wrapper: VueWrapper, theme: string, experience: string) {
  await wrapper.get('input[name="theme"]').setValue(theme)
  await wrapper.get('textarea[name="experience"]').setValue(experience)
}

function submit(wrapper: VueWrapper) {
  return wrapper
    .findAll('button')
    .find((b) => b.text() === '提交')
    ?.trigger('click')
}

/**
 * Merges the route and every parameter of a request into one object, so a `toEqual` on it also
 * fails on a surplus parameter such as `img`.
 */
const sent = () => seen.map((r) => ({ route: r.route, ...Object.fromEntries(r.params) }))

let arrived = 0

/** Holds the upload's reply until `release`; `arrived` counts the uploads received. */
function held(body: Record<string, unknown>): () => void {
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.all(/.*/, async ({ request }) => {
      // With `undefined` msw tries the next matching handler, so requests for other routes are not
      // held.
      if (new URL(request.url).searchParams.get('r') !== UPLOAD) return undefined
      // Counted before the wait, so a test can tell that an upload is out while its reply is still
      // held back.
      arrived++
      await gate
      return HttpResponse.json(body)
    }),
  )
  return () => release()
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  arrived = 0
  localStorage.setItem('inid', '1001')
})

describe('uploading a record', () => {
  it('sends subject, text and inid, without img when no picture was ever picked, then goes back', async () => {
    answer({ [UPLOAD]: { error: 0, message: '' } })
    const { wrapper, router } = await openForm(UPLOAD)
    await fill(wrapper, '社区义诊', '组织党员志愿者参加义诊。')
    await submit(wrapper)
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/model'))
    expect(sent()).toEqual([
      {
        route: UPLOAD,
        inid: '1001',
        remark: '社区义诊',
        comment: '组织党员志愿者参加义诊。',
      },
    ])
  })

  it('sends img once a picture was picked, also empty when it was removed again', async () => {
    answer({ [UPLOAD]: { error: 0, message: '' } })
    const { wrapper } = await openForm('app.partyman.home.setcareerupload')
    answer({ 'app.partyman.home.setcareerupload': { error: 0, message: '' } })
    const camera = wrapper.findComponent(MyCamera)
    camera.vm.$emit('delivery', 'http://x/a.png')
    camera.vm.$emit('delivery', '')
    await submit(wrapper)
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    // `get` gives null for an absent parameter, so '' proves that `img` was sent, and sent empty.
    // The untouched subject likewise goes out as an empty `remark`.
    expect(seen[0].params.get('img')).toBe('')
    expect(seen[0].params.get('remark')).toBe('')
  })

  it('sends one upload however often 提交 is tapped while it is out, and nothing after leaving', async () => {
    const release = held({ error: 0, message: '' })
    const { wrapper, router } = await openForm(UPLOAD)
    await fill(wrapper, '植树', '春季义务植树。')
    await submit(wrapper)
    await submit(wrapper)
    await vi.waitFor(() => expect(arrived).toBe(1))
    // The third tap falls while the first upload is surely out, as `arrived` is already 1 and the
    // gate is still closed.
    await submit(wrapper)
    release()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/model'))
    // The fourth tap comes after the screen has gone back; the count must still be 1.
    await submit(wrapper)
    await flushPromises()
    expect(arrived).toBe(1)
  })

  it('keeps the entries on a refusal and sends again on the next tap', async () => {
    answer({ [UPLOAD]: { error: 1, message: '请填写主题' } })
    const { wrapper, router } = await openForm(UPLOAD)
    await fill(wrapper, '', '只写了文字。')
    await submit(wrapper)
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    // A recorded request does not mean that the screen has handled its reply, so the flush comes
    // before the path and the text are checked.
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/eventsUpload')
    expect((wrapper.get('textarea[name="experience"]').element as HTMLTextAreaElement).value).toBe(
      '只写了文字。',
    )
    await submit(wrapper)
    await vi.waitFor(() => expect(seen).toHaveLength(2))
  })

  // None of these is in `UPLOAD_ROUTES`: a detail route, the upload route of the third book, a
  // route of another kind, and a listed route without its `app.` prefix, which fails because the
  // whole string is compared.
  it.each([
    'app.partyman.home.getexampledetails',
    'app.partyman.home.setpunishupload',
    'app.partyman.home.setpromise',
    'partyman.home.setexampleupload',
  ])('sends nothing with myapi %s', async (myapi) => {
    answer({ [myapi]: { error: 0, message: '' } })
    const { wrapper } = await openForm(myapi)
    await fill(wrapper, '主题', '文字')
    await submit(wrapper)
    await flushPromises()
    // An absent request gives no event to wait for, so a short real delay lets a late one show up
    // first.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(seen).toEqual([])
  })
})
