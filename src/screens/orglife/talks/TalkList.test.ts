/*
 * Runs the talk list screen against a fake server that pages 25 talks by ten. The tests read the
 * table's cells as texts and drive loading through the screen's own paged list, so numbering,
 * reloading and links are checked as a user would see them. Timers are fake: after a pull the
 * clock must be advanced before the new rows can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { answer, type SeenRequest } from '@/test/msw'
import { pagedListIn } from '@/test/pagedList'
import TalkList from './TalkList.vue'
import { openScreen } from '@/test/screen'

const MAIN = 'app.partylife.talk.main'
const TOTAL = 25
/** 2018-05-24 00:00 UTC, which is 08:00 the same day on this phone east of UTC. */
const MAY_24 = 1527120000

/**
 * Page 3 starts at talk 21 and holds min(10, 25 - 21 + 1) = 5 rows; a page past the end gets none,
 * because the count is kept from going below 0. Talk n is dated n days before `MAY_24`.
 */
function talkPage(request: SeenRequest) {
  const page = Number(request.params.get('page'))
  const first = (page - 1) * 10 + 1
  const count = Math.max(0, Math.min(10, TOTAL - first + 1))
  const data = Array.from({ length: count }, (_, i) => ({
    id: 100 + first + i,
    realname: `对象${first + i}`,
    talk_time: MAY_24 - (first + i) * 86_400,
  }))
  return { error: 0, message: '', data, total: TOTAL }
}

const openList = () => openScreen(TalkList, '/organizationallife_txth')

const rows = (wrapper: VueWrapper) =>
  wrapper.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.useFakeTimers()
  // Set before every test because the shared setup clears `localStorage` after each one.
  localStorage.setItem('inid', '1001')
  answer({ [MAIN]: talkPage })
})
afterEach(() => vi.useRealTimers())

describe('the talk list', () => {
  it('numbers the rows over all pages loaded: the third of 25 talks holds 21 to 25', async () => {
    const { wrapper } = await openList()
    expect(wrapper.findAll('thead th').map((th) => th.text())).toEqual([
      '序号',
      '谈话对象',
      '时间',
      '操作',
    ])
    // Talk 1 lies one day before 24 May, hence the 23rd.
    expect(rows(wrapper)[0]).toEqual(['1', '对象1', '2018-05-23', '查看'])
    const list = pagedListIn(wrapper)
    expect(list.ptotal.value).toBe(3)
    // Page 1 came with the opening, so two pulls reach page 3. Each reply must arrive before the
    // next pull.
    for (let pull = 0; pull < 2; pull++) {
      list.pullUp()
      await vi.advanceTimersByTimeAsync(20)
    }
    const all = rows(wrapper)
    expect(all).toHaveLength(25)
    expect(all.slice(20).map((cells) => cells[0])).toEqual(['21', '22', '23', '24', '25'])
    expect(all[24][1]).toBe('对象25')
  })

  it('starts over on a pull-down', async () => {
    const { wrapper } = await openList()
    const list = pagedListIn(wrapper)
    list.pullUp()
    await vi.advanceTimersByTimeAsync(20)
    list.pullDown()
    await vi.advanceTimersByTimeAsync(20)
    expect(rows(wrapper).map((cells) => cells[0])).toEqual(
      Array.from({ length: 10 }, (_, i) => String(i + 1)),
    )
  })

  it('shows every row of a reply that sends more than a page, in reply order', async () => {
    // Handlers added later are tried first, so this answer replaces the one from `beforeEach`. It
    // sends the ten rows three times over, with repeated ids.
    answer({
      [MAIN]: (request: SeenRequest) => {
        const page = talkPage(request)
        return { ...page, data: [...page.data, ...page.data, ...page.data] }
      },
    })
    const { wrapper } = await openList()
    const shown = rows(wrapper)
    expect(shown).toHaveLength(30)
    // The slice spans the seam between the first and second copy, which would show rows being
    // sorted or merged by id.
    expect(shown.map((cells) => cells[1]).slice(8, 12)).toEqual([
      '对象9',
      '对象10',
      '对象1',
      '对象2',
    ])
    expect(pagedListIn(wrapper).ptotal.value).toBe(3)
  })

  it('opens a talk by its id', async () => {
    const { wrapper, router } = await openList()
    // The third button belongs to talk 3, whose id is 100 + 1 + 2 = 103.
    await wrapper.findAll('tbody button')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(router.currentRoute.value.fullPath).toBe('/organizationallife_txth_detail?id=103')
  })
})
