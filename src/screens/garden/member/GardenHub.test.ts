/*
 * Checks the garden hub against what local storage holds about the member: the line it shows, its
 * grouped menu, its navigation and signing out. The stored values are set before the screen opens.
 * Signing out clears storage at once but leaves the page later, so the fake clock is stepped to
 * tell the two moments apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import GardenHub from './GardenHub.vue'
import { buttonNamed, openScreen } from '@/test/screen'

enableAutoUnmount(afterEach)
// Only the two timeout functions are faked; dates, intervals and the rest stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

const PROFILE = { inid: '1001', realname: '张伟', age: 41, tel: '13800000001' }

function signedIn(): void {
  localStorage.setItem('inid', '1001')
  localStorage.setItem('person_infomation', JSON.stringify(PROFILE))
  localStorage.setItem('phonenumber', '13800000001')
}

const hub = () => openScreen(GardenHub, '/iamapartymember')

describe('garden hub', () => {
  it('shows the stored member and the ten items in groups of 1, 2, 3 and 4', async () => {
    signedIn()
    const { wrapper } = await hub()
    // The line joins the name, the age with "岁" and "党员", hence "张伟" and 41 give "张伟41岁党员".
    expect(wrapper.get('.garden-hub__member').text()).toBe('张伟41岁党员')
    const groups = wrapper
      .findAll('.garden-hub__group')
      .map((group) => group.findAll('.garden-hub__caption').map((c) => c.text()))
    expect(groups).toEqual([
      ['联系服务'],
      ['流动党员', '我的积分'],
      ['党员承诺', '奖惩记录', '先锋模范'],
      ['公益事业', '关系转接', '意见箱', '党员证'],
    ])
  })

  // Null means that nothing is stored, so that case depends on storage holding no profile from an
  // earlier test. The other string makes JSON parsing fail, and the hub must still render.
  it.each([
    ['no profile', null],
    ['a profile that is not JSON', '{张伟'],
  ])('with %s shows empty texts around "岁" and "党员"', async (_case, stored) => {
    if (stored !== null) localStorage.setItem('person_infomation', stored)
    const { wrapper } = await hub()
    expect(wrapper.get('.garden-hub__member').text()).toBe('岁党员')
  })

  it('an item opens its route', async () => {
    const { wrapper, router } = await hub()
    await buttonNamed(wrapper, '党员证').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(router.currentRoute.value.path).toBe('/certificate')
  })

  it('"退出" confirmed forgets the member and leaves for "/" after 500 ms', async () => {
    signedIn()
    const { wrapper, router } = await hub()
    await buttonNamed(wrapper, '退出').trigger('click')
    expect(wrapper.text()).toContain('确定退出?')
    await wrapper.get('.van-dialog__confirm').trigger('click')
    // Storage is read before the clock is advanced, so the member must be forgotten on
    // confirmation, not on leaving. The phone number is kept.
    expect(localStorage.getItem('inid')).toBeNull()
    expect(localStorage.getItem('person_infomation')).toBeNull()
    expect(localStorage.getItem('phonenumber')).toBe('13800000001')
    // At 499 ms the hub is still open; one more millisecond reaches the 500 ms delay.
    await vi.advanceTimersByTimeAsync(499)
    expect(router.currentRoute.value.path).toBe('/iamapartymember')
    await vi.advanceTimersByTimeAsync(1)
    expect(router.currentRoute.value.path).toBe('/')
  })

  it('cancelling the box keeps the member signed in and on the hub', async () => {
    signedIn()
    const { wrapper, router } = await hub()
    await buttonNamed(wrapper, '退出').trigger('click')
    await wrapper.get('.van-dialog__cancel').trigger('click')
    // Twice the sign-out delay passes, so a departure wrongly scheduled by cancelling would show
    // here.
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.currentRoute.value.path).toBe('/iamapartymember')
    expect(localStorage.getItem('inid')).toBe('1001')
    expect(wrapper.get('.garden-hub__member').text()).toBe('张伟41岁党员')
  })
})
