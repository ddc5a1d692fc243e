import { ref } from 'vue'
import { asSubmission, ServerClient, type RequestOptions } from '@/core/request'
import { followTaps, markTappedBusy } from './busyButton'

/**
 * The one-request-at-a-time rule of every form: `send` does nothing while the form's request is
 * out, and nothing at all once `close` was called (after a success that leaves the screen). The
 * request counts as over when its handling ends, also when the transport failed or the client's
 * time-out ended it and no callback of the screen ran, so a lost connection never locks the form.
 * While the request is out, the button the member tapped to send it shows as busy.
 */
export function useFormRequest() {
  const sending = ref(false)
  let closed = false
  followTaps()

  function send<B>(options: RequestOptions<B>): boolean {
    if (sending.value || closed) return false
    sending.value = true
    const unmark = markTappedBusy()
    // a submission: the screen's loading indicator is not for it, and the app never sends it again
    void asSubmission(() => ServerClient.request(options)).finally(() => {
      sending.value = false
      unmark()
    })
    return true
  }

  /** No further request leaves this form (the screen is on its way out). */
  function close(): void {
    closed = true
  }

  /**
   * The form may send again: a kept-alive form that left after a success is the same form when
   * the member comes back to it (call it when the view is activated).
   */
  function reopen(): void {
    closed = false
  }

  return { sending, send, close, reopen }
}
