/*
 * Tests the item list of one classification against a server of 25 items, two of which have no
 * classification and are hidden. Hidden items still take up a number and a place in their page, so
 * row positions and item numbers drift apart, and many expectations rest on that. `itemPage`
 * builds the pages and `pullUp` asks for the next one. The rest covers the state cell, the two
 * ways out of a row and the list without a classification.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { answer, seen, type SeenRequest } from '@/test/msw'
import ServiceItems from './ServiceItems.vue'
import { openScreen, replies } from '@/test/screen'
import { pagedListIn } from '@/test/pagedList'

const ITEMS = 'app.partyman.home.getservice'
const TOTAL = 25
/** Items 4 and 13 have no classification. */
const UNCLASSIFIED = new Set([4, 13])
/** 2026-03-01 12:00 in the town, a date in every zone of the test machine. */
const MARCH_1 = 1772337600

/**
 * Page 3 starts at item 21 and holds min(10, 25 - 21 + 1) = 5; a page 4 would start at 31 and be
 * empty. `total` counts the hidden items too.
 */
function itemPage(request: SeenRequest) {
  const page = Number(request.params.get('page'))
  const first = (page - 1) * 10 + 1
  const count = Math.max(0, Math.min(10, TOTAL - first + 1))
  const data = Array.from({ length: count }, (_, i) => {
    const n = first + i
    // Item n has id 500 + n and status n % 4, so both can be worked out from the number shown:
    // item 8 is 508 with status 0.
    return {
      id: 500 + n,
      classifyid: UNCLASSIFIED.has(n) ? '' : 34,
      classifyname2: `事项${n}`,
      type: '走访',
      starttime: MARCH_1,
      status: n % 4,
    }
  })
  return { error: 0, data, total: TOTAL }
}

const rows = (wrapper: VueWrapper) =>
  wrapper.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))

async function pullUp(wrapper: VueWrapper) {
  pagedListIn(wrapper).pullUp()
  await replies()
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  // Fake timers go in before a screen is opened, so timers it starts are fake as well; they are
  // undone after each test so as not to reach the next.
  vi.useFakeTimers()
  localStorage.setItem('inid', '1001')
  answer({ [ITEMS]: itemPage })
})
afterEach(() => vi.useRealTimers())

describe('the service item list', () => {
  it('loads 25 items in pages of 10, 10 and 5, numbering over the hidden ones', async () => {
    const { wrapper } = await openScreen(ServiceItems, '/contactService', {
      props: { classifyId: '34' },
    })
    expect(Object.fromEntries(seen[0].params)).toEqual({
      id: '34',
      inid: '1001',
      page: '1',
      psize: '10',
    })
    expect(wrapper.findAll('thead th').map((th) => th.text())).toEqual([
      '',
      '事项名称',
      '类型',
      '时间',
      '状态',
    ])
    // Ten items arrived and item 4 is hidden, which leaves nine rows.
    expect(rows(wrapper)).toHaveLength(9)
    // The third and fourth rows are items 3 and 5: the number is the item's place in the full
    // list, not the row's.
    expect(rows(wrapper).slice(2, 4)).toEqual([
      ['3', '事项3', '走访', '2026-03-01', '审核未通过'],
      ['5', '事项5', '走访', '2026-03-01', '待审核'],
    ])
    await pullUp(wrapper)
    await pullUp(wrapper)
    expect(seen.map((r) => r.params.get('page'))).toEqual(['1', '2', '3'])
    const numbers = rows(wrapper).map((cells) => Number(cells[0]))
    // 25 items less the hidden 4 and 13.
    expect(numbers).toHaveLength(23)
    expect(numbers.at(-1)).toBe(25)
    expect(numbers).not.toContain(13)
  })

  it('shows the state cell by status: 上传, 待审核, 审核 通过, 审核 未通过', async () => {
    const { wrapper } = await openScreen(ServiceItems, '/contactService', {
      props: { classifyId: '34' },
    })
    const states = wrapper.findAll('tbody tr').map((row) => row.findAll('td')[4])
    // Row index 6 is item 8, because item 4 is missing above it; 8 % 4 = 0 is the state that
    // offers the upload.
    expect(states[6].find('button').text()).toBe('上传')
    expect(states[0].findAll('span span').map((s) => s.text())).toEqual(['待审核'])
    // The inner spans are read one by one, since the cell's own text would run the two parts
    // together.
    expect(states[1].findAll('span span').map((s) => s.text())).toEqual(['审核', '通过'])
    expect(states[2].findAll('span span').map((s) => s.text())).toEqual(['审核', '未通过'])
  })

  it('opens the report form with the item and the classification, and the detail by name', async () => {
    const { wrapper, router } = await openScreen(ServiceItems, '/contactService', {
      props: { classifyId: '34' },
    })
    // item 4 is hidden: the fourth row is item 5… the first with 上传 is item 8
    await wrapper.find('tbody button.app-action').trigger('click')
    await replies()
    expect(router.currentRoute.value.path).toBe('/contactService_upload')
    expect(router.currentRoute.value.query).toEqual({ id: '508', classifyid: '34' })
    // Returns to the list address first, so that the next path can only come from the tap on the
    // name.
    await router.push('/contactService')
    await wrapper.findAll('.service-items__name')[1].trigger('click')
    await replies()
    expect(router.currentRoute.value.path).toBe('/contactService_detail')
    // The second name is item 2, hence 502; the detail gets no classification, unlike the report
    // form.
    expect(router.currentRoute.value.query).toEqual({ id: '502' })
  })

  it('as /WolkHelp asks without a classification id', async () => {
    await openScreen(ServiceItems, '/WolkHelp')
    // The parameter is left out altogether when the prop is not given, rather than sent empty.
    expect(seen[0].params.has('id')).toBe(false)
  })

  it('shows no heading row before a first item', async () => {
    // Takes the place of the paged reply that `beforeEach` registered for this route.
    answer({ [ITEMS]: { error: 0, data: [], total: 0 } })
    const { wrapper } = await openScreen(ServiceItems, '/contactService', {
      props: { classifyId: '35' },
    })
    expect(wrapper.find('thead').exists()).toBe(false)
  })
})
