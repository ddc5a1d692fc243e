/*
 * Follows a study meeting from the list through the form for reflections to the submitted record.
 * The list decides by `check` which of the two addresses a row opens, and both are served by one
 * component whose `done` prop sets the mode. That component loads the meeting through one route
 * and sends the reflections through another, so the cases filter `seen` by route to count what was
 * sent. Replies have to be registered before a screen is opened, as it loads at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { answer, seen } from '@/test/msw'
import MyCamera from '@/widgets/forms/MyCamera.vue'
import { findButton, openScreen, screenTestHooks } from '@/test/screen'
import StudyList from './StudyList.vue'
import StudyRecord from './StudyRecord.vue'
import { pagedListIn } from '@/test/pagedList'

const NOTE = 'app.edu.centerlearn.getstudynote'
const SET = 'app.edu.centerlearn.setstudynote'
/** 2018-12-12 04:00 UTC, noon that day on this phone. */
const DEC_12 = Date.UTC(2018, 11, 12, 4) / 1000

/**
 * Gives a meeting that is over and has no reflections yet. `extra` is spread last, so a case
 * overrides just the members it is about.
 */
function record(extra: Record<string, unknown> = {}) {
  return {
    error: 0,
    list: {
      title: '学习《中国共产党农村工作条例》',
      address: 'Dorrin镇党委会议室',
      time: '2026-03-03 09:00',
      realnames: ['王建国', '张伟'],
      timeover: true,
      learncontent: '',
      picture: '',
      ...extra,
    },
  }
}

screenTestHooks({ inid: '1001' })

describe('the study list', () => {
  it('shows theme, place, date and the member’s part, and opens the form only where it is 0', async () => {
    // Takes the four values that have a text and 7 as one that has none. The ids are 10 plus the
    // value, so each opened address tells which row it came from.
    const list = [0, 1, 2, 3, 7].map((check) => ({
      id: 10 + check,
      title: `学习${check}`,
      address: '会议室',
      time: DEC_12,
      check,
    }))
    answer({ 'app.edu.centerlearn.getstudymain': { error: 0, list, total: 20 } })
    const { wrapper, router } = await openScreen(StudyList, '/educationmanagement_zxzxx')
    expect(Object.fromEntries(seen[0].params)).toEqual({ inid: '1001', page: '1', psize: '15' })
    // 20 records at 15 per page round up to 2 pages; the count comes from `total`, not from the
    // five lines received.
    expect(pagedListIn(wrapper).ptotal.value).toBe(2)
    expect(wrapper.findAll('th').map((th) => th.text())).toEqual(['主题', '地点', '时间', '状态'])
    const rows = wrapper.findAll('tbody tr')
    expect(rows.map((row) => row.findAll('td').map((td) => td.text()))).toEqual([
      ['学习0', '会议室', '2018-12-12', '未参加'],
      ['学习1', '会议室', '2018-12-12', '未审核'],
      ['学习2', '会议室', '2018-12-12', '审核失败'],
      ['学习3', '会议室', '2018-12-12', '审核通过'],
      ['学习7', '会议室', '2018-12-12', ''],
    ])
    const opened: string[] = []
    // Each round goes back to the list first. Otherwise a tap that opened nothing would record the
    // address of the row before it.
    for (const row of rows) {
      await row.trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      opened.push(router.currentRoute.value.fullPath)
      await router.push('/educationmanagement_zxzxx')
    }
    // Just 0 leads to the form. The unknown 7 opens the record like 1, 2 and 3, although its
    // status cell is empty.
    expect(opened).toEqual([
      '/educationmanagement_zxzxxAdd?id=10',
      '/educationmanagement_zxzxxcheck?id=11',
      '/educationmanagement_zxzxxcheck?id=12',
      '/educationmanagement_zxzxxcheck?id=13',
      '/educationmanagement_zxzxxcheck?id=17',
    ])
  })

  it('shows a row whole at a tap on a cut cell, and opens it at the next tap', async () => {
    const list = [
      {
        id: 21,
        title: '学习新修订的《中国共产党支部工作条例》',
        address: '会议室',
        time: DEC_12,
        check: 0,
      },
    ]
    answer({ 'app.edu.centerlearn.getstudymain': { error: 0, list, total: 1 } })
    const { wrapper, router } = await openScreen(StudyList, '/educationmanagement_zxzxx')
    // The first shortened cell of the row is the title.
    const [title] = wrapper.findAll('tbody tr .app-ellipsis')
    // jsdom lays nothing out: the title is drawn cut (the plain taps above found nothing cut)
    Object.defineProperties(title.element, {
      scrollWidth: { value: 240 },
      clientWidth: { value: 110 },
    })
    // The content is 240 wide in a cell of 110, so it counts as cut, and this tap unfolds the row
    // and must not navigate.
    await title.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(router.currentRoute.value.path).toBe('/educationmanagement_zxzxx')
    expect(wrapper.get('tbody tr').classes()).toContain('study-list__row--whole')

    // The widths set above still say "cut", so it has to be the unfolded state of the row that
    // lets this tap through.
    await title.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(router.currentRoute.value.fullPath).toBe('/educationmanagement_zxzxxAdd?id=21')
  })
})

describe('submitting reflections', () => {
  const open = () =>
    openScreen(StudyRecord, '/educationmanagement_zxzxxAdd?id=12', { props: { done: false } })
  // Takes its wrapper type from `open`, so it follows that helper. It reads `value` from the
  // element because typed or bound text does not show in the markup.
  const fields = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
    wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)

  // With `timeover` false the meeting can be read but not answered: text area, camera and button
  // are all left out.
  it('shows the four fields only while the meeting is not over', async () => {
    answer({ [NOTE]: record({ timeover: false }) })
    const { wrapper } = await open()
    expect(Object.fromEntries(seen[0].params)).toEqual({ id: '12', inid: '1001' })
    // The names arrive as an array and are shown joined by a comma, as `attendeeLine` does it.
    expect(fields(wrapper)).toEqual([
      '学习《中国共产党农村工作条例》',
      'Dorrin镇党委会议室',
      '2026-03-03 09:00',
      '王建国,张伟',
    ])
    expect(wrapper.find('textarea').exists()).toBe(false)
    expect(wrapper.findComponent(MyCamera).exists()).toBe(false)
    expect(findButton(wrapper, '提交')).toBeUndefined()
  })

  // Each entry of the second column is the payload of one `delivery` event. With no event at all
  // the body has no `picture`; after an event with empty text it has an empty one, and that
  // difference has to reach the server.
  it.each([
    ['no picture was ever picked', [], 'id=12&inid=1001&learncontent='],
    [
      'all pictures were removed again',
      ['http://h/a.png', ''],
      'id=12&inid=1001&learncontent=&picture=',
    ],
    [
      'two pictures',
      ['http://h/a.png,http://h/b.png'],
      `id=12&inid=1001&learncontent=&picture=${encodeURIComponent('http://h/a.png,http://h/b.png')}`,
    ],
  ])('sends empty reflections as they are when %s', async (_case, deliveries, body) => {
    answer({ [NOTE]: record(), [SET]: { error: 0, data: '提交成功' } })
    const { wrapper, router } = await open()
    // A delivery replaces the one before and is not added to it: 'a.png' followed by empty text
    // ends as `picture=`.
    for (const addresses of deliveries)
      wrapper.findComponent(MyCamera).vm.$emit('delivery', addresses)
    await findButton(wrapper, '提交')?.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // Compares the raw body because it shows a missing key apart from an empty one, and the order
    // of the keys. The filter drops the request that loaded the meeting.
    expect(seen.filter((r) => r.route === SET).map((r) => r.rawBody)).toEqual([body])
    // back at once, without waiting
    expect(router.currentRoute.value.path).toBe('/before')
  })

  it('stays on the form after a refusal, and sends again on the next tap', async () => {
    answer({ [NOTE]: record(), [SET]: { error: 1, message: '学习尚未结束' } })
    const { wrapper, router } = await open()
    await wrapper.get('textarea').setValue('体会')
    // Waits for the reply after each tap, so the second one comes after the refusal. A form that
    // stayed locked after a refusal would send just once.
    for (let tap = 0; tap < 2; tap++) {
      await findButton(wrapper, '提交')?.trigger('click')
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(seen.filter((r) => r.route === SET)).toHaveLength(2)
    expect(router.currentRoute.value.path).toBe('/educationmanagement_zxzxxAdd')
  })
})

describe('the submitted reflections', () => {
  it('cover what can be edited and show every picture in order, without a button', async () => {
    answer({
      [NOTE]: record({ learncontent: '深刻认识到……', picture: 'http://h/a.png,,http://h/b.png' }),
    })
    const { wrapper } = await openScreen(StudyRecord, '/educationmanagement_zxzxxcheck?id=13', {
      props: { done: true },
    })
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('深刻认识到……')
    const covered = wrapper.findAll('.study-record__covered')
    // Both covers enclose a field, the first one the attendees. They lie over what the form would
    // let the member edit.
    expect(covered.map((cover) => cover.find('input, textarea').exists())).toEqual([true, true])
    expect(covered[0].get('input').element.value).toBe('王建国,张伟')
    const pictures = wrapper.findAll('.picture-grid__picture')
    expect(pictures.map((p) => p.attributes('src'))).toEqual(['http://h/a.png', 'http://h/b.png'])
    expect(findButton(wrapper, '提交')).toBeUndefined()
  })

  // Splitting an empty text at commas still gives one empty piece, so a record with `picture`
  // empty needs that piece dropped to show no picture.
  it('shows no picture for a record without any', async () => {
    answer({ [NOTE]: record({ learncontent: '体会' }) })
    const { wrapper } = await openScreen(StudyRecord, '/educationmanagement_zxzxxcheck?id=13', {
      props: { done: true },
    })
    expect(wrapper.findAll('.picture-grid__picture')).toHaveLength(0)
  })
})
