import { showDialog as showVantDialog, type DialogOptions } from 'vant'
import { nextTick } from 'vue'
import 'vant/es/dialog/style'

let labels = 0

/**
 * Names every open message box by its title, or by its message when it has none. Vant names a
 * box with its text given as the id of a labelling element, which no element has. The box takes
 * the focus itself when it opens. Call it as a box opens (a `<van-dialog>`'s `open` event).
 */
export async function nameMessageBoxes(): Promise<void> {
  await nextTick()
  for (const box of document.querySelectorAll<HTMLElement>('.van-dialog[role="dialog"]')) {
    const label =
      box.querySelector<HTMLElement>('.van-dialog__header') ??
      box.querySelector<HTMLElement>('.van-dialog__message')
    if (!label) continue
    label.id ||= `message-box-label-${++labels}`
    box.setAttribute('aria-labelledby', label.id)
    box.setAttribute('aria-modal', 'true')
  }
}

/** Vant's message box, named once it is shown. */
export function showDialog(options: DialogOptions): ReturnType<typeof showVantDialog> {
  const shown = showVantDialog(options)
  void nameMessageBoxes()
  return shown
}

/** The message box with a cancel button as well. */
export function showConfirmDialog(options: DialogOptions): ReturnType<typeof showVantDialog> {
  return showDialog({ showCancelButton: true, ...options })
}
