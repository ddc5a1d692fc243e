import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { recordAt, recordsAt, type Rec } from '@/core/read'
import { ServerClient, type RequestOptions } from '@/core/request'
import { settle } from '@/test/flush'
import { answer, answerRaw, seen } from '@/test/msw'
import { useRecord, useRecordList, type RecordRequest, type RecordState } from './useRecord'

const ROUTE = 'app.partylife.talk.getdetails'
const TALK = { id: 7, talk_target: '王秀兰' }

/** Every request the composable handed to the client, as the client would send it again. */
const sent = vi.hoisted(() => [] as RequestOptions[])
vi.mock('@/core/request', async (original) => {
  const real = await original<typeof import('@/core/request')>()
  const request = (options: RequestOptions) => {
    sent.push(options)
    return real.ServerClient.request(options)
  }
  return { ...real, ServerClient: { ...real.ServerClient, request } }
})

enableAutoUnmount(afterEach)
afterEach(() => {
  sent.length = 0
})

/** Mounts a component whose set-up runs `setup`. */
function host(setup: () => void) {
  mount(defineComponent({ setup: () => (setup(), () => h('div')) }))
}

function mountRecord(
  request: () => RecordRequest | null = () => ({ url: ROUTE, data: { id: 7 } }),
) {
  const received: Rec[] = []
  let state!: RecordState<Rec>
  host(() => {
    state = useRecord(
      request,
      (body) => recordAt<Rec>(body, 'data'),
      (r) => received.push(r),
    )
  })
  return { state, received }
}

describe('a record fetched on mount', () => {
  it('is asked for by post with the screen’s parameters, loading until the reply is handled', async () => {
    answer({ [ROUTE]: { error: 0, data: TALK } })
    const { state, received } = mountRecord()
    expect(state.loading.value).toBe(true)
    await settle()
    expect(seen.map((r) => [r.method, Object.fromEntries(r.params)])).toEqual([
      ['POST', { id: '7' }],
    ])
    expect(state.record.value).toEqual(TALK)
    expect(received).toEqual([TALK])
    expect([state.loading.value, state.failed.value]).toEqual([false, false])
  })

  it.each([
    [
      'an accepted reply without the record',
      () => answer({ [ROUTE]: { error: 0, data: [] } }),
      false,
    ],
    ['a refusal', () => answer({ [ROUTE]: { error: 1, data: TALK } }), true],
    ['a failed connection', () => answerRaw(ROUTE, () => Response.error()), true],
    ['an error status', () => answerRaw(ROUTE, () => new Response('', { status: 500 })), true],
  ])('stays empty after %s, failed: %s', async (_, reply, failed) => {
    reply()
    const { state, received } = mountRecord()
    await settle()
    expect(state.record.value).toBeNull()
    expect(received).toEqual([])
    expect([state.loading.value, state.failed.value]).toEqual([false, failed])
  })

  it('sends nothing where the screen has nothing to ask for', async () => {
    const { state } = mountRecord(() => null)
    await settle()
    expect(seen).toEqual([])
    expect([state.loading.value, state.failed.value]).toEqual([false, false])
  })

  it('takes the record from the same request sent again after a failed connection', async () => {
    answerRaw(ROUTE, () => Response.error())
    const { state, received } = mountRecord()
    await settle()
    expect(state.failed.value).toBe(true)

    answer({ [ROUTE]: { error: 0, data: TALK } })
    await ServerClient.request(sent[0])
    expect(state.record.value).toEqual(TALK)
    expect(received).toEqual([TALK])
    expect(state.failed.value).toBe(false)
  })
})

describe('a list fetched on mount', () => {
  it('is empty until its reply is read', async () => {
    let list!: ReturnType<typeof useRecordList<Rec>>['list']
    answer({ [ROUTE]: { error: 0, data: [TALK, TALK] } })
    host(() => {
      list = useRecordList(
        () => ({ url: ROUTE }),
        (body) => recordsAt<Rec>(body, 'data'),
      ).list
    })
    expect(list.value).toEqual([])
    await settle()
    expect(list.value).toEqual([TALK, TALK])
  })
})
