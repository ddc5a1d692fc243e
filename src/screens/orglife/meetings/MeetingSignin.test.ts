import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { http, HttpResponse } from 'msw'
import type { AddressParts } from '@/core/geocoder'
import { settle } from '@/test/flush'
import { answer, seen, server, type SeenRequest } from '@/test/msw'
import MeetingSignin from './MeetingSignin.vue'

/** The shell: each `getLocation` waits until the test delivers a position (or never). */
const shell = vi.hoisted(() => ({ pending: [] as ((result: unknown) => void)[] }))
vi.mock('@/core/bridge', () => ({
  _webapp: {
    getOpenIdSync: () => ({}),
    getLocation: (cb: (result: unknown) => void) => shell.pending.push(cb),
  },
}))

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/toast', () => ({ toast: (text: string) => toasts.push(text) }))

/** The geocoder: each lookup waits until the test answers it. */
const lookups = vi.hoisted(
  () => [] as { point: [number, number]; answer: (parts: AddressParts | null) => void }[],
)
vi.mock('@/core/geocoder', async (original) => ({
  ...(await original<typeof import('@/core/geocoder')>()),
  reverseGeocode: (lng: number, lat: number) =>
    new Promise((resolve) => lookups.push({ point: [lng, lat], answer: resolve })),
}))

const CONTENT = 'app.partylife.sessions.getmeetcontent'
const SIGN = 'app.partylife.sessions.setmeetsign'

function detail(extra: Record<string, unknown> = {}) {
  return {
    thumb: '',
    title: '学习贯彻全国两会精神主题党日',
    convene_time: '2026-03-21 14:30',
    place: 'Dorrin镇党群服务中心二楼会议室',
    content2: '<p>1. 集中学习</p>',
    record: '',
    host: '刘芳',
    department: '机关第一支部',
    target_org: '机关第一支部全体党员',
    staff: 12,
    real: 3,
    sign: 0,
    address: '',
    upload: 0,
    ...extra,
  }
}

const Elsewhere = defineComponent({ render: () => h('div') })

async function open(query: string): Promise<VueWrapper> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/meetingsignin', component: MeetingSignin },
      ...['/meetingupload', '/meetingrecord', '/meetingmember'].map((path) => ({
        path,
        component: Elsewhere,
      })),
    ],
  })
  await router.push(`/meetingsignin?${query}`)
  await router.isReady()
  const wrapper = mount(MeetingSignin, { global: { plugins: [router] } })
  await settle()
  return wrapper
}

function deliverPosition(data: Record<string, unknown>, index = shell.pending.length - 1) {
  shell.pending[index]({ statusCode: 0, data })
}

const signRequests = (): SeenRequest[] => seen.filter((r) => r.route === SIGN)
const signPicture = (w: VueWrapper) => w.find('.meeting-signin__sign')
const placeText = (w: VueWrapper) => w.get('.my-location__text').text()

beforeEach(() => {
  shell.pending.length = 0
  toasts.length = 0
  lookups.length = 0
  localStorage.setItem('inid', '1001')
})
afterEach(() => vi.restoreAllMocks())

describe('the meeting screen', () => {
  it('asks for the detail and the position at once, and signs in with what is known at the tap', async () => {
    answer({
      [CONTENT]: { error: 0, data: detail(), flow: 0 },
      [SIGN]: { error: 0, real: 4 },
    })
    const wrapper = await open('id=401')
    expect(seen.map((r) => [r.route, r.params.get('id'), r.params.get('inid')])).toEqual([
      [CONTENT, '401', '1001'],
    ])
    expect(shell.pending).toHaveLength(1)
    expect(wrapper.text()).toContain('实到3人/应到12人')

    deliverPosition({ lng: 114.0579, lat: 22.5431, place: 'Velno市Dorrin镇人民路18号' })
    await settle()
    expect(placeText(wrapper)).toBe('Velno市Dorrin镇人民路18号')

    await signPicture(wrapper).trigger('click')
    // the tap also asks for a new position, after the sign-in request
    expect(shell.pending).toHaveLength(2)
    await settle()
    expect(signRequests().map((r) => Object.fromEntries(r.params))).toEqual([
      expect.objectContaining({
        id: '401',
        inid: '1001',
        lng: '114.0579',
        lat: '22.5431',
        address: 'Velno市Dorrin镇人民路18号',
      }),
    ])
    expect(toasts).toEqual(['签到成功'])
    expect(wrapper.text()).toContain('实到4人/应到12人')
    expect(signPicture(wrapper).exists()).toBe(false)
    expect(wrapper.get('.meeting-signin__record').text()).toBe('上传记录')
    // the position line now shows where the member signed in
    expect(placeText(wrapper)).toBe('Velno市Dorrin镇人民路18号')
    expect(wrapper.find('.my-location--signed').exists()).toBe(true)
    expect(lookups).toHaveLength(0)
  })

  it('keeps the picture after a refused sign-in, so the member can tap again', async () => {
    answer({
      [CONTENT]: { error: 0, data: detail(), flow: 0 },
      [SIGN]: { error: 1, message: '会议已结束，不能签到', data: '会议已结束，不能签到' },
    })
    const wrapper = await open('id=401')
    await signPicture(wrapper).trigger('click')
    await settle()
    await signPicture(wrapper).trigger('click')
    await settle()
    expect(toasts).toEqual(['签到失败', '签到失败'])
    expect(signRequests()).toHaveLength(2)
    expect(wrapper.text()).toContain('实到3人/应到12人')
    expect(signPicture(wrapper).exists()).toBe(true)
  })

  it('sends empty position values when the shell never answered', async () => {
    answer({ [CONTENT]: { error: 0, data: detail(), flow: 0 }, [SIGN]: { error: 0, real: 4 } })
    const wrapper = await open('id=401')
    await signPicture(wrapper).trigger('click')
    await settle()
    expect(Object.fromEntries(signRequests()[0].params)).toMatchObject({
      lng: '',
      lat: '',
      address: '',
    })
  })

  it('turns a position without a place into an address, the latest position winning', async () => {
    answer({ [CONTENT]: { error: 0, data: detail(), flow: 0 } })
    const wrapper = await open('id=401')
    deliverPosition({ lng: '114.0533', lat: '22.5418' })
    await settle()
    expect(lookups.map((l) => l.point)).toEqual([[114.0533, 22.5418]])

    // a tap in the picture area asks again; the newer position arrives before the old lookup ends
    await wrapper.get('.meeting-signin__area').trigger('click')
    deliverPosition({ lng: 114.0612, lat: 22.5452 })
    await settle()
    lookups[1].answer({
      city: 'Velno市',
      district: 'Dorrin镇',
      street: '人民路',
      streetNumber: '66号',
    })
    await settle()
    lookups[0].answer({
      city: 'Velno市',
      district: 'Dorrin镇',
      street: '文化街',
      streetNumber: '9号',
    })
    await settle()
    expect(placeText(wrapper)).toBe('Velno市Dorrin镇人民路66号')
    expect(signRequests()).toHaveLength(0)
  })

  it('leaves the text empty when the lookup finds nothing', async () => {
    answer({ [CONTENT]: { error: 0, data: detail(), flow: 0 } })
    const wrapper = await open('id=401')
    deliverPosition({ lng: 114, lat: 22, place: '' })
    await settle()
    lookups[0].answer(null)
    await settle()
    expect(placeText(wrapper)).toBe('')
  })

  it('signs in at once, without a position or a toast, when the reply carries flow 1', async () => {
    answer({
      [CONTENT]: { error: 0, data: detail({ real: 4 }), flow: 1 },
      [SIGN]: { error: 0, real: 5 },
    })
    const wrapper = await open('id=403')
    expect(signRequests().map((r) => Object.fromEntries(r.params))).toEqual([
      expect.objectContaining({ id: '403', inid: '1001', flow: '1' }),
    ])
    expect(signRequests()[0].params.has('lng')).toBe(false)
    expect(toasts).toEqual([])
    expect(wrapper.text()).toContain('实到5人/应到12人')
    expect(wrapper.get('.meeting-signin__record').text()).toBe('上传记录')
  })

  it.each([
    ['signed in with a record', { sign: 1, upload: 1 }, '查看记录'],
    ['signed in without one', { sign: 1, upload: 0 }, '上传记录'],
  ])(
    'shows the stored address and the record control at once when %s',
    async (_c, part, control) => {
      answer({
        [CONTENT]: { error: 0, data: detail({ ...part, address: '人民路18号' }), flow: 0 },
      })
      const wrapper = await open('id=404')
      expect(signPicture(wrapper).exists()).toBe(false)
      expect(wrapper.get('.meeting-signin__record').text()).toBe(control)
      deliverPosition({ lng: 1, lat: 2, place: '别处' })
      await settle()
      expect(placeText(wrapper)).toBe('人民路18号')
    },
  )

  it('shows only the card and the attendance with hideSign, but still asks for the position', async () => {
    answer({ [CONTENT]: { error: 0, data: detail(), flow: 0 } })
    const wrapper = await open('id=406&hideSign=true')
    expect(wrapper.text()).toContain('学习贯彻全国两会精神主题党日')
    expect(wrapper.text()).toContain('实到3人/应到12人')
    expect(wrapper.find('.my-location').exists()).toBe(false)
    expect(wrapper.find('.meeting-signin__area').exists()).toBe(false)
    expect(wrapper.find('.meeting-signin__record').exists()).toBe(false)
    expect(shell.pending).toHaveLength(1)
  })

  it('shows no count and no sign-in parts before the detail, and the right ones once it came', async () => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.all(/.*/, async ({ request }) => {
        if (new URL(request.url).searchParams.get('r') !== CONTENT) return undefined
        await held
        return HttpResponse.json({ error: 0, data: detail({ sign: 1, upload: 0 }), flow: 0 })
      }),
    )
    const wrapper = await open('id=401')
    expect(wrapper.find('.number-person').exists()).toBe(false)
    expect(wrapper.find('.my-location').exists()).toBe(false)
    expect(signPicture(wrapper).exists()).toBe(false)
    expect(wrapper.find('.meeting-signin__record').exists()).toBe(false)

    release()
    await settle()
    expect(wrapper.text()).toContain('实到3人/应到12人')
    expect(signPicture(wrapper).exists()).toBe(false)
    expect(wrapper.get('.meeting-signin__record').text()).toBe('上传记录')
  })

  it('stays as it was under a reply without a detail, and ignores a position after it is gone', async () => {
    answer({ [CONTENT]: { error: 0, data: ['not', 'a', 'record'], flow: 1 } })
    const wrapper = await open('id=401')
    expect(wrapper.find('.number-person').exists()).toBe(false)
    expect(signPicture(wrapper).exists()).toBe(false)
    expect(signRequests()).toHaveLength(0)
    wrapper.unmount()
    expect(() => deliverPosition({ lng: 1, lat: 2 })).not.toThrow()
    await settle()
    expect(lookups).toHaveLength(0)
  })
})
