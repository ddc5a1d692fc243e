// Components registered for every screen at start-up.
export {}

declare module 'vue' {
  interface GlobalComponents {
    VideoPlayer: (typeof import('./widgets/media/VideoPlayer.vue'))['default']
  }
}
