/*
 * Mounts the greeting screen on a test router and checks its text, its falling petals and its
 * close button. The petal motion asks for one frame after another, so fake timers are installed
 * before mounting and real ones put back afterwards. Each test unmounts its own wrapper, which
 * also takes the screen off the page body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { GREETING } from './greeting'
import PoliticalBirthday from './PoliticalBirthday.vue'
import { screenRouter } from '@/test/screen'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function openGreeting() {
  const router = await screenRouter('/politicalbirthday')
  const wrapper = mount(PoliticalBirthday, {
    global: { plugins: [router] },
    attachTo: document.body,
  })
  return { router, wrapper }
}

describe('political birthday greeting', () => {
  it('has a paragraph of 175 characters, shown twice as one block under the heading', async () => {
    // Spreading the text counts whole characters; `length` would count a character outside the
    // basic plane as two.
    expect([...GREETING]).toHaveLength(175)
    const { wrapper } = await openGreeting()
    expect(wrapper.get('h1').text()).toBe('政治生日快乐')
    expect(wrapper.findAll('p')).toHaveLength(1)
    expect(wrapper.get('p').text()).toBe(GREETING + GREETING)
    wrapper.unmount()
  })

  it('lets ten flakes of each of four petal pictures fall', async () => {
    const { wrapper } = await openGreeting()
    const petals = wrapper.findAll('.birthday__petals img')
    expect(petals).toHaveLength(40)
    const perPicture = new Map<string, number>()
    for (const petal of petals) {
      const src = petal.attributes('src') ?? ''
      perPicture.set(src, (perPicture.get(src) ?? 0) + 1)
    }
    expect([...perPicture.values()]).toEqual([10, 10, 10, 10])
    wrapper.unmount()
  })

  it('closes to the home screen at once', async () => {
    const { router, wrapper } = await openGreeting()
    await wrapper.get('button.birthday__close').trigger('click')
    // Advancing by 0 ms lets the router's pending promises finish while the clock stands still.
    await vi.advanceTimersByTimeAsync(0)
    expect(router.currentRoute.value.path).toBe('/home')
    wrapper.unmount()
  })

  it('stops the petals when the screen is left', async () => {
    const { wrapper } = await openGreeting()
    // A running effect holds one pending frame, so four petal pictures make four.
    expect(vi.getTimerCount()).toBe(4)
    await vi.advanceTimersByTimeAsync(100)
    // Frames that ran within the 100 ms have each asked for their successor, so the count holds.
    expect(vi.getTimerCount()).toBe(4)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
