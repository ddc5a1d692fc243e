/*
 * Checks that numbering runs on when a further page is appended to the titles, and that a tap
 * reports the row's index.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberedTitles from './NumberedTitles.vue'

describe('NumberedTitles', () => {
  it('numbers the rows from 1 on, across every page given, and opens by index', async () => {
    // Fifteen titles fill indexes 0 to 14, so the appended one has index 15 and shows number 16.
    const page1 = Array.from({ length: 15 }, (_, i) => `资料${i + 1}`)
    const wrapper = mount(NumberedTitles, { props: { titles: page1 } })
    await wrapper.setProps({ titles: [...page1, '第二页第一条'] })
    const rows = wrapper.findAll('.numbered-titles__row')
    expect(rows[0].text()).toBe('1.资料1')
    expect(rows[15].text()).toBe('16.第二页第一条')
    await rows[15].trigger('click')
    expect(wrapper.emitted('open')).toEqual([[15]])
  })
})
