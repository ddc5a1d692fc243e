import { loadOnce } from './loadOnce'

/**
 * Messages are toasts in the middle of the screen, for 1000 ms unless a screen says otherwise.
 * The toast control loads with the first message, so the cold-start screen does not carry it.
 */
const loadKit = loadOnce(() => import('./toastKit'))

export function toast(message: string, duration = 1000): void {
  // without its code the message is not shown; the next one fetches it again
  loadKit().then(
    (loaded) => loaded.showMiddleToast(message, duration),
    () => undefined,
  )
}
