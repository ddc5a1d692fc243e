/*
 * Mounts a minimal component around `usePermMenu`, since its request is sent from the mounted
 * hook, and checks both what is sent and what reaches the grid.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { answer, seen } from '@/test/msw'
import { usePermMenu } from './permMenus'
import type { MenuItem } from './contracts/menu'

function hub(visitLocal: string) {
  // The ref only exists once `setup` has run during `mount`, so `items` is handed out as a
  // function that reads it later.
  let items: { value: MenuItem[] } = { value: [] }
  const Hub = defineComponent({
    setup() {
      items = usePermMenu(visitLocal)
      return () => h('div', items.value.map((i) => h('span', i.name)))
    },
  })
  return { wrapper: mount(Hub), items: () => items.value }
}

const menu: MenuItem[] = [{ name: '支部党员大会', avarta: '', linkto: '/organizationallife_shyk_zbdydh' }]

describe('usePermMenu', () => {
  it('asks once, in the entry form, with the member and the place code spelt as given', async () => {
    localStorage.setItem('inid', '7')
    answer({ 'app.Base.Perm.hasPerm': { error: 0, data: menu } })
    const { items } = hub('eduction.train.school')
    await expect.poll(() => items()).toEqual(menu)
    expect(seen).toHaveLength(1)
    expect(seen[0].url.search).toBe(
      '?i=1&do=mobile&c=entry&r=app.Base.Perm.hasPerm&comefrom=wxapp&m=tavimo_shop_v3',
    )
    expect(Object.fromEntries(seen[0].params)).toEqual({ inid: '7', visit_local: 'eduction.train.school' })
  })

  // The refusal carries a valid menu, which shows that its data is ignored and not merely missing.
  it.each([
    ['a refusal', { error: 1, data: menu }],
    ['data that is not a list', { error: 0, data: { name: 'x' } }],
    ['an empty list', { error: 0, data: [] }],
  ])('keeps the grid empty on %s', async (_case, body) => {
    answer({ 'app.Base.Perm.hasPerm': body })
    const { items } = hub('cent')
    await expect.poll(() => seen.length).toBe(1)
    // A request being seen does not mean its reply has been handled; without this pause the empty
    // grid would prove nothing.
    await new Promise((r) => setTimeout(r, 20))
    expect(items()).toEqual([])
  })
})
