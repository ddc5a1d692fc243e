/*
 * Follows a dues payment from the opened sheet through the order request to the payment shell and
 * its answer. The order reply and the shell are both under test control: confirming sends the
 * order, the reply supplies the string passed to `payment`, and calling the recorded `answer` ends
 * the payment. The recording arrays are shared by all tests and emptied before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { answer, seen } from '@/test/msw'
import DuesPayment from './DuesPayment.vue'
import { buttonNamed, openScreen, replies } from '@/test/screen'

/** The shell: each `payment` waits until the test answers it. */
const shell = vi.hoisted(() => ({
  payments: [] as { type: string; params: unknown; answer: (result: unknown) => void }[],
}))
vi.mock('@/core/bridge', () => ({
  _webapp: {
    getOpenIdSync: () => ({}),
    // The callback is stored rather than called, so a payment stays pending until a test calls
    // `answer` with a result.
    payment: (type: string, params: unknown, cb: (result: unknown) => void) =>
      shell.payments.push({ type, params, answer: cb }),
  },
}))

const toasts = vi.hoisted(() => [] as [string, number | undefined][])
// The duration is recorded next to the text because the tests also check the 2000 ms.
vi.mock('@/core/toast', () => ({
  toast: (text: string, duration?: number) => toasts.push([text, duration]),
}))

const ORDER = 'app.centradetails.getDetail'
/**
 * One string is JSON and the other a query string. Both are expected at the shell exactly as
 * written here, without parsing.
 */
const REPLY = { error: 0, wechat_app: '{"prepayid":"wx1"}', alipay_app: 'app_id=1&biz=2' }

enableAutoUnmount(afterEach)
beforeEach(() => {
  // Setting the length to zero empties the array in place; the mock keeps pushing to this same
  // array.
  shell.payments.length = 0
  toasts.length = 0
  answer({ [ORDER]: REPLY })
})

const sheet = (wrapper: VueWrapper) => wrapper.find('.dues__sheet')
/**
 * Checking both covers a sheet that is absent from the page as well as one that is rendered but
 * hidden.
 */
const isOpen = (wrapper: VueWrapper) => sheet(wrapper).exists() && sheet(wrapper).isVisible()

async function openSheet(address = '/payment?id=3&oid=7') {
  const { wrapper } = await openScreen(DuesPayment, address)
  await buttonNamed(wrapper, '缴费').trigger('click')
  return wrapper
}

/**
 * An unknown label clicks nothing and raises no error, so the assertions after it have to show
 * that the choice took effect.
 */
async function choose(wrapper: VueWrapper, label: string) {
  const method = wrapper.findAll('.dues__method').find((cell) => cell.text().includes(label))
  await method?.trigger('click')
}

async function confirm(wrapper: VueWrapper) {
  await wrapper.get('.dues__confirm').trigger('click')
  await replies()
}

const sent = () => seen.filter((r) => r.route === ORDER).map((r) => Object.fromEntries(r.params))

describe('dues payment', () => {
  it('shows the fixed amounts whatever the server says', async () => {
    const wrapper = await openSheet()
    expect(wrapper.get('.dues__amount').text()).toBe('10.00元')
    expect(wrapper.get('.dues__confirm').text()).toBe('确认支付￥10')
    expect(wrapper.text()).toContain('本月应缴纳金额')
  })

  it('closes the sheet on a tap on the overlay, not on one on the panel', async () => {
    const wrapper = await openSheet()
    expect(isOpen(wrapper)).toBe(true)
    // The click is dispatched on the panel itself and must not close it; the overlay is clicked
    // separately below.
    await sheet(wrapper).trigger('click')
    expect(isOpen(wrapper)).toBe(true)
    await wrapper.get('.dues__overlay').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
  })

  it('names the chosen method, following the choice', async () => {
    const wrapper = await openSheet()
    const chosen = () => wrapper.get('.dues__chosen').text()
    expect(chosen()).toBe('您选择的是：')
    await choose(wrapper, '微信支付')
    expect(chosen()).toBe('您选择的是：微信支付')
    await choose(wrapper, '支付宝支付')
    expect(chosen()).toBe('您选择的是：支付宝支付')
  })

  it.each([
    ['微信支付', 'weepay', REPLY.wechat_app],
    ['支付宝支付', 'alipay', REPLY.alipay_app],
  ])(
    '%s: hides the sheet at once, orders and hands that method’s string to the shell',
    async (label, paytype, params) => {
      const wrapper = await openSheet()
      await choose(wrapper, label)
      // The button is clicked directly instead of through `confirm`, because `confirm` also waits
      // for the replies and the sheet has to be seen hidden before that.
      await wrapper.get('.dues__confirm').trigger('click')
      expect(isOpen(wrapper)).toBe(false)
      await replies()
      expect(sent()).toEqual([{ id: '3', optionid: '7', paytype }])
      expect(shell.payments.map(({ type, params }) => ({ type, params }))).toEqual([
        { type: paytype, params },
      ])
    },
  )

  // Missing values go out as empty strings, not left out. With no method chosen there is also no
  // string to pick from the reply, so the shell receives an empty type and empty params.
  it('without oid sends optionid empty; without a method, paytype empty', async () => {
    const wrapper = await openSheet('/payment?id=3')
    await confirm(wrapper)
    expect(sent()).toEqual([{ id: '3', optionid: '', paytype: '' }])
    expect(shell.payments.map(({ type, params }) => [type, params])).toEqual([['', '']])
  })

  // For status 0 `data` is an object and the toast is a fixed text; for 1 and 2 `data` is a string
  // and is shown unchanged.
  it.each([
    ['paid', { statusCode: 0, data: { result: 'ok' } }, '支付成功'],
    ['failed', { statusCode: 2, data: '支付失败，账户余额不足' }, '支付失败，账户余额不足'],
    ['cancelled', { statusCode: 1, data: '用户取消支付' }, '用户取消支付'],
  ])('the shell’s answer (%s) shows as a toast of 2 s', async (_case, result, text) => {
    const wrapper = await openSheet()
    await choose(wrapper, '支付宝支付')
    await confirm(wrapper)
    shell.payments[0].answer(result)
    expect(toasts).toEqual([[text, 2000]])
    expect(wrapper.get('.dues__amount').text()).toBe('10.00元')
  })

  it('a refused order shows the server’s message for 2 s and asks the shell nothing', async () => {
    // The refusal replaces the good reply set before each test, so no payment string reaches the
    // screen and the shell must stay unasked.
    answer({ [ORDER]: { error: 1, message: '该缴费项目不存在', data: '该缴费项目不存在' } })
    const wrapper = await openSheet()
    await choose(wrapper, '微信支付')
    await confirm(wrapper)
    expect(toasts).toEqual([['该缴费项目不存在', 2000]])
    expect(shell.payments).toEqual([])
  })
})
