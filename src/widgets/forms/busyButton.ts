import './busyButton.css'

/**
 * The busy look of the button whose tap sent a form's request: `aria-busy="true"` and Vant's
 * loading look (its spinner in place of the label), given from outside the button, so that every
 * form that sends through the form guard has it without code of its own.
 *
 * The button is the control the member tapped last, found by a listener on the whole document,
 * so it is known also when the form sends after a step in between (a confirmation, the shell).
 * Vue never writes `aria-busy` on these buttons, so a render of the screen leaves the mark alone.
 */

const CONTROL = 'button, [role="button"]'

let lastTapped: HTMLElement | undefined
let listening = false

function noteTap(event: Event): void {
  const target = event.target instanceof Element ? event.target.closest(CONTROL) : null
  lastTapped = target instanceof HTMLElement ? target : undefined
}

/** Starts noting taps (once for the page). */
export function followTaps(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  document.addEventListener('click', noteTap, true)
}

/** Vant's loading icon as its button draws it (the circular spinner). */
function spinner(): HTMLElement {
  const loading = document.createElement('div')
  loading.className = 'van-loading van-loading--circular van-button__loading busy-button__spinner'
  loading.setAttribute('aria-hidden', 'true')
  const icon = document.createElement('span')
  icon.className = 'van-loading__spinner van-loading__spinner--circular'
  const svgNs = 'http://www.w3.org/2000/svg'
  const svg = document.createElementNS(svgNs, 'svg')
  svg.setAttribute('class', 'van-loading__circular')
  svg.setAttribute('viewBox', '25 25 50 50')
  const circle = document.createElementNS(svgNs, 'circle')
  for (const [name, value] of [
    ['cx', '50'],
    ['cy', '50'],
    ['r', '20'],
    ['fill', 'none'],
  ])
    circle.setAttribute(name, value)
  svg.append(circle)
  icon.append(svg)
  loading.append(icon)
  return loading
}

/**
 * Marks the button tapped last as busy, when it is still shown; the returned function takes the
 * mark off again.
 */
export function markTappedBusy(): () => void {
  const button = lastTapped
  if (!button?.isConnected || button.getClientRects().length === 0) return () => {}
  if (button.getAttribute('aria-busy') === 'true') return () => {}
  button.setAttribute('aria-busy', 'true')
  const icon = spinner()
  ;(button.querySelector('.van-button__content') ?? button).prepend(icon)
  return () => {
    button.removeAttribute('aria-busy')
    icon.remove()
  }
}
