/*
 * Turns a picture description into the text of an SVG document. The description's kind picks a
 * drawing function; tab and menu glyphs share one line-icon path, while ready-made drawings pass
 * straight through. It is plain string building without changing state, so the same picture gives
 * the same text and a caller may keep the result. Within this code only label text is escaped;
 * colours, sizes and path data go into the markup as given.
 */
import type { Glyph, Picture } from './iconTable'
import { MENU_GLYPHS, type MenuGlyph } from './menuGlyphs'

/** The Chinese fonts a phone has, in the order they are tried. */
const FONT = `'Noto Sans CJK SC','Source Han Sans SC','PingFang SC','Microsoft YaHei',sans-serif`

/**
 * Works in a single pass, so the ampersands it inserts are not escaped again: "<" has code 60 and
 * becomes &#60;. Quotes are covered too, which makes the result usable inside attribute values.
 */
export function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Glyphs on a 24 × 24 grid, drawn as strokes. */
const GLYPHS: Record<Glyph, string> = {
  home: '<path d="M3 11 12 3l9 8"/><path d="M5 10v10h5v-6h4v6h5V10"/>',
  flag: '<path d="M5 21V3"/><path d="M5 4h12l-2.5 4L17 12H5"/>',
  book: '<path d="M3 5c3-1.5 6-1.5 9 0v15c-3-1.5-6-1.5-9 0z"/><path d="M21 5c-3-1.5-6-1.5-9 0v15c3-1.5 6-1.5 9 0z"/>',
  star: '<path d="m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>',
  person: '<circle cx="12" cy="8" r="4"/><path d="M4 21c1-4.5 4.5-7 8-7s7 2.5 8 7"/>',
}

/**
 * Size and viewBox share the same numbers, so one drawing unit is one pixel at natural size.
 */
export function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** A line of bold text centred on (x, y). */
export function label(x: number, y: number, size: number, fill: string, content: string): string {
  // FONT holds single quotes, so the attribute around it must stay in double quotes.
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle" dominant-baseline="central">${escapeXml(content)}</text>`
}

/** A five-pointed star of outer radius r around (cx, cy). */
export function star(cx: number, cy: number, r: number, fill: string): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    // Even points lie on the outer radius, odd ones on the inner: r = 10 gives 3.82.
    const radius = i % 2 === 0 ? r : r * 0.382
    // Starts straight up, as y grows downwards in SVG, and turns 36 degrees a point.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`
  })
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`
}

/** A line glyph of the 24 × 24 grid, drawn at 48 × 48 in the tab bar's stroke. */
function lineIcon(paths: string, color: string): string {
  // The scale doubles the stroke as well, so 1.8 is drawn 3.6 wide.
  return svg(
    48,
    48,
    `<g transform="scale(2)" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${paths}</g>`,
  )
}

function tab(glyph: Glyph, color: string): string {
  return lineIcon(GLYPHS[glyph], color)
}

function menu(glyph: MenuGlyph, color: string): string {
  return lineIcon(MENU_GLYPHS[glyph], color)
}

function placeholder(caption: string): string {
  return svg(
    320,
    180,
    `<rect width="320" height="180" fill="#3a3f4b"/><circle cx="160" cy="78" r="34" fill="#e43a37"/><path d="M148 60v36l30-18z" fill="#ffffff"/>${label(160, 145, 22, '#d0d4dc', caption)}`,
  )
}

function photo(): string {
  return svg(
    400,
    300,
    '<rect width="400" height="300" fill="#9fd3f5"/><circle cx="310" cy="70" r="34" fill="#ffd45c"/><path d="M0 220 90 130l70 60 80-100 160 130v80H0z" fill="#4f9d5b"/><path d="M0 260c80-30 160-30 240 0s120 20 160 10v30H0z" fill="#3c7f47"/><rect x="170" y="200" width="60" height="50" fill="#e43a37"/><path d="M160 205h80l-40-30z" fill="#b52d2b"/>',
  )
}

/** The page's icon: the party flag in white on the accent red. */
export function renderFavicon(): string {
  // The 24-unit glyph is centred by the shift: 4 + 24 + 4 = 32.
  return svg(
    32,
    32,
    `<rect width="32" height="32" rx="7" fill="#e43a37"/><g transform="translate(4 4)" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${GLYPHS.flag}</g>`,
  )
}

export function renderPicture(picture: Picture): string {
  switch (picture.kind) {
    case 'menu':
      return menu(picture.glyph, picture.color)
    case 'tab':
      return tab(picture.glyph, picture.color)
    case 'placeholder':
      return placeholder(picture.label)
    case 'photo':
      return photo()
    case 'drawing':
      // Nothing is wrapped around it, so the string must already be a complete SVG document.
      return picture.svg
  }
}
