/*
 * Checks the paper that draws a list of questions as numbered blocks under a heading. `chosen`
 * runs parallel to `questions`, one place or null for each, and a tap comes back as `choose` with
 * the places of the question and of the option. The button exists only when an `action` is given
 * and reports its taps as `act`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { screenRouter } from '@/test/screen'
import QuestionPaper from './QuestionPaper.vue'

// Unmounts what each test mounted, so no screen lives on into the next test.
enableAutoUnmount(afterEach)

const QUESTIONS = [
  { question: '党的根本宗旨是什么', options: ['全心全意为人民服务', '发展经济'] },
  { question: '入党誓词共几句', options: ['八句', '十句', '十二句'] },
]

/**
 * `props` is spread last, so a test can replace the defaults, as the locked one does with `look`.
 */
async function paper(props: { chosen: (number | null)[] } & Record<string, unknown>) {
  return mount(QuestionPaper, {
    props: { title: '网络党校', heading: '党章测试', look: 'exam', questions: QUESTIONS, ...props },
    global: { plugins: [await screenRouter('/paper')] },
  })
}

describe('the question paper', () => {
  it('numbers its questions under the heading and shows each chosen place', async () => {
    // The first question has no answer; the 2 picks the third option of the second, '十二句'.
    const wrapper = await paper({ chosen: [null, 2] })
    expect(wrapper.get('.question-paper__heading').text()).toBe('党章测试')
    const blocks = wrapper.findAll('.question-block')
    expect(blocks.map((block) => block.get('h3').text())).toEqual([
      '1.党的根本宗旨是什么',
      '2.入党誓词共几句',
    ])
    // Counts the checked icons in each block: none for null, one for a chosen place.
    expect(blocks.map((block) => block.findAll('.van-radio__icon--checked').length)).toEqual([0, 1])
    expect(blocks[1].get('.van-radio__icon--checked').element.parentElement?.textContent).toContain(
      '十二句',
    )
  })

  it('hands on a choice with the question’s and the option’s places, and taps of its button', async () => {
    const wrapper = await paper({ chosen: [null, null], action: '提交' })
    await wrapper.findAll('.question-block')[1].findAll('.van-radio')[1].trigger('click')
    // Both places count from 0, so the second option of the second question gives [1, 1], though
    // that question is drawn as number 2.
    expect(wrapper.emitted('choose')).toEqual([[1, 1]])
    await wrapper.get('.question-paper__actions button').trigger('click')
    expect(wrapper.emitted('act')).toHaveLength(1)
  })

  it('has no button without an action, and covers every question when locked', async () => {
    const wrapper = await paper({ chosen: [0, 0], look: 'questionnaire', locked: true })
    expect(wrapper.find('.question-paper__actions').exists()).toBe(false)
    expect(wrapper.findAll('.question-block__cover')).toHaveLength(2)
  })
})
