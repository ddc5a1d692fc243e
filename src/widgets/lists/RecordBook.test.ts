/*
 * Checks the record rows: title, line and optional badge, and the index sent when a row is tapped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordBook from './RecordBook.vue'

describe('RecordBook', () => {
  it('shows title, line and badge per record, no picture without a badge, and opens by index', async () => {
    const wrapper = mount(RecordBook, {
      props: {
        records: [
          { title: '社区义诊', line: '2026-03-01', badge: { src: '/done.svg', alt: '已完成' } },
          { title: '植树', line: '2026-02-11', badge: null },
        ],
      },
    })
    const rows = wrapper.findAll('.record-book__row')
    expect(rows.map((row) => row.find('.record-book__title').text())).toEqual(['社区义诊', '植树'])
    expect(rows[0].find('.record-book__line').text()).toBe('2026-03-01')
    expect(rows[0].find('img').attributes()).toMatchObject({ src: '/done.svg', alt: '已完成' })
    // A null badge must leave out the image element itself; an image without a source would still
    // be found here.
    expect(rows[1].find('img').exists()).toBe(false)
    // The second row is tapped because its index, 1, cannot be confused with a default of 0.
    await rows[1].trigger('click')
    expect(wrapper.emitted('open')).toEqual([[1]])
  })
})
