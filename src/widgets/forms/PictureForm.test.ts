/*
 * Checks the form that joins a text box, the picture picker and a send button. The text comes
 * either from a slot or from the `text` prop, and the tests look at the order of the drawn parts
 * and at the three events that leave the form: `pictures`, `send` and `update:text`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MyCamera from './MyCamera.vue'
import PictureForm from './PictureForm.vue'

/**
 * `props` is spread after the default label, so a test may replace `action` as well as add
 * `disabled`.
 */
function form(slots: Record<string, string>, props: { disabled?: boolean } = {}) {
  return mount(PictureForm, { props: { action: '上传', ...props }, slots })
}

describe('the text-and-pictures form', () => {
  it('draws what comes before, the boxed text, the picker, what comes after and the button in order', () => {
    const wrapper = form({ default: '<h3 />', text: '<textarea />', after: '<aside />' })
    // `querySelectorAll` answers in document order whatever the order of the selectors, so the
    // list of tags below proves the order on the screen.
    const order = [
      ...wrapper.element.querySelectorAll(
        'h3, textarea, .my-camera, aside, .picture-form__actions',
      ),
    ]
    expect(order.map((element) => element.tagName)).toEqual([
      'H3',
      'TEXTAREA',
      'DIV',
      'ASIDE',
      'DIV',
    ])
    expect(wrapper.get('textarea').element.parentElement?.className).toBe('picture-form__box')
  })

  it('draws no text box without boxed text', () => {
    expect(form({ default: '<h3 />' }).findAll('section.picture-form__box')).toHaveLength(0)
  })

  it('hands on the picked pictures and the taps of its button', async () => {
    const wrapper = form({ text: '<textarea />' })
    // Emitting from the picker itself skips the bridge, so this test needs no shell; the joined
    // text has to come out unchanged.
    wrapper.findComponent(MyCamera).vm.$emit('delivery', 'http://x/a.png,http://x/b.png')
    await wrapper.get('.picture-form__actions button').trigger('click')
    expect(wrapper.emitted('pictures')).toEqual([['http://x/a.png,http://x/b.png']])
    expect(wrapper.emitted('send')).toHaveLength(1)
    expect(wrapper.get('.picture-form__actions button').text()).toBe('上传')
  })

  it('a disabled form’s button takes no tap', async () => {
    const wrapper = form({}, { disabled: true })
    await wrapper.get('.picture-form__actions button').trigger('click')
    expect(wrapper.emitted('send')).toBeUndefined()
  })

  it('draws its one text box from `text`, and hands on what is typed', async () => {
    // No slot is given here. The empty `text` still draws the box, while the form without both
    // `text` and the slot, tested above, draws none.
    const wrapper = mount(PictureForm, {
      props: { action: '上传', text: '', rows: 6, placeholder: '请上传活动记录', name: 'record' },
    })
    const box = wrapper.get('section.picture-form__box textarea')
    expect(box.attributes()).toMatchObject({
      name: 'record',
      rows: '6',
      placeholder: '请上传活动记录',
    })
    await box.setValue('为居民义诊')
    // Nobody writes the event back into the prop, so only the event shows what was typed.
    expect(wrapper.emitted('update:text')).toEqual([['为居民义诊']])
  })
})
