/**
 * Falling flakes: pictures that drift down a layer, swaying from side to side. Each effect moves
 * its flakes once per display frame (every 16 ms where the page has no frame signal); a flake
 * that nears the bottom or leaves the layer at a side starts again at the top with a new look.
 * The random source and the frame clock are handed in, so the motion can be replayed exactly.
 */

/** Numbers from 0 (included) to 1 (excluded), like `Math.random`. */
export type RandomSource = () => number

/** Runs `frame` at the next frame and returns a function that calls it off. */
export interface FrameClock {
  next(frame: () => void): () => void
}

export interface FlakeSettings {
  /** The picture every flake of the effect shows. */
  image: string
  flakeCount: number
  /** Pixels per frame, whole numbers. */
  minSpeed: number
  maxSpeed: number
  /** Edge length of the square flake in pixels, to two decimals. */
  minSize: number
  maxSize: number
}

export interface Flake {
  x: number
  y: number
  size: number
  speed: number
  /** How much the sway phase grows per frame. */
  step: number
  phase: number
}

export interface Area {
  width: number
  height: number
}

/** A flake turns back to the top once it is this close to the bottom, plus its size. */
const BOTTOM_MARGIN = 6
const FALLBACK_FRAME_MS = 16

function unit(random: RandomSource): number {
  const value = random()
  return value >= 0 && value < 1 ? value : 0
}

export function wholeBetween(random: RandomSource, min: number, max: number): number {
  return min + Math.floor(unit(random) * (max - min + 1))
}

export function twoDecimalsBetween(random: RandomSource, min: number, max: number): number {
  return Math.round((min + unit(random) * (max - min)) * 100) / 100
}

function newLook(flake: Flake, settings: FlakeSettings, random: RandomSource): void {
  flake.size = twoDecimalsBetween(random, settings.minSize, settings.maxSize)
  flake.speed = wholeBetween(random, settings.minSpeed, settings.maxSpeed)
  flake.step = wholeBetween(random, 1, 10) / 100
  flake.phase = 0
}

/** A flake at a random place inside the area. */
export function createFlake(settings: FlakeSettings, area: Area, random: RandomSource): Flake {
  const flake: Flake = { x: 0, y: 0, size: 0, speed: 0, step: 0, phase: 0 }
  newLook(flake, settings, random)
  flake.x = unit(random) * Math.max(0, area.width - flake.size)
  flake.y = unit(random) * Math.max(0, area.height - flake.size - BOTTOM_MARGIN)
  return flake
}

/** One frame: down by the speed, sideways by the cosine of the growing phase. */
export function moveFlake(
  flake: Flake,
  settings: FlakeSettings,
  area: Area,
  random: RandomSource,
): void {
  flake.y += flake.speed
  flake.x += Math.cos(flake.phase)
  flake.phase += flake.step
  const nearBottom = flake.y >= area.height - flake.size - BOTTOM_MARGIN
  const outside = flake.x + flake.size > area.width || flake.x < 0
  if (!nearBottom && !outside) return
  newLook(flake, settings, random)
  flake.y = 0
  flake.x = unit(random) * Math.max(0, area.width - flake.size)
}

type FrameSignal = Partial<Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'>>

/** The display's frame signal, or a 16 ms timer where the page has none. */
export function displayClock(win: FrameSignal = window): FrameClock {
  const { requestAnimationFrame: request, cancelAnimationFrame: cancel } = win
  if (typeof request === 'function' && typeof cancel === 'function') {
    return {
      next(frame) {
        const id = request.call(win, () => frame())
        return () => cancel.call(win, id)
      },
    }
  }
  return {
    next(frame) {
      const id = setTimeout(frame, FALLBACK_FRAME_MS)
      return () => clearTimeout(id)
    },
  }
}

export interface FlakeOptions {
  random?: RandomSource
  clock?: FrameClock
  /** The layer's size; read once per frame, so the flakes follow a turned phone. */
  measure?: () => Area
}

export interface FlakeEffect {
  readonly flakes: readonly Flake[]
  /** Stops the motion and takes the flakes off the layer. */
  stop(): void
}

function draw(element: HTMLImageElement, flake: Flake): void {
  element.style.width = `${flake.size}px`
  element.style.height = `${flake.size}px`
  element.style.transform = `translate(${flake.x}px, ${flake.y}px)`
}

/** Starts one effect on `layer`: `settings.flakeCount` flakes of one picture. */
export function startFlakes(
  layer: HTMLElement,
  settings: FlakeSettings,
  options: FlakeOptions = {},
): FlakeEffect {
  const random = options.random ?? Math.random
  const clock = options.clock ?? displayClock()
  const measure =
    options.measure ?? (() => ({ width: layer.clientWidth, height: layer.clientHeight }))

  const start = measure()
  const flakes = Array.from({ length: settings.flakeCount }, () =>
    createFlake(settings, start, random),
  )
  const elements = flakes.map((flake) => {
    const element = document.createElement('img')
    element.src = settings.image
    element.alt = ''
    element.className = 'flake'
    element.style.position = 'absolute'
    element.style.left = '0'
    element.style.top = '0'
    element.style.willChange = 'transform'
    draw(element, flake)
    layer.appendChild(element)
    return element
  })

  let stopped = false
  let cancel = () => {}

  function frame(): void {
    if (stopped) return
    const area = measure()
    flakes.forEach((flake, index) => {
      moveFlake(flake, settings, area, random)
      draw(elements[index], flake)
    })
    cancel = clock.next(frame)
  }

  cancel = clock.next(frame)

  return {
    flakes,
    stop() {
      if (stopped) return
      stopped = true
      cancel()
      elements.forEach((element) => element.remove())
    },
  }
}
