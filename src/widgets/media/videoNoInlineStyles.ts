/**
 * video.js puts <style> elements into the page for its default and per-player sizes unless told
 * not to. The page's content security policy allows no inline styles, so the player takes its
 * size from its style sheet instead (the 16:9 class of the video element). This module must be
 * imported before video.js, whose start reads the setting.
 */
declare global {
  interface Window {
    VIDEOJS_NO_DYNAMIC_STYLE?: boolean
  }
}

window.VIDEOJS_NO_DYNAMIC_STYLE = true

export {}
