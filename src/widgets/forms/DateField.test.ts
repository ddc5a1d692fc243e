/*
 * Checks the date field through a small host that plays the parent of a two-way binding: a ref
 * feeds `modelValue`, and the update event writes the new value back into that ref. A test can
 * then look at both ends, the drawn field and the ref, so a value passes only when it makes the
 * whole round trip.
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
        label: '转入时间',
        modelValue: value.value,
        'onUpdate:modelValue': (next: string) => (value.value = next),
      }),
  })
  return { wrapper: mount(Host), value }
}

describe('DateField', () => {
  it('is the platform date input under its label, showing the value as YYYY-MM-DD', () => {
    const { wrapper } = mountField('2018-12-12')
    expect(wrapper.text()).toContain('转入时间')
    const input = wrapper.find('input')
    expect(input.attributes('type')).toBe('date')
    expect((input.element as HTMLInputElement).value).toBe('2018-12-12')
    // drawn by the field itself, whatever order the platform writes a date in
    expect(wrapper.get('.date-field__shown').text()).toBe('2018-12-12')
  })

  it('asks for a date while none is chosen', () => {
    const { wrapper } = mountField('')
    expect(wrapper.get('.date-field__shown').text()).toBe('请选择日期')
  })

  it('hands on the chosen date, and the empty text when it is cleared', async () => {
    const { wrapper, value } = mountField('')
    const input = wrapper.find('input')
    await input.setValue('2018-12-20')
    expect(value.value).toBe('2018-12-20')
    // The shown text can change only because the event wrote the ref and the host rendered again;
    // `setValue` resolves after that render.
    expect(wrapper.get('.date-field__shown').text()).toBe('2018-12-20')
    await input.setValue('')
    // Clearing hands on '' and not null, so the value stays a string.
    expect(value.value).toBe('')
  })
})
