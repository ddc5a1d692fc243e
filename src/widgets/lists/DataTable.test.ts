/*
 * Checks the plain table: headings come from the head prop, body rows come from the slot, and
 * column widths are optional.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import DataTable from './DataTable.vue'

describe('DataTable', () => {
  it('draws the head row and the screen’s rows under it', () => {
    const wrapper = mount(DataTable, {
      props: { head: ['日期', '民主评议结果'] },
      slots: {
        default: () => [
          h('tr', [h('td', '2025-12-30'), h('td', '优秀')]),
          h('tr', [h('td', '2024-12-30'), h('td', '合格')]),
        ],
      },
    })
    expect(wrapper.findAll('th').map((th) => th.text())).toEqual(['日期', '民主评议结果'])
    // Rows are read as a list of cell texts per row, so both the order of rows and the order of
    // cells count.
    const rows = wrapper.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))
    expect(rows).toEqual([
      ['2025-12-30', '优秀'],
      ['2024-12-30', '合格'],
    ])
    // Without widths no colgroup is drawn at all, which leaves the column sizes to the browser.
    expect(wrapper.find('colgroup').exists()).toBe(false)
  })

  it('fixes the column widths when given', () => {
    const wrapper = mount(DataTable, {
      props: { head: ['序号', '意见名称'], widths: ['15%', '85%'] },
    })
    expect(wrapper.findAll('col').map((col) => col.attributes('style'))).toEqual([
      'width: 15%;',
      'width: 85%;',
    ])
    // With no slot the body stays empty; the table adds no placeholder row.
    expect(wrapper.findAll('tbody tr')).toHaveLength(0)
  })
})
