import { onDeactivated, onUnmounted } from 'vue'
import { useRouter, type Router } from 'vue-router'
import { toast } from '@/core/toast'

/** How long a form's success toast stands before the form leaves its screen. */
export const LEAVE_DELAY = 1000

/**
 * A form's way out after a success: no further request leaves the form, the success toast
 * shows, and `LEAVE_DELAY` later the screen goes one step back (or where `go` leads). The timer
 * ends with the screen (also when a kept-alive view is left), so a member who went elsewhere
 * meanwhile is not moved again.
 */
export function useLeaveAfterSuccess(
  form: { close(): void },
  go: (router: Router) => unknown = (router) => router.back(),
): (message: string) => void {
  const router = useRouter()
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => clearTimeout(timer)
  onUnmounted(stop)
  onDeactivated(stop)

  return (message) => {
    form.close()
    toast(message)
    stop()
    timer = setTimeout(() => go(router), LEAVE_DELAY)
  }
}

/**
 * A form's way out after a success that the screen does not announce: no further request leaves
 * the form, and the screen goes one step back at once.
 */
export function useLeaveAtOnce(form: { close(): void }): () => void {
  const router = useRouter()
  return () => {
    form.close()
    router.back()
  }
}
