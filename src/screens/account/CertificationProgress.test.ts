/*
 * Checks how the certification strip draws its four stations at each step. Every station is
 * reduced to a short text, so one array comparison covers the labels, their order and their
 * states.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CertificationProgress from './CertificationProgress.vue'

/** Each station as the member sees it: passed (highlighted, check), current (check), or its number. */
function looks(step: number): string[] {
  const wrapper = mount(CertificationProgress, { props: { step } })
  return wrapper.findAll('.progress__station').map((station) => {
    const label = station.get('.progress__label').text()
    // For passed and current stations the ✓ stands for the class found, not for drawn text; the
    // mark itself is read for the stations still ahead.
    if (station.classes('progress__station--passed')) return `${label}:✓高亮`
    if (station.classes('progress__station--current')) return `${label}:✓`
    return `${label}:${station.get('.progress__mark').text()}`
  })
}

describe('certification progress strip', () => {
  it.each([
    [1, ['基本信息:✓', '行政职务:2', '党内职务:3', '党员分类:4']],
    [2, ['基本信息:✓高亮', '行政职务:✓', '党内职务:3', '党员分类:4']],
    [3, ['基本信息:✓高亮', '行政职务:✓高亮', '党内职务:✓', '党员分类:4']],
    [4, ['基本信息:✓高亮', '行政职务:✓高亮', '党内职务:✓高亮', '党员分类:✓']],
  ])('step %i', (step, expected) => {
    // At step 3, for example, stations 1 and 2 are passed, 3 is current and 4 still shows its
    // number.
    expect(looks(step)).toEqual(expected)
  })
})
