import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import zhCN from 'video.js/dist/lang/zh-CN.json'
import { UNPLAYABLE } from './videoPlayerOptions'

/** A stand-in for video.js: records what the widget asks of it. */
const fake = vi.hoisted(() => {
  const state = {
    options: undefined as Record<string, unknown> | undefined,
    languages: new Map<string, unknown>(),
    handlers: new Map<string, () => void>(),
    error: null as { code: number; message: string } | null,
    disposed: 0,
  }
  const player = {
    on: (event: string, handler: () => void) => state.handlers.set(event, handler),
    error: (value?: string) => {
      if (value === undefined) return state.error
      state.error = { code: state.error?.code ?? 0, message: value }
      state.handlers.get('error')?.()
      return state.error
    },
    dispose: () => state.disposed++,
  }
  const videojs = Object.assign(
    (_element: HTMLVideoElement, options: Record<string, unknown>) => {
      state.options = options
      return player
    },
    { addLanguage: (code: string, texts: unknown) => state.languages.set(code, texts) },
  )
  return { state, videojs }
})
vi.mock('video.js/dist/alt/video.core.min.js', () => ({ default: fake.videojs }))
vi.mock('video.js/dist/video-js.min.css', () => ({}))

const { default: VideoPlayer } = await import('./VideoPlayer.vue')

describe('the video player', () => {
  it('plays one MP4 inline with the settings of the video screens and the player’s zh-CN texts', () => {
    const wrapper = mount(VideoPlayer, {
      props: { src: 'http://x/v.mp4', poster: 'http://x/p.png' },
    })
    expect(fake.state.options).toMatchObject({
      playsinline: true,
      autoplay: false,
      muted: false,
      loop: false,
      preload: 'auto',
      language: 'zh-CN',
      aspectRatio: '16:9',
      fluid: true,
      width: document.documentElement.clientWidth,
      poster: 'http://x/p.png',
      sources: [{ src: 'http://x/v.mp4', type: 'video/mp4' }],
      playbackRates: [0.7, 1, 1.5, 2],
      controlBar: {
        timeDivider: true,
        durationDisplay: true,
        remainingTimeDisplay: false,
        fullscreenToggle: true,
      },
    })
    expect(fake.state.languages.get('zh-CN')).toEqual(zhCN)
    expect(wrapper.get('video').attributes()).toHaveProperty('playsinline')
    wrapper.unmount()
  })

  it('says one text whatever kept the file from playing', () => {
    const wrapper = mount(VideoPlayer, { props: { src: 'http://x/broken.mp4' } })
    fake.state.error = {
      code: 2,
      message: 'A network error caused the media download to fail part-way.',
    }
    fake.state.handlers.get('error')?.()
    expect(fake.state.error).toEqual({ code: 2, message: UNPLAYABLE })
    expect(fake.state.options).toMatchObject({ notSupportedMessage: UNPLAYABLE })
    wrapper.unmount()
  })

  it('is torn down with its screen', () => {
    const before = fake.state.disposed
    mount(VideoPlayer, { props: { src: 'http://x/v.mp4' } }).unmount()
    expect(fake.state.disposed).toBe(before + 1)
  })
})
