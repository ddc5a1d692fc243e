/*
 * Checks how the `is_discussion` value of a task picks its state, and how that state picks the
 * path and query of its link.
 */
import { describe, expect, it } from 'vitest'
import { taskLink, taskState } from './evaluationTasks'

/**
 * Members are numbers here, while the expected queries hold texts, so the conversion is tested as
 * well.
 */
const TASK = {
  id: 7,
  testpaperid: 3,
  excelimit: 30,
  is_discussion: 0,
  type: 2,
  discuss_target: '机关第一支部',
}

describe('an evaluation task', () => {
  // Numbers and numeric texts count alike; null and absent values must not pass for 0, or such a
  // task would open the form.
  it.each([
    [0, 'pending'],
    ['0', 'pending'],
    [1, 'evaluated'],
    ['1', 'evaluated'],
    [2, 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('with is_discussion %j is %s', (value, state) => {
    expect(taskState({ ...TASK, is_discussion: value })).toBe(state)
  })

  it('when pending opens the form with its fields and its label as the title', () => {
    expect(taskLink(TASK)).toEqual({
      path: '/organizationallife_mzpy_detail',
      query: {
        id: '7',
        testpaperid: '3',
        excelimit: '30',
        is_discussion: '0',
        type: '2',
        title: '机关第一支部',
      },
    })
  })

  it('when evaluated opens the answers, without a title', () => {
    expect(taskLink({ ...TASK, is_discussion: 1 })).toEqual({
      path: '/organizationallife_mzpy_detaildone',
      query: { id: '7', testpaperid: '3', excelimit: '30', is_discussion: '1', type: '2' },
    })
  })

  // Both an absent member and a null one must drop the key; the text "null" in the query would be
  // wrong.
  it('without excelimit leaves the key out, so the form sets no limit', () => {
    const withoutLimit: Record<string, unknown> = { ...TASK }
    delete withoutLimit.excelimit
    expect(taskLink(withoutLimit)?.query).not.toHaveProperty('excelimit')
    expect(taskLink({ ...TASK, excelimit: null })?.query).not.toHaveProperty('excelimit')
  })

  // A value that is no record has no readable state and ends in the same null as state 5.
  it('of any other state leads nowhere', () => {
    expect(taskLink({ ...TASK, is_discussion: 5 })).toBeNull()
    expect(taskLink('not a task')).toBeNull()
  })
})
