/*
 * Mounts the education hub under fake timers with a new Pinia for each test, then checks its menu
 * names in order, that no request went out, and that one entry navigates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { seen } from '@/test/msw'
import { openScreen } from '@/test/screen'
import EducationHub from './EducationHub.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('the education tab', () => {
  it('shows its seven entries without a back button, asking for nothing', async () => {
    const { wrapper, router } = await openScreen(EducationHub, '/educationmanagement')
    const entries = wrapper.findAll('.menu-icons__name').map((name) => name.text())
    expect(entries).toEqual([
      '党建培训',
      '党风廉政',
      '中心组学习',
      '主题活动',
      '党务知识',
      '宣传统战',
      '党员冬训',
    ])
    expect(wrapper.find('.header-bar__back').exists()).toBe(false)
    expect(seen).toEqual([])

    // Index 5 is the sixth cell. Navigation is asynchronous, so the path is read only after a
    // zero-length timer advance has let it settle.
    await wrapper.findAll('.menu-icons__cell')[5].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(router.currentRoute.value.path).toBe('/educationmanagement_xctz')
  })
})
