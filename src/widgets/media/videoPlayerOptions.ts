/** Shown in the player when the file cannot be played. */
export const UNPLAYABLE = '此视频暂无法播放，请稍后再试1'

/**
 * The settings every video screen plays with: inline, started by the member, sound on, once
 * through, the whole file may load ahead; 16:9 at the page's width; one MP4 source; four speeds;
 * the control bar with the time, the duration and full screen, without the remaining time.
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
    controlBar: {
      timeDivider: true,
      durationDisplay: true,
      remainingTimeDisplay: false,
      fullscreenToggle: true,
    },
  }
}
