/*
 * Opens the party card and the member profile with the same `PERSON` and compares the cells they
 * render with the reply. The card test follows the reply's three parts, `data`, `promise` and
 * `meeting`, into three blocks of the screen. Another test holds the reply back to see the card
 * before and after it arrives. The stored `inid` has to be there before a screen opens, because it
 * goes out with the request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { answer, seen } from '@/test/msw'
import { holdRoute, openScreen, replies } from '@/test/screen'
import PartyCard from './PartyCard.vue'
import PartyerInfo from './PartyerInfo.vue'

enableAutoUnmount(afterEach)
beforeEach(() => localStorage.setItem('inid', '1001'))

const CARD = 'app.partyman.home.getcard'
const DETAILS = 'app.partyman.home.getmemberdetails'

/**
 * `companyid` is rendered as it stands under 所在党小组, so it holds a name here rather than a number.
 */
const PERSON = {
  realname: '张伟',
  sex: '男',
  certificateid: '320115198503123514',
  partynumber: 'DY2012060001',
  phone: '13800000001',
  companyid: '机关第一支部',
}

/** 2025-12-30 at noon in China. */
const TIME = Date.UTC(2025, 11, 30, 4) / 1000

/**
 * A cell's text joins its label and value without a gap: 姓名 and 张伟 read as '姓名张伟'.
 */
const rows = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((cell) => cell.text())

describe('party card', () => {
  it('asks with inid and shows the personal rows, the promises and the evaluations', async () => {
    // The second promise carries an `onclick` and a script element, which gives the check on the
    // rendered markup something to find if they were kept.
    answer({
      [CARD]: {
        error: 0,
        data: [PERSON],
        promise: [
          {
            政治承诺: '<p>坚定<strong>理想</strong>信念</p>',
            岗位承诺: '<p onclick="alert(1)">爱岗敬业</p><script>alert(2)</script>',
            服务承诺: '<ul><li>志愿服务</li></ul>',
          },
        ],
        meeting: [{ time: TIME, discuss_target: '2025年度民主评议党员：', review: '优秀' }],
      },
    })
    const { wrapper } = await openScreen(PartyCard, '/certificate')
    expect(Object.fromEntries(seen[0].params)).toMatchObject({ inid: '1001' })
    expect(rows(wrapper, '.party-card__person .van-cell')).toEqual([
      '姓名张伟',
      '性别男',
      '身份证号码320115198503123514',
      '党员编号DY2012060001',
      '联系电话13800000001',
      '所在党小组机关第一支部',
    ])
    expect(rows(wrapper, '.party-card__label')).toEqual(['政治承诺', '岗位承诺', '服务承诺'])
    const rich = wrapper.findAll('.party-card__rich')
    expect(rich[0].find('strong').text()).toBe('理想')
    // Looks at the markup, since neither an attribute nor its removal would show in the text.
    expect(rich[1].html()).not.toMatch(/onclick|script/)
    // `TIME` is in seconds and appears as a plain date; `discuss_target` and `review` share the
    // second cell.
    expect(rows(wrapper, 'tbody td')).toEqual(['2025-12-30', '2025年度民主评议党员：优秀'])
  })

  it('shows the personal rows empty before the reply, and leaves them out for an empty data', async () => {
    // The hold is set up before the screen opens, so that the first request already meets it.
    const { release } = holdRoute(CARD, { error: 0, data: [], promise: [], meeting: [] })
    const { wrapper } = await openScreen(PartyCard, '/certificate')
    // The label alone means the row is there with an empty value.
    expect(rows(wrapper, '.party-card__person .van-cell')[0]).toBe('姓名')
    release()
    await replies()
    expect(wrapper.find('.party-card__person').exists()).toBe(false)
    // The empty reply removes the personal block only; both headings stay, the second over a table
    // without rows.
    expect(rows(wrapper, '.app-heading')).toEqual(['党员承诺事项', '民主评议'])
    expect(wrapper.findAll('tbody tr')).toHaveLength(0)
  })
})

describe('member profile', () => {
  it('shows every label, and a value only where the server has one', async () => {
    // `place` is present but empty, and `pbirthday` is added to the shared person, so one row has
    // no value and one has a value the card never shows.
    answer({ [DETAILS]: { error: 0, data: [{ ...PERSON, place: '', pbirthday: '2012-06-18' }] } })
    const { wrapper } = await openScreen(PartyerInfo, '/partyerInfo')
    expect(rows(wrapper, '.van-cell__title')).toEqual([
      '姓名',
      '性别',
      '身份证',
      '党员编号',
      '手机号',
      '所在党小组',
      '家庭地址',
      '入党时间',
    ])
    // Labels and values pair up by position: the empty seventh value belongs to 家庭地址, whose cell
    // is still rendered.
    expect(rows(wrapper, '.van-cell__value')).toEqual([
      '张伟',
      '男',
      '320115198503123514',
      'DY2012060001',
      '13800000001',
      '机关第一支部',
      '',
      '2012-06-18',
    ])
  })
})
