import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { UNPLAYABLE } from './videoPlayerOptions'

// the player's style sheet means nothing to jsdom
vi.mock('video.js/dist/video-js.min.css', () => ({}))

const { default: VideoPlayer } = await import('./VideoPlayer.vue')

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** Mounts the player, in the document so that video.js can lay itself out. */
function player(props: { src: string; poster?: string }) {
  wrapper = mount(VideoPlayer, { props, attachTo: document.body })
  return wrapper
}

/**
 * The control bar's controls by their class, left to right (shown or not: jsdom's video element
 * plays nothing, so the player hides the speed menu that a browser shows).
 */
function controls(root: Element): string[] {
  return [...root.querySelectorAll('.vjs-control-bar > *')].map(
    (control) =>
      [...control.classList].find((name) => !['vjs-control', 'vjs-time-control'].includes(name)) ??
      '',
  )
}

describe('the video player', () => {
  it('draws a control bar for a phone: time, divider and duration, the position bar, mute, speed and full screen', () => {
    const root = player({ src: 'http://x/v.mp4' }).element
    expect(controls(root)).toEqual([
      'vjs-play-control',
      'vjs-current-time',
      'vjs-time-divider',
      'vjs-duration',
      'vjs-progress-control',
      'vjs-mute-control',
      'vjs-playback-rate',
      'vjs-fullscreen-control',
    ])
    // no remaining time, and no volume slider to cover the position bar
    expect(root.querySelector('.vjs-remaining-time')).toBeNull()
    expect(root.querySelector('.vjs-volume-control, .vjs-volume-bar')).toBeNull()
  })

  it('offers the four speeds, fastest on top, and speaks Chinese', () => {
    const root = player({ src: 'http://x/v.mp4' }).element
    const speeds = [...root.querySelectorAll('.vjs-playback-rate .vjs-menu-item-text')]
    expect(speeds.map((item) => item.textContent)).toEqual(['2x', '1.5x', '1x', '0.7x'])
    expect(root.querySelector('.vjs-fullscreen-control .vjs-control-text')?.textContent).toBe(
      '全屏',
    )
    expect(root.querySelector('.vjs-play-control .vjs-control-text')?.textContent).toBe('播放')
  })

  it('plays inline, started by the member, from its one MP4 source, with its poster', () => {
    const root = player({ src: 'http://x/v.mp4', poster: 'http://x/p.png' }).element
    const video = root.querySelector('video')!
    expect(video.hasAttribute('playsinline')).toBe(true)
    expect(video.autoplay).toBe(false)
    expect(video.loop).toBe(false)
    expect(video.muted).toBe(false)
    expect(root.querySelector('.video-js')?.classList).toContain('vjs-16-9')
    expect(root.querySelector('.vjs-poster img')?.getAttribute('src')).toBe('http://x/p.png')
  })

  it('says one text when the file cannot be played', async () => {
    // jsdom's video element can play nothing: the player finds no source it could play
    const root = player({ src: 'http://x/broken.mp4' }).element
    await vi.waitFor(() =>
      expect(root.querySelector('.vjs-error-display')?.textContent).toContain(UNPLAYABLE),
    )
  })

  it('is torn down with its screen', () => {
    const mounted = player({ src: 'http://x/v.mp4' })
    expect(document.querySelectorAll('.video-js')).toHaveLength(1)
    mounted.unmount()
    wrapper = undefined
    expect(document.querySelectorAll('.video-js')).toHaveLength(0)
  })
})
