/*
 * Checks the route-name catalogue as plain data: `members` flattens it into pairs of dotted path
 * and name, `nodes` gathers its objects, and the tests filter those lists for offenders. Comparing
 * the remainder with an empty list makes a failure show the offending entries themselves.
 */
import { describe, expect, it } from 'vitest'
import { ApiFileRoutes, ApiRoutes, EntryRoutes, SecondEntryRoutes } from './apiRoutes'

/** Every member of the catalogue: its member path and its route name. */
function members(node: object, path: string[] = []): [string, string][] {
  // `flatMap` removes one array level, so a pair is wrapped in a second array to stay whole.
  return Object.entries(node).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string'
      ? [[[...path, key].join('.'), value]]
      : members(value, [...path, key]),
  )
}

/** Every object of the catalogue, the catalogue itself included. */
function nodes(node: object): object[] {
  return [
    node,
    ...Object.values(node).flatMap((value) => (typeof value === 'object' ? nodes(value) : [])),
  ]
}

/** The three members whose route name is not "app." and their member path. */
const EXCEPTIONS: Record<string, string> = {
  'partylife.index': 'app.partylife.index.main',
  'edu.getteacher': 'app.edu.train.getteacher',
  'partyman.home.judgeadvice': 'api2.partyman.home.judgeadvice',
}

describe('ApiRoutes', () => {
  it('names every member "app." and its member path, but for the three that break the rule', () => {
    const all = members(ApiRoutes)
    // `partylife.index` takes its expected name from the table; `user.authentication.login` falls
    // back to 'app.user.authentication.login'.
    const wrong = all.filter(([path, name]) => name !== (EXCEPTIONS[path] ?? `app.${path}`))
    expect(wrong).toEqual([])
    const paths = new Set(all.map(([path]) => path))
    // Fails when an exception's path has left the catalogue, so the table cannot keep stale
    // entries.
    expect(Object.keys(EXCEPTIONS).filter((path) => !paths.has(path))).toEqual([])
    expect(ApiRoutes.partylife.review.comfirm).toBe('app.partylife.review.comfirm')
  })

  it('gives no two members one route name', () => {
    const names = members(ApiRoutes).map(([, name]) => name)
    // `indexOf` gives a name's first position, so only later repeats remain.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([])
  })

  it('cannot be changed at run time, at any level', () => {
    expect(nodes(ApiRoutes).filter((node) => !Object.isFrozen(node))).toEqual([])
    // Module code is strict, so writing to a frozen object throws instead of being silently
    // ignored.
    expect(() => {
      ;(ApiRoutes.user.authentication as Record<string, string>).login = 'x'
    }).toThrow()
    expect(ApiRoutes.user.authentication.login).toBe('app.user.authentication.login')
  })

  it('leaves to the complete addresses only routes it does not hold itself', () => {
    const held = new Set(members(ApiRoutes).map(([, name]) => name))
    // `ApiFileRoutes` names get 'app.' in front to be comparable with the held names.
    const written = [
      ...Object.values(EntryRoutes),
      ...Object.values(SecondEntryRoutes),
      ...Object.values(ApiFileRoutes).map((name) => `app.${name}`),
    ]
    expect(written.filter((name) => held.has(name))).toEqual([])
  })
})
