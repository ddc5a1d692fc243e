/*
 * Exercises the talk routes with one signed-in member, checking how talks are stored, refused,
 * paged and kept to their owner. `page` supplies the list and its total, which tests compare
 * before and after a save. The list tests expect exactly 12 seeded talks while another test adds
 * one, so each test must start from the seeded data.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../seed/account'
import { call, FIXED_NOW, signIn } from '../../testing/server'
import { signedInServer } from '../../testing/sessions'
import { TalkText } from './talks'

/**
 * The secretary isn't signed in at the start; only the ownership test opens a session for her
 * number.
 */
const { member, secretary } = DEMO_MEMBERS
const R = {
  main: 'app.partylife.talk.main',
  details: 'app.partylife.talk.getdetails',
  save: 'app.partylife.talk.setdetails',
  year: 'app.partylife.talk.predicttalk',
} as const

/**
 * `realname` holds the person talked with, not the member who recorded the talk.
 */
interface Summary {
  id: number
  realname: string
  talk_time: number
}

const demo = signedInServer({ member })
const asMember = demo.as('member')

async function page(n: number): Promise<{ data: Summary[]; total: number }> {
  const { body } = await asMember(R.main, { page: n, psize: 10 })
  return body as unknown as { data: Summary[]; total: number }
}

/** 14 March 2026, the day before the fixed clock, as the client sends it. */
const YESTERDAY = Date.UTC(2026, 2, 14) / 1000

/**
 * A talk that passes every check. The refusal cases each change one field, so the reason can come
 * only from that field.
 */
const NEW_TALK = {
  talk_target: '马超',
  talk_time: YESTERDAY,
  content: '交流支部换届工作的准备情况。',
  // uploads of this server, as an injected request's origin names them
  thumb: `http://localhost/uploads/${'a'.repeat(32)}.png,http://localhost/uploads/${'b'.repeat(32)}.png`,
}

describe('a new talk', () => {
  it('is stored, comes first in the list and reads back as sent', async () => {
    const before = await page(1)
    const saved = await asMember(R.save, NEW_TALK)
    expect(saved.body).toMatchObject({ error: 0, data: TalkText.saved })

    const after = await page(1)
    expect(after.total).toBe(before.total + 1)
    // The list sorts by `talk_time` and then by `id`, both descending, so a new talk also comes
    // before older ones of the same date.
    expect(after.data[0]).toMatchObject({ realname: '马超', talk_time: YESTERDAY })
    const detail = await asMember(R.details, { id: after.data[0].id })
    // `toEqual` fixes the exact set of fields: the detail carries neither the row's `id` nor its
    // `member_id`.
    expect(detail.body.data).toEqual({
      talk_target: '马超',
      talk_time: YESTERDAY,
      content: NEW_TALK.content,
      thumb: NEW_TALK.thumb,
    })
  })

  // Five days after 14 March is 19 March, past the two days that the route allows beyond the
  // clock's 15 March. The bad number gets its reason from the general parameter check, which must
  // reach `msg` as well.
  it.each([
    ['no person talked with', { talk_target: '  ' }, TalkText.noTarget],
    ['no pictures', { thumb: '' }, TalkText.noPicture],
    ['a picture that is no web address', { thumb: 'javascript:alert(1)' }, TalkText.badPicture],
    [
      'a picture of another site',
      { thumb: `http://tracker.example/uploads/${'a'.repeat(32)}.png` },
      TalkText.badPicture,
    ],
    ['content of blanks only', { content: '   ' }, TalkText.noContent],
    ['a time that is not a number', { talk_time: 'gestern' }, '参数格式不正确：talk_time'],
    ['a date after today', { talk_time: YESTERDAY + 5 * 86_400 }, TalkText.futureTime],
  ])(
    'with %s is refused with the reason in msg, and nothing is stored',
    async (_c, change, reason) => {
      const before = (await page(1)).total
      const { body } = await asMember(R.save, { ...NEW_TALK, ...change })
      expect(body.error).not.toBe(0)
      expect(body.msg).toBe(reason)
      expect((await page(1)).total).toBe(before)
    },
  )
})

describe('the talk list', () => {
  it('pages by 10 over all of the member’s talks, newest first', async () => {
    const [first, second] = [await page(1), await page(2)]
    // 12 talks in pages of 10 leave 2 for the second page.
    expect(first.total).toBe(12)
    expect([first.data.length, second.data.length]).toEqual([10, 2])
    const times = [...first.data, ...second.data].map((t) => t.talk_time)
    // Sorting a copy keeps the received order intact for the comparison.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // every seeded date is a midnight UTC, as the client's date field makes them
    expect(times.every((t) => t % 86_400 === 0 && t < FIXED_NOW.getTime() / 1000)).toBe(true)
  })

  // Someone else's talk is answered like one that doesn't exist, so the reply doesn't reveal that
  // the id is in use.
  it('shows a talk only to the member who recorded it', async () => {
    const own = (await page(1)).data[0]
    const otherCookie = (await signIn(demo.server, secretary.tel)).cookie
    const asOther = await call(demo.server, R.details, { id: own.id }, { cookie: otherCookie })
    expect(asOther.body).toMatchObject({ error: 1, data: TalkText.unknownTalk })
    const withoutSession = await call(demo.server, R.details, { id: own.id })
    expect(withoutSession.body.error).toBe(-3)
  })

  it('gives seeded pictures as complete addresses', async () => {
    // The two pages together hold all 12 seeded talks.
    const talks = [...(await page(1)).data, ...(await page(2)).data]
    const details = await Promise.all(talks.map((t) => asMember(R.details, { id: t.id })))
    const thumbs = details.map((d) => String((d.body.data as { thumb: string }).thumb))
    expect(thumbs.some((t) => t.split(',').length === 2)).toBe(true)
    // A talk may have no pictures; its empty string is skipped, as splitting it would yield one
    // empty address.
    for (const address of thumbs.flatMap((t) => (t ? t.split(',') : []))) {
      expect(address).toMatch(/^https?:\/\/[^,]+\/addons\/tavimo_shop_v3\/static\/images\/app\//)
    }
  })
})

describe('the yearly talk record', () => {
  it('pages by 10 with the name and the time as written', async () => {
    const first = await asMember(R.year, { page: 1, psize: 10 })
    const second = await asMember(R.year, { page: 2, psize: 10 })
    // 11 records make a full page and one more.
    expect(first.body.total).toBe(11)
    expect((first.body.data as unknown[]).length).toBe(10)
    expect(second.body.data).toHaveLength(1)
    expect((first.body.data as unknown[])[0]).toEqual({ talkname: '刘芳', time: '2026年第一季度' })
  })
})
