/*
 * Checks that form entries last as long as the store container and that the fixed menus are well
 * formed. Each test gets its own container, and the menus are first brought to one common shape so
 * that a single set of checks fits them all.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import {
  useCenterworkStore,
  useEduStore,
  useInvestmentStore,
  useMyfooterStore,
  useOrglifeStore,
  usePartyerStore,
  useTalentStore,
} from '.'

// Takes the place of the container that ./pinia made active on load, so entries written by one
// test cannot reach the next.
beforeEach(() => setActivePinia(createPinia()))

interface Item {
  name: string
  linkto: string
  icons: string[]
}

/** Every fixed menu with its icons, as a screen reads it. */
const MENUS: Record<string, () => Item[]> = {
  orglife: () => useOrglifeStore().data.map((item) => ({ ...item, icons: [item.avarta] })),
  edu: () => useEduStore().data.map((item) => ({ ...item, icons: [item.avarta] })),
  centerwork: () => useCenterworkStore().data.map((item) => ({ ...item, icons: [item.avarta] })),
  // These items come from gardenMenu, so the icon is read from img.
  partyer: () => usePartyerStore().data.map((item) => ({ ...item, icons: [item.img] })),
  myfooter: () =>
    useMyfooterStore().data.map((item) => ({ ...item, icons: [item.avarta, item.avarta2] })),
}

describe('the form entries', () => {
  it('last for the page: a later step sees what an earlier one wrote; a fresh page starts anew', () => {
    useInvestmentStore().name = '新材料产业园'
    useInvestmentStore().type = '二产'
    useTalentStore().name = '李明'
    expect(useInvestmentStore()).toMatchObject({ name: '新材料产业园', type: '二产' })
    expect(useTalentStore().name).toBe('李明')

    // A new container stands for a reloaded page: the state functions run again and type returns
    // from 二产 to 一产.
    setActivePinia(createPinia())
    expect(useInvestmentStore()).toMatchObject({ name: '', type: '一产', investor: '单位' })
    expect(useTalentStore().name).toBe('')
  })
})

describe('the fixed menus', () => {
  it.each(Object.keys(MENUS))(
    '%s: every item has its own name, a route path and icons from the asset folder',
    (module) => {
      const items = MENUS[module]()
      expect(items.length).toBeGreaterThan(0)
      // A repeated name would make the set smaller than the list.
      expect(new Set(items.map((item) => item.name)).size).toBe(items.length)
      for (const { name, linkto, icons } of items) {
        expect(name).not.toBe('')
        // One segment of letters, digits and underscores: /educationmanagement_dzpx passes, a
        // nested or hyphenated path does not.
        expect(linkto).toMatch(/^\/\w+$/)
        for (const icon of icons)
          expect(icon).toMatch(
            /\/\/addons\/tavimo_shop_v3\/static\/images\/app\/[\w-]+\.(png|jpg)$/,
          )
      }
    },
  )
})
