/*
 * Mounts the confirm box in a small host that owns its show value, then checks how the box is
 * labelled and which events its buttons send. The host writes both events into one list, so a test
 * can compare their order as well as their presence.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ConfirmBox from './ConfirmBox.vue'

// Hosts are attached to the real document body, so a box left mounted could answer the next test's
// lookups.
enableAutoUnmount(afterEach)

/** A host whose box is open from the start, with what it heard. */
async function openBox() {
  const show = ref(false)
  const heard: string[] = []
  const Host = defineComponent({
    render: () =>
      h(ConfirmBox, {
        message: '确定删除?',
        show: show.value,
        'onUpdate:show': (next: boolean) => {
          heard.push(`show ${next}`)
          show.value = next
        },
        onConfirm: () => heard.push('confirm'),
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  // The box is mounted closed and then opened, so its reaction to a change of show is exercised
  // too; the flush lets the result reach the page before it is read.
  show.value = true
  await flushPromises()
  return { wrapper, show, heard }
}

describe('ConfirmBox', () => {
  it('asks with its message, named by it as a modal box', async () => {
    const { wrapper } = await openBox()
    const box = wrapper.get('.van-dialog')
    const label = box.attributes('aria-labelledby') ?? ''
    // The label is resolved by id in the document, so a dangling aria-labelledby fails here.
    expect(document.getElementById(label)?.textContent).toBe('确定删除?')
    expect(box.attributes('aria-modal')).toBe('true')
    expect(box.findAll('button').map((button) => button.text())).toEqual(['取消', '确认'])
  })

  it.each([
    ['confirm', ['confirm', 'show false']],
    ['cancel', ['show false']],
  ])('closes on "%s", telling of a confirmation first', async (button, heard) => {
    const box = await openBox()
    await box.wrapper.get(`.van-dialog__${button}`).trigger('click')
    expect(box.heard).toEqual(heard)
    expect(box.show.value).toBe(false)
  })
})
