import { describe, expect, it } from 'vitest'
import { appRoutes, routes } from './routes'

const KEPT = [
  '/login',
  '/attractInvestment1',
  '/attractInvestment2',
  '/attractInvestment3',
  '/talentRecruitment1',
  '/talentRecruitment2',
  '/employeecertification1',
  '/employeecertification2',
  '/employeecertification3',
  '/employeecertification4',
]

const WITH_TAB_BAR = [
  '/home',
  '/organizationallife',
  '/educationmanagement',
  '/centerwork',
  '/iamapartymember',
  '/centbox',
]

describe('route table', () => {
  it('redirects "/" to "/login" and has no catch-all', () => {
    expect(routes[0]).toMatchObject({ path: '/', redirect: '/login' })
    expect(routes.some((r) => r.path.includes(':') || r.path.includes('*'))).toBe(false)
  })

  it('keeps alive exactly the ten listed routes, in the records the root view reads', () => {
    const kept = routes.filter((r) => r.meta?.keepAlive).map((r) => r.path)
    expect(kept.sort()).toEqual([...KEPT].sort())
  })

  it('shows the tab bar on the five tabs and /centbox only', () => {
    const marked = routes.filter((r) => r.meta?.tabBar).map((r) => r.path)
    expect(marked.sort()).toEqual([...WITH_TAB_BAR].sort())
  })

  // The router matches with `sensitive: false`, so '/Home' and '/home' would compete for the same
  // address.
  it('holds no path twice, whatever the letter case', () => {
    const paths = appRoutes.map((r) => r.path.toLowerCase())
    expect(new Set(paths).size).toBe(paths.length)
  })

  it('loads every screen lazily, through a dynamic import of its file', () => {
    const eager = appRoutes.filter((r) => !/import\w*\(\s*["']/.test(String(r.view)))
    expect(eager.map((r) => r.path)).toEqual([])
  })
})
