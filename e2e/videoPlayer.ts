/** What the course video's player shows, read in the page the same way in either engine. */

export interface Box {
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

export interface PlayerLayout {
  page: number
  player: Box
  poster: { box: Box; fit: string } | null
  /** The control bar's controls on show, by name, with their boxes. */
  controls: Record<string, Box>
  currentTime: string
  duration: string
}

/** Runs in the page (Playwright's evaluate or WebDriver's execute): no outside names. */
export function playerLayout(): PlayerLayout {
  const boxOf = (element: Element): Box => {
    const { left, right, top, bottom, width, height } = element.getBoundingClientRect()
    return { left, right, top, bottom, width, height }
  }
  const names: Record<string, string> = {
    play: '.vjs-play-control',
    currentTime: '.vjs-current-time',
    divider: '.vjs-time-divider',
    duration: '.vjs-duration',
    progress: '.vjs-progress-control',
    mute: '.vjs-mute-control',
    rate: 'button.vjs-playback-rate',
    fullscreen: '.vjs-fullscreen-control',
    volume: '.vjs-volume-control',
    remaining: '.vjs-remaining-time',
  }
  const controls: Record<string, Box> = {}
  for (const [name, selector] of Object.entries(names)) {
    const element = document.querySelector(`.vjs-control-bar ${selector}`)
    if (!element) continue
    const box = boxOf(element)
    if (box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
      controls[name] = box
    }
  }
  const poster = document.querySelector('.vjs-poster img')
  // the display holds a hidden label ("当前时间") before the clock
  const clock = (selector: string) =>
    /\d+(:\d{2})+/.exec(document.querySelector(selector)?.textContent ?? '')?.[0] ?? ''
  return {
    page: document.documentElement.clientWidth,
    player: boxOf(document.querySelector('.video-js')!),
    poster: poster ? { box: boxOf(poster), fit: getComputedStyle(poster).objectFit } : null,
    controls,
    currentTime: clock('.vjs-current-time-display'),
    duration: clock('.vjs-duration-display'),
  }
}

/**
 * What is wrong with the frame, as findings: the player not the page's width at 16:9, or a poster
 * that does not fill it.
 */
export function frameFindings(layout: PlayerLayout): string[] {
  const found: string[] = []
  const { player } = layout
  if (Math.abs(player.width - layout.page) > 0.5) found.push(`player ${player.width} wide`)
  if (Math.abs(player.height - (player.width * 9) / 16) > 1) {
    found.push(`player ${player.width}×${player.height}, not 16:9`)
  }
  if (layout.poster) {
    const { box, fit } = layout.poster
    if (fit !== 'cover' || box.width < player.width - 1 || box.height < player.height - 1) {
      found.push(
        `poster ${box.width}×${box.height} (${fit}) in a ${player.width}×${player.height} frame`,
      )
    }
  }
  return found
}

/**
 * What is wrong with the control bar for a finger, as findings: a control missing or under
 * 44 px, controls overlapping or out of the player, the volume slider or the remaining time
 * shown. The bar shows once the clip has started.
 */
export function controlFindings(layout: PlayerLayout): string[] {
  const found: string[] = []
  const { player, controls } = layout
  const order = [
    'play',
    'currentTime',
    'divider',
    'duration',
    'progress',
    'mute',
    'rate',
    'fullscreen',
  ]
  for (const name of order) if (!controls[name]) found.push(`no ${name} shown`)
  for (const name of ['volume', 'remaining']) if (controls[name]) found.push(`${name} shown`)
  for (const name of ['play', 'mute', 'rate', 'fullscreen']) {
    const box = controls[name]
    if (box && (box.width < 44 || box.height < 44)) {
      found.push(`${name} ${box.width}×${box.height}`)
    }
  }
  const shown = order.filter((name) => controls[name])
  for (let i = 1; i < shown.length; i++) {
    const [before, after] = [controls[shown[i - 1]], controls[shown[i]]]
    if (after.left < before.right - 0.5) found.push(`${shown[i]} overlaps ${shown[i - 1]}`)
  }
  for (const box of Object.values(controls)) {
    if (box.left < player.left - 0.5 || box.right > player.right + 0.5) {
      found.push('a control sticks out of the player')
      break
    }
  }
  return found
}

/** "0:07" or "1:02:03" as seconds. */
export function seconds(clock: string): number {
  return clock.split(':').reduce((total, part) => total * 60 + Number(part), 0)
}
