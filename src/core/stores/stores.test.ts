import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import {
  useCenterworkStore,
  useEduStore,
  useInvestmentStore,
  useOrglifeStore,
  usePartyerStore,
} from '.'

beforeEach(() => setActivePinia(createPinia()))

describe('store modules', () => {
  it('starts the investment form with its defaults', () => {
    const investment = useInvestmentStore()
    expect(investment.type).toBe('一产')
    expect(investment.investor).toBe('单位')
    expect(investment.debriefing).toBe('项目信息')
    expect(investment.name).toBe('')
  })

  it.each([
    ['orglife', () => useOrglifeStore().data, 8, 'broad.jpg', '/liveRoom'],
    ['edu', () => useEduStore().data, 7, 'dydx.png', '/educationmanagement_dydx'],
    ['centerwork', () => useCenterworkStore().data, 3, 'rdgz.png', '/npc'],
  ])('%s menu: icons in the asset address form', (_name, data, count, lastIcon, lastLink) => {
    const items = data()
    expect(items).toHaveLength(count)
    expect(items[count - 1].avarta).toBe(
      `${location.origin}//addons/tavimo_shop_v3/static/images/app/${lastIcon}`,
    )
    expect(items[count - 1].linkto).toBe(lastLink)
  })

  it('gives the garden items their icon in img', () => {
    const items = usePartyerStore().data
    expect(items).toHaveLength(10)
    expect(items[0]).toEqual({
      name: '联系服务',
      img: `${location.origin}//addons/tavimo_shop_v3/static/images/app/lxfw.png`,
      linkto: '/contactService',
    })
  })
})
