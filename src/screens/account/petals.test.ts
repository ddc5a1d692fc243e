/*
 * Checks the falling flakes in two layers: the plain functions that create and move one flake,
 * then the effect that draws flakes on an element frame by frame. Random numbers come from a
 * script and frames from a hand-driven clock, so positions can be worked out exactly. The last
 * tests cover the real clock, with and without a display frame signal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  createFlake,
  displayClock,
  moveFlake,
  startFlakes,
  type Flake,
  type FlakeSettings,
  type FrameClock,
  type RandomSource,
} from './petals'

/**
 * Speed spans two whole numbers, so a draw below 0.5 gives 1 and one from 0.5 up gives 2. Size
 * spans 7 px, so a draw of 0.5 gives 8 + 3.5 = 11.5.
 */
const SETTINGS: FlakeSettings = {
  image: 'petal.svg',
  flakeCount: 10,
  minSpeed: 1,
  maxSpeed: 2,
  minSize: 8,
  maxSize: 15,
}
const AREA = { width: 375, height: 667 }

/** Hands out the given numbers in turn, then starts over. */
function scripted(...values: number[]): RandomSource {
  // The index wraps round, so a single value such as `scripted(0.3)` answers any number of draws.
  let next = 0
  return () => values[next++ % values.length]
}

/** A clock whose frames run only when the test says so. */
function manualClock() {
  // One slot is enough because an effect asks for its next frame only after the current one has
  // run.
  let pending: (() => void) | null = null
  const clock: FrameClock = {
    next(frame) {
      pending = frame
      return () => {
        // A cancel that comes late must not drop a different frame that has been requested since.
        if (pending === frame) pending = null
      }
    },
  }
  return {
    clock,
    // A getter, so that a test reads the state at that moment and not the one when the clock was
    // made.
    get pending() {
      return pending !== null
    },
    frame() {
      const run = pending
      // The slot is emptied before the run, because the frame asks for its successor while
      // running; clearing afterwards would lose that request.
      pending = null
      run?.()
    },
  }
}

function flake(values: Partial<Flake>): Flake {
  return { x: 100, y: 100, size: 10, speed: 2, step: 0.05, phase: 0, ...values }
}

// The third row traces as size 8 + 0.5 × 7 = 11.5, speed 1 + floor(0.98) = 1 and step (1 +
// floor(5.5)) / 100 = 0.06. The fourth shows the rounding: 8 + 0.123456 × 7 = 8.864192 becomes
// 8.86.
describe('a new flake', () => {
  it.each([
    // size, speed, step, x, y drawn in this order
    [[0, 0, 0, 0, 0], { size: 8, speed: 1, step: 0.01, x: 0, y: 0 }],
    [
      [0.9999, 0.9999, 0.9999, 0.5, 0.5],
      { size: 15, speed: 2, step: 0.1, x: (375 - 15) / 2, y: (667 - 15 - 6) / 2 },
    ],
    [[0.5, 0.49, 0.55, 1 / 3, 0.25], { size: 11.5, speed: 1, step: 0.06 }],
    [[0.123456, 0.5, 0.2, 0, 0], { size: 8.86, speed: 2, step: 0.03 }],
  ])('from random %j is %j', (values, expected) => {
    const made = createFlake(SETTINGS, AREA, scripted(...values))
    expect(made).toMatchObject({ phase: 0 })
    // Only the members a row names are compared, so the last two rows say nothing about x and y.
    for (const [key, value] of Object.entries(expected)) {
      expect(made[key as keyof Flake]).toBeCloseTo(value, 6)
    }
  })

  it('keeps speed a whole 1 or 2, size 8 to 15 in hundredths and the step 0.01 to 0.10', () => {
    let seed = 7
    // A repeatable generator: the seed stays between 1 and 2147483646, so the result runs from 0
    // to just below 1. The products stay under 2^53 and are therefore exact.
    const lcg: RandomSource = () => ((seed = (seed * 48271) % 2147483647) - 1) / 2147483646
    for (let i = 0; i < 500; i++) {
      const made = createFlake(SETTINGS, AREA, lcg)
      expect([1, 2]).toContain(made.speed)
      expect(made.size).toBeGreaterThanOrEqual(8)
      expect(made.size).toBeLessThanOrEqual(15)
      expect(Math.round(made.size * 100) / 100).toBe(made.size)
      expect(made.step).toBeGreaterThanOrEqual(0.01)
      expect(made.step).toBeLessThanOrEqual(0.1)
      expect(made.x + made.size).toBeLessThanOrEqual(AREA.width)
    }
  })
})

describe('a flake in motion', () => {
  // A flake draws random numbers only when it starts again, so this source fails the test if that
  // happens too early.
  const never: RandomSource = () => {
    throw new Error('no new look expected')
  }

  it('moves down by its speed and sways by the cosine of a growing phase', () => {
    // a quarter turn per frame: the cosine runs 1, 0, -1, 0, 1
    const f = flake({ x: 100, y: 100, speed: 2, step: Math.PI / 2, phase: 0 })
    // The cosine is taken before the phase grows, so the first frame moves the full 1 px to x =
    // 101. Rounding to nine decimals removes the tiny remainder of cos(π/2), which is not exactly
    // 0 in floating point.
    const path: [number, number][] = []
    for (let i = 0; i < 5; i++) {
      moveFlake(f, SETTINGS, AREA, never)
      path.push([Math.round(f.x * 1e9) / 1e9, f.y])
    }
    expect(path).toEqual([
      [101, 102],
      [101, 104],
      [100, 106],
      [100, 108],
      [101, 110],
    ])
    expect(f.phase).toBeCloseTo(5 * (Math.PI / 2), 10)
  })

  it('keeps going while it is more than its size plus 6 px above the bottom', () => {
    // The limit is 667 - 10 - 6 = 651. From 648 the flake moves to 650, one pixel short of it.
    const f = flake({ y: 667 - 10 - 6 - 3, size: 10, speed: 2 })
    moveFlake(f, SETTINGS, AREA, never)
    expect(f.y).toBe(667 - 10 - 6 - 1)
  })

  // The first row goes from 649 to 651, and reaching the limit is enough. At the right, 364.5 + 1
  // + 10 = 375.5 exceeds 375; at the left, 0.5 - 1 = -0.5 is below 0.
  it.each([
    ['comes within its size plus 6 px of the bottom', { y: 667 - 10 - 6 - 2, size: 10, speed: 2 }],
    ['passes the right side', { x: 375 - 10.5, size: 10, phase: 0 }],
    ['passes the left side', { x: 0.5, phase: Math.PI }],
  ])('starts again at the top with a new look when it %s', (_label, start) => {
    const f = flake(start)
    // new size 15, speed 2, step 0.1, then a horizontal place halfway
    moveFlake(f, SETTINGS, AREA, scripted(0.9999, 0.9999, 0.9999, 0.5))
    expect(f.y).toBe(0)
    expect(f.size).toBe(15)
    expect(f.speed).toBe(2)
    expect(f.step).toBe(0.1)
    expect(f.phase).toBe(0)
    // The place is drawn after the new look, so it is based on the new size 15 and not on the old
    // 10.
    expect(f.x).toBe((375 - 15) / 2)
  })
})

describe('the effect on a layer', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  /** The effect started on a new layer, on a clock that ticks when told. */
  function startedOnLayer() {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const time = manualClock()
    const effect = startFlakes(el, SETTINGS, {
      random: scripted(0.3),
      clock: time.clock,
      measure: () => AREA,
    })
    return { el, time, effect }
  }

  it("puts its flakes on the layer and draws each frame's positions", () => {
    const { el, time, effect } = startedOnLayer()
    const pictures = [...el.querySelectorAll('img')]
    expect(pictures).toHaveLength(10)
    expect(pictures.every((img) => img.getAttribute('src') === 'petal.svg')).toBe(true)
    // The effect moves these same flake objects in place, so `first` shows later positions while
    // `before` keeps the old number.
    const [first] = effect.flakes
    const before = first.y
    expect(pictures[0].style.transform).toBe(`translate(${first.x}px, ${first.y}px)`)
    expect(pictures[0].style.width).toBe(`${first.size}px`)

    time.frame()
    time.frame()
    expect(first.y).toBe(before + 2 * first.speed)
    expect(pictures[0].style.transform).toBe(`translate(${first.x}px, ${first.y}px)`)
  })

  it('stops moving and leaves the layer when stopped', () => {
    const { el, time, effect } = startedOnLayer()
    time.frame()
    const y = effect.flakes[0].y
    effect.stop()
    expect(time.pending).toBe(false)
    expect(el.querySelectorAll('img')).toHaveLength(0)
    // Nothing is pending any more, so this tick runs no frame and the flake has to stay where it
    // was.
    time.frame()
    expect(effect.flakes[0].y).toBe(y)
  })

  it("runs on the display's frame signal when there is one", () => {
    const frames: FrameRequestCallback[] = []
    const win = {
      // `push` returns the new length, so the first request gets the id 1, which the cancel call
      // must hand back.
      requestAnimationFrame: (cb: FrameRequestCallback) => frames.push(cb),
      cancelAnimationFrame: vi.fn(),
    }
    const run = vi.fn()
    const cancel = displayClock(win).next(run)
    expect(frames).toHaveLength(1)
    frames[0](0)
    expect(run).toHaveBeenCalledOnce()
    cancel()
    expect(win.cancelAnimationFrame).toHaveBeenCalledWith(1)
  })

  it('falls back to a 16 ms timer without a frame signal', () => {
    vi.useFakeTimers()
    const run = vi.fn()
    displayClock({}).next(run)
    vi.advanceTimersByTime(15)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledOnce()

    const cancelled = vi.fn()
    // The returned function is called straight away, before the 16 ms are over.
    displayClock({}).next(cancelled)()
    vi.advanceTimersByTime(100)
    expect(cancelled).not.toHaveBeenCalled()
  })
})
