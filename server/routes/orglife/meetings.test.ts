/*
 * Sends requests to the meeting routes through an injected server, mostly as one demo member, with
 * the secretary as a second identity and bare `call`s where a missing session or `inid` matters.
 * Tests read a meeting with `detail`, sign in or upload, then read it again, so they check stored
 * state as well as the reply. Several of them expect the same seeded values, such as 3 people
 * signed in at `OPEN`, although others sign in there. Each test therefore has to start from the
 * seeded data, and the expected ids, names and totals must change together with the seed.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../seed/account'
import { call } from '../../testing/server'
import { signedInServer } from '../../testing/sessions'
import { MeetingText } from './meetings'

/**
 * The member acts in most tests; the secretary shows that counts, addresses and records are kept
 * per member.
 */
const { member, secretary } = DEMO_MEMBERS
const R = {
  list: 'app.partylife.sessions.getmeeting',
  content: 'app.partylife.sessions.getmeetcontent',
  sign: 'app.partylife.sessions.setmeetsign',
  upload: 'app.partylife.sessions.setmeetupload',
  record: 'app.partylife.sessions.getmeetrecord',
  people: 'app.partylife.sessions.getmeetpeople',
} as const

/** Seeded meetings by what they are for. */
const OPEN = 401
/**
 * Its `flow` is 1, which `setMeetSign` requires before it accepts a sign-in that sends `flow` 1.
 */
const AUTOMATIC = 403
/**
 * The seed has the demo member signed in here, with a record of two pictures.
 */
const SIGNED_WITH_RECORD = 404
/**
 * The member is already signed in here, so an upload gets past the sign-in check; no record exists
 * yet.
 */
const SIGNED_NO_RECORD = 405
/**
 * Its `time_over` is 1. It belongs to kind 4 and is expected on the second page of that list.
 */
const OVER = 406

const demo = signedInServer({ member, secretary })

/**
 * These senders must supply `inid` along with the session: without it the detail route answers
 * `sign` 0 even for a member who has signed in.
 */
const asMember = demo.as('member')
const asSecretary = demo.as('secretary')
/**
 * Reads a meeting as one member sees it. `flow` sits beside `data` in the reply, not inside it.
 */
async function detail(id: number, as = asMember) {
  const { body } = await as(R.content, { id })
  return body as { error: number; flow: number; data: Record<string, unknown> }
}

describe('meeting lists', () => {
  // 13 meetings in pages of 5 give 5, 5 and 3, while `total` stays 13 on a page that holds only 5.
  it('pages a kind by 5 with its heading and the total over all pages', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => asMember(R.list, { type: 4, page, psize: 5 })),
    )
    const bodies = pages.map((p) => p.body as Record<string, unknown> & { list: { id: number }[] })
    expect(bodies.map((b) => b.list.length)).toEqual([5, 5, 3])
    expect(bodies[0]).toMatchObject({ error: 0, headtitle: '主题党日', total: 13 })
    expect(String(bodies[0].headcontent)).not.toBe('')
    // 13 different ids over the three pages prove that no meeting is repeated or skipped where one
    // page ends and the next begins.
    const ids = bodies.flatMap((b) => b.list.map((m) => m.id))
    expect(new Set(ids).size).toBe(13)
    expect(bodies[0].list[0]).toMatchObject({ id: OPEN, time_over: 0 })
    expect(bodies[1].list.some((m) => m.id === OVER)).toBe(true)
  })

  it('lists every one of the seven kinds, with open and finished meetings among them', async () => {
    const overs: number[] = []
    // Kinds 0 to 6 are the range `getMeeting` accepts; each needs a heading row as well as
    // meetings, or the request is refused.
    for (let type = 0; type <= 6; type++) {
      const { body } = await asMember(R.list, { type, page: 1, psize: 100 })
      const list = body.list as { time_over: number; thumb: string }[]
      expect(list.length, `kind ${type}`).toBeGreaterThan(0)
      overs.push(...list.map((m) => m.time_over))
    }
    // The set is taken over all kinds together, so a single kind may hold only open or only
    // finished meetings.
    expect(new Set(overs)).toEqual(new Set([0, 1]))
  })

  // 7 lies just past the highest kind. The cases may fail in different checks, so the test asks
  // only for a code other than 0.
  it.each([
    ['an unknown kind', { type: 7 }],
    ['no kind', {}],
    ['a kind that is not a number', { type: "4' OR 1=1 --" }],
  ])('refuses %s', async (_case, params) => {
    const { body } = await asMember(R.list, params)
    expect(body.error).not.toBe(0)
  })
})

describe('sign-in', () => {
  // The count runs 3, then 4 for the member, still 4 for the repeat, and 5 once the secretary
  // signs in.
  it('raises the count once per member, however often the member signs in', async () => {
    const before = (await detail(OPEN)).data
    expect(before).toMatchObject({ sign: 0, real: 3, staff: 12, address: '', upload: 0 })

    const position = {
      id: OPEN,
      lng: '114.0579',
      lat: '22.5431',
      address: 'Velno市Dorrin镇人民路18号',
    }
    const first = await asMember(R.sign, position)
    expect(first.body).toMatchObject({ error: 0, real: 4 })
    // The repeat sends another address on purpose: the insert does nothing on a conflict, so the
    // first address must still be there at the end.
    const again = await asMember(R.sign, { ...position, address: '别处' })
    expect(again.body).toMatchObject({ error: 0, real: 4 })
    // Empty coordinates mean that the phone gave no position, which still counts as a sign-in.
    const other = await asSecretary(R.sign, { id: OPEN, lng: '', lat: '', address: '' })
    expect(other.body).toMatchObject({ error: 0, real: 5 })

    expect((await detail(OPEN)).data).toMatchObject({
      sign: 1,
      real: 5,
      address: 'Velno市Dorrin镇人民路18号',
    })
  })

  it('keeps each member’s own state: one member’s sign-in leaves the other not signed in', async () => {
    await asMember(R.sign, { id: OPEN, lng: '1', lat: '2', address: '人民路' })
    // Only the member has signed in, so the same meeting must read differently for the two
    // sessions.
    expect((await detail(OPEN, asSecretary)).data).toMatchObject({ sign: 0, address: '' })
    expect((await detail(OPEN)).data).toMatchObject({ sign: 1, address: '人民路' })
  })

  // No coordinates are sent. With `flow` 1 the route doesn't read a position at all and stores the
  // meeting's `place` as the address.
  it('signs in at the meeting’s place when the meeting signs members in at once', async () => {
    const opened = await detail(AUTOMATIC)
    expect(opened.flow).toBe(1)
    const { body } = await asMember(R.sign, { id: AUTOMATIC, flow: 1 })
    // The expected count is built from the one read before, so this test doesn't depend on how
    // many people are seeded here.
    expect(body).toMatchObject({ error: 0, real: Number(opened.data.real) + 1 })
    expect((await detail(AUTOMATIC)).data).toMatchObject({ sign: 1, address: opened.data.place })
  })

  // The last value names the meeting whose count is compared. An unknown meeting has no detail to
  // read, so `OPEN` is watched in its place.
  it.each([
    ['a finished meeting', { id: OVER }, MeetingText.over, OVER],
    ['an unknown meeting', { id: 99999 }, MeetingText.unknownMeeting, OPEN],
    [
      'an automatic sign-in where the meeting has none',
      { id: OPEN, flow: 1 },
      MeetingText.noAutomaticSignin,
      OPEN,
    ],
  ])('refuses %s and counts nobody', async (_case, params, reason, counted) => {
    const before = (await detail(counted)).data.real
    const { body } = await asMember(R.sign, params)
    expect(body).toMatchObject({ error: 1, data: reason })
    expect((await detail(counted)).data.real).toBe(before)
  })

  // The limits are 180 for longitude and 90 for latitude, so 181 and -90.5 fall just outside. The
  // twenty digits fit the 32 characters allowed for the parameter, which leaves the refusal to the
  // coordinate check. A longitude alone fails too, since only two empty values count as no
  // position.
  it.each([
    ['markup as the longitude', { lng: '<b>1</b>', lat: '22.5' }],
    ['an address as the latitude', { lng: '114.05', lat: 'javascript:alert(1)' }],
    ['a twenty-digit number', { lng: '12345678901234567890', lat: '22.5' }],
    ['a longitude out of range', { lng: '181', lat: '22.5' }],
    ['a latitude out of range', { lng: '114.05', lat: '-90.5' }],
    ['a longitude without latitude', { lng: '114.05', lat: '' }],
  ])('refuses %s and counts nobody', async (_case, coordinates) => {
    const { body } = await asMember(R.sign, { id: OPEN, address: '人民路', ...coordinates })
    // Code 2 marks a bad parameter, unlike the 1 given when the meeting itself rules the sign-in
    // out.
    expect(body).toMatchObject({ error: 2, data: MeetingText.badPosition })
    expect((await detail(OPEN)).data).toMatchObject({ sign: 0, real: 3 })
  })

  // Two spaces are trimmed to nothing, so the address is worked out from the coordinates. Without
  // coordinates there is nothing to work it out from, and it stays empty.
  it.each([
    [
      'a position without an address',
      { lng: '114.0579', lat: '22.5431', address: '  ' },
      'Velno市Dorrin镇人民路18号',
    ],
    ['no position at all (the phone gave none)', { lng: '', lat: '', address: '' }, ''],
  ])('takes %s', async (_case, position, address) => {
    expect((await asMember(R.sign, { id: OPEN, ...position })).body.error).toBe(0)
    expect((await detail(OPEN)).data).toMatchObject({ sign: 1, address })
  })

  it('needs the session’s member', async () => {
    // The session is the member's but `inid` names the secretary: nobody may sign in on behalf of
    // someone else.
    const foreign = await asMember(R.sign, { id: OPEN, inid: secretary.id })
    expect(foreign.body.error).toBe(-3)
    const anonymous = await call(demo.server, R.sign, { id: OPEN })
    expect(anonymous.body.error).toBe(-3)
  })

  // The cookie is valid here, but `inid` is left out. The route then ignores the session's member
  // and reports nothing personal, while the same meeting read with `inid` shows both flags set.
  it('answers the detail without a member as not signed in (the upload screen asks so)', async () => {
    const { body } = await call(
      demo.server,
      R.content,
      { id: SIGNED_WITH_RECORD },
      { cookie: demo.cookie('member') },
    )
    expect(body).toMatchObject({ error: 0, data: { sign: 0, upload: 0, address: '' } })
    expect((await detail(SIGNED_WITH_RECORD)).data).toMatchObject({ sign: 1, upload: 1 })
  })
})

// uploads of this server, as an injected request's origin names them
const picture = `http://localhost/uploads/${'a'.repeat(32)}.png`
/**
 * A different name and file type, so that the order of a two-picture list can be checked.
 */
const another = `http://localhost/uploads/${'b'.repeat(32)}.jpg`

/** Picture addresses that are not this server's own pictures, whatever they look like. */
const FOREIGN_PICTURES: [string, string][] = [
  ['another site', `https://tracker.example/uploads/${'a'.repeat(32)}.png`],
  ['a link-local address', `http://169.254.169.254/uploads/${'a'.repeat(32)}.png`],
  ['a backslash form', `http:\\\\localhost\\uploads\\${'a'.repeat(32)}.png`],
  ['markup in the address', `${picture}"onerror="x`],
  ['a query', `${picture}?track=1`],
  ['a user name', `http://me@localhost/uploads/${'a'.repeat(32)}.png`],
  ['another path of this server', 'http://localhost/addons/tavimo_shop_v3/static/images/app/a.png'],
  ['a name that is no upload', 'http://localhost/uploads/../demo.sqlite'],
]

describe('records', () => {
  it('stores the record, marks it uploaded for that member only and reads it back', async () => {
    expect((await detail(SIGNED_NO_RECORD)).data.upload).toBe(0)
    // Markup and a quote that would end an SQL string must come back unchanged, because the text
    // is passed as a bound value and is not rewritten.
    const text = "会上学习了<b>垃圾分类</b>办法'; DROP TABLE meetings; --"
    const { body } = await asMember(R.upload, {
      id: SIGNED_NO_RECORD,
      record: text,
      image: `${picture}, ${another}`,
    })
    expect(body).toMatchObject({ error: 0, data: MeetingText.uploaded })
    expect((await detail(SIGNED_NO_RECORD)).data.upload).toBe(1)
    expect((await detail(SIGNED_NO_RECORD, asSecretary)).data.upload).toBe(0)

    // The pictures were sent joined by a comma and a space and come back joined by a bare comma.
    // `record` must be the member's own text, which replaces the meeting's field of the same name
    // in the reply.
    const record = await asMember(R.record, { id: SIGNED_NO_RECORD })
    expect(record.body.data).toMatchObject({
      title: '垃圾分类宣传主题党日',
      record: text,
      image: `${picture},${another}`,
    })
  })

  it('keeps the shell’s sample picture, and stores the text trimmed', async () => {
    // This address is not under `/uploads/`, yet the picture check has to let it through.
    const sample = 'http://localhost/__shell__/sample.svg'
    await asMember(R.upload, { id: SIGNED_NO_RECORD, record: '  记录  ', image: sample })
    const { body } = await asMember(R.record, { id: SIGNED_NO_RECORD })
    expect(body.data).toMatchObject({ record: '记录', image: sample })
  })

  // The seeded record has two pictures; afterwards only the new one may remain, so the upload
  // overwrites the row and doesn't add to it.
  it('replaces an earlier record of the same member', async () => {
    await asMember(R.upload, { id: SIGNED_WITH_RECORD, record: '新的记录', image: picture })
    const { body } = await asMember(R.record, { id: SIGNED_WITH_RECORD })
    expect(body.data).toMatchObject({ record: '新的记录', image: picture })
  })

  // Each case has one fault. The meeting is one the member has signed in at, so the sign-in check
  // can't be what refuses it. Ten pictures are one more than the 9 allowed.
  it.each([
    ['an empty record', { record: '', image: picture }, MeetingText.emptyRecord],
    ['a record of spaces only', { record: ' \n  ', image: picture }, MeetingText.emptyRecord],
    ['no pictures', { record: '记录', image: '' }, MeetingText.emptyImage],
    ['commas only', { record: '记录', image: ' , ,' }, MeetingText.emptyImage],
    [
      'a picture that is no web address',
      { record: '记录', image: 'javascript:alert(1)' },
      MeetingText.badImage,
    ],
    ...FOREIGN_PICTURES.map(
      ([what, image]) =>
        [what, { record: '记录', image }, MeetingText.badImage] as [
          string,
          { record: string; image: string },
          string,
        ],
    ),
    [
      'ten pictures',
      { record: '记录', image: Array(10).fill(picture).join(',') },
      MeetingText.tooManyImages,
    ],
  ])('refuses %s and stores nothing', async (_case, params, reason) => {
    const { body } = await asMember(R.upload, { id: SIGNED_NO_RECORD, ...params })
    expect(body).toMatchObject({ data: reason })
    // The code isn't the same for every reason, so only success is ruled out.
    expect(body.error).not.toBe(0)
    expect((await detail(SIGNED_NO_RECORD)).data.upload).toBe(0)
  })

  // Text and picture are both valid, because the route looks at the sign-in only after those
  // checks have passed.
  it('refuses a record of a meeting the member has not signed in at', async () => {
    const { body } = await asMember(R.upload, { id: OPEN, record: '记录', image: picture })
    expect(body).toMatchObject({ error: 1, data: MeetingText.notSigned })
  })

  it('gives seeded records complete picture addresses on this server', async () => {
    const { body } = await asMember(R.record, { id: SIGNED_WITH_RECORD })
    const pictures = String((body.data as { image: string }).image).split(',')
    expect(pictures).toHaveLength(2)
    for (const address of pictures) {
      // The pattern expects two slashes after the host. `pathname` keeps both, so the server is
      // asked for exactly the path that the record gives.
      expect(address).toMatch(/^http:\/\/[^/]+\/\/addons\/tavimo_shop_v3\/static\/images\/app\//)
      const served = await demo.server.main.inject({
        method: 'GET',
        url: new URL(address).pathname,
      })
      // The content type shows that the address leads to a real picture and not to an error page.
      expect(served.headers['content-type']).toMatch(/^image\/svg\+xml/)
    }
  })

  // The member has no record at `OPEN`, and that is answered with a reason, not with an empty
  // record.
  it('has no record to show before one is uploaded', async () => {
    const { body } = await asMember(R.record, { id: OPEN })
    expect(body).toMatchObject({ error: 1, data: MeetingText.noRecord })
  })
})

describe('attendees', () => {
  // Sends a GET without `inid`, as the attendee screen does, and without a cookie unless the test
  // passes one.
  const people = (options: { cookie?: string; method?: 'GET' | 'POST' } = {}) =>
    call(demo.server, R.people, { id: OPEN }, { method: 'GET', ...options })

  it('lists the names of those signed in, in order, newcomers last', async () => {
    const before = (await people({ cookie: demo.cookie('member') })).body.data
    expect(before).toEqual(['王建国', '李红梅', '陈志强'])
    await asMember(R.sign, { id: OPEN, lng: '', lat: '', address: '' })
    const after = (await people({ cookie: demo.cookie('member') })).body.data
    // Names follow the order of the sign-in rows, so the newest one is last.
    expect(after).toEqual(['王建国', '李红梅', '陈志强', member.realname])
  })

  it('names nobody to a caller without a session', async () => {
    const { body } = await people()
    expect(body).toMatchObject({ error: -3 })
    // Besides the error code, the reply must not carry a seeded name in `data`.
    expect(body.data).not.toEqual(expect.arrayContaining(['王建国']))
  })
})
