/*
 * Exercises the promise screen through its two states, viewing and editing. `open` loads three
 * texts into three boxes, 编辑 unlocks the last two, and 完成 sends all of them and returns to viewing
 * once the save is stored. The `toasts` list collects what the screen announces, and `saves` what
 * it sent. A refused save leaves the screen editing, and a save under way admits no second one.
 */
import { describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { answer, seen } from '@/test/msw'
import PromiseScreen from './PromiseScreen.vue'
import { buttonNamed, holdRoute, openScreen, replies, screenTestHooks } from '@/test/screen'

/**
 * `vi.mock` is moved above the imports, so the list its factory refers to is created by
 * `vi.hoisted`, which runs equally early.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/toast', () => ({ toast: (text: string) => toasts.push(text) }))

const GET = 'app.partyman.home.getpromise'
const SET = 'app.partyman.home.setpromise'

const PROMISES = ['共性：对党忠诚。', '岗位：做好宣传。', '实事：走访群众。']

/**
 * The texts sit two levels deep, in `data[0].data`, and their position decides which box they
 * fill.
 */
function promiseReply(texts: string[] = PROMISES) {
  return { error: 0, data: [{ data: texts.map((content) => ({ content })) }] }
}

/**
 * Returns the elements themselves, because the typed text and the lock are read from the live
 * `value` and `readOnly` properties.
 */
const boxes = (wrapper: VueWrapper) =>
  wrapper.findAll('textarea').map((t) => t.element as HTMLTextAreaElement)

async function open(texts?: string[]) {
  answer({ [GET]: promiseReply(texts) })
  return (await openScreen(PromiseScreen, '/promise')).wrapper
}

/**
 * Leaves the screen in editing, so the caller still has to tap 完成. Index 1 is the career promise,
 * the first box that 编辑 unlocks.
 */
async function editCareer(wrapper: VueWrapper, text: string) {
  await buttonNamed(wrapper, '编辑').trigger('click')
  await replies()
  await wrapper.findAll('textarea')[1].setValue(text)
}

const saves = () => seen.filter((r) => r.route === SET).map((r) => Object.fromEntries(r.params))

screenTestHooks({ toasts, inid: '1001' })

describe('the promises', () => {
  it('shows the three promises read-only; a reply with two leaves the third box empty', async () => {
    // Two texts for three boxes: the third has to be empty, not missing.
    const wrapper = await open(PROMISES.slice(0, 2))
    expect(boxes(wrapper).map((b) => [b.value, b.readOnly])).toEqual([
      [PROMISES[0], true],
      [PROMISES[1], true],
      ['', true],
    ])
  })

  it('"编辑" opens the last two boxes with the focus in 岗位承诺; the common one stays shut', async () => {
    const wrapper = await open()
    await buttonNamed(wrapper, '编辑').trigger('click')
    await replies()
    expect(boxes(wrapper).map((b) => b.readOnly)).toEqual([true, false, false])
    // Box 1 takes the focus because box 0, the common promise, cannot be edited.
    expect(document.activeElement).toBe(boxes(wrapper)[1])
    expect(buttonNamed(wrapper, '完成').exists()).toBe(true)
  })

  it('"完成" sends all four parameters, and views again with "修改成功" once saved', async () => {
    const wrapper = await open()
    answer({ [SET]: { error: 0, data: '修改成功' } })
    await editCareer(wrapper, '岗位：带头学习。')
    await buttonNamed(wrapper, '完成').trigger('click')
    await replies()
    // The boxes map by position to `totalcomment`, `careercomment` and `mycomment`; the untouched
    // first and third texts are sent along with the changed one.
    expect(saves()).toEqual([
      {
        inid: '1001',
        totalcomment: PROMISES[0],
        careercomment: '岗位：带头学习。',
        mycomment: PROMISES[2],
      },
    ])
    expect(toasts).toEqual(['修改成功'])
    expect(boxes(wrapper).map((b) => b.readOnly)).toEqual([true, true, true])
    expect(buttonNamed(wrapper, '编辑').exists()).toBe(true)
  })

  it('without changes still saves', async () => {
    const wrapper = await open()
    // The reply has no text of its own, yet the announcement is the same, so the wording does not
    // depend on `data`.
    answer({ [SET]: { error: 0 } })
    await buttonNamed(wrapper, '编辑').trigger('click')
    await buttonNamed(wrapper, '完成').trigger('click')
    await replies()
    expect(saves()).toHaveLength(1)
    expect(toasts).toEqual(['修改成功'])
  })

  it('stays editing with the texts and says "修改失败" when the save is refused', async () => {
    const wrapper = await open()
    answer({ [SET]: { error: 1, message: '请填写实事承诺' } })
    await editCareer(wrapper, '岗位：改过的。')
    await buttonNamed(wrapper, '完成').trigger('click')
    await replies()
    // The server's message 请填写实事承诺 is not what the user sees.
    expect(toasts).toEqual(['修改失败'])
    expect(boxes(wrapper)[1].value).toBe('岗位：改过的。')
    // The boxes are open again after the refusal and still hold the edited text, so nothing has to
    // be retyped.
    expect(boxes(wrapper).map((b) => b.readOnly)).toEqual([true, false, false])
    // the next tap tries again
    await buttonNamed(wrapper, '完成').trigger('click')
    await replies()
    expect(saves()).toHaveLength(2)
  })

  it('sends one save however often "完成" is tapped while it is out; the boxes wait shut', async () => {
    const wrapper = await open()
    // Holding the reply keeps the first save under way while the second tap comes in.
    const held = holdRoute(SET, { error: 0 })
    await buttonNamed(wrapper, '编辑').trigger('click')
    await buttonNamed(wrapper, '完成').trigger('click')
    await buttonNamed(wrapper, '完成').trigger('click')
    await replies()
    // The locked boxes keep the texts from changing after they were sent.
    expect(boxes(wrapper).map((b) => b.readOnly)).toEqual([true, true, true])
    expect(held.arrived()).toBe(1)
    held.release()
    await replies()
    expect(toasts).toEqual(['修改成功'])
    // Counted once more after the release, in case the second tap had only been postponed.
    expect(held.arrived()).toBe(1)
  })
})
