/*
 * Checks the numbered table's three jobs: numbering rows, telling which row was tapped or acted
 * on, and letting a slot draw the cells. Rows are passed without their number, which the table
 * puts in front as a cell of its own.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import NumberedTable from './NumberedTable.vue'

const cellTexts = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))

describe('NumberedTable', () => {
  it('numbers rows by position, or by the numbers given', async () => {
    const wrapper = mount(NumberedTable, {
      props: { head: ['', '姓名'], rows: [['甲'], ['乙']] },
    })
    expect(cellTexts(wrapper)).toEqual([
      ['1', '甲'],
      ['2', '乙'],
    ])
    // Given numbers replace the positions one for one: the first row becomes 2 and the second 5.
    await wrapper.setProps({ numbers: [2, 5] })
    expect(cellTexts(wrapper)).toEqual([
      ['2', '甲'],
      ['5', '乙'],
    ])
  })

  it('opens a row on a tap only when openable; the action cell acts without opening', async () => {
    const wrapper = mount(NumberedTable, {
      props: { head: ['序号', '名称', '操作'], rows: [['甲'], ['乙']], action: '查看' },
    })
    await wrapper.findAll('tbody tr')[1].trigger('click')
    expect(wrapper.emitted('open')).toBeUndefined()
    await wrapper.findAll('.numbered-table__action button')[0].trigger('click')
    // The payload is the row's index from 0, not its displayed number.
    expect(wrapper.emitted('act')).toEqual([[0]])

    await wrapper.setProps({ openable: true, action: undefined })
    await wrapper.findAll('tbody tr')[1].trigger('click')
    // The emitted events pile up from mounting on, so a single entry also shows that the earlier
    // tap left no event behind.
    expect(wrapper.emitted('open')).toEqual([[1]])
  })

  it('draws a cell through the slot, given its row, column and text', () => {
    const wrapper = mount(NumberedTable, {
      props: { head: ['', 'a', 'b'], rows: [['x', 'y']] },
      slots: {
        // Column counts the row's own cells from 0 and skips the number cell: column 1 of row 0 is
        // y, hence 0:y.
        cell: ({ row, column, text }: { row: number; column: number; text: string }) =>
          column === 1 ? h('em', `${row}:${text}`) : text,
      },
    })
    expect(wrapper.find('em').text()).toBe('0:y')
    expect(cellTexts(wrapper)).toEqual([['1', 'x', '0:y']])
  })
})
