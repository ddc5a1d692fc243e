import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { BridgeResult } from '@/core/bridge'
import MyCamera from './MyCamera.vue'

/** The shell's side of `uploadImg`: the page handler registered by the latest tap. */
const shell = vi.hoisted(() => ({
  latest: undefined as ((result: BridgeResult) => void) | undefined,
  calls: 0,
}))

// Vitest lifts this call above the imports, so the factory may use `shell` only because that
// object is made in `vi.hoisted`.
vi.mock('@/core/bridge', () => ({
  _webapp: {
    uploadImg: (cb: (result: BridgeResult) => void) => {
      shell.calls++
      shell.latest = cb
    },
  },
}))

/**
 * Does nothing before the first tap, since no handler is stored yet.
 */
function deliver(result: BridgeResult) {
  shell.latest?.(result)
}

// `shell` is one object for the whole module, so without this reset a handler or a count would
// leak into the next test.
beforeEach(() => {
  shell.latest = undefined
  shell.calls = 0
})

/**
 * The answer arrives outside of any awaited DOM event, so the extra tick is what lets the new
 * picture be drawn before the test looks.
 */
async function pick(wrapper: ReturnType<typeof mount>, result: BridgeResult) {
  await wrapper.get('.my-camera__add').trigger('click')
  deliver(result)
  await wrapper.vm.$nextTick()
}

describe('myCamera', () => {
  it('delivers A; A,B; A,B,C; and A,C after deleting the second', async () => {
    const wrapper = mount(MyCamera)
    await pick(wrapper, 'https://a.example/A.jpg')
    // The shell may answer with a bare text or with a record; a text in `data` counts the same as
    // the bare one.
    await pick(wrapper, { statusCode: 0, data: 'https://a.example/B.jpg' })
    await pick(wrapper, 'https://a.example/C.jpg')
    expect(wrapper.findAll('.my-camera__picture img').map((img) => img.attributes('src'))).toEqual([
      'https://a.example/A.jpg',
      'https://a.example/B.jpg',
      'https://a.example/C.jpg',
    ])

    // Place 1 is B, so the fourth delivery is A,C with the order of the others kept.
    await wrapper.findAll('.my-camera__remove')[1].trigger('click')
    expect(wrapper.emitted('delivery')).toEqual([
      ['https://a.example/A.jpg'],
      ['https://a.example/A.jpg,https://a.example/B.jpg'],
      ['https://a.example/A.jpg,https://a.example/B.jpg,https://a.example/C.jpg'],
      ['https://a.example/A.jpg,https://a.example/C.jpg'],
    ])
    expect(wrapper.findAll('.my-camera__picture')).toHaveLength(2)
  })

  it('delivers the empty text once the last picture is removed', async () => {
    const wrapper = mount(MyCamera)
    await pick(wrapper, 'A')
    await wrapper.get('.my-camera__remove').trigger('click')
    expect(wrapper.emitted('delivery')).toEqual([['A'], ['']])
  })

  it('asks the shell anew on every tap', async () => {
    const wrapper = mount(MyCamera)
    await wrapper.get('.my-camera__add').trigger('click')
    await wrapper.get('.my-camera__add').trigger('click')
    // No answer came between the taps, so a request still open does not hold back the next one.
    expect(shell.calls).toBe(2)
  })

  it.each([
    ['an empty text', ''],
    ['a record without data', { statusCode: 1 }],
    ['a record whose data is not a text', { statusCode: 0, data: { url: 'A' } }],
  ])('adds nothing for %s', async (_name, result) => {
    const wrapper = mount(MyCamera)
    await pick(wrapper, result as BridgeResult)
    // An event that was never emitted reads as undefined, which is stricter than an empty
    // delivery: here not even '' is handed on.
    expect(wrapper.emitted('delivery')).toBeUndefined()
    expect(wrapper.findAll('.my-camera__picture')).toHaveLength(0)
  })
})
