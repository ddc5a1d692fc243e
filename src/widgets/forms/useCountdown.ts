import { getCurrentScope, onScopeDispose, ref } from 'vue'

const SECONDS = 60
const TICK = 1000

/**
 * The SMS count-down of the "获取验证码" button: `show` says whether the button is shown, `count`
 * the seconds left. `start()` does nothing while a count-down runs. The timer keeps running while
 * a kept-alive owner is hidden and stops when the owner is unmounted.
 */
export function useCountdown() {
  const show = ref(true)
  const count = ref(SECONDS)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    if (count.value > 0 && count.value <= SECONDS) {
      count.value -= 1
      return
    }
    show.value = true
    stop()
  }

  function start(): void {
    if (timer !== undefined) return
    count.value = SECONDS
    show.value = false
    timer = setInterval(tick, TICK)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { show, count, start }
}
