/*
 * Checks that the attendee list asks once with the `id` of its address and draws the names from
 * the reply, using a real router on in-memory history and recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { settle } from '@/test/flush'
import { answer, seen } from '@/test/msw'
import MeetingMember from './MeetingMember.vue'

const PEOPLE = 'app.partylife.sessions.getmeetpeople'

async function open(address: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/meetingmember', component: MeetingMember }],
  })
  // The address must be settled before mounting, because the screen takes its `id` from the
  // current route.
  await router.push(address)
  await router.isReady()
  const wrapper = mount(MeetingMember, { global: { plugins: [router] } })
  await settle()
  return wrapper
}

describe('the attendee list', () => {
  it.each([
    ['with id', '/meetingmember?id=401', '401'],
    ['with an empty id', '/meetingmember?id=', ''],
    ['without id', '/meetingmember', null],
  ])('asks with the query in the address %s', async (_, address, id) => {
    // The record between the two names is not text and must be skipped without losing the name
    // after it.
    answer({ [PEOPLE]: { error: 0, data: ['刘芳', { name: 'x' }, '陈静'] } })
    const wrapper = await open(address)
    expect(seen).toHaveLength(1)
    expect(seen[0].method).toBe('GET')
    expect(seen[0].url.searchParams.get('id')).toBe(id)
    expect(wrapper.findAll('.meeting-member__cell').map((cell) => cell.text())).toEqual([
      '刘芳',
      '陈静',
    ])
  })
})
