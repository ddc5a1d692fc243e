import { beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { connection } from '@/core/connection'
import { forgetMember } from '@/core/storage'
import { settle } from '@/test/flush'
import { resetFakeServer, server } from '@/test/msw'
import { asSubmission } from './activity'
import { ServerClient } from './client'
import { createReplyStore, type ReplyBackend } from './replyStore'

/** IndexedDB stands in as a map. */
const phone = vi.hoisted(() => ({ saved: new Map<string, unknown>(), refuse: false }))

function mapBackend(): ReplyBackend {
  const refusing = async () => {
    if (phone.refuse) throw new DOMException('quota', 'QuotaExceededError')
  }
  return {
    get: async (key) => (await refusing(), phone.saved.get(key)),
    set: async (key, value) => (await refusing(), void phone.saved.set(key, value)),
    delMany: async (keys) => (await refusing(), keys.forEach((key) => phone.saved.delete(key))),
    clear: async () => (await refusing(), phone.saved.clear()),
  }
}

vi.mock('./replyStore', async (original) => ({
  ...(await original<typeof import('./replyStore')>()),
  indexedDbBackend: () => mapBackend(),
}))

const NOTICES = 'app.index.index.getnotice'

function serveAll(respond: () => Response) {
  resetFakeServer()
  server.use(http.all(/.*/, () => respond()))
}

/** Sends one request and notes the callbacks it reaches with the body they got. */
async function send(url: string, options: { submission?: boolean; page?: number } = {}) {
  const calls: unknown[] = []
  const go = () =>
    ServerClient.request({
      url,
      method: 'post',
      data: { inid: localStorage.getItem('inid'), page: options.page ?? 1 },
      success: ({ data }) => calls.push(['success', data]),
      error: ({ data }) => calls.push(['error', data]),
    })
  await (options.submission ? asSubmission(go) : go())
  await settle()
  return calls
}

const offline = () => serveAll(() => HttpResponse.error())

beforeEach(() => {
  phone.saved.clear()
  phone.refuse = false
  localStorage.setItem('inid', '7')
})

describe('replies kept on the phone, handed to the screen when the network fails', () => {
  const body = { error: 0, list: [{ id: 1, title: '通知' }] }
  it.each([
    { case: 'a read with errno 0 is kept', url: NOTICES, reply: body, kept: true },
    { case: 'a refusal is not', url: NOTICES, reply: { error: 1, message: '无' }, kept: false },
    { case: 'a reply without error is not', url: NOTICES, reply: { list: [] }, kept: false },
    { case: 'a submission is not', url: NOTICES, reply: body, submission: true, kept: false },
    { case: 'the sign-in is not', url: 'app.user.authentication.login', reply: body, kept: false },
    {
      case: 'the code route is not',
      url: 'app.user.authentication.getcode',
      reply: body,
      kept: false,
    },
    {
      case: 'a payment order is not',
      url: 'app.centradetails.getDetail',
      reply: body,
      kept: false,
    },
    {
      case: 'a read in the entry form is kept by its route',
      url: `${location.origin}/app/index.php?i=1&do=mobile&c=entry&r=${NOTICES}&comefrom=wxapp&m=tavimo_shop_v3`,
      reply: body,
      kept: true,
    },
  ])('$case', async ({ url, reply, submission, kept }) => {
    serveAll(() => HttpResponse.json(reply))
    await send(url, { submission })
    offline()
    expect(await send(url)).toEqual(kept ? [['success', reply]] : [])
    expect(connection.showingKept).toBe(kept)
  })

  it('keeps nothing for nobody signed in, and only the same parameters find a reply', async () => {
    serveAll(() => HttpResponse.json(body))
    await send(NOTICES, { page: 1 })
    localStorage.removeItem('inid')
    await send(NOTICES, { page: 2 })
    offline()
    expect(await send(NOTICES, { page: 2 })).toEqual([])
    localStorage.setItem('inid', '7')
    expect(await send(NOTICES, { page: 2 })).toEqual([])
    expect(await send(NOTICES, { page: 1 })).toEqual([['success', body]])
  })

  it.each([
    ['signing out ("退出") empties the store', () => forgetMember()],
    ['another member never sees them', () => localStorage.setItem('inid', '8')],
  ])('%s', async (_case, change) => {
    serveAll(() => HttpResponse.json(body))
    await send(NOTICES)
    change()
    await settle()
    localStorage.setItem('inid', localStorage.getItem('inid') ?? '7')
    offline()
    expect(await send(NOTICES)).toEqual([])
  })

  it('works as before where the phone refuses to store, and says so once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    phone.refuse = true
    serveAll(() => HttpResponse.json(body))
    expect(await send(NOTICES)).toEqual([['success', body]])
    await send(NOTICES)
    offline()
    expect(await send(NOTICES)).toEqual([])
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })
})

describe('the bounds of the store', () => {
  const reply = (size: number) => ({ error: 0, text: 'x'.repeat(size) })
  const bytes = (size: number) => JSON.stringify(reply(size)).length

  it.each([
    {
      case: 'beyond the count the oldest goes',
      bounds: { maxCount: 2, maxBytes: 10_000 },
      kept: [
        ['a', 10],
        ['b', 10],
        ['c', 10],
      ],
      left: ['b', 'c'],
    },
    {
      case: 'beyond the bytes the oldest go',
      bounds: { maxCount: 10, maxBytes: bytes(100) * 2 },
      kept: [
        ['a', 100],
        ['b', 100],
        ['c', 100],
      ],
      left: ['b', 'c'],
    },
    {
      case: 'a reply kept again is the newest',
      bounds: { maxCount: 2, maxBytes: 10_000 },
      kept: [
        ['a', 10],
        ['b', 10],
        ['a', 10],
        ['c', 10],
      ],
      left: ['a', 'c'],
    },
    {
      case: 'a reply larger than the whole store is not kept',
      bounds: { maxCount: 10, maxBytes: bytes(100) },
      kept: [
        ['a', 10],
        ['b', 500],
      ],
      left: ['a'],
    },
  ])('$case', async ({ bounds, kept, left }) => {
    const store = createReplyStore(mapBackend(), bounds)
    for (const [request, size] of kept as [string, number][]) {
      await store.keep('7', request, reply(size))
    }
    const found: string[] = []
    for (const request of ['a', 'b', 'c']) {
      if ((await store.find('7', request)) !== undefined) found.push(request)
    }
    expect(found).toEqual(left)
  })
})
