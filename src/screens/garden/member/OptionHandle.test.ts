/*
 * Tests two views of one suggestion that read the same details route: the handler's, where it can
 * be decided on, and the member's own, which is read-only. The handler's view takes the status
 * from the address rather than from the details, and that status settles whether the decision
 * buttons appear. A decision is a second request, and its outcome settles whether the screen is
 * left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { answer, seen } from '@/test/msw'
import { buttonNamed, openScreen, replies } from '@/test/screen'
import OptionDetail from './OptionDetail.vue'
import OptionHandle from './OptionHandle.vue'

const DETAILS = 'app.partyman.home.getadvicedetails'

const ADVICE = {
  title: '社区路灯维修问题',
  content: '幸福里小区东门附近路灯损坏多日。',
  picture: 'http://x/a.png,http://x/b.png',
  time: '2026-03-03',
  type: 1,
  realname: '张伟',
}

enableAutoUnmount(afterEach)
beforeEach(() => localStorage.setItem('inid', '1002'))

/**
 * The reply wraps the suggestion in a list of one. `extra` comes last, so it replaces the
 * defaults.
 */
const details = (extra: Record<string, unknown> = {}) =>
  answer({ [DETAILS]: { error: 0, data: [{ ...ADVICE, ...extra }] } })

describe('a suggestion to handle', () => {
  it('shows the suggestion and its sender', async () => {
    details()
    const { wrapper } = await openScreen(OptionHandle, '/option?id=25&status=1')
    expect(Object.fromEntries(seen[0].params)).toMatchObject({ inid: '1002', id: '25' })
    expect(wrapper.text()).toContain('社区路灯维修问题')
    expect(wrapper.text()).toContain('投递日期：2026-03-03')
    expect(wrapper.text()).toContain('投递意见人：张伟')
    expect(wrapper.text()).toContain('幸福里小区东门附近路灯损坏多日。')
    // The comma-separated `picture` text becomes one image per address, in the same order.
    expect(wrapper.findAll('.picture-grid__picture').map((img) => img.attributes('src'))).toEqual([
      'http://x/a.png',
      'http://x/b.png',
    ])
  })

  it('names an anonymous sender "匿名投递"', async () => {
    // Type 2 comes with an empty name, and the screen shows a fixed text in its place.
    details({ type: 2, realname: '' })
    const { wrapper } = await openScreen(OptionHandle, '/option?id=25&status=0')
    expect(wrapper.text()).toContain('投递意见人：匿名投递')
  })

  // Neither a decided status nor an empty one offers a decision; the empty case shows that a
  // missing status must not be taken for 0.
  it.each(['1', '2', ''])('with status "%s" offers no decision', async (status) => {
    details()
    const { wrapper } = await openScreen(OptionHandle, `/option?id=25&status=${status}`)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['返回'])
  })

  it.each([
    ['采纳意见', 'app.partyman.home.judgeadvice'],
    ['不予采纳', 'app.partyman.home.judgeadvice2'],
  ])('"%s" posts %s in the entry form and goes back', async (label, route) => {
    details()
    // The details reply must stay in force beside this one, as the screen loads the suggestion
    // before it can be decided.
    answer({ [route]: { error: 0, data: '已处理' } })
    const { wrapper, router } = await openScreen(OptionHandle, '/option?id=25&status=0')
    await buttonNamed(wrapper, label).trigger('click')
    await replies()
    const [decision] = seen.filter((r) => r.route === route)
    expect(decision.method).toBe('POST')
    // The whole query string is compared, so the order of its parameters matters too. The member
    // and suggestion ids are not in it; they are checked as the request's own parameters below.
    expect(decision.url.search).toBe(
      `?i=1&do=mobile&c=entry&r=${route}&comefrom=wxapp&m=tavimo_shop_v3`,
    )
    expect(Object.fromEntries(decision.params)).toEqual({ inid: '1002', id: '25' })
    expect(router.currentRoute.value.path).toBe('/before')
  })

  it('a refused decision keeps the member on the screen, free to decide again', async () => {
    details()
    const route = 'app.partyman.home.judgeadvice'
    answer({ [route]: { error: 1, message: '该意见已处理' } })
    const { wrapper, router } = await openScreen(OptionHandle, '/option?id=25&status=0')
    await buttonNamed(wrapper, '采纳意见').trigger('click')
    await replies()
    // The second press has to send a second request, which works only if the refusal released the
    // button. The path then shows that neither refusal left the screen.
    await buttonNamed(wrapper, '采纳意见').trigger('click')
    await replies()
    expect(seen.filter((r) => r.route === route)).toHaveLength(2)
    expect(router.currentRoute.value.path).toBe('/option')
  })
})

describe('the member’s own suggestion', () => {
  it('shows the title, the text and one picture per address', async () => {
    details({ picture: 'http://x/a.png' })
    const { wrapper } = await openScreen(OptionDetail, '/OptionDetail?id=25')
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('社区路灯维修问题')
    const text = wrapper.get('textarea').element as HTMLTextAreaElement
    // The text sits in a form field, so being disabled is what keeps the member from editing it.
    expect([text.value, text.disabled]).toEqual([ADVICE.content, true])
    expect(wrapper.findAll('.picture-grid__picture')).toHaveLength(1)
  })
})
