/*
 * Tests the choice field through a host that holds its value, so a pick travels the full round:
 * input, sheet, update event, host and back to the text shown. Picks are made by emitting the
 * picker's own events, which avoids simulating a scroll. The last test attaches the field to the
 * document to check keyboard use and accessible names.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker, Popup } from 'vant'
import { defineComponent, h, nextTick, ref } from 'vue'
import ChoiceField, { type ChoiceOption } from './ChoiceField.vue'

function mountField(initial: string, options: readonly ChoiceOption[], attachTo?: HTMLElement) {
  // The host's render function reads this ref, so an update event redraws the field with the new
  // value.
  const value = ref(initial)
  const Host = defineComponent({
    render: () =>
      h(ChoiceField, {
        label: '类型',
        name: 'type',
        options,
        modelValue: value.value,
        'onUpdate:modelValue': (next: string) => (value.value = next),
      }),
  })
  return { wrapper: mount(Host, { attachTo }), value }
}

/**
 * Reads the text on display, which differs from the value kept when options have both: value "1"
 * shows as "创业型".
 */
const shown = (wrapper: ReturnType<typeof mountField>['wrapper']) =>
  (wrapper.get('input[name="type"]').element as HTMLInputElement).value

describe('ChoiceField', () => {
  // The second set lists value "2" before "1", so a value mistaken for a position would show the
  // wrong text.
  it.each([
    [
      'texts that are their own values',
      ['一产', '二产', '三产'],
      ['一产', '一产'],
      ['三产', '三产'],
    ],
    [
      'options shown by text and kept by value',
      [
        { text: '创新型', value: '2' },
        { text: '创业型', value: '1' },
      ],
      ['1', '创业型'],
      ['2', '创新型'],
    ],
  ] as const)('with %s: a pick in the sheet sets the value', async (_c, options, before, after) => {
    const [first, firstText] = before
    const [picked, text] = after
    const { wrapper, value } = mountField(first, options)
    expect(shown(wrapper)).toBe(firstText)

    await wrapper.get('input[name="type"]').trigger('click')
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
    // The picker works with a list of values, one per column, so the single current value is
    // wrapped in an array.
    expect(wrapper.findComponent(Picker).props('modelValue')).toEqual([first])
    wrapper.findComponent(Picker).vm.$emit('confirm', { selectedValues: [picked] })
    // The new value and the closed sheet show up after Vue's next update, not right after the
    // event.
    await nextTick()

    expect(value.value).toBe(picked)
    expect(shown(wrapper)).toBe(text)
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })

  it('cancelling the sheet keeps the value', async () => {
    const { wrapper, value } = mountField('单位', ['单位', '个人'])
    await wrapper.get('input[name="type"]').trigger('click')
    wrapper.findComponent(Picker).vm.$emit('cancel')
    await nextTick()
    expect(value.value).toBe('单位')
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })

  it('is one control, and its sheet is named by the label, opens on Enter and lists no list', async () => {
    const { wrapper } = mountField('单位', ['单位', '个人'], document.body)
    // no button around the input: the input is the control
    expect(wrapper.find('[role="button"] input').exists()).toBe(false)
    await wrapper.get('input[name="type"]').trigger('keydown', { key: 'Enter' })
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
    // Gives pending updates and zero-delay timers a turn before the attributes are read from the
    // page.
    await new Promise((resolve) => setTimeout(resolve, 0))
    const sheet = document.querySelector('[role="dialog"][aria-label="类型"]')
    expect(sheet).not.toBeNull()
    expect(sheet?.getAttribute('tabindex')).toBe('0')
    expect(document.querySelector('.van-overlay')?.getAttribute('aria-label')).toBe('关闭')
    const columns = [...document.querySelectorAll('ul.van-picker-column__wrapper')]
    // Without this check the role comparison below would pass on two empty lists.
    expect(columns.length).toBeGreaterThan(0)
    expect(columns.map((column) => column.getAttribute('role'))).toEqual(columns.map(() => 'none'))
    // This field was attached to the shared `document.body`, and no automatic unmount is set up
    // here, so it is removed by hand.
    wrapper.unmount()
  })
})
