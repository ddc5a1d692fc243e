/*
 * Checks the long text field inside a host whose ref feeds the value in and takes the updates
 * back. What is typed into the textarea is read from the ref, and the look is read from the
 * classes of the Vant field around it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import LongTextField from './LongTextField.vue'

/**
 * `attrs` is spread last, so a test can add a prop such as `disabled` or replace a default one.
 */
function mountField(initial: string, attrs: Record<string, unknown> = {}) {
  const value = ref(initial)
  const Host = defineComponent({
    render: () =>
      h(LongTextField, {
        label: '体会心得',
        name: 'experience',
        modelValue: value.value,
        'onUpdate:modelValue': (next: string) => (value.value = next),
        ...attrs,
      }),
  })
  return { wrapper: mount(Host), value }
}

describe('LongTextField', () => {
  it('shows the text in a named box of five rows under its label', () => {
    const { wrapper } = mountField('学习了两会精神。')
    const box = wrapper.get('textarea')
    expect(box.element.value).toBe('学习了两会精神。')
    expect(box.attributes()).toMatchObject({ name: 'experience', rows: '5' })
    expect(wrapper.get('.van-field').classes()).toContain('van-field--label-top')
    expect(wrapper.get('.van-field__label').text()).toBe('体会心得')
  })

  it('hands on what is written, cut at 5000 characters', async () => {
    const { wrapper, value } = mountField('')
    await wrapper.get('textarea').setValue('走访了两户。')
    expect(value.value).toBe('走访了两户。')
    // One character over the limit: of 5001 only the last is dropped, and 5000 reach the ref.
    await wrapper.get('textarea').setValue('字'.repeat(5001))
    expect(value.value).toBe('字'.repeat(5000))
  })

  it('lets nothing be written when disabled', () => {
    const { wrapper } = mountField('已提交的笔记', { disabled: true })
    // A boolean attribute that is set reads as the empty text, so the check is for presence and
    // not for a truthy value.
    expect(wrapper.get('textarea').attributes('disabled')).toBeDefined()
    expect(wrapper.get('.van-field').classes()).toContain('van-field--disabled')
  })
})
