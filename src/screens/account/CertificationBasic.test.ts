/*
 * Checks step 1 of the certification wizard, from typing the form to the move to step 2. The tests
 * fill the inputs, press the next button, and then compare three places: the login store that step
 * 5 reads, the request sent to the server, and the toasts. The active store container is the one
 * the screen is given, so the tests see what the screen wrote.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Router } from 'vue-router'
import { useLoginStore } from '@/core/stores'
import { answer, seen } from '@/test/msw'
import CertificationBasic from './CertificationBasic.vue'
import { openScreen, screenTestHooks } from '@/test/screen'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/toast', () => ({ toast: (text: string) => toasts.push(text) }))

const GETINFOR = 'app.user.authentication.getinfor'

let pinia: Pinia
let router: Router

/**
 * Keeps the router in the shared variable, so a test can read the current path after the button
 * was pressed.
 */
async function openStep(): Promise<VueWrapper> {
  const opened = await openScreen(CertificationBasic, '/employeecertification1', { pinia })
  router = opened.router
  return opened.wrapper
}

/**
 * Finds the input by its placeholder; get throws when none matches, so a changed placeholder fails
 * right here.
 */
async function type(wrapper: VueWrapper, placeholder: string, value: string) {
  await wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value)
}

/**
 * Fills the whole form with valid entries; sex: false leaves out just the radio choice, so a
 * refusal can only come from that.
 */
async function fill(wrapper: VueWrapper, { sex = true } = {}) {
  await type(wrapper, '请输入用户名', '周静')
  await type(wrapper, '请输入您的党员编号', 'DY2015030009')
  if (sex) {
    const female = wrapper.findAll('.van-radio').find((radio) => radio.text() === '女')
    await female?.trigger('click')
  }
  await type(wrapper, '请输入您的手机号', '13800000009')
  await type(wrapper, '请输入您的身份证号码', '320115199204182420')
  await type(wrapper, '请输入您的政治生日', '2015-03-26')
}

/**
 * The 20 ms cover the reply and the navigation, which follows at once here, without the one-second
 * wait of step 5.
 */
async function next(wrapper: VueWrapper) {
  const button = wrapper.findAll('button').find((b) => b.text() === '下一步')
  await button?.trigger('click')
  await vi.advanceTimersByTimeAsync(20)
}

screenTestHooks({ toasts })
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})

describe('certification step 1', () => {
  it('shows the progress strip on its first station', async () => {
    const wrapper = await openStep()
    expect(wrapper.find('.progress__station--current').text()).toContain('基本信息')
    // No station counts as passed while the member is still on the first one.
    expect(wrapper.findAll('.progress__station--passed')).toHaveLength(0)
  })

  it('hands the entries to the store, checks them with the server and opens step 2', async () => {
    answer({ [GETINFOR]: { error: 0, message: '', data: '信息核对成功' } })
    const wrapper = await openStep()
    await fill(wrapper)
    await next(wrapper)
    const login = useLoginStore()
    expect([login.username, login.usernumber, login.cellphone, login.idnumber]).toEqual([
      '周静',
      'DY2015030009',
      '13800000009',
      '320115199204182420',
    ])
    // Exactly one request, holding the four stored entries under other names, such as usernumber
    // as partynumber and cellphone as tel. The sex and the political birthday are filled in but
    // not sent.
    expect(seen).toHaveLength(1)
    expect(Object.fromEntries(seen[0].params)).toEqual({
      realname: '周静',
      partynumber: 'DY2015030009',
      tel: '13800000009',
      idcard: '320115199204182420',
    })
    expect(router.currentRoute.value.path).toBe('/employeecertification2')
    // Success is silent: the text in the reply's data is not shown.
    expect(toasts).toEqual([])
  })

  it("shows the server's reason, stays, and keeps the entries in the store", async () => {
    answer({ [GETINFOR]: { error: 1, message: '', data: '信息不匹配，请核对后重新输入' } })
    const wrapper = await openStep()
    await fill(wrapper)
    await next(wrapper)
    expect(toasts).toEqual(['信息不匹配，请核对后重新输入'])
    expect(router.currentRoute.value.path).toBe('/employeecertification1')
    // The entries are in the store although the server refused them, so the store alone does not
    // prove that they were confirmed.
    expect(useLoginStore().idnumber).toBe('320115199204182420')
  })

  // Every field is empty, yet one message appears: checking stops at the first field that fails.
  it('with an empty name says "用户名不能为空" alone and sends nothing', async () => {
    const wrapper = await openStep()
    await next(wrapper)
    expect(toasts).toEqual(['用户名不能为空'])
    expect(seen).toEqual([])
    expect(useLoginStore().username).toBe('')
  })

  // The message is that of checkFilled, which has no separate text for an empty value.
  it('with every field filled but no sex says "请填写完毕" and sends nothing', async () => {
    const wrapper = await openStep()
    await fill(wrapper, { sex: false })
    await next(wrapper)
    expect(toasts).toEqual(['请填写完毕'])
    expect(seen).toEqual([])
  })
})
