/*
 * Checks the two exam lists and the review of a finished exam against scripted replies. The
 * centre's cases share one pair of replies, set before each of them, while the review sets its
 * own. Both screens are judged by their drawn text and by `seen`, whose length also proves that
 * nothing extra was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { timestampToTime } from '@/core/date'
import { answer, seen } from '@/test/msw'
import { openScreen, screenTestHooks } from '@/test/screen'
import ExamCentre from './ExamCentre.vue'
import ExamReview from './ExamReview.vue'

screenTestHooks({ inid: '1001' })

const STARTED = 1772323200

describe('exam centre', () => {
  // Attempts left come as numbers and as text, and the used-up papers (0 and "0") stand between
  // the usable ones. Papers 1 and 5 must remain, in that order.
  beforeEach(() =>
    answer({
      'app.edu.exam.exammain': {
        error: 0,
        data: [
          { id: 1, title: '党章党规知识测试', starttime: STARTED, times: 3 },
          { id: 3, title: '2025年度党员学习考试', starttime: STARTED, times: 0 },
          { id: 2, title: '党史知识竞赛', starttime: String(STARTED), times: '0' },
          { id: 5, title: '测试', starttime: STARTED, times: '2' },
        ],
      },
      'app.edu.exam.examrecordmain': {
        error: 0,
        data: [{ id: 9, paperid: 2, papername: '党史知识竞赛', grade: '67分', time: STARTED }],
      },
    }),
  )

  it('asks for both tabs at once and lists the papers with attempts left, in order', async () => {
    const { wrapper } = await openScreen(ExamCentre, '/educationmanagement_dzpx_wldx_kszx')
    // The whole list is compared, so the records are requested without their tab being opened, and
    // no third request goes out.
    expect(seen.map((r) => [r.route, r.params.get('inid')])).toEqual([
      ['app.edu.exam.exammain', '1001'],
      ['app.edu.exam.examrecordmain', '1001'],
    ])
    const [exams, records] = wrapper.findAll('.exam-centre__list')
    expect(exams.findAll('.exam-centre__name').map((n) => n.text())).toEqual([
      '党章党规知识测试',
      '测试',
    ])
    // The expected date comes from the same formatter, so the case holds in whatever time zone the
    // tests run.
    expect(exams.find('.exam-centre__date').text()).toBe(timestampToTime(STARTED))
    expect(records.find('.exam-centre__grade').text()).toBe('67分')
  })

  it('opens a paper with its title and a record with its paper', async () => {
    const { wrapper, router } = await openScreen(ExamCentre, '/educationmanagement_dzpx_wldx_kszx')
    const [exams, records] = wrapper.findAll('.exam-centre__list')
    await exams.find('button').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(decodeURIComponent(router.currentRoute.value.fullPath)).toBe(
      '/educationmanagement_dzpx_wldx_kszxdetail?id=1&title=党章党规知识测试',
    )
    await records.find('button').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // A record leads on with two ids: its own, 9, and that of its paper, 2.
    expect(router.currentRoute.value.fullPath).toBe(
      '/educationmanagement_dzpx_wldx_kszxdone?id=9&paperid=2',
    )
  })
})

describe('exam review', () => {
  it('chooses the option equal to the answer, none where none is, and sends nothing on a move', async () => {
    // The first answer, 五年, is also contained in the option 三年至五年, so only an exact match picks
    // the right one. The second answer, 三年, equals no option and must leave the question without a
    // choice.
    answer({
      'app.edu.exam.examrecorddetails': {
        error: 0,
        data: [
          {
            question: '任期？',
            option: { 10: '五年', 2: '三年至五年', x: '两年' },
            answer: '五年',
          },
          { question: '预备期？', option: ['半年', '一年'], answer: '三年' },
        ],
      },
    })
    const { wrapper } = await openScreen(
      ExamReview,
      '/educationmanagement_dzpx_wldx_kszxdone?id=9&paperid=1',
    )
    expect(Object.fromEntries(seen[0].params)).toMatchObject({
      inid: '1001',
      testpaperid: '1',
      recordid: '9',
    })
    // A function, because the choices are read again after the tap. It gives one list per
    // question, empty where nothing is checked.
    const checked = () =>
      wrapper.findAll('.question-block').map((q) =>
        q
          .findAll('.van-radio')
          .filter((r) => r.find('.van-radio__icon--checked').exists())
          .map((r) => r.text()),
      )
    expect(checked()).toEqual([['五年'], []])
    await wrapper.findAll('.question-block')[1].findAll('.van-radio')[0].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(checked()).toEqual([['五年'], ['半年']])
    // Still only the request that fetched the record: moving a choice here changes the display
    // alone, and the one button leads back.
    expect(seen).toHaveLength(1)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['返回'])
  })
})
