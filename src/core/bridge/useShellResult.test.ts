/*
 * Mounts small Vue components to check that a guarded callback works until its component is
 * unmounted and does nothing afterwards. The helper calls useShellResult inside setup, where
 * onUnmounted can attach to the component, and hands the guard out so that tests can call wrapped
 * functions after the unmount.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { useShellResult, type ShellResultGuard } from './useShellResult'

/** A component that keeps the guard it made, so a test can call it after unmounting. */
function mountWithGuard() {
  let made: ReturnType<typeof useShellResult> | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        made = useShellResult()
        return () => h('div')
      },
    }),
  )
  if (!made) throw new Error('setup did not run')
  return { wrapper, guard: made }
}

describe('useShellResult', () => {
  // Both rows end at the same function, since the guard carries itself as its guard member.
  it.each<[string, (made: ReturnType<typeof useShellResult>) => ShellResultGuard]>([
    ['used as the guard itself', (made) => made],
    ['used through its guard member', (made) => made.guard],
  ])('passes results on while mounted and drops them after unmounting (%s)', (_case, pick) => {
    const { wrapper, guard } = mountWithGuard()
    const onResult = vi.fn()
    const guarded = pick(guard)(onResult)

    guarded({ statusCode: 0, data: 'first' })
    expect(onResult).toHaveBeenCalledExactlyOnceWith({ statusCode: 0, data: 'first' })

    wrapper.unmount()
    guarded({ statusCode: 0, data: 'late' })
    expect(onResult).toHaveBeenCalledOnce()
  })

  it('guards of one component do not close those of another', () => {
    const first = mountWithGuard()
    const second = mountWithGuard()
    const onFirst = vi.fn()
    const onSecond = vi.fn()
    const guardedFirst = first.guard(onFirst)
    const guardedSecond = second.guard(onSecond)
    // This closes the first component's flag alone; each useShellResult call has a flag of its
    // own.
    first.wrapper.unmount()
    guardedFirst('x')
    guardedSecond('y')
    expect(onFirst).not.toHaveBeenCalled()
    expect(onSecond).toHaveBeenCalledWith('y')
  })
})
