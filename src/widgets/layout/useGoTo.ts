import { useRouter, type RouteLocationRaw } from 'vue-router'

/**
 * Going to another screen from a tap. A navigation that does not take place (a guard refused it
 * or failed) leaves the member where they are, quietly: never as an unhandled rejection.
 */
export function useGoTo(): (to: RouteLocationRaw) => void {
  const router = useRouter()
  return (to) => {
    void router.push(to).catch(() => undefined)
  }
}
