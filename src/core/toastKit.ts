/*
 * Draws Vant toasts mid-screen, leaving the page beneath them tappable.
 */
import { showToast } from 'vant'
import 'vant/es/toast/style'

export function showMiddleToast(message: string, duration: number): void {
  showToast({ message, position: 'middle', duration, forbidClick: false })
}
