/*
 * Drives step 5 of the certification wizard as a member would: the entries of step 1 are put in
 * the login store, the screen is opened on a router, and its fields and buttons are used. Requests
 * get canned replies through answer and are read back from seen, while toasts are collected in an
 * array. Time moves only when a test advances it, so the delay before the home screen can be
 * checked on both sides.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Router } from 'vue-router'
import { useLoginStore } from '@/core/stores'
import { answer, seen } from '@/test/msw'
import CertificationAccount from './CertificationAccount.vue'
import { openScreen, screenTestHooks } from '@/test/screen'

/**
 * vi.mock runs ahead of the imports, so the array it uses is created with vi.hoisted to exist by
 * then.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/toast', () => ({ toast: (text: string) => toasts.push(text) }))

const REGISTER = 'app.user.authentication.register'
const GETCODE = 'app.user.authentication.getcode'

/**
 * The same container is made active for the tests and handed to the screen, so storeStepOne writes
 * to the store the screen reads.
 */
let pinia: Pinia
let router: Router

async function openStep(): Promise<VueWrapper> {
  const opened = await openScreen(CertificationAccount, '/employeecertification5', { pinia })
  router = opened.router
  return opened.wrapper
}

const input = (wrapper: VueWrapper, name: string) =>
  wrapper.get(`input[name="${name}"]`).element as HTMLInputElement

/**
 * Clicks the confirm button and gives the reply 20 ms to arrive, far less than the delay before
 * the home screen. If no button has this text the click is skipped, and the failure shows up in
 * the later expectations.
 */
async function confirm(wrapper: VueWrapper) {
  const button = wrapper.findAll('button').find((b) => b.text() === '确定')
  await button?.trigger('click')
  await vi.advanceTimersByTimeAsync(20)
}

/**
 * Called before openStep, so the entries are already there when the screen mounts; members left
 * out keep their empty text.
 */
function storeStepOne(values: Partial<Record<'username' | 'cellphone' | 'idnumber', string>>) {
  Object.assign(useLoginStore(), values)
}

screenTestHooks({ toasts })
// Without a new container the name stored by one test would lock the field in the test that
// expects it empty.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})

describe("certification step 5: the first step's entries", () => {
  it('shows them read-only when the store holds them', async () => {
    storeStepOne({ username: '周静', cellphone: '13800000009', idnumber: '320115199204182420' })
    const wrapper = await openStep()
    for (const [name, value] of [
      ['username', '周静'],
      ['cellphone', '13800000009'],
      ['idnumber', '320115199204182420'],
    ]) {
      expect(input(wrapper, name).value).toBe(value)
      expect(input(wrapper, name).readOnly).toBe(true)
    }
  })

  it('leaves them empty and editable when opened directly', async () => {
    const wrapper = await openStep()
    for (const name of ['username', 'cellphone', 'idnumber']) {
      expect(input(wrapper, name).value).toBe('')
      expect(input(wrapper, name).readOnly).toBe(false)
    }
  })

  // Each input is locked by its own stored value, not by the presence of any entry.
  it('locks only the members the store holds', async () => {
    storeStepOne({ username: '周静' })
    const wrapper = await openStep()
    expect(input(wrapper, 'username').readOnly).toBe(true)
    expect(input(wrapper, 'cellphone').readOnly).toBe(false)
    expect(input(wrapper, 'idnumber').readOnly).toBe(false)
  })

  it('asks for the code to the phone number of the form', async () => {
    answer({ [GETCODE]: { error: 0, data: '验证码已发送' } })
    storeStepOne({ cellphone: '13800000009' })
    const wrapper = await openStep()
    await wrapper.get('button.sms-code').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen.map((r) => r.params.get('tel'))).toEqual(['13800000009'])
    // One second after the click, the count that starts at 60 shows 59.
    expect(wrapper.get('.sms-code').text()).toBe('59s')
  })
})

describe('certification step 5: registration', () => {
  // The code is the same each time, so the outcome depends on the two passwords and on the reply.
  async function fillAccount(wrapper: VueWrapper, password: string, confirmation: string) {
    await wrapper.get('input[name="yzm"]').setValue('123456')
    await wrapper.get('input[name="password"]').setValue(password)
    await wrapper.get('input[name="surepassword"]').setValue(confirmation)
  }

  it('registers the identity number with the password and code, then opens the home screen', async () => {
    answer({ [REGISTER]: { error: 0, message: '', data: '认证成功' } })
    storeStepOne({ username: '周静', cellphone: '13800000009', idnumber: '320115199204182420' })
    const wrapper = await openStep()
    const push = vi.spyOn(router, 'push')
    await fillAccount(wrapper, 'dang_2024', 'dang_2024')
    await confirm(wrapper)
    // Compares the whole set of parameters: the name, the phone number and the repeated password
    // must not be sent. The identity number travels as certificateid.
    expect(Object.fromEntries(seen[0].params)).toEqual({
      certificateid: '320115199204182420',
      password: 'dang_2024',
      code: '123456',
    })
    expect(toasts).toEqual(['认证成功'])
    // 20 ms in confirm plus 970 make 990, just before the jump; the next 20 reach 1010, just after
    // it. The member has that second to read the message.
    await vi.advanceTimersByTimeAsync(970)
    expect(router.currentRoute.value.path).toBe('/employeecertification5')
    await vi.advanceTimersByTimeAsync(20)
    expect(push).toHaveBeenCalledWith('/home')
    // Registering does not sign the member in: neither an identifier nor a profile is stored.
    expect(localStorage.length).toBe(0)
  })

  it("shows the server's reason and stays with its entries", async () => {
    answer({ [REGISTER]: { error: 1, message: '', data: '验证码错误' } })
    const wrapper = await openStep()
    await fillAccount(wrapper, 'dang_2024', 'dang_2024')
    await confirm(wrapper)
    // Waits well past the one-second delay, so a jump made in error would have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts).toEqual(['验证码错误'])
    expect(router.currentRoute.value.path).toBe('/employeecertification5')
    expect(input(wrapper, 'password').value).toBe('dang_2024')
  })

  // abc is too short for the password pattern, which wants 4 to 16 characters, and it matches its
  // repetition, so only the format can be at fault. In the second row both passwords fit the
  // pattern and differ in the last digit.
  it.each([
    ['abc', 'abc', '密码格式不正确'],
    ['dang_2024', 'dang_2025', '两次输入的密码不一致'],
  ])('refuses %j / %j with "%s" and sends nothing', async (password, confirmation, message) => {
    // A successful reply is ready, so a request sent by mistake would be recorded in seen and add
    // a second toast.
    answer({ [REGISTER]: { error: 0, data: '认证成功' } })
    const wrapper = await openStep()
    await fillAccount(wrapper, password, confirmation)
    await confirm(wrapper)
    expect(toasts).toEqual([message])
    expect(seen).toEqual([])
  })

  it('does not leave for the home screen once the member has left the step', async () => {
    answer({ [REGISTER]: { error: 0, data: '认证成功' } })
    const wrapper = await openStep()
    const push = vi.spyOn(router, 'push')
    await fillAccount(wrapper, 'dang_2024', 'dang_2024')
    await confirm(wrapper)
    // Unmounts after the reply has arrived but before the second is over, so the pending jump has
    // to be dropped with the screen.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(push).not.toHaveBeenCalled()
  })
})
