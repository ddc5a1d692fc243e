/*
 * Opens the points screen with replies of different completeness and checks the member's own
 * block, the ranking table and the link to the history. The own block depends on `sum` in the
 * reply and the table on `data`, so either can be missing without the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import fallback from '@/assets/fallback.svg'
import { answer } from '@/test/msw'
import { buttonNamed, openScreen, replies } from '@/test/screen'
import MyIntegral from './MyIntegral.vue'

const POINTS = 'app.partyman.home.getpoints'

enableAutoUnmount(afterEach)
beforeEach(() => localStorage.setItem('inid', '1001'))

/**
 * Points fall by one per row from 100: `ranking(5)` runs from "党员1" with 100 to "党员5" with 96.
 */
const ranking = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ realname: `党员${i + 1}`, sum: 100 - i }))

/** The place column: a medal's text alternative, or the number. */
const places = (wrapper: VueWrapper) =>
  wrapper
    .findAll('tbody tr')
    .map((tr) => tr.findAll('td')[2])
    .map((td) => (td.find('img').exists() ? td.get('img').attributes('alt') : td.text()))

describe('points', () => {
  it('shows the member’s points, and the ranking with medals for the first three', async () => {
    // The empty `avator` makes the portrait use the fallback image.
    answer({
      [POINTS]: { error: 0, sum: { avator: '', realname: '张伟', sum: 105 }, data: ranking(5) },
    })
    const { wrapper } = await openScreen(MyIntegral, '/myIntegral')
    const own = wrapper.get('.my-integral__own')
    expect(own.text()).toBe('张伟105')
    expect(own.get('.my-integral__portrait').attributes()).toMatchObject({ alt: '头像' })
    expect(own.get('.my-integral__portrait').attributes('src')).toBe(fallback)
    expect(wrapper.findAll('th').map((th) => th.text())).toEqual(['支部名单', '积分', '支部排名'])
    expect(places(wrapper)).toEqual(['第一名', '第二名', '第三名', '4', '5'])
    // The fourth row's cells run together without spaces: "党员4", its 97 points and place 4.
    expect(wrapper.findAll('tbody tr')[3].text()).toBe('党员4974')
  })

  it('a ranking of two shows two medals and no number; no sum, no top block', async () => {
    answer({ [POINTS]: { error: 0, data: ranking(2) } })
    const { wrapper } = await openScreen(MyIntegral, '/myIntegral')
    expect(wrapper.find('.my-integral__own').exists()).toBe(false)
    expect(places(wrapper)).toEqual(['第一名', '第二名'])
  })

  it('"积分明细" is there before any reply and opens the history', async () => {
    // After a refused reply the table has no rows, yet the button must still work, since it needs
    // nothing from the reply.
    answer({ [POINTS]: { error: 1, message: '' } })
    const { wrapper, router } = await openScreen(MyIntegral, '/myIntegral')
    expect(wrapper.findAll('tbody tr')).toHaveLength(0)
    await buttonNamed(wrapper, '积分明细').trigger('click')
    await replies()
    expect(router.currentRoute.value.path).toBe('/myIntegral_detail')
  })
})
