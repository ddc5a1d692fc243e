import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import {
  useCenterworkStore,
  useEduStore,
  useMyfooterStore,
  useOrglifeStore,
  usePartyerStore,
} from '@/core/stores'
import { appRoutes } from './routes'

beforeEach(() => setActivePinia(createPinia()))

describe('the fixed menus of the store', () => {
  it('lead only to routes of the table', () => {
    const paths = new Set(appRoutes.map((route) => route.path.toLowerCase()))
    const targets = [
      ...useOrglifeStore().data,
      ...useEduStore().data,
      ...useCenterworkStore().data,
      ...usePartyerStore().data,
      ...useMyfooterStore().data,
    ].map((item) => item.linkto)
    expect(targets.filter((path) => !paths.has(path.toLowerCase()))).toEqual([])
  })
})
