/*
 * Checks the entry screens of the learning part, namely data bank, party knowledge and winter
 * training, together with the list and detail of themed activities. Each case sets its replies,
 * opens the screen at its address, and then reads the drawn text, the recorded requests or the
 * route reached by a tap. Refused and partly filled replies are covered too, because these screens
 * differ in what they still draw then: party knowledge keeps its headings, while winter training
 * shows nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { answer, seen } from '@/test/msw'
import ActivityDetail from './activities/ActivityDetail.vue'
import ActivityList from './activities/ActivityList.vue'
import DataBank from './databank/DataBank.vue'
import KnowledgeOverview from './knowledge/KnowledgeOverview.vue'
import { findButton, openScreen, screenTestHooks } from '@/test/screen'
import WinterTraining from './winter/WinterTraining.vue'

/** The player as the start-up registers it, without video.js. */
const VideoPlayer = defineComponent({
  props: { src: { type: String, default: '' }, poster: { type: String, default: '' } },
  // Puts the props out as data attributes so that a test can read what the screen handed over.
  // They are read inside the render function, so a later change of the props is drawn as well.
  setup: (props) => () =>
    h('div', { class: 'player', 'data-src': props.src, 'data-poster': props.poster }),
})

/**
 * Asks for no more than a `findAll`, so wrappers of different components fit. The texts come in
 * drawing order, which the cases compare too.
 */
const headings = (wrapper: { findAll: (s: string) => { text: () => string }[] }) =>
  wrapper.findAll('.title-group__title').map((heading) => heading.text())

screenTestHooks({ inid: '1001' })

describe('the data bank', () => {
  // The second group is empty on purpose, and its type is 3 and not 2, so a type cannot be
  // mistaken for a position.
  const groups = [
    { title: '党建理论', type: 1, list: [{ id: 4, title: '党章学习' }] },
    { title: '政策法规', type: 3, list: [] },
  ]

  it('shows a kind without materials with its heading and "更多" only, and no book group without data1', async () => {
    answer({ 'app.edu.databank.main': { error: 0, data: groups } })
    const { wrapper } = await openScreen(DataBank, '/educationmanagement_dzpx_wldx_zlk')
    expect(seen[0].rawBody).toBe('inid=1001')
    expect(headings(wrapper)).toEqual(['党建理论', '政策法规'])
    const sections = wrapper.findAll('.title-group')
    // The exact match shows that the empty group has no material button and no stray text button
    // beside "更多".
    expect(sections[1].findAll('button').map((b) => b.text())).toEqual(['更多'])
    expect(wrapper.find('.book-tiles').exists()).toBe(false)
  })

  it('opens a kind’s list under its title, a material with its kind, and the books', async () => {
    const data1 = { title: '书目推荐', list: [{ id: 2, title: '红星照耀中国', picture: '' }] }
    answer({ 'app.edu.databank.main': { error: 0, data: groups, data1 } })
    const { wrapper, router } = await openScreen(DataBank, '/educationmanagement_dzpx_wldx_zlk')
    expect(headings(wrapper)).toEqual(['党建理论', '政策法规', '书目推荐'])
    const opened: unknown[] = []
    // `find` takes the first match, so "更多" here is the button of the first group, which has type
    // 1.
    for (const text of ['更多', '党章学习', '红星照耀中国']) {
      // A button that is not found is passed over without an error; the old route is then recorded
      // again and the comparison at the end fails.
      await wrapper
        .findAll('button')
        .find((b) => b.text() === text)
        ?.trigger('click')
      await vi.advanceTimersByTimeAsync(0)
      const { path, query } = router.currentRoute.value
      opened.push({ path, query })
    }
    // The book group comes third, after the two kinds, so its "更多" has index 2.
    await wrapper.findAll('.title-group__more')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    opened.push(router.currentRoute.value.path)
    expect(opened).toEqual([
      {
        path: '/educationmanagement_dzpx_wldx_zlklist',
        query: { type: '1', myapi: 'app.edu.databank.more', headtitle: '党建理论' },
      },
      { path: '/educationmanagement_dzpx_wldx_zlkdetail', query: { id: '4', type: '1' } },
      { path: '/zlkBookDetail', query: { id: '2' } },
      '/zlkBooklist',
    ])
  })
})

describe('party knowledge', () => {
  it('shows "暂无数据" under each group until its articles arrive', async () => {
    answer({
      'app.edu.affairs.main': {
        error: 0,
        list1: [{ id: 1, title: '党的性质' }],
        list2: [{ id: 5, title: '三会一课' }],
      },
    })
    const { wrapper, router } = await openScreen(KnowledgeOverview, '/educationmanagement_dwzs')
    expect(headings(wrapper)).toEqual(['党建资料', '党建实务', '知识题库'])
    // The reply fills two of the three groups, so one empty line is left, under the third heading.
    expect(wrapper.findAll('.empty-line')).toHaveLength(1)
    await findButton(wrapper, '三会一课')?.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(router.currentRoute.value.query).toEqual({ id: '5', headtitle: '党建务实' })
  })

  it('keeps the three headings with "暂无数据" after a refusal, and opens a group’s list', async () => {
    // `error: 1` stands for a refusal. The headings belong to the screen and not to the reply, so
    // they have to survive it.
    answer({ 'app.edu.affairs.main': { error: 1 } })
    const { wrapper, router } = await openScreen(KnowledgeOverview, '/educationmanagement_dwzs')
    expect(wrapper.findAll('.empty-line').map((p) => p.text())).toEqual([
      '暂无数据',
      '暂无数据',
      '暂无数据',
    ])
    await wrapper.findAll('.title-group__more')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // `fullPath` holds the encoded form of the address, so the expected Chinese text has to be
    // encoded as well.
    expect(router.currentRoute.value.fullPath).toBe(
      `/educationmanagement_dwzslist?type=2&headtitle=${encodeURIComponent('党建务实')}`,
    )
  })
})

describe('the winter training', () => {
  const cards = (wrapper: { findAll: (s: string) => { text: () => string }[] }) =>
    wrapper.findAll('.winter__card').map((card) => card.text())

  it('shows the expert lectures second, asking the entry-form address without inid', async () => {
    answer({
      'app.edu.wintertrain.nav': {
        error: 0,
        list: [
          { id: 3, type: 'news', name: '冬训动态', avarta: '', show: 1 },
          { id: 4, type: 'study', name: '学习资料', avarta: '' },
        ],
      },
    })
    const { wrapper, router } = await openScreen(WinterTraining, '/educationmanagement_dydx')
    expect(seen[0].url.search).toMatch(/^\?i=1&do=mobile&c=entry&r=app\.edu\.wintertrain\.nav&/)
    // An empty body together with the address checked above shows that nothing was posted, not
    // even the `inid` set by the hooks.
    expect(seen[0].rawBody).toBe('')
    // The reply names two categories. The middle card is added by the screen itself, between the
    // first and the second.
    expect(cards(wrapper)).toEqual(['冬训动态', '专家授课', '学习资料'])
    await wrapper.findAll('.winter__card')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(router.currentRoute.value.path).toBe('/educationmanagement_dzpx_wldx')
  })

  it('shows no card at all when the categories are refused', async () => {
    // The card the screen adds itself must not stand alone, so a refusal leaves no card whatever.
    answer({ 'app.edu.wintertrain.nav': { error: 1 } })
    const { wrapper } = await openScreen(WinterTraining, '/educationmanagement_dydx')
    expect(cards(wrapper)).toEqual([])
  })
})

describe('themed activities', () => {
  it('heads a theme’s activities with its name and opens one with its picture and the theme', async () => {
    answer({
      'app.edu.activity.specialmain': {
        error: 0,
        list: [{ id: 8, title: '重温入党誓词', picture: 'http://h/p.svg' }],
        total: 1,
      },
    })
    const { wrapper, router } = await openScreen(
      ActivityList,
      `/educationmanagement_videolist?id=1&classifyname=${encodeURIComponent('党史学习教育')}`,
    )
    // The `classifyname` of the address is for display and stays out of the request; this list
    // pages by 10.
    expect(Object.fromEntries(seen[0].params)).toEqual({ id: '1', page: '1', psize: '10' })
    // The reply carries no theme name, so the heading has to come from the address.
    expect(wrapper.get('.activities__heading').text()).toBe('“党史学习教育”主题活动')
    await wrapper.get('.activities__tile').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // `id` and `picture` come from the tapped activity, `classifyname` is handed on from the
    // list's own address.
    expect(router.currentRoute.value.query).toEqual({
      id: '8',
      picture: 'http://h/p.svg',
      classifyname: '党史学习教育',
    })
  })

  // `video` is `unknown` so that a case can also pass `undefined`, which JSON drops, leaving the
  // reply without that member.
  const activity = (video: unknown) => ({
    error: 0,
    list: {
      title: '重温入党誓词',
      initiator: 'Dorrin镇党委',
      starttime: '2025-07-01 09:00',
      video,
      picture: 'http://h/poster.svg',
      content: '<p>报道</p>',
    },
  })

  it('plays the activity’s video with its own picture as poster', async () => {
    answer({ 'app.edu.activity.details': activity('http://h/v.mp4') })
    // The address names `other.svg` as picture while the reply has `poster.svg`, so the poster
    // shows which of the two wins.
    const { wrapper } = await openScreen(
      ActivityDetail,
      '/educationmanagement_videodetail?id=8&picture=other.svg&classifyname=党史学习教育',
      { stubs: { VideoPlayer } },
    )
    expect(wrapper.get('.header-bar__title').text()).toBe('党史学习教育')
    // Organiser and start time are parted by two ideographic spaces, written as escapes because
    // they are hard to tell from ordinary blanks.
    expect(wrapper.get('.activity__meta').text()).toBe('Dorrin镇党委\u3000\u30002025-07-01 09:00')
    const player = wrapper.get('.player')
    expect([player.attributes('data-src'), player.attributes('data-poster')]).toEqual([
      'http://h/v.mp4',
      'http://h/poster.svg',
    ])
    // Compares the HTML and not the text, to show that the content is drawn as markup and not
    // escaped.
    expect(wrapper.get('.activity__content').html()).toContain('<p>报道</p>')
  })

  // A filled text is not enough for a player: an address with the `javascript:` scheme has to be
  // handled like a missing video.
  it.each([
    ['an empty video', ''],
    ['no video member', undefined],
    ['a script address', 'javascript:alert(1)'],
  ])('shows no player and no placeholder for %s', async (_case, video) => {
    answer({ 'app.edu.activity.details': activity(video) })
    const { wrapper } = await openScreen(ActivityDetail, '/educationmanagement_videodetail?id=8', {
      stubs: { VideoPlayer },
    })
    expect(wrapper.find('.player').exists()).toBe(false)
    // The title proves that the reply was drawn; without it, a missing player could just mean that
    // nothing had loaded yet.
    expect(wrapper.get('.activity__title').text()).toBe('重温入党誓词')
    expect(wrapper.text()).not.toContain('暂未上传视频')
  })
})
