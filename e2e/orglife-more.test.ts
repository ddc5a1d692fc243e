/*
 * Exercises evaluations, talks and broadcasts from the tap on the screen to what leaves the app.
 * Inside the variant loop beforeEach only signs the member in; each test then opens the app itself
 * with its shell and starting path. Results are checked on several sides: the screen, the
 * submitted form caught by a request listener, and the calls the shell received, read back through
 * callsOf. The evaluation and talk tests also return to their list and reopen the entry, to see
 * that the server took it. One last test stands outside the loop and runs once.
 */
import type { Locator, Page } from '@playwright/test'
import { callsOf, DEMO_MEMBERS, expect, shellSheet, test } from './fixtures'
import { headerTitle } from './screen'
import { nextPicture } from './shellControls'

/**
 * Democratic evaluation, heart-to-heart talks and broadcasts. The file shares one demo server,
 * so each shell variant signs in as another member and finds its own evaluation still pending.
 */
const VARIANTS = [
  ['android', DEMO_MEMBERS.member],
  ['ios', DEMO_MEMBERS.secretary],
] as const

const questionBlocks = (page: Page) => page.locator('.question-block')

/** Chooses a grade in one question block of the form. */
async function grade(block: Locator, text: string): Promise<void> {
  // The name matches as a substring, so the text must fit one radio of the block. "优秀" and "基本称职"
  // do; "称职" is also part of "基本称职" and would find more than one.
  await block.getByRole('radio', { name: text }).click()
  await expect(block.getByRole('radio', { name: text })).toHaveAttribute('aria-checked', 'true')
}

/** Today on the phone, as the talk list writes dates. */
function today(page: Page): Promise<string> {
  // Runs in the page, so the date follows the browser's clock and time zone, not those of the test
  // process. getMonth counts from 0: March is 2, which becomes 3 and is padded to "03".
  return page.evaluate(() => {
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
  })
}

for (const [shell, member] of VARIANTS) {
  test.describe(`in the ${shell} shell`, () => {
    test.beforeEach(async ({ page, signIn }) => {
      await signIn(page, member.tel)
    })

    test('an evaluation over the limit is refused; one within it marks the task evaluated', async ({
      page,
      openApp,
    }) => {
      const submissions: string[] = []
      // Listens before the app opens, so no submission is missed. The list first proves that the
      // refused attempt sent nothing, then holds the form of the accepted one.
      page.on('request', (request) => {
        if (request.url().includes('r=app.partylife.review.comfirm')) {
          submissions.push(request.postData() ?? '')
        }
      })
      await openApp(page, { shell, path: '/organizationallife' })
      await page.getByRole('button', { name: '民主评议' }).click()
      await expect(headerTitle(page)).toHaveText('民主评议')
      // A locator is looked up afresh at each use, so the same constant finds the task again after
      // the list has been reloaded.
      const task = page
        .locator('.evaluation-list__task')
        .filter({ hasText: '关于评议机关第一支部工作的调查问卷' })
      await expect(task).toContainText('未评议')
      await task.click()

      await expect(headerTitle(page)).toHaveText('民主评议详情')
      await expect(page.locator('.question-paper__heading')).toHaveText(
        '关于评议机关第一支部工作的调查问卷',
      )
      await expect(questionBlocks(page)).toHaveCount(10)
      // every question starts on "称职" (key b)
      await expect(page.getByRole('radio', { name: '称职', checked: true })).toHaveCount(10)

      // Four of ten questions graded "优秀" make 40%, above the 30% limit.
      for (let i = 0; i < 4; i++) await grade(questionBlocks(page).nth(i), '优秀')
      await page.getByRole('button', { name: '投票' }).click()
      await expect(page.getByText('优秀率不能超过30%')).toBeVisible()
      // Checked after the refusal text has appeared, so the app has already dealt with the tap by
      // then.
      expect(submissions).toEqual([])

      // Regrading the fourth question leaves three of ten, exactly 30%, which is still allowed.
      await grade(questionBlocks(page).nth(3), '基本称职')
      await page.getByRole('button', { name: '投票' }).click()
      await expect(page.getByText('提交成功')).toBeVisible()
      await expect(headerTitle(page)).toHaveText('民主评议')
      expect(submissions).toHaveLength(1)
      const form = new URLSearchParams(submissions[0])
      expect(form.get('inid')).toBe(String(member.id))
      // The answer field joins its entries with commas, and each entry has its grade key after a
      // colon. The keys come out as three a for "优秀", one c for the regraded fourth question and
      // six b for the questions left as they were.
      const keys = (form.get('answer') ?? '').split(',').map((entry) => entry.split(':')[1])
      expect(keys).toEqual(['a', 'a', 'a', 'c', 'b', 'b', 'b', 'b', 'b', 'b'])

      // back on the list, loaded anew: the task is evaluated and opens the answers
      await expect(task).toContainText('已评议')
      await task.click()
      // The answers open under another heading than the form did, so this also shows that the tap
      // led to a different paper.
      await expect(page.locator('.question-paper__heading')).toHaveText(
        '关于评议XX党组织工作的调查问卷',
      )
      await expect(questionBlocks(page)).toHaveCount(10)
      await expect(page.getByRole('radio', { name: '优秀', checked: true })).toHaveCount(3)
      await expect(
        questionBlocks(page).nth(3).getByRole('radio', { name: '基本称职', checked: true }),
      ).toBeVisible()
      // the cover keeps the answers as they are
      await questionBlocks(page).nth(9).locator('.question-block__choices').click()
      await expect(page.getByRole('radio', { name: '优秀', checked: true })).toHaveCount(3)
      await expect(page.getByRole('button', { name: '投票' })).toHaveCount(0)
    })

    test('a new talk appears in the talk list', async ({ page, openApp }) => {
      await openApp(page, { shell, path: '/organizationallife_txth' })
      await expect(headerTitle(page)).toHaveText('谈心谈话')
      const rows = page.locator('.numbered-table tbody tr')
      // count() does not wait, so a first row must be visible before the number of rows is taken.
      await expect(rows.first()).toBeVisible()
      const before = await rows.count()

      await page.getByRole('button', { name: '新增谈话' }).click()
      // The shell's name in the text keeps the talks of the two variants apart on the server they
      // share.
      const target = `何思远（${shell}）`
      await page.getByLabel('谈话对象').fill(target)
      await page.getByRole('textbox', { name: '谈话时间' }).click()
      // Confirming the picker untouched takes the date it opens on, which must be today's.
      await page.getByRole('button', { name: '确认' }).click()
      const date = await today(page)
      await expect(page.getByRole('textbox', { name: '谈话时间' })).toHaveValue(date)
      await page.locator('.talk-new__textarea textarea').fill('交流了近期学习和工作的情况。')

      // without a picture nothing is sent
      await page.getByRole('button', { name: '完成' }).click()
      await expect(page.getByText('请填写完毕')).toBeVisible()

      await nextPicture(page, '/__shell__/sample.svg')
      await page.getByRole('button', { name: '添加图片' }).click()
      await expect(page.locator('.my-camera__picture')).toHaveCount(1)
      await page.getByRole('button', { name: '完成' }).click()
      await expect(page.getByText('上传成功')).toBeVisible()

      await expect(headerTitle(page)).toHaveText('谈心谈话')
      await expect(rows.first()).toContainText(target)
      await expect(rows.first()).toContainText(date)
      // The newest talk heads the list and row numbers start at 1, so the new entry carries that
      // number.
      await expect(rows.first().locator('td').first()).toHaveText('1')
      // The list shows at most ten rows at this point: 4 before gives 5, but 10 before stays at
      // 10.
      await expect(rows).toHaveCount(Math.min(before + 1, 10))

      await rows.first().getByRole('button', { name: '查看' }).click()
      await expect(page.getByText(target)).toBeVisible()
      await expect(page.locator('.picture-grid__picture')).toHaveCount(1)
    })

    test('a live broadcast tap hands the shell exactly its source', async ({ page, openApp }) => {
      await openApp(page, { shell, path: '/liveShow' })
      await expect(headerTitle(page)).toHaveText('我的直播')
      const cell = (name: string) => page.locator('.category-grid__cell').filter({ hasText: name })
      // The two cells cover both picture cases: a source under /addons/ and one from elsewhere.
      await expect(cell('党课直播').locator('img')).toHaveAttribute('src', /\/addons\//)
      await expect(cell('主题党日').locator('img')).not.toHaveAttribute('src', /\/addons\//)

      await cell('党课直播').click()
      await expect(page).toHaveURL(/#\/liveList\?id=1$/)
      await page.getByRole('button', { name: '机关第一支部专题党课' }).click()
      // callsOf is read once, so the shell's sheet has to be visible first as the sign that the
      // call has arrived.
      await expect(shellSheet(page, 'startLive')).toBeVisible()
      const calls = await callsOf(page, 'startLive')
      // The payload is the bare source string, not an object. Comparing the whole list also
      // catches a second call from the same tap.
      expect(calls.map((call) => call.payload)).toEqual([
        'rtmp://live.velno.example/dorrin/dangke-02',
      ])
    })

    // Goes by way of the recordings room to a single video and compares what the shell's player
    // was given. The closing check polls because a video's videoWidth stays 0 until its metadata
    // has loaded; 960 shows that the clip itself could be read.
    test('a video tap hands the player exactly the four members, and the clip plays', async ({
      page,
      openApp,
      demo,
    }) => {
      await openApp(page, { shell, path: '/organizationallife' })
      await page.getByRole('button', { name: '录播间' }).click()
      await expect(headerTitle(page)).toHaveText('我的直播')
      await page.locator('.category-grid__cell').filter({ hasText: '党课录播' }).click()
      await expect(headerTitle(page)).toHaveText('视频播放')
      await page.getByRole('button', { name: '党史学习教育' }).click()
      await expect(page).toHaveURL(/#\/liveVideo\?id=2$/)
      await page.getByRole('button', { name: '社会主义革命和建设时期' }).click()

      const sheet = shellSheet(page, 'supervideo')
      await expect(sheet).toBeVisible()
      const [call] = await callsOf(page, 'supervideo')
      // Sorting makes the order of the keys irrelevant, while an extra or missing key still fails.
      // The toMatchObject check below would let an extra one through.
      expect(Object.keys(call.payload as object).sort()).toEqual([
        'appid',
        'fileID',
        'name',
        'videoUrl',
      ])
      expect(call.payload).toMatchObject({
        appid: '1400318820',
        fileID: expect.stringMatching(/^\d+$/),
        name: '社会主义革命和建设时期',
        videoUrl: `${demo.base}/media/demo-broadcast.mp4`,
      })
      // the demo server's clip decodes in the shell's player
      await expect
        .poll(() => sheet.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth))
        .toBe(960)
    })
  })
}

// Names no shell when opening the app, as the empty list is checked only once and not per variant.
test('a recording without videos shows 暂无数据', async ({ page, openApp, signIn }) => {
  await signIn(page, DEMO_MEMBERS.member.tel)
  await openApp(page, { path: '/liveRoom' })
  await page.locator('.category-grid__cell').filter({ hasText: '业务培训' }).click()
  await page.getByRole('button', { name: '基层党务工作培训' }).click()
  // Which recording this is does not matter, so any numeric id is accepted.
  await expect(page).toHaveURL(/#\/liveVideo\?id=\d+$/)
  await expect(page.getByText('暂无数据')).toBeVisible()
})
