/*
 * Checks the register of transfers and the form that adds to it. The main concern is the dates:
 * the server deals in seconds, the register shows them as days, and the form takes days and sends
 * seconds that must not depend on the phone's time zone. The toast module is replaced by a
 * recorder, and the clock is faked before each case so that the delayed way back can be stepped
 * through. Both have to be in place before a screen is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { answer, seen } from '@/test/msw'
import { findButton, openScreen } from '@/test/screen'
import TransferForm from './TransferForm.vue'
import TransferList from './TransferList.vue'

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/toast', () => ({ toast: (text: string) => toasts.push(text) }))

const UPLOAD = 'app.edu.change.upload'
/**
 * Midnight UTC in seconds, 1544572800 for this day; months count from 0, so 11 is December.
 */
const DEC_12 = Date.UTC(2018, 11, 12) / 1000
const DEC_20 = Date.UTC(2018, 11, 20) / 1000

const zone = process.env.TZ
// Unmounts each screen after its case, so that no mounted form reaches into the next one.
enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  // Empties the array in place, because the mocked `toast` keeps pushing into this same one.
  toasts.length = 0
})
afterEach(() => {
  vi.useRealTimers()
  process.env.TZ = zone
})

describe('the transfer list', () => {
  it('shows the register under its column texts, dates by the formatter, and asks without inid', async () => {
    // An `inid` is stored on purpose: the empty body checked below then shows that the list leaves
    // it out, not that there was none.
    localStorage.setItem('inid', '1001')
    // `quondam` has no column in the register; its text would break the exact row comparison if it
    // were drawn.
    const record = {
      name: '马超',
      shiftoftime: DEC_12,
      source: '城西街道党工委',
      intotheunit: '机关第二支部',
      outoftime: DEC_20,
      quondam: '不显示',
      renumber: 'ZJ2018088',
    }
    answer({ 'app.edu.change.main': { error: 0, list: [record, { ...record, name: '高磊' }] } })
    const { wrapper, router } = await openScreen(TransferList, '/educationmanagement_gxjz')
    expect(seen[0].rawBody).toBe('')
    expect(wrapper.findAll('th').map((th) => th.text())).toEqual([
      '序号',
      '姓名',
      '转入时间',
      '组织关系来源',
      '转入单位',
      '转出时间',
      '介绍下编号',
    ])
    // The first cell is a running number the screen counts itself, since the records carry none.
    const rows = wrapper.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))
    expect(rows).toEqual([
      ['1', '马超', '2018-12-12', '城西街道党工委', '机关第二支部', '2018-12-20', 'ZJ2018088'],
      ['2', '高磊', '2018-12-12', '城西街道党工委', '机关第二支部', '2018-12-20', 'ZJ2018088'],
    ])
    await findButton(wrapper, '新添加')?.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(router.currentRoute.value.path).toBe('/educationmanagement_gxjzTable')
  })

  it('shows the heading row alone for an empty register', async () => {
    answer({ 'app.edu.change.main': { error: 0, list: [] } })
    const { wrapper } = await openScreen(TransferList, '/educationmanagement_gxjz')
    expect(wrapper.findAll('th')).toHaveLength(7)
    expect(wrapper.findAll('tbody tr')).toHaveLength(0)
  })
})

describe('a new transfer', () => {
  // The order of the keys matters: they are compared with the names of the inputs from top to
  // bottom.
  const FILLED: Record<string, string> = {
    name: '马超',
    shiftoftime: '2018-12-12',
    source: '城西街道党工委',
    intotheunit: '机关第二支部',
    outoftime: '2018-12-20',
    quondam: '城西街道党支部',
    renumber: 'ZJ2018088',
  }

  // `setValue` also fires the input event, without which the bound form values would stay empty.
  async function fill(wrapper: VueWrapper, values: Record<string, string>) {
    for (const [name, value] of Object.entries(values)) {
      await wrapper.get(`input[name="${name}"]`).setValue(value)
    }
  }

  // The 0 ms step lets the reply arrive but does not reach the timer that leads back after a
  // success.
  const finish = async (wrapper: VueWrapper) => {
    await findButton(wrapper, '完成')?.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
  }

  it('shows seven empty fields in the order of the register, the dates as the platform’s date input', async () => {
    const { wrapper } = await openScreen(TransferForm, '/educationmanagement_gxjzTable')
    const inputs = wrapper.findAll('input')
    expect(inputs.map((input) => input.attributes('name'))).toEqual(Object.keys(FILLED))
    expect(inputs.map((input) => input.attributes('type'))).toEqual([
      'text',
      'date',
      'text',
      'text',
      'date',
      'text',
      'text',
    ])
    expect(inputs.every((input) => (input.element as HTMLInputElement).value === '')).toBe(true)
    expect(wrapper.findAll('.van-field__label').map((label) => label.text())).toEqual([
      '姓名',
      '转入时间',
      '组织关系来源',
      '转入单位',
      '转出时间',
      '原转出支部',
      '介绍信编号',
    ])
  })

  // Each change is spread over a complete form, so just one field is at fault. Three blanks have
  // to count as empty, so a plain check for empty text would not do.
  it.each([
    ['an empty 转入时间', { shiftoftime: '' }],
    ['a 介绍信编号 of blanks', { renumber: '   ' }],
  ])('with %s says "请填写完毕" once and sends nothing', async (_case, change) => {
    answer({ [UPLOAD]: { error: 0 } })
    const { wrapper } = await openScreen(TransferForm, '/educationmanagement_gxjzTable')
    await fill(wrapper, { ...FILLED, ...change })
    await finish(wrapper)
    // The exact list shows one message for the whole form, not one for each field.
    expect(toasts).toEqual(['请填写完毕'])
    expect(seen).toEqual([])
  })

  it.each(['Asia/Shanghai', 'America/Los_Angeles'])(
    'in %s sends the dates as the seconds of their midnight UTC and keeps showing them',
    async (timeZone) => {
      // The zone is set before the form is opened. Read as local midnight, 2018-12-12 would give
      // 1544544000 in Shanghai and 1544601600 in Los Angeles; both zones have to send 1544572800.
      process.env.TZ = timeZone
      answer({ [UPLOAD]: { error: 1, message: '网络繁忙' } })
      const { wrapper } = await openScreen(TransferForm, '/educationmanagement_gxjzTable')
      await fill(wrapper, FILLED)
      await finish(wrapper)
      await finish(wrapper)
      const sent = seen.map((r) => Object.fromEntries(r.params))
      const expected = { ...FILLED, shiftoftime: String(DEC_12), outoftime: String(DEC_20) }
      // after a refusal the second tap sends the same seconds again
      expect(sent).toEqual([expected, expected])
      expect(toasts).toEqual([])
      // The conversion to seconds must not write back into the field, or the date input would lose
      // its text and the second tap would convert a number.
      const shown = wrapper.get('input[name="shiftoftime"]').element as HTMLInputElement
      expect(shown.value).toBe('2018-12-12')
    },
  )

  it('says "提交成功" and goes back 1000 ms after the reply, sending nothing more', async () => {
    answer({ [UPLOAD]: { error: 0, data: '提交成功' } })
    const { wrapper, router } = await openScreen(TransferForm, '/educationmanagement_gxjzTable')
    await fill(wrapper, FILLED)
    await finish(wrapper)
    expect(toasts).toEqual(['提交成功'])
    // A tap between the success and the way back has to be ignored; the request count at the end
    // would show a second record.
    await finish(wrapper)
    // The two steps enclose the delay: at 990 ms the form is still open, at 1010 ms it has been
    // left.
    await vi.advanceTimersByTimeAsync(990)
    expect(router.currentRoute.value.path).toBe('/educationmanagement_gxjzTable')
    await vi.advanceTimersByTimeAsync(20)
    expect(router.currentRoute.value.path).toBe('/before')
    expect(seen).toHaveLength(1)
  })
})
