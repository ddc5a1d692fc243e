/*
 * Checks two pure rules for the winter training's categories: where the client's own expert card
 * is inserted, and which route and query a card opens. No screen is mounted; the inputs come from
 * the small `category` builder.
 */
import { describe, expect, it } from 'vitest'
import type { WinterCategory } from '@/core/contracts/education'
import { categoryTarget, withExpertCategory } from './winterRules'

/**
 * The id is the length of the name, so it is a number here: '冬训动态' gets 4. Fields in `extra`
 * override the defaults.
 */
const category = (name: string, extra: Partial<WinterCategory> = {}): WinterCategory => ({
  id: name.length,
  type: name,
  name,
  avarta: '',
  ...extra,
})

describe('the categories of the winter training', () => {
  it.each([
    ['none', [], ['专家授课']],
    ['one', ['冬训动态'], ['冬训动态', '专家授课']],
    [
      'three',
      ['冬训动态', '学习资料', '乡村振兴'],
      ['冬训动态', '专家授课', '学习资料', '乡村振兴'],
    ],
  ])(
    'with %s from the server shows the expert lectures second (or alone)',
    (_case, names, shown) => {
      const given = names.map((name) => category(name))
      const all = withExpertCategory(given)
      expect(all.map((c) => c.name)).toEqual(shown)
      // The given array must keep its length, because the expert card goes into a copy.
      expect(given).toHaveLength(names.length)
      const expert = all.find((c) => c.name === '专家授课')
      expect(expert).toMatchObject({
        id: '1',
        type: 'expert',
        linkto: '/educationmanagement_dzpx_wldx',
      })
      // Only the end of the address is compared, as its beginning depends on the server.
      expect(expert?.avarta).toMatch(/\/\/addons\/tavimo_shop_v3\/static\/images\/app\/wldx\.png$/)
    },
  )

  it.each([
    ['no linkto opens the item list', {}, '/educationmanagement_list', ''],
    ['an empty linkto opens the item list', { linkto: '' }, '/educationmanagement_list', ''],
    [
      'a linkto opens that route',
      { linkto: '/educationmanagement_dwzs', show: 1 },
      '/educationmanagement_dwzs',
      '1',
    ],
  ])('a card with %s, with the same query', (_case, extra, path, show) => {
    // The numeric id 7 must arrive as the text '7'; likewise `show` 1 becomes '1', and a missing
    // `show` becomes an empty text.
    const target = categoryTarget(category('冬训动态', { id: 7, type: 'news', ...extra }))
    expect(target).toEqual({ path, query: { id: '7', type: 'news', title: '冬训动态', show } })
  })
})
