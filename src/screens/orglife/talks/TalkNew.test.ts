/*
 * Fills in and submits the new talk form against a fake server, then checks the request sent, the
 * toasts shown and the way back. `fill` enters the values through the rendered fields and widgets,
 * `finish` presses the button and lets the reply arrive, and `sent` reads back what the server
 * received. Toasts are caught in an array that the shared hooks empty before each test.
 */
import { describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { answer, seen } from '@/test/msw'
import MyCamera from '@/widgets/forms/MyCamera.vue'
import TalkNew from './TalkNew.vue'
import { openScreen, screenTestHooks } from '@/test/screen'

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted as well; a
 * plain constant would not be initialised yet if the factory ran during the imports.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/toast', () => ({ toast: (text: string) => toasts.push(text) }))

const SAVE = 'app.partylife.talk.setdetails'

const openForm = () =>
  openScreen(TalkNew, '/organizationallife_txth_addpage', { from: '/organizationallife_txth' })

interface Filled {
  target?: string
  date?: string[]
  pictures?: string
  content?: string
}

const ALL: Required<Filled> = {
  target: '王秀兰',
  date: ['2018', '05', '24'],
  pictures: 'http://x/a.png,http://x/b.png',
  content: '交流了社区志愿服务的组织方式。',
}

/**
 * A key left out leaves its field untouched, while an empty text is really entered. That is how
 * the cases below tell a date never picked from a text that was emptied.
 */
async function fill(wrapper: VueWrapper, values: Filled) {
  if (values.target !== undefined)
    await wrapper.get('input[name="talk_target"]').setValue(values.target)
  if (values.date !== undefined) {
    await wrapper.get('input[name="talk_time"]').trigger('click')
    // Lets the click take effect before the picker is looked up and made to confirm.
    await vi.advanceTimersByTimeAsync(0)
    wrapper.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: values.date })
  }
  // The camera widget is bypassed: its event delivers the picture addresses as one comma-separated
  // text.
  if (values.pictures !== undefined)
    wrapper.findComponent(MyCamera).vm.$emit('delivery', values.pictures)
  if (values.content !== undefined)
    await wrapper.get('textarea[name="content"]').setValue(values.content)
  await vi.advanceTimersByTimeAsync(0)
}

async function finish(wrapper: VueWrapper) {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === '完成')
    ?.trigger('click')
  await vi.advanceTimersByTimeAsync(20)
}

/**
 * Filters by route, so other requests the screen makes do not disturb the comparison.
 */
const sent = () => seen.filter((r) => r.route === SAVE).map((r) => Object.fromEntries(r.params))

screenTestHooks({ toasts, inid: '1001' })

describe('recording a new talk', () => {
  it('sends the talk with the date as midnight UTC, then goes back after 1 s', async () => {
    answer({ [SAVE]: { error: 0, message: '', data: '上传成功' } })
    const { wrapper, router } = await openForm()
    await fill(wrapper, ALL)
    expect(wrapper.get<HTMLInputElement>('input[name="talk_time"]').element.value).toBe(
      '2018-05-24',
    )
    // The spy has to be in place before the form is sent, since going back is timed from the
    // reply.
    const back = vi.spyOn(router, 'back')
    await finish(wrapper)
    expect(sent()).toEqual([
      {
        inid: '1001',
        talk_target: '王秀兰',
        talk_time: '1527120000',
        content: ALL.content,
        thumb: ALL.pictures,
      },
    ])
    expect(toasts).toEqual(['上传成功'])
    // `finish` has already advanced 20 ms, so this check falls at 920 ms and the next at 1120 ms,
    // on either side of the one second delay.
    await vi.advanceTimersByTimeAsync(900)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(back).toHaveBeenCalledOnce()
  })

  // Unlike the meeting record check, which accepts a text of spaces, this form treats blanks as
  // missing.
  it.each([
    ['without the person talked with', { ...ALL, target: '' }],
    ['with a name of blanks only', { ...ALL, target: '   ' }],
    ['without a date', { target: ALL.target, pictures: ALL.pictures, content: ALL.content }],
    ['without pictures, all texts filled', { ...ALL, pictures: '' }],
    ['with content of spaces only', { ...ALL, content: '    ' }],
  ])('%s stops at "请填写完毕" and sends nothing', async (_case, values) => {
    answer({ [SAVE]: { error: 0, message: '', data: '上传成功' } })
    const { wrapper } = await openForm()
    await fill(wrapper, values)
    await finish(wrapper)
    expect(toasts).toEqual(['请填写完毕'])
    expect(sent()).toEqual([])
  })

  it('shows the server’s msg when refused, keeps the form, and a retry sends the same time', async () => {
    answer({ [SAVE]: { error: 1, message: '', msg: '谈话对象不能超过50个字' } })
    const { wrapper } = await openForm()
    await fill(wrapper, ALL)
    await finish(wrapper)
    expect(toasts).toEqual(['谈话对象不能超过50个字'])
    expect(wrapper.get<HTMLInputElement>('input[name="talk_target"]').element.value).toBe('王秀兰')
    // Nothing is filled in again, so the second request can equal the first only if the refusal
    // left the whole form as it was.
    await finish(wrapper)
    const [first, second] = sent()
    expect(second.talk_time).toBe('1527120000')
    expect(second).toEqual(first)
  })

  // The fallback text is due even when `message` is filled: a refusal is explained by `msg` alone.
  it.each([
    ['has no msg', { error: 1, message: '出错了' }],
    ['has an empty msg', { error: 1, msg: '' }],
    ['is not even JSON text', 'oops'],
  ])('says "提交失败" when the refusal %s', async (_case, reply) => {
    answer({ [SAVE]: reply })
    const { wrapper } = await openForm()
    await fill(wrapper, ALL)
    await finish(wrapper)
    expect(toasts).toEqual(['提交失败'])
  })
})
