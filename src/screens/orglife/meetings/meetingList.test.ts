/*
 * Covers the meeting list at two levels. The first group calls the rules directly to fix when a
 * meeting counts as over and which link it yields. The second mounts the list with a router and
 * paged replies, pulls up for a further page, and follows a card's action to the address it opens.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { describe, expect, it } from 'vitest'
import { settle } from '@/test/flush'
import { answer, seen, type SeenRequest } from '@/test/msw'
import { updatesOf } from '@/test/updates'
import MeetingList from './MeetingList.vue'
import { isOver, meetingLink } from './meetingList'
import { pagedListIn } from '@/test/pagedList'

describe('a meeting of a list', () => {
  // Only the number 1 means over; the text "1" and `true` do not. `hideSign` is left out of the
  // query for an open meeting rather than sent as false, and the numeric id 7 becomes the text
  // "7".
  it.each([
    ['the number 1', 1, true, { id: '7', hideSign: 'true' }],
    ['the text "1"', '1', false, { id: '7' }],
    ['0', 0, false, { id: '7' }],
    ['absent', undefined, false, { id: '7' }],
    ['true', true, false, { id: '7' }],
    ['the number 2', 2, false, { id: '7' }],
  ])(
    'with time_over %s is over: %s, and opens the meeting screen so',
    (_case, timeOver, over, query) => {
      const meeting = { id: 7, time_over: timeOver }
      expect(isOver(meeting)).toBe(over)
      expect(meetingLink(meeting)).toEqual({ path: '/meetingsignin', query })
    },
  )

  it('passes a text id on as it is', () => {
    expect(meetingLink({ id: 'm-12', time_over: 0 })).toEqual({
      path: '/meetingsignin',
      query: { id: 'm-12' },
    })
  })
})

const ROUTE = 'app.partylife.sessions.getmeeting'

/** Page `page` of fifteen meetings, five to a page; the meetings of page 1 are over. */
function meetingsPage(page: number) {
  // Ids continue across pages: page 2 starts at (2 - 1) * 5 + 1 = 6. With a total of 15, a further
  // page remains after the first.
  return {
    error: 0,
    total: 15,
    headtitle: '主题党日',
    headcontent: '每月一次',
    list: Array.from({ length: 5 }, (_, i) => ({
      id: (page - 1) * 5 + i + 1,
      title: `会议${(page - 1) * 5 + i + 1}`,
      time_over: page === 1 ? 1 : 0,
    })),
  }
}

async function openList() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/list', component: MeetingList, props: { type: 2 } },
      { path: '/meetingsignin', component: defineComponent({ render: () => h('div') }) },
    ],
  })
  await router.push('/list')
  // The reply is computed from the requested `page`, and is registered before the mount because
  // the list loads its first page then.
  answer({ [ROUTE]: ({ params }: SeenRequest) => meetingsPage(Number(params.get('page'))) })
  const cardUpdates = updatesOf('MeetingListCard')
  const wrapper = mount(MeetingList, {
    props: { type: 2 },
    global: { plugins: [router], mixins: [cardUpdates.mixin] },
  })
  await settle()
  return { wrapper, router, cardUpdates }
}

describe('a meeting list', () => {
  it('asks for its type five at a time, and a further page leaves the cards already drawn alone', async () => {
    const { wrapper, cardUpdates } = await openList()
    expect(wrapper.findAll('.meeting-card')).toHaveLength(5)
    expect(seen.map((request) => request.params.get('type'))).toEqual(['2'])

    pagedListIn(wrapper).pullUp()
    await settle()
    expect(wrapper.findAll('.meeting-card')).toHaveLength(10)
    expect(seen.map((request) => request.params.get('page'))).toEqual(['1', '2'])
    // The count has run since the mount, so zero means that adding page 2 re-rendered none of the
    // five cards of page 1.
    expect(cardUpdates.count()).toBe(0)
  })

  // Card 0 is id 1 on page 1, which is over; card 5 is the first of page 2, id 6 and open, and
  // exists only after the pull.
  it.each([
    ['over', 0, { id: '1', hideSign: 'true' }],
    ['open', 5, { id: '6' }],
  ])('a meeting that is %s opens its meeting screen', async (_, card, query) => {
    const { wrapper, router } = await openList()
    pagedListIn(wrapper).pullUp()
    await settle()
    await wrapper.findAll('.meeting-card__action')[card].trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/meetingsignin')
    expect(router.currentRoute.value.query).toEqual(query)
  })
})
