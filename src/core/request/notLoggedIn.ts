import { _webapp } from '@/core/bridge'

let boxOpen = false

/**
 * The one answer every screen shares: not logged in. A message box with a confirm button only;
 * confirming asks the shell for its own login. Replies that arrive while the box is open do not
 * stack further boxes.
 */
export function showNotLoggedIn(): void {
  if (boxOpen) return
  boxOpen = true
  // the message box loads only when it is needed, so the cold-start screen does not carry it
  import('./messageBox')
    .then(({ showDialog }) =>
      showDialog({
        title: '友情提示',
        message: '很抱歉，您还没有登陆，点击确认我们将为您跳转至登陆页面',
        showCancelButton: false,
        closeOnClickOverlay: false,
        closeOnPopstate: false,
      }),
    )
    .then(() => _webapp.nativeLogin())
    .catch(() => undefined)
    .finally(() => {
      boxOpen = false
    })
}
