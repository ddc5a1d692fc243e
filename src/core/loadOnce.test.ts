/*
 * Checks that calls overlapping or following a successful fetch share it, and that a failed fetch
 * gives way to a new one. The scripted fetch plays a fixed list of outcomes and numbers each
 * result, so an assertion can tell which fetch a value came from.
 */
import { describe, expect, it } from 'vitest'
import { loadOnce } from './loadOnce'

/** A fetch that answers each call as told, counting its calls. */
function scriptedFetch(...outcomes: ('ok' | 'fail')[]) {
  let calls = 0
  const fetch = () => {
    // The count goes up as the outcome is picked, so the first fetch reports 1, not 0. A call past
    // the end of the script finds undefined and rejects too.
    const outcome = outcomes[calls++]
    return outcome === 'ok'
      ? Promise.resolve({ fetched: calls })
      : Promise.reject(new Error(`fetch ${calls} failed`))
  }
  return { fetch, calls: () => calls }
}

describe('loadOnce', () => {
  it('fetches on the first call only and gives every call the same code', async () => {
    const { fetch, calls } = scriptedFetch('ok', 'ok')
    const load = loadOnce(fetch)
    expect(calls()).toBe(0)
    const first = load()
    const second = load()
    expect(second).toBe(first)
    await expect(first).resolves.toEqual({ fetched: 1 })
    await expect(load()).resolves.toEqual({ fetched: 1 })
    expect(calls()).toBe(1)
  })

  it('hands on a failure, then fetches again on the next call', async () => {
    const { fetch, calls } = scriptedFetch('fail', 'ok')
    const load = loadOnce(fetch)
    const failed = load()
    // a call while the failing fetch is out shares it
    expect(load()).toBe(failed)
    await expect(failed).rejects.toThrow('fetch 1 failed')
    await expect(load()).resolves.toEqual({ fetched: 2 })
    await expect(load()).resolves.toEqual({ fetched: 2 })
    expect(calls()).toBe(2)
  })
})
