/*
 * Drives the three offline training screens against canned replies: the list, the upload form and
 * the uploaded record. Each test registers its replies before opening a screen, acts on the page,
 * then reads the requests collected in `seen` and the texts collected in `toasts`. The fake clock
 * moves only when a test advances it, so a zero-length advance is what lets pending replies and
 * navigation finish.
 */
import { describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { answer, seen } from '@/test/msw'
import MyCamera from '@/widgets/forms/MyCamera.vue'
import { findButton, openScreen, screenTestHooks } from '@/test/screen'
import TrainingList from './TrainingList.vue'
import TrainingRecord from './TrainingRecord.vue'
import TrainingUpload from './TrainingUpload.vue'

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory closes over is made with
 * `vi.hoisted`; an ordinary const could be read before it is initialised.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/toast', () => ({ toast: (text: string) => toasts.push(text) }))

const DETAILS = 'app.edu.offlinetrain.details'
const UPLOAD = 'app.edu.offlinetrain.setnote'

/**
 * The defaults describe a meeting that is over and has no record yet. `extra` is spread last, so a
 * test overrides just the fields it names.
 */
function meeting(extra: Record<string, unknown> = {}) {
  return {
    title: '2026年春季党员集中轮训',
    time: '2026-03-12 09:00',
    address: 'Dorrin镇党群服务中心三楼培训室',
    realnames: ['张伟', '刘芳'],
    content: '集中学习全国两会精神。',
    timeover: true,
    offcontent: '',
    picture: '',
    ...extra,
  }
}

screenTestHooks({ toasts, inid: '1001' })

describe('training list', () => {
  it('shows the points and the stamp of each meeting and opens it by its state', async () => {
    // States 0 to 3 have a stamp and 7 has none. Ids are 10 plus the state, so the first row is
    // meeting 10 and the last is 17.
    answer({
      'app.edu.offlinetrain.offlist': {
        error: 0,
        total: 5,
        list: [0, 1, 2, 3, 7].map((check) => ({
          id: 10 + check,
          title: `培训${check}`,
          integral: 2,
          check,
        })),
      },
    })
    const { wrapper, router } = await openScreen(TrainingList, '/educationmanagement_dzpx_xxpx')
    expect(Object.fromEntries(seen[0].params)).toMatchObject({
      inid: '1001',
      page: '1',
      psize: '8',
    })
    const rows = wrapper.findAll('.training-list__row')
    expect(rows[0].text()).toContain('2积分')
    expect(
      rows.map((row) => {
        // A row without an image yields null instead of being dropped, which keeps the five
        // results aligned with the five rows.
        const stamp = row.find('img')
        return stamp.exists() ? stamp.attributes('alt') : null
      }),
    ).toEqual(['未参加', '未审核', '审核失败', '审核通过', null])
    // The first row has state 0, not taken part, so `trainingLink` picks the upload path rather
    // than the record path.
    await rows[0].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(router.currentRoute.value.fullPath).toBe('/educationmanagement_dzpx_xxpx_detail?id=10')
  })
})

describe('record upload', () => {
  async function open(extra: Record<string, unknown> = {}) {
    answer({ [DETAILS]: { error: 0, list: meeting(extra) } })
    return openScreen(TrainingUpload, '/educationmanagement_dzpx_xxpx_detail?id=1')
  }

  // Two pictures a and b emit "a" and then "a,b", so the form must replace its value with each
  // emission, not append to it.
  async function fill(wrapper: VueWrapper, content: string, pictures: string[]) {
    await wrapper.get('textarea').setValue(content)
    const camera = wrapper.findComponent(MyCamera)
    // the picker emits the whole list after every pick or removal
    pictures.forEach((_, i) => camera.vm.$emit('delivery', pictures.slice(0, i + 1).join(',')))
    // The loop emits nothing for an empty list, so the empty value is sent explicitly.
    if (pictures.length === 0) camera.vm.$emit('delivery', '')
    await vi.advanceTimersByTimeAsync(0)
  }

  // A missing button makes this a silent no-op, so callers must assert on the requests or toasts
  // that should follow.
  async function upload(wrapper: VueWrapper) {
    await findButton(wrapper, '上传笔记')?.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
  }

  // `seen` also holds the details request made on opening, hence the filter by route.
  const uploads = () =>
    seen.filter((r) => r.route === UPLOAD).map((r) => Object.fromEntries(r.params))

  it('shows the meeting and no form before it is over', async () => {
    const { wrapper } = await open({ timeover: false })
    expect(Object.fromEntries(seen[0].params)).toMatchObject({ inid: '1001', id: '1' })
    expect(wrapper.text()).toContain('会议地点：Dorrin镇党群服务中心三楼培训室')
    expect(wrapper.findAll('.training-info__name').map((n) => n.text())).toEqual(['张伟', '刘芳'])
    expect(wrapper.find('textarea').exists()).toBe(false)
    expect(findButton(wrapper, '上传笔记')).toBeUndefined()
  })

  // Spaces alone count as no text, and text without a picture is also incomplete; in each case the
  // toast appears and no upload leaves.
  it.each([
    ['no record text', '', ['http://x/a.png']],
    ['a record of spaces', '   ', ['http://x/a.png']],
    ['a record but no picture', '学习了两会精神。', []],
  ])('asks to fill everything in with %s and sends nothing', async (_case, content, pictures) => {
    const { wrapper } = await open()
    await fill(wrapper, content, pictures)
    await upload(wrapper)
    expect(toasts).toEqual(['请填写完毕'])
    expect(uploads()).toEqual([])
  })

  it('sends the record with the pictures joined and goes back 1 s after "上传成功"', async () => {
    answer({ [UPLOAD]: { error: 0, data: '上传成功' } })
    const { wrapper, router } = await open()
    const back = vi.spyOn(router, 'back')
    await fill(wrapper, '学习了两会精神。', ['http://x/a.png', 'http://x/b.png'])
    await upload(wrapper)
    // The second press comes after the success but before the screen goes back. The single request
    // expected below shows that it sends nothing more.
    await upload(wrapper)
    expect(uploads()).toEqual([
      {
        inid: '1001',
        id: '1',
        content: '学习了两会精神。',
        image: 'http://x/a.png,http://x/b.png',
      },
    ])
    expect(toasts).toEqual(['上传成功'])
    // Going back waits on the fake clock, so it happens only once this second is advanced.
    await vi.advanceTimersByTimeAsync(1000)
    expect(back).toHaveBeenCalledOnce()
  })

  it('keeps the text and pictures after "上传失败", and sends them again', async () => {
    // The reply carries its own explanation in `data`, yet the toast expected is the fixed "上传失败".
    answer({ [UPLOAD]: { error: 1, data: '已上传过笔记，不能重复上传' } })
    const { wrapper } = await open()
    await fill(wrapper, '学习了两会精神。', ['http://x/a.png'])
    await upload(wrapper)
    expect(toasts).toEqual(['上传失败'])
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('学习了两会精神。')
    // The second press succeeds in sending the same picture only if the failure left the form
    // filled and the button usable.
    await upload(wrapper)
    expect(uploads().map((u) => u.image)).toEqual(['http://x/a.png', 'http://x/a.png'])
  })
})

describe('uploaded record', () => {
  // The doubled comma leaves an empty address between two real ones: three parts, but two
  // pictures. An empty string likewise gives none rather than one blank picture.
  it.each([
    ['one picture per address', 'http://x/a.png,,http://x/b.png', 2],
    ['no picture without addresses', '', 0],
  ])('shows the record under its cover with %s', async (_case, picture, count) => {
    answer({ [DETAILS]: { error: 0, list: meeting({ offcontent: '已学习。', picture }) } })
    const { wrapper } = await openScreen(
      TrainingRecord,
      '/educationmanagement_dzpx_xxpx_detaildone?id=2',
    )
    const field = wrapper.get('textarea').element as HTMLTextAreaElement
    expect([field.value, field.readOnly]).toEqual(['已学习。', true])
    expect(wrapper.find('.training-record__cover').exists()).toBe(true)
    expect(wrapper.findAll('.picture-grid__picture')).toHaveLength(count)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['返回'])
  })
})
