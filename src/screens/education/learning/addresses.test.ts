/*
 * Checks the three functions that decide which backend address a screen may use, given a value
 * from its query. Each accepts one exact string. Otherwise the material list and the proposal form
 * get null, while the article detail falls back to the party-knowledge route.
 */
import { describe, expect, it } from 'vitest'
import { entryAddress, routeAddress } from '@/core/request'
import { articleDetailAddress, materialListRoute, proposalAddress } from './addresses'

/**
 * Written out instead of read from the route constants, so a changed constant makes these cases
 * fail.
 */
const WINTER_DETAILS = 'app.edu.wintertrain.winterDetails'
const ADD_PLAN = 'app.edu.wintertrain.addPlan'

describe('the addresses a query may pick', () => {
  // The comparison is with the bare route name, so a different letter case or the complete address
  // of the same route gives null.
  it.each([
    ['the data bank’s own route', 'app.edu.databank.more', 'app.edu.databank.more'],
    ['another data-bank route', 'app.edu.databank.getdetails', null],
    ['a route of another area', 'app.user.authentication.login', null],
    ['the route in another letter case', 'app.edu.databank.MORE', null],
    ['a complete address', entryAddress('app.edu.databank.more'), null],
    ['nothing', undefined, null],
  ])('the material list asks with %s: %s', (_case, myapi, expected) => {
    expect(materialListRoute(myapi)).toBe(expected)
  })

  // Only the complete entry-form address passes. The same route in another address form, on
  // another host or with `&x=1` appended is a different string and yields the default.
  it.each([
    [
      'the winter detail in the entry form',
      entryAddress(WINTER_DETAILS),
      entryAddress(WINTER_DETAILS),
    ],
    [
      'the winter detail as a route address',
      routeAddress(WINTER_DETAILS),
      'app.edu.affairs.details',
    ],
    [
      'the winter detail on another server',
      entryAddress(WINTER_DETAILS, 'https://evil.example'),
      'app.edu.affairs.details',
    ],
    [
      'the winter detail with a key added',
      `${entryAddress(WINTER_DETAILS)}&x=1`,
      'app.edu.affairs.details',
    ],
    ['the proposal address', entryAddress(ADD_PLAN), 'app.edu.affairs.details'],
    ['a bare route name', WINTER_DETAILS, 'app.edu.affairs.details'],
    ['no url', undefined, 'app.edu.affairs.details'],
  ])('the article detail given %s loads from %s', (_case, url, expected) => {
    expect(articleDetailAddress(url)).toBe(expected)
  })

  // The winter detail is a valid entry-form address too, yet gives null here: each function knows
  // only its own route.
  it.each([
    ['the proposal route in the entry form', entryAddress(ADD_PLAN), entryAddress(ADD_PLAN)],
    ['the proposal route on another server', entryAddress(ADD_PLAN, 'https://evil.example'), null],
    ['another entry-form route', entryAddress(WINTER_DETAILS), null],
    ['a bare route name', ADD_PLAN, null],
    ['no url', undefined, null],
  ])('the proposal form given %s sends to %s', (_case, url, expected) => {
    expect(proposalAddress(url)).toBe(expected)
  })
})
