import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

/** Where the icon font is written, for the style sheet to name it as a file of the build. */
const FONT_FILE = join(process.cwd(), 'node_modules', '.cache', 'velisto', 'vant-icon.woff2')

/**
 * Vant's style sheet carries its icon font inline (woff2 in base64, about 26 kB once compressed,
 * which compression cannot shrink) and names a copy on a third-party CDN as a fallback. Inline,
 * the font is a part of the one style sheet that every screen waits for before its first paint,
 * icons or not; the fallback is one that browsers may still ask for and that a content security
 * policy refuses. The font becomes a file of the build, asked for only when a screen draws an
 * icon, with a long cache like every hashed file; the fallback is dropped.
 */
export function iconFontFile(): Plugin {
  const REMOTE_FALLBACK =
    /,\s*url\((?:https?:)?\/\/at\.alicdn\.com\/[^)]*\)\s*format\(["']woff["']\)/g
  const INLINE_FONT = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/
  return {
    name: 'velisto-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/vant/') || !id.split('?')[0].endsWith('.css')) return null
      let kept = code.replace(REMOTE_FALLBACK, '')
      const inline = INLINE_FONT.exec(kept)
      if (inline) {
        mkdirSync(dirname(FONT_FILE), { recursive: true })
        writeFileSync(FONT_FILE, Buffer.from(inline[1], 'base64'))
        const path = relative(dirname(id.split('?')[0]), FONT_FILE).split('\\').join('/')
        kept = kept.replace(INLINE_FONT, `url("${path.startsWith('.') ? path : `./${path}`}")`)
      }
      return kept === code ? null : { code: kept, map: null }
    },
  }
}
