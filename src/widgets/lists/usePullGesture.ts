import { ref, type Ref } from 'vue'

/** The height of a pull zone, and how far a pull must go before letting go counts. */
export const PULL_ZONE = 50

export type PullDirection = 'down' | 'up'

export interface PullGestureOptions {
  /** The scrolling element: a pull down starts only at its top, a pull up only at its bottom. */
  scroller: Ref<HTMLElement | undefined>
  /** Whether a pull in that direction may start now. */
  allowed: (direction: PullDirection) => boolean
  /** Let go past the zone height. */
  release: (direction: PullDirection) => void
}

/** Pointer position of a touch or mouse event. */
function clientY(event: TouchEvent | MouseEvent): number | undefined {
  if ('touches' in event) return (event.touches[0] ?? event.changedTouches[0])?.clientY
  return event.clientY
}

/** The finger moves twice as far as the list: the pull feels held back, and stops at two zones. */
function damped(distance: number): number {
  return Math.min(Math.max(distance, 0) / 2, PULL_ZONE * 2)
}

/**
 * Vertical pull gestures on a scroll container, by touch and (for desktop testing) by mouse.
 * `offset` is how far the content is pulled: positive downwards, negative upwards. A gesture
 * engages only once the container is at the edge it pulls from; until then the browser scrolls
 * as usual. A click that ends a pull is swallowed, so letting go over an item does not open it.
 */
export function usePullGesture(options: PullGestureOptions) {
  const offset = ref(0)
  const direction = ref<PullDirection | null>(null)
  const dragging = ref(false)
  let startY = 0
  let pulled = false

  function atTop(el: HTMLElement): boolean {
    return el.scrollTop <= 0
  }

  function atBottom(el: HTMLElement): boolean {
    return el.scrollTop + el.clientHeight >= el.scrollHeight - 1
  }

  function begin(y: number | undefined): void {
    if (y === undefined) return
    dragging.value = true
    direction.value = null
    pulled = false
    startY = y
  }

  function engage(dy: number): PullDirection | null {
    const el = options.scroller.value
    if (!el) return null
    if (dy > 0 && atTop(el) && options.allowed('down')) return 'down'
    if (dy < 0 && atBottom(el) && options.allowed('up')) return 'up'
    return null
  }

  function move(y: number | undefined, event: Event): void {
    if (!dragging.value || y === undefined) return
    if (direction.value === null) {
      direction.value = engage(y - startY)
      if (direction.value === null) {
        startY = y
        return
      }
    }
    const distance = direction.value === 'down' ? y - startY : startY - y
    offset.value = direction.value === 'down' ? damped(distance) : -damped(distance)
    pulled = true
    if (event.cancelable) event.preventDefault()
  }

  function end(): void {
    if (!dragging.value) return
    dragging.value = false
    const pulledDirection = direction.value
    direction.value = null
    if (pulledDirection && Math.abs(offset.value) >= PULL_ZONE) options.release(pulledDirection)
    else offset.value = 0
  }

  function onMouseMove(event: MouseEvent): void {
    move(clientY(event), event)
  }

  function onMouseUp(): void {
    window.removeEventListener('mousemove', onMouseMove)
    window.removeEventListener('mouseup', onMouseUp)
    end()
  }

  const handlers = {
    touchstart: (event: TouchEvent) => begin(clientY(event)),
    touchmove: (event: TouchEvent) => move(clientY(event), event),
    touchend: end,
    touchcancel: end,
    mousedown: (event: MouseEvent) => {
      if (event.button !== 0) return
      begin(clientY(event))
      window.addEventListener('mousemove', onMouseMove)
      window.addEventListener('mouseup', onMouseUp)
    },
    /** A mouse pull that starts on a picture or a link must not turn into dragging it. */
    dragstart: (event: DragEvent) => {
      if (dragging.value) event.preventDefault()
    },
    click: (event: MouseEvent) => {
      if (!pulled) return
      pulled = false
      event.stopPropagation()
      event.preventDefault()
    },
  }

  /** Ends a gesture that is still held when the owner goes away. */
  function dispose(): void {
    window.removeEventListener('mousemove', onMouseMove)
    window.removeEventListener('mouseup', onMouseUp)
  }

  return { offset, direction, dragging, handlers, dispose }
}
