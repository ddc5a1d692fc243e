import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, ref } from 'vue'
import type { Router } from 'vue-router'
import { answer, seen } from '@/test/msw'
import Login from './Login.vue'
import { screenRouter } from '@/test/screen'

/**
 * Created with vi.hoisted because the mock of the bridge below is set up before the imports run.
 */
const shell = vi.hoisted(() => ({
  /** What the shell delivers for getApiToken; undefined: it never answers. */
  delivery: undefined as unknown,
  cached: {} as Record<string, unknown>,
  asked: 0,
}))

vi.mock('@/core/bridge', () => ({
  _webapp: {
    getOpenIdSync: () => ({}),
    getApiTokenSync: () => shell.cached,
    // Counts each call, then delivers what the test put in shell.delivery. A record is also cached
    // for getApiTokenSync, while a text reaches the screen through the callback alone.
    getApiToken(cb: (result: unknown) => void) {
      shell.asked += 1
      if (shell.delivery === undefined) return
      if (typeof shell.delivery === 'object')
        shell.cached = shell.delivery as Record<string, unknown>
      // Calls back on a later timer turn, so the screen meets the answer asynchronously, after
      // getApiToken has returned.
      setTimeout(() => cb(shell.delivery), 0)
    },
  },
}))

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/toast', () => ({ toast: (text: string) => toasts.push(text) }))

const LOGIN = 'app.user.authentication.login'
const GETCODE = 'app.user.authentication.getcode'

/**
 * The zero-length advance runs timers that are already due, among them the token delivery queued
 * while the screen mounted.
 */
async function openLogin(): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = await screenRouter('/login')
  const wrapper = mount(Login, { global: { plugins: [router] } })
  await vi.advanceTimersByTimeAsync(0)
  return { wrapper, router }
}

/**
 * Submits the form itself instead of clicking a button. The 20 ms stay well below the 1000 ms
 * before the route changes, so a test can still look at the moment in between.
 */
async function fillAndLogin(wrapper: VueWrapper, phone: string, code = '123456') {
  await wrapper.get('input[name="phonenumber"]').setValue(phone)
  await wrapper.get('input[name="yzm"]').setValue(code)
  await wrapper.get('form').trigger('submit')
  // the reply arrives and its callback runs
  await vi.advanceTimersByTimeAsync(20)
}

/**
 * extra is spread last and so can override the defaults: profile({ inid: 9 }) has inid 9, not
 * 1001.
 */
function profile(extra: Record<string, unknown>) {
  return { inid: 1001, realname: '张伟', pbirthday: '2012-06-18', ...extra }
}

beforeEach(() => {
  // Has to come before the screen mounts, or its timers would run on the real clock.
  vi.useFakeTimers()
  // Emptied in place, because the toast mock keeps pushing to this same array.
  toasts.length = 0
  shell.delivery = undefined
  shell.cached = {}
  shell.asked = 0
})
afterEach(() => vi.useRealTimers())

describe('login: the code button', () => {
  it('asks for a code to the typed number and counts 60s, 59s … 0s, then shows the button', async () => {
    answer({ [GETCODE]: { error: 0, message: '', data: '验证码已发送' } })
    const { wrapper } = await openLogin()
    await wrapper.get('input[name="phonenumber"]').setValue('13800000001')
    await wrapper.get('button.sms-code').trigger('click')
    // While the count runs, the class sits on another element and there is no button to press a
    // second time.
    expect(wrapper.find('button.sms-code').exists()).toBe(false)
    expect(wrapper.get('.sms-code').text()).toBe('60s')

    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.get('.sms-code').text()).toBe('59s')
    expect(seen.map((r) => [r.route, r.params.get('tel')])).toEqual([[GETCODE, '13800000001']])
    // This text is the screen's own; the server's wording in data is not shown.
    expect(toasts).toEqual(['发送成功'])

    // 1 + 58 seconds have passed, so the count reads 60 - 59 = 1. It shows 0s for a full second
    // too, and the button returns 61 seconds after the click.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(wrapper.get('.sms-code').text()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.get('.sms-code').text()).toBe('0s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.get('button.sms-code').text()).toBe('获取验证码')
  })

  // No number is typed here, and the countdown starts all the same; it does not depend on the
  // server's answer.
  it('counts down without a word when the server refuses the code request', async () => {
    answer({ [GETCODE]: { error: 1, message: '', data: '该手机号未注册' } })
    const { wrapper } = await openLogin()
    await wrapper.get('button.sms-code').trigger('click')
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.get('.sms-code').text()).toBe('57s')
    expect(toasts).toEqual([])
  })
})

describe('login: where a successful login leads', () => {
  // Quoted labels mean text values. Only 1, as a number or as text, leads to the birthday screen;
  // zero, the empty text and a missing field lead home.
  it.each([
    ['1', '/politicalbirthday', { tixing: 1 }],
    ['"1"', '/politicalbirthday', { tixing: '1' }],
    ['0', '/home', { tixing: 0 }],
    ['"0"', '/home', { tixing: '0' }],
    ['""', '/home', { tixing: '' }],
    ['absent', '/home', {}],
  ])(
    'tixing %s replaces the login with %s 1000 ms after "登陆成功"',
    async (_label, path, extra) => {
      answer({ [LOGIN]: { error: 0, message: '', list: [profile(extra)] } })
      const { wrapper, router } = await openLogin()
      const replace = vi.spyOn(router, 'replace')
      const push = vi.spyOn(router, 'push')
      await fillAndLogin(wrapper, '13800000001')
      expect(toasts).toEqual(['登陆成功'])
      // 20 ms from fillAndLogin plus 970 make 990, so the login is still open; the next 20 pass
      // the 1000 ms mark.
      await vi.advanceTimersByTimeAsync(970)
      expect(router.currentRoute.value.path).toBe('/login')
      await vi.advanceTimersByTimeAsync(20)
      expect(router.currentRoute.value.path).toBe(path)
      // replace drops the login from the history, so going back does not return to it; a push
      // would leave it there.
      expect(replace).toHaveBeenCalledWith(path)
      expect(push).not.toHaveBeenCalled()
    },
  )
})

describe('login: storage', () => {
  it("stores the number, then the new member's inid and profile, replacing earlier ones", async () => {
    localStorage.setItem('inid', '1002')
    localStorage.setItem('person_infomation', '{"inid":1002}')
    // The reply lists two profiles; the first, with inid 1001, is the one to be stored, and age
    // checks that extra fields are kept too.
    const reply = profile({ tixing: 0, age: 40 })
    answer({ [LOGIN]: { error: 0, message: '', list: [reply, profile({ inid: 9 })] } })
    const { wrapper } = await openLogin()
    // Set on the prototype, where localStorage finds its methods, and only after the earlier
    // values were written, so the list holds just the writes of this login.
    const setItem = vi.spyOn(Storage.prototype, 'setItem')
    await fillAndLogin(wrapper, '13800000001')
    // The order matters: the number is stored before the request, the other two only once the
    // server has accepted the login.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([
      'phonenumber',
      'inid',
      'person_infomation',
    ])
    setItem.mockRestore()
    expect(localStorage.getItem('phonenumber')).toBe('13800000001')
    expect(localStorage.getItem('inid')).toBe('1001')
    expect(JSON.parse(localStorage.getItem('person_infomation') ?? 'null')).toEqual(reply)
  })

  // The empty text gets its own message; 12800000001 fails because the second digit must be 3, 4,
  // 5 or 8.
  it.each([
    ['', '手机号不能为空'],
    ['12800000001', '手机号不正确'],
  ])('keeps the typed number %j but sends nothing when it is invalid', async (phone, message) => {
    answer({ [LOGIN]: { error: 0, message: '', list: [profile({})] } })
    const { wrapper } = await openLogin()
    await fillAndLogin(wrapper, phone)
    // For the empty number this expects a stored empty text, which differs from null, the result
    // for a key never written.
    expect(localStorage.getItem('phonenumber')).toBe(phone)
    expect(seen).toEqual([])
    expect(toasts).toEqual([message])
  })

  it('fills the number from storage, and nothing when it was never stored', async () => {
    const first = await openLogin()
    expect((first.wrapper.get('input[name="phonenumber"]').element as HTMLInputElement).value).toBe(
      '',
    )
    localStorage.setItem('phonenumber', '13800000002')
    // A second mount, since the number is read from storage when the screen starts.
    const second = await openLogin()
    expect(
      (second.wrapper.get('input[name="phonenumber"]').element as HTMLInputElement).value,
    ).toBe('13800000002')
  })
})

describe('login: refusals and bad replies', () => {
  it("shows the server's text and keeps the fields", async () => {
    answer({ [LOGIN]: { error: 1, message: '登录失败', data: '验证码错误' } })
    const { wrapper, router } = await openLogin()
    await fillAndLogin(wrapper, '13800000001', '000000')
    await vi.advanceTimersByTimeAsync(2000)
    // The reply carries both message and data, and it is data that is shown.
    expect(toasts).toEqual(['验证码错误'])
    expect(router.currentRoute.value.path).toBe('/login')
    expect((wrapper.get('input[name="yzm"]').element as HTMLInputElement).value).toBe('000000')
    expect(localStorage.getItem('inid')).toBeNull()
  })

  // The first four rows report success without a usable profile: the list must be an array and its
  // first entry a record. In each row the member stays on the login, nothing is stored and no
  // toast appears.
  it.each([
    ['no list', { error: 0 }],
    ['an empty list', { error: 0, list: [] }],
    ['a list of texts', { error: 0, list: ['1001'] }],
    ['a record for a list', { error: 0, list: { inid: 1 } }],
    ['a refusal without a reason', { error: 1, message: '' }],
  ])('stays on the login with %s', async (_label, body) => {
    answer({ [LOGIN]: body })
    const { wrapper, router } = await openLogin()
    await fillAndLogin(wrapper, '13800000001')
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.currentRoute.value.path).toBe('/login')
    expect(localStorage.getItem('inid')).toBeNull()
    expect(toasts).toEqual([])
  })
})

describe('login: the device token', () => {
  it('sends the empty text before the shell has delivered a token', async () => {
    answer({ [LOGIN]: { error: 1, data: '验证码错误' } })
    const { wrapper } = await openLogin()
    await fillAndLogin(wrapper, '13800000001')
    // Compares the raw body to show that the parameter is present but empty, and in which order
    // the fields are sent.
    expect(seen[0].rawBody).toBe('tel=13800000001&device_token=&code=123456')
  })

  it('sends the delivered token record in nested notation', async () => {
    shell.delivery = {
      statusCode: 1,
      data: {
        access_token: '0123456789abcdef0123456789abcdef',
        auth_key: 'k3y9Ab12',
        timestamp: 5,
      },
    }
    answer({ [LOGIN]: { error: 1, data: '验证码错误' } })
    const { wrapper } = await openLogin()
    await fillAndLogin(wrapper, '13800000001')
    const params = seen[0].params
    expect(params.get('device_token[statusCode]')).toBe('1')
    expect(params.get('device_token[data][access_token]')).toBe('0123456789abcdef0123456789abcdef')
    expect(params.get('device_token[data][auth_key]')).toBe('k3y9Ab12')
    expect(params.get('device_token[data][timestamp]')).toBe('5')
    // A record is spread over bracketed names, one for each leaf, so no plain device_token may
    // remain beside them.
    expect(params.has('device_token')).toBe(false)
  })

  // The mock does not cache a text, so it can only have come through the callback.
  it('sends a delivered text unchanged', async () => {
    shell.delivery = 'tok-42'
    answer({ [LOGIN]: { error: 1, data: '验证码错误' } })
    const { wrapper } = await openLogin()
    await fillAndLogin(wrapper, '13800000001')
    expect(seen[0].params.get('device_token')).toBe('tok-42')
  })
})

describe('login: kept alive', () => {
  it('runs its start steps once however often the member comes back', async () => {
    localStorage.setItem('phonenumber', '13800000001')
    const router = await screenRouter('/login')
    const shown = ref(true)
    // Swaps the login for a paragraph inside KeepAlive, which sets the login aside instead of
    // unmounting it. openLogin mounts it bare and could not show this.
    const Host = defineComponent({
      render: () => h(KeepAlive, null, [shown.value ? h(Login) : h('p', '别处')]),
    })
    const wrapper = mount(Host, { global: { plugins: [router] } })
    await wrapper.get('input[name="yzm"]').setValue('4321')
    shown.value = false
    await vi.advanceTimersByTimeAsync(0)
    // Changed while the login is hidden: if the start steps ran again on return, the field would
    // show 13900000000.
    localStorage.setItem('phonenumber', '13900000000')
    shown.value = true
    await vi.advanceTimersByTimeAsync(0)
    // One call in total, made at the first mount and not repeated on return.
    expect(shell.asked).toBe(1)
    expect((wrapper.get('input[name="phonenumber"]').element as HTMLInputElement).value).toBe(
      '13800000001',
    )
    expect((wrapper.get('input[name="yzm"]').element as HTMLInputElement).value).toBe('4321')
  })
})
