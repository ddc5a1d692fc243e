import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { answer, seen } from '@/test/msw'
import { findButton, openScreen, screenTestHooks } from '@/test/screen'
import CourseDetail from './CourseDetail.vue'
import CourseMaterial from './CourseMaterial.vue'
import CourseNote from './CourseNote.vue'
import CourseVideo from './CourseVideo.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the array is made by `vi.hoisted`, which moves up
 * with it; it therefore exists before any imported module can call the mocked `toast`.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/toast', () => ({ toast: (text: string) => toasts.push(text) }))

const DETAIL = 'app.edu.train.getlessonsdetails'
const SET_NOTE = 'app.edu.train.setnote'

/** The player as the start-up registers it, without video.js. */
const VideoPlayer = defineComponent({
  props: { src: { type: String, default: '' }, poster: { type: String, default: '' } },
  // The props are read inside the returned render function, so the attributes follow a later
  // change of address; read in the outer function, they would keep their first values.
  setup: (props) => () =>
    h('div', { class: 'player', 'data-src': props.src, 'data-poster': props.poster }),
})

/**
 * `extra` is spread last, so a case's fields win over the defaults. A key given as undefined wins
 * too: `{ testid: undefined }` takes the 4 away.
 */
function course(extra: Record<string, unknown> = {}) {
  return {
    name: '学习新修订的《中国共产党章程》',
    starttime: '2026-02-23',
    content: '本课程系统讲解党章。',
    video: 'http://127.0.0.1:8080/media/demo-broadcast.mp4',
    databankid: 1,
    databanktitle: '《中国共产党章程》学习要点',
    knowledgeid: 2,
    knowledgetitle: '中国共产党的创建',
    book: '《中国共产党章程》',
    check: 0,
    testid: 4,
    ...extra,
  }
}

const buttons = (wrapper: { findAll: (s: string) => { text: () => string }[] }) =>
  wrapper.findAll('.course-detail__actions button').map((b) => b.text())

screenTestHooks({ toasts, inid: '1001' })

describe('course detail', () => {
  // `check` picks the note button: 0 offers writing, 1 offers reading, and 5 offers neither.
  // `testid` decides the test button by itself, and both flags count the same as numbers or as
  // text.
  it.each([
    ['no note yet and a test', { check: 0, testid: 4 }, ['学习笔记', '检测']],
    ['a note and no test', { check: 1, testid: 0 }, ['查看笔记']],
    ['a note and a test given as text', { check: '1', testid: '4' }, ['查看笔记', '检测']],
    ['neither flag known', { check: 5, testid: undefined }, []],
  ])('offers the buttons of a course with %s', async (_case, flags, expected) => {
    answer({ [DETAIL]: { error: 0, list: course(flags) } })
    const { wrapper } = await openScreen(CourseDetail, '/xxkcrouter?id=101&picture=p.svg')
    expect(buttons(wrapper)).toEqual(expected)
  })

  // The reply has no `list`, so `check` is unknown. It must not be taken for 0, which would offer
  // the form for a new note.
  it('offers no note button before the course has arrived', async () => {
    answer({ [DETAIL]: { error: 1 } })
    const { wrapper } = await openScreen(CourseDetail, '/xxkcrouter?id=101&picture=p.svg')
    expect(buttons(wrapper)).toEqual([])
  })

  it('leads to the video, the material and the test with their query keys', async () => {
    // The empty address shows that the `video` key stays in the link even without a value.
    answer({ [DETAIL]: { error: 0, list: course({ video: '' }) } })
    const { wrapper, router } = await openScreen(CourseDetail, '/xxkcrouter?id=101&picture=p.svg')
    expect(seen[0].params.get('inid')).toBe('1001')
    const links = wrapper.findAll('.course-detail__link')
    expect(links.map((l) => l.text())).toEqual([
      '学习新修订的《中国共产党章程》',
      '《中国共产党章程》学习要点',
      '中国共产党的创建',
    ])
    // The links found once can be tapped in turn because the screen stays mounted while the route
    // changes. The path is read only after the timers have moved; read at once, it would still be
    // the previous one.
    const opened: string[] = []
    for (const link of links) {
      await link.trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      opened.push(router.currentRoute.value.fullPath)
    }
    await findButton(wrapper, '检测')?.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    opened.push(router.currentRoute.value.fullPath)
    // `fullPath` is percent-encoded, so it is decoded to compare the Chinese title. Each target
    // carries its own id: 101 for the course, 1 and 2 for the two materials, 4 for the test.
    expect(opened.map(decodeURIComponent)).toEqual([
      '/xxkcvideo?img=p.svg&video=&title=学习新修订的《中国共产党章程》&id=101',
      '/xxkcDetail?id=1&api=app.edu.train.getdatabank',
      '/xxkcDetail?id=2&api=app.edu.train.getknowledge',
      '/educationmanagement_dzpx_wldx_kszxdetail?id=4',
    ])
  })
})

describe('a course screen opened without id', () => {
  // The title takes the row's first two values, the screen's name and the expected path. `control`
  // is either a class selector, when it begins with a dot, or the label of a button.
  it.each([
    ['the course', '/xxkcvideo', CourseDetail, '/xxkcrouter?picture=p.svg', '.course-detail__link'],
    ['the course', '/xxkcNote', CourseDetail, '/xxkcrouter?picture=p.svg', '学习笔记'],
    ['the video', '/xxkcNote', CourseVideo, '/xxkcvideo?title=党章', '学习笔记'],
  ])('%s asks and leads on to %s without one', async (_case, path, screen, target, control) => {
    answer({ [DETAIL]: { error: 0, list: course({ check: 0 }) } })
    const { wrapper, router } = await openScreen(screen, target, { stubs: { VideoPlayer } })
    // `has` also tells a missing key from an empty one, so neither `id=` nor the text "undefined"
    // may be sent.
    expect(seen[0].params.has('id')).toBe(false)
    const tap = control.startsWith('.') ? wrapper.find(control) : findButton(wrapper, control)
    await tap?.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(router.currentRoute.value.path).toBe(path)
    // The path alone would not show an `id` key passed on without a value.
    expect(router.currentRoute.value.query).not.toHaveProperty('id')
  })
})

describe('linked material', () => {
  it.each([
    ['app.edu.train.getdatabank', 1],
    ['app.edu.train.getknowledge', 1],
    ['app.partyman.home.getadvice', 0],
    ['https://elsewhere.example/steal', 0],
  ])('with api %s sends %i request', async (api, count) => {
    // A reply is scripted for whichever route the row names, so a count of 0 means that the screen
    // did not ask, not that nothing answered.
    answer({
      [api]: { error: 0, list: { title: '资料', time: '2026-01-01', content: '<p>正文</p>' } },
    })
    const { wrapper } = await openScreen(
      CourseMaterial,
      `/xxkcDetail?id=1&api=${encodeURIComponent(api)}`,
    )
    expect(seen).toHaveLength(count)
    // For a route that is not one of the two in `MATERIAL_ROUTES` not even an empty title is
    // drawn.
    expect(wrapper.find('.article-detail__title').exists()).toBe(count === 1)
  })
})

describe('course video', () => {
  it('plays the given address under the course picture, with the course’s own test', async () => {
    answer({ [DETAIL]: { error: 0, list: course({ testid: 4 }) } })
    const { wrapper, router } = await openScreen(
      CourseVideo,
      '/xxkcvideo?img=p.svg&video=http://127.0.0.1:8080/media/demo-broadcast.mp4&title=党章&id=101',
      { stubs: { VideoPlayer } },
    )
    const player = wrapper.get('.player')
    // The address and the picture match the query, while the test button needs the `testid` of the
    // fetched course.
    expect(player.attributes('data-src')).toBe('http://127.0.0.1:8080/media/demo-broadcast.mp4')
    expect(player.attributes('data-poster')).toBe('p.svg')
    await findButton(wrapper, '检测')?.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(router.currentRoute.value.fullPath).toBe(
      '/educationmanagement_dzpx_wldx_kszxdetail?id=4',
    )
  })

  // `playableVideo` gives '' for both rows: the first is empty already, and the second has the
  // scheme `javascript`, which is neither http nor https.
  it.each([
    ['no address', ''],
    ['an address that is not a web address', 'javascript:alert(1)'],
  ])('shows 暂未上传视频 for %s, and no 检测 for a course without a test', async (_case, video) => {
    answer({ [DETAIL]: { error: 0, list: course({ testid: 0 }) } })
    const { wrapper } = await openScreen(
      CourseVideo,
      `/xxkcvideo?img=&video=${encodeURIComponent(video)}&title=党章&id=102`,
      { stubs: { VideoPlayer } },
    )
    expect(wrapper.find('.player').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂未上传视频')
    // The note button does not depend on the video or the test; `testid` 0 removes only 检测.
    expect(findButton(wrapper, '学习笔记')).toBeDefined()
    expect(findButton(wrapper, '检测')).toBeUndefined()
  })
})

describe('course note', () => {
  it('sends empty texts as they are and goes back 1 s after "提交成功"', async () => {
    answer({ [SET_NOTE]: { error: 0, data: '提交成功' } })
    const { wrapper, router } = await openScreen(CourseNote, '/xxkcNote?id=101&title=党章', {
      props: { done: false },
    })
    const back = vi.spyOn(router, 'back')
    expect(wrapper.text()).toContain('课程名称：党章')
    await findButton(wrapper, '提交')?.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The second tap falls into the second between the success and the way back, and must neither
    // send the note nor schedule the return again.
    await findButton(wrapper, '提交')?.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    const sent = seen.filter((r) => r.route === SET_NOTE).map((r) => Object.fromEntries(r.params))
    // The comparison is exact: empty fields go out as empty strings rather than being dropped, and
    // a second request would make the list too long.
    expect(sent).toEqual([{ id: '101', inid: '1001', notes: '', experience: '' }])
    expect(toasts).toEqual(['提交成功'])
    expect(back).toHaveBeenCalledOnce()
  })

  it('stays on the form without a toast after a refusal', async () => {
    answer({ [SET_NOTE]: { error: 1, data: '该课程不存在' } })
    const { wrapper, router } = await openScreen(CourseNote, '/xxkcNote?id=9&title=x', {
      props: { done: false },
    })
    const back = vi.spyOn(router, 'back')
    await wrapper.get('textarea[name="notes"]').setValue('笔记')
    await findButton(wrapper, '提交')?.trigger('click')
    // Twice the delay used after a success, so a return scheduled by mistake would have happened
    // by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts).toEqual([])
    expect(back).not.toHaveBeenCalled()
    // The typed text must survive the refusal, so that the user can send it again.
    expect((wrapper.get('textarea[name="notes"]').element as HTMLTextAreaElement).value).toBe(
      '笔记',
    )
  })

  it('reads a note back in disabled fields, with no button', async () => {
    answer({ 'app.edu.train.getnote': { error: 0, list: { notes: '笔记', experience: '心得' } } })
    const { wrapper } = await openScreen(CourseNote, '/xxkcNotedone?id=102&title=x', {
      props: { done: true },
    })
    const fields = wrapper.findAll('textarea').map((t) => t.element as HTMLTextAreaElement)
    // Each pair is a field's text and its disabled state, the notes before the experience.
    expect(fields.map((f) => [f.value, f.disabled])).toEqual([
      ['笔记', true],
      ['心得', true],
    ])
    expect(findButton(wrapper, '提交')).toBeUndefined()
    expect(Object.fromEntries(seen[0].params)).toMatchObject({ id: '102', inid: '1001' })
  })
})
