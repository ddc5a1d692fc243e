import { showToast } from 'vant'
import 'vant/es/toast/style'

/** Messages are toasts in the middle of the screen, for 1000 ms unless a screen says otherwise. */
export function toast(message: string, duration = 1000): void {
  showToast({ message, position: 'middle', duration, forbidClick: false })
}
