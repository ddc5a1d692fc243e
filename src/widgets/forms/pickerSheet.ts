import type { OverlayProps } from 'vant'
import { nextTick } from 'vue'

/**
 * What the bottom sheets that hold a Vant picker share. Tapping beside the sheet closes it: that
 * area is a button, named here.
 */
export const SHEET_OVERLAY: Partial<OverlayProps> & Record<string, unknown> = {
  'aria-label': '关闭',
}

/**
 * Vant draws each picker column as a list whose entries are buttons, which is no list to a
 * screen reader: the columns are marked as plain groups of buttons. Call it as the sheet opens.
 */
export async function unlistPickerColumns(): Promise<void> {
  await nextTick()
  for (const column of document.querySelectorAll('ul.van-picker-column__wrapper')) {
    column.setAttribute('role', 'none')
  }
}
