/*
 * Opens boxes through the wrappers and follows `aria-labelledby` to the text it points at, always
 * after `drawn()`, because the naming waits for Vue's next tick.
 */
import { closeDialog } from 'vant'
import { afterEach, describe, expect, it } from 'vitest'
import { showConfirmDialog, showDialog } from './messageBox'

/** Resolves once the box has drawn and been named. */
const drawn = () => new Promise((resolve) => setTimeout(resolve, 0))

function openBox(): HTMLElement {
  const box = document.querySelector<HTMLElement>('.van-dialog[role="dialog"]')
  if (!box) throw new Error('no message box is shown')
  return box
}

/** The text of the element that names the box. */
function nameOf(box: HTMLElement): string | undefined {
  const id = box.getAttribute('aria-labelledby') ?? ''
  return document.getElementById(id)?.textContent?.trim()
}

describe('message boxes', () => {
  // Vant's one box is shared, so a box left open would carry over into the next test.
  afterEach(() => closeDialog())

  it.each([
    ['its title', { title: '友情提示', message: '很抱歉，您还没有登陆' }, '友情提示'],
    ['its message when it has no title', { message: '确定执行此操作?' }, '确定执行此操作?'],
  ])('are named by %s', async (_, options, name) => {
    // Not awaited: the promise waits for the user's answer, which never comes here.
    void showDialog(options).catch(() => undefined)
    await drawn()
    expect(nameOf(openBox())).toBe(name)
    expect(openBox().getAttribute('aria-modal')).toBe('true')
  })

  it('are named anew when the next box (Vant reuses the one box) has no title', async () => {
    void showDialog({ title: '友情提示', message: '很抱歉' }).catch(() => undefined)
    await drawn()
    // The first box is still open; without a title its header goes, so `aria-labelledby` must move
    // to the message element.
    void showConfirmDialog({ message: '确定删除?' }).catch(() => undefined)
    await drawn()
    expect(nameOf(openBox())).toBe('确定删除?')
    expect(openBox().querySelectorAll('.van-dialog__cancel')).toHaveLength(1)
  })
})
