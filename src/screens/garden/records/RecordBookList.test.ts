/*
 * Drives one list component with two sets of props, `MODEL` and `PUNISH`, which name the routes it
 * works with. The list route supplies rows whose `status` picks a badge. The detail and upload
 * routes are not called here but handed to the next screen in the `myapi` query. The tests also
 * cover the empty notice and the upload button, which depends on the props.
 */
import { describe, expect, it } from 'vitest'
import { answer, seen } from '@/test/msw'
import RecordBookList from './RecordBookList.vue'
import { openScreen, replies, screenTestHooks } from '@/test/screen'
import { pagedListIn } from '@/test/pagedList'

const H = 'app.partyman.home.'
const MODEL = {
  title: '先锋模范',
  list: `${H}getexample`,
  detail: `${H}getexampledetails`,
  upload: `${H}setexampleupload`,
}
/**
 * Has no `upload`, and that alone is what hides the upload button.
 */
const PUNISH = { title: '奖惩记录', list: `${H}getpunish`, detail: `${H}getpunishdetails` }

const record = (id: number, status: number) => ({
  id,
  remark: `记录${id}`,
  ctime: '2026-03-01',
  status,
})

screenTestHooks({ inid: '1001' })

describe('a record book', () => {
  it('asks its list route by 8 and shows each record with the badge of its state', async () => {
    // Record s + 1 has status s, so the four rows run through statuses 0 to 3 in order.
    answer({
      [MODEL.list]: { error: 0, data: [0, 1, 2, 3].map((s) => record(s + 1, s)), total: 4 },
    })
    const { wrapper } = await openScreen(RecordBookList, '/model', { props: MODEL })
    expect(Object.fromEntries(seen[0].params)).toEqual({ inid: '1001', page: '1', psize: '8' })
    const rows = wrapper.findAll('.record-book__row')
    expect(rows.map((r) => r.find('.record-book__title').text())).toEqual([
      '记录1',
      '记录2',
      '记录3',
      '记录4',
    ])
    // A row without a picture becomes null, which keeps the positions aligned with the statuses:
    // 0, 1 and 2 have a badge, 3 has none.
    expect(
      rows.map((r) => (r.find('img').exists() ? r.find('img').attributes('alt') : null)),
    ).toEqual(['待审核', '已完成', '未通过', null])
    expect(wrapper.text()).not.toContain('暂无数据...')
  })

  it('opens a record in the detail screen with its detail route', async () => {
    answer({ [MODEL.list]: { error: 0, data: [record(7, 1)], total: 1 } })
    const { wrapper, router } = await openScreen(RecordBookList, '/model', { props: MODEL })
    await wrapper.find('.record-book__row').trigger('click')
    await replies()
    expect(router.currentRoute.value.path).toBe('/eventsDetail')
    // The query holds strings, so id 7 comes back as '7'. The detail screen learns from `myapi`
    // which route to ask, so the name must be that of the details and not of the list.
    expect(router.currentRoute.value.query).toEqual({ id: '7', myapi: MODEL.detail })
  })

  it('says "暂无数据..." after an empty reply, until a pull-down brings records', async () => {
    let data: unknown[] = []
    // The reply is a function so that `data` is read at each request; a fixed object would keep
    // the empty list and the refresh would bring nothing.
    answer({ [PUNISH.list]: () => ({ error: 0, data, total: data.length }) })
    const { wrapper } = await openScreen(RecordBookList, '/rewardPunishment', { props: PUNISH })
    expect(wrapper.text()).toContain('暂无数据...')
    data = [record(1, 0)]
    pagedListIn(wrapper).pullDown()
    await replies()
    // The notice has to go once a record is there, not only after a fresh opening.
    expect(wrapper.text()).not.toContain('暂无数据...')
    expect(wrapper.findAll('.record-book__row')).toHaveLength(1)
  })

  it('offers the upload only with an upload route, and hands it on in myapi', async () => {
    answer({ [PUNISH.list]: { error: 0, data: [], total: 0 } })
    const punish = await openScreen(RecordBookList, '/rewardPunishment', { props: PUNISH })
    expect(punish.wrapper.find('[aria-label="上传记录"]').exists()).toBe(false)
    // Takes the first screen down, so that only one list is mounted while the second is tested.
    punish.wrapper.unmount()

    answer({ [MODEL.list]: { error: 0, data: [], total: 0 } })
    const { wrapper, router } = await openScreen(RecordBookList, '/model', { props: MODEL })
    await wrapper.get('[aria-label="上传记录"]').trigger('click')
    await replies()
    expect(router.currentRoute.value.path).toBe('/eventsUpload')
    // No `id` goes along, since an upload does not refer to an existing record.
    expect(router.currentRoute.value.query).toEqual({ myapi: MODEL.upload })
  })
})
