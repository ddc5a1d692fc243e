/**
 * Checks of a screen's layout that run in the page, the same in either engine (Playwright's
 * `evaluate`, WebDriver's `execute`): each function is self-contained and takes its one argument
 * from the caller.
 */

/**
 * Sideways scrollers by design: tab strips, the month table of the two responsibilities (its
 * first columns stay in view) and the organisation chart.
 */
export const SIDEWAYS_SCROLLERS = [
  '.van-tabs__wrap',
  '.van-tabs__nav',
  '.duty-table__scroll',
  '.org-chart',
]

/**
 * What is laid out wider than the screen: the page scrolling sideways, a scroll area that could
 * be dragged sideways (other than the sideways scrollers by design), or an element sticking out
 * of the screen that no ancestor clips.
 */
export function overflowing(scrollers: string[]): string[] {
  const width = document.documentElement.clientWidth
  const within = (rect: DOMRect) => rect.left >= -1 && rect.right <= width + 1
  const name = (element: Element) =>
    `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`
  const found: string[] = []
  if (document.documentElement.scrollWidth > width + 1) {
    found.push(`the page scrolls sideways (${document.documentElement.scrollWidth}px)`)
  }
  for (const element of document.querySelectorAll('#app *')) {
    const style = getComputedStyle(element)
    const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll'
    if (scrolls && element.scrollWidth > element.clientWidth + 1) {
      if (!scrollers.some((selector) => element.matches(selector))) {
        found.push(`${name(element)} scrolls sideways (${element.scrollWidth}px)`)
      }
      continue
    }
    const rect = element.getBoundingClientRect()
    if (rect.width === 0 || rect.height === 0 || within(rect)) continue
    let clipped = false
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflowX !== 'visible') {
        clipped = within(parent.getBoundingClientRect())
        if (clipped) break
      }
    }
    if (!clipped)
      found.push(`${name(element)} spans ${Math.round(rect.left)}…${Math.round(rect.right)}px`)
  }
  return found.slice(0, 5)
}

/**
 * Texts the screen cuts: an ellipsis or a line clamp with more text than it shows, or a box that
 * hides the overflow of its own text. `allowed` are the selectors of the cuts the system
 * prescribes.
 */
export function cutTexts(allowed: string[]): string[] {
  const name = (element: Element) =>
    `${element.tagName.toLowerCase()}.${[...element.classList].slice(0, 2).join('.')}`
  const ownText = (element: Element) =>
    [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
    )
  const found: string[] = []
  for (const element of document.querySelectorAll<HTMLElement>('#app *')) {
    if (!element.innerText?.trim()) continue
    const style = getComputedStyle(element)
    if (style.display === 'none' || style.visibility === 'hidden') continue
    // a text for screen readers only, drawn in a one-pixel box
    if (element.clientWidth <= 1 || element.clientHeight <= 1) continue
    const wider = element.scrollWidth > element.clientWidth + 1
    const taller = element.scrollHeight > element.clientHeight + 1
    const clamps = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== ''
    const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible'
    const scrolls =
      ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY)
    const cut =
      (style.textOverflow === 'ellipsis' && wider) ||
      (clamps && taller) ||
      (hides && !scrolls && ownText(element) && (wider || taller))
    if (!cut || allowed.some((selector) => element.closest(selector))) continue
    found.push(`${name(element)} "${element.innerText.trim().slice(0, 20)}"`)
  }
  return found.slice(0, 8)
}
