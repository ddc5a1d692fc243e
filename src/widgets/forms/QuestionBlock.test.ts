/*
 * Checks a single question with its options as radio buttons. The choice goes in as a place in the
 * list and comes out as one through `choose`, counted from 0, while the question's number is drawn
 * as given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QuestionBlock from './QuestionBlock.vue'

/**
 * Two options share one text on purpose: matching by text would check both, and only matching by
 * place checks one.
 */
function mountBlock(props: { chosen: number | null; locked?: boolean }) {
  return mount(QuestionBlock, {
    props: { number: 3, question: '支部工作', options: ['称职', '称职', '不称职'], ...props },
  })
}

const checked = (wrapper: ReturnType<typeof mountBlock>) =>
  wrapper.findAll('[role="radio"]').map((radio) => radio.attributes('aria-checked'))

describe('QuestionBlock', () => {
  it('numbers the question and checks the chosen place only, also among options of one text', () => {
    const wrapper = mountBlock({ chosen: 1 })
    expect(wrapper.get('.question-block__question').text()).toBe('3.支部工作')
    expect(wrapper.findAll('[role="radio"]').map((radio) => radio.text())).toEqual([
      '称职',
      '称职',
      '不称职',
    ])
    expect(checked(wrapper)).toEqual(['false', 'true', 'false'])
    // null means nothing is chosen; it has to differ from 0, which is the first option.
    expect(checked(mountBlock({ chosen: null }))).toEqual(['false', 'false', 'false'])
  })

  it('hands the tapped place on, and lies under a cover only when locked', async () => {
    const wrapper = mountBlock({ chosen: 0 })
    await wrapper.findAll('.van-radio')[2].trigger('click')
    // The third option has place 2.
    expect(wrapper.emitted('choose')).toEqual([[2]])
    expect(wrapper.find('.question-block__cover').exists()).toBe(false)
    expect(mountBlock({ chosen: 0, locked: true }).find('.question-block__cover').exists()).toBe(
      true,
    )
  })
})
