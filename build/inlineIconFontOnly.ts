import type { Plugin } from 'vite'

/**
 * Vant's icon font is inline in its style sheet (woff2); the sheet also names a copy on a
 * third-party CDN as a fallback, which browsers may still ask for and which a content security
 * policy refuses. The fallback is dropped: the page asks nobody else for its icons.
 */
export function inlineIconFontOnly(): Plugin {
  const REMOTE_FALLBACK =
    /,\s*url\((?:https?:)?\/\/at\.alicdn\.com\/[^)]*\)\s*format\(["']woff["']\)/g
  return {
    name: 'velisto-inline-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/vant/') || !id.split('?')[0].endsWith('.css')) return null
      const kept = code.replace(REMOTE_FALLBACK, '')
      return kept === code ? null : { code: kept, map: null }
    },
  }
}
