/**
 * Messages are toasts in the middle of the screen, for 1000 ms unless a screen says otherwise.
 * The toast control loads with the first message, so the cold-start screen does not carry it.
 */
let kit: Promise<typeof import('./toastKit')> | undefined

export function toast(message: string, duration = 1000): void {
  kit ??= import('./toastKit')
  kit.then(
    (loaded) => loaded.showMiddleToast(message, duration),
    () => {
      kit = undefined
    },
  )
}
