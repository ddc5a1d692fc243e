/*
 * Checks how member records become post cells, from well-formed text to missing or wrongly typed
 * members, and that oversized replies are cut.
 */
import { describe, expect, it } from 'vitest'
import { MOST_NAMES, MOST_POSTS, postCells } from './treeMembers'

describe('postCells', () => {
  // ' 赵丽 ,,孙伟,' splits into four pieces, two of them empty, which leaves two trimmed names.
  it.each([
    ['one name', { pratywork: '书记', realname: '王建国' }, { post: '书记', names: ['王建国'] }],
    [
      'names joined by ","',
      { pratywork: '副书记', realname: '李红梅,陈志强' },
      { post: '副书记', names: ['李红梅', '陈志强'] },
    ],
    [
      'blanks and empty names',
      { pratywork: '委员', realname: ' 赵丽 ,,孙伟,' },
      { post: '委员', names: ['赵丽', '孙伟'] },
    ],
    ['no names', { pratywork: '宣传委员' }, { post: '宣传委员', names: [] }],
    ['members of the wrong type', { pratywork: 7, realname: ['a'] }, { post: '7', names: [] }],
  ])('reads %s', (_case, record, cell) => {
    expect(postCells([record])).toEqual([cell])
  })

  it('cuts off a reply beyond any organisation', () => {
    const names = Array.from({ length: 5000 }, (_, i) => `党员${i}`).join(',')
    // 10,000 records of 5,000 names each go past both limits, leaving 100 cells of 50 names.
    const cells = postCells(Array(10_000).fill({ pratywork: '委员', realname: names }))
    expect(cells).toHaveLength(MOST_POSTS)
    expect(cells[0].names).toHaveLength(MOST_NAMES)
  })
})
