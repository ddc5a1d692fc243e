/* eslint-disable vue/one-component-per-file -- a screen and the keep-alive host around it */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { KeepAlive, defineComponent, h, nextTick, ref } from 'vue'
import { useCountdown } from './useCountdown'

/** The code button as the login screen draws it. */
const CodeButton = defineComponent({
  name: 'CodeButton',
  setup(_, { expose }) {
    const countdown = useCountdown()
    // Lets a test reach `start` through `wrapper.vm`, also while the button is not drawn.
    expose(countdown)
    return () =>
      countdown.show.value
        ? h('button', { onClick: countdown.start }, '获取验证码')
        : h('span', `${countdown.count.value}s`)
  },
})

// Must run before a count-down starts, since an interval made with the real clock would not follow
// the advances below.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The async form lets pending promises run between the timers, so Vue has drawn the new count by
 * the time a test reads it.
 */
async function seconds(n: number) {
  await vi.advanceTimersByTimeAsync(n * 1000)
}

describe('useCountdown', () => {
  it('counts 60s, 59s … 0s and shows the button again one second after reaching 0', async () => {
    const wrapper = mount(CodeButton)
    await wrapper.get('button').trigger('click')
    expect(wrapper.text()).toBe('60s')
    await seconds(1)
    expect(wrapper.text()).toBe('59s')
    // 59 less 58 ticks leaves 1.
    await seconds(58)
    expect(wrapper.text()).toBe('1s')
    await seconds(1)
    expect(wrapper.text()).toBe('0s')
    // This is the 61st tick: it finds the count at 0, takes nothing off, shows the button and
    // clears the interval, which is why no timer is left.
    await seconds(1)
    expect(wrapper.text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does not start a second count-down while one runs', async () => {
    const wrapper = mount(CodeButton)
    const countdown = wrapper.vm as unknown as ReturnType<typeof useCountdown>
    countdown.start()
    await seconds(10)
    // Called directly, as the button is hidden by now. A restart would show 60s again, and a
    // second interval would raise the timer count to 2.
    countdown.start()
    await nextTick()
    expect(wrapper.text()).toBe('50s')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('can run again after it has ended', async () => {
    const wrapper = mount(CodeButton)
    await wrapper.get('button').trigger('click')
    // 60 ticks bring the count to 0 and one more brings the button back; after only 60 seconds
    // there would be no button to tap.
    await seconds(61)
    await wrapper.get('button').trigger('click')
    await seconds(1)
    expect(wrapper.text()).toBe('59s')
  })

  it('keeps running while its keep-alive view is hidden and stops when it is unmounted', async () => {
    const shown = ref(true)
    const Host = defineComponent({
      setup: () => () => h(KeepAlive, null, [shown.value ? h(CodeButton) : h('p', '首页')]),
    })
    const wrapper = mount(Host)
    await wrapper.get('button').trigger('click')
    // Switching away only deactivates the kept view. Its scope is not disposed, so the interval
    // goes on.
    shown.value = false
    await seconds(5)
    shown.value = true
    await nextTick()
    // 60 less the 5 seconds spent hidden: the count went on and was not reset on return.
    expect(wrapper.text()).toBe('55s')

    wrapper.unmount()
    // Unmounting the host disposes the kept view too, and that clears the interval.
    expect(vi.getTimerCount()).toBe(0)
  })
})
