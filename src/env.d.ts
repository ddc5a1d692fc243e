/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes these settings as text on import.meta.env; one that is not set reads as
   * undefined, so readers need a fallback.
   */
  readonly VITE_SITEROOT?: string
  readonly VITE_SECOND_SITEROOT?: string
  readonly VITE_MAP_PROVIDER?: string
  readonly VITE_BAIDU_AK?: string
  readonly VITE_BRIDGE_DEBUG?: string
  readonly VITE_BRIDGE_DEBUG_ACCESS_TOKEN?: string
  readonly VITE_BRIDGE_DEBUG_AUTH_KEY?: string
  readonly VITE_BRIDGE_DEBUG_SESSION_KEY?: string
  readonly VITE_BRIDGE_DEBUG_OPENID?: string
  readonly VITE_BRIDGE_DEBUG_TIMESTAMP?: string
  /**
   * Still text, like the two limits below, so it has to be converted before it is used as a
   * number.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string
  readonly VITE_KEPT_REPLIES_MAX_BYTES?: string
  readonly VITE_KEPT_REPLIES_MAX_COUNT?: string
}

/**
 * Lets TypeScript accept imports of .vue files, with loosely typed props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Gives this deep import path the types of the package's main entry.
 */
declare module 'video.js/dist/alt/video.core.min.js' {
  import videojs from 'video.js'
  export default videojs
}
