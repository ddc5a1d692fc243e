/*
 * Mounts the date field in a small host that owns the value, as a form would, and checks both
 * directions: the value given appears in the native input, and a change in the input reaches the
 * host.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import DateField from './DateField.vue'

function mountField(initial: string) {
  const value = ref(initial)
  const Host = defineComponent({
    render: () =>
      h(DateField, {
        label: '拟投产日期',
        name: 'date',
        modelValue: value.value,
        'onUpdate:modelValue': (next: string) => (value.value = next),
      }),
  })
  return { wrapper: mount(Host), value }
}

describe('DateField', () => {
  it('is the platform’s date input under its label, showing the value', () => {
    const { wrapper } = mountField('2026-09-30')
    expect(wrapper.text()).toContain('拟投产日期')
    const input = wrapper.get('input[name="date"]').element as HTMLInputElement
    expect(input.type).toBe('date')
    expect(input.value).toBe('2026-09-30')
  })

  // The empty text stands for a cleared date and must replace the old value, not be ignored.
  it.each(['2027-01-05', ''])('takes what the input yields: "%s"', async (chosen) => {
    const { wrapper, value } = mountField('2026-09-30')
    await wrapper.get('input[name="date"]').setValue(chosen)
    expect(value.value).toBe(chosen)
  })
})
