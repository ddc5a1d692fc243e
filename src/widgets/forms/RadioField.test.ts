/*
 * Checks the radio field in a host whose ref holds the chosen value. The value is the option's own
 * text and not its place, so it is compared with the option texts to find the checked one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import RadioField from './RadioField.vue'

function mountField(initial: string) {
  const value = ref(initial)
  const Host = defineComponent({
    render: () =>
      h(RadioField, {
        label: '是否实名',
        options: ['实名投递', '匿名投递'],
        modelValue: value.value,
        'onUpdate:modelValue': (next: string) => (value.value = next),
      }),
  })
  return { wrapper: mount(Host), value }
}

describe('RadioField', () => {
  it('shows the label and the options with the current one checked', () => {
    const { wrapper } = mountField('实名投递')
    expect(wrapper.text()).toContain('是否实名')
    const radios = wrapper.findAll('[role="radio"]')
    expect(radios.map((radio) => radio.text())).toEqual(['实名投递', '匿名投递'])
    // `aria-checked` is read as text, hence 'true' and 'false' in quotes.
    expect(radios.map((radio) => radio.attributes('aria-checked'))).toEqual(['true', 'false'])
  })

  it('a tap on an option makes its text the value', async () => {
    const { wrapper, value } = mountField('实名投递')
    await wrapper.findAll('[role="radio"]')[1].trigger('click')
    expect(value.value).toBe('匿名投递')
    // The second option becomes checked because the update event set the ref and the host passed
    // the new value down again.
    expect(wrapper.findAll('[role="radio"]')[1].attributes('aria-checked')).toBe('true')
  })
})
