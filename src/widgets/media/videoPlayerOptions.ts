/** Shown in the player when the file cannot be played. */
export const UNPLAYABLE = '此视频暂无法播放，请稍后再试1'

/**
 * The control bar, left to right: play, the time played, the divider and the duration, the
 * position bar (it takes the room that is left), sound on or off, the speed menu and full
 * screen. No remaining time, and no volume slider: on a phone the hardware keys set the volume,
 * and a slider beside the position bar would cover it.
 */
export const CONTROL_BAR = [
  'playToggle',
  'currentTimeDisplay',
  'timeDivider',
  'durationDisplay',
  'progressControl',
  'muteToggle',
  'playbackRateMenuButton',
  'fullscreenToggle',
] as const

/**
 * The settings every video screen plays with: inline, started by the member, sound on, once
 * through, the whole file may load ahead; 16:9 at the page's width; one MP4 source; four speeds;
 * the control bar above.
 */
export function playerOptions(src: string, poster: string) {
  return {
    controls: true,
    playsinline: true,
    autoplay: false,
    muted: false,
    loop: false,
    preload: 'auto',
    language: 'zh-CN',
    aspectRatio: '16:9',
    fluid: true,
    width: document.documentElement.clientWidth,
    poster,
    sources: [{ src, type: 'video/mp4' }],
    playbackRates: [0.7, 1, 1.5, 2],
    notSupportedMessage: UNPLAYABLE,
    controlBar: { children: [...CONTROL_BAR] },
  }
}
