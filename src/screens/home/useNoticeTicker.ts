/*
 * Moves the ticker one step per interval, and when a round is over sets it back to the start after
 * a delay. The returned ref is the only output; mounting starts the interval.
 */
import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import {
  isRoundOver,
  JUMP_BACK_AFTER,
  SLIDE_EVERY,
  slid,
  TICKER_START,
  type TickerPosition,
} from './noticeTicker'

/** Runs the ticker while its screen is shown; both timers end when the screen is left. */
export function useNoticeTicker(): Readonly<Ref<TickerPosition>> {
  const position = ref<TickerPosition>(TICKER_START)
  let slides: ReturnType<typeof setInterval> | undefined
  let jumpBack: ReturnType<typeof setTimeout> | undefined

  function slide(): void {
    position.value = slid(position.value)
    if (isRoundOver(position.value)) {
      jumpBack = setTimeout(() => {
        jumpBack = undefined
        position.value = TICKER_START
      }, JUMP_BACK_AFTER)
    }
  }

  onMounted(() => {
    slides = setInterval(slide, SLIDE_EVERY)
  })
  onUnmounted(() => {
    // Either timer may be unset here; clearing `undefined` does nothing.
    clearInterval(slides)
    clearTimeout(jumpBack)
  })
  return position
}
