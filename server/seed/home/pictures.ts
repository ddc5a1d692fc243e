/*
 * Builds a set of SVG strings once, when the module loads, and exports them as a map from file
 * name to drawing. Article and theme pictures both go through `scene`, which layers a gradient, a
 * motif and an optional caption; the banner is composed separately on a wider canvas. Article
 * files are matched to motifs by list position, while each theme entry names its own motif and
 * palette. The map is built last because its builder reads the constants declared above it.
 */
import { label, star, svg } from '../../assets/svg'

/**
 * The pictures of the home area, drawn here as SVG and served from the asset folder: the banner,
 * the article pictures and the themed-activity pictures. Each is a scene of simple shapes in the
 * portal's reds and golds; the activity pictures carry their theme's name.
 */

function gradient(from: string, to: string): string {
  // The id `bg` is fixed, and both callers fill their background with `url(#bg)`. One drawing can
  // therefore hold only one such gradient; x2 and y2 of 1 run it from the top left corner to the
  // bottom right.
  return `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

/** The motifs of the article and activity pictures, on a 330 × 225 canvas. */
const MOTIFS = {
  flag: `<rect x="96" y="40" width="6" height="160" fill="#7a5230"/><path d="M102 44c40-18 70 18 130 0v80c-60 18-90-18-130 0z" fill="#e43a37"/>${star(140, 72, 16, '#ffd45c')}`,
  book: `<path d="M60 70c40-14 75-14 105 4v110c-30-18-65-18-105-4z" fill="#fff"/><path d="M270 70c-40-14-75-14-105 4v110c30-18 65-18 105-4z" fill="#fdf3e1"/><path d="M80 95h65M80 115h65M80 135h55M185 95h65M185 115h65M185 135h55" stroke="#d9a520" stroke-width="4"/>`,
  hall: `<path d="M70 95 165 45l95 50z" fill="#b52d2b"/><rect x="80" y="95" width="170" height="12" fill="#f5e6c8"/><path d="M95 107v70M130 107v70M165 107v70M200 107v70M235 107v70" stroke="#f5e6c8" stroke-width="12"/><rect x="70" y="177" width="190" height="14" fill="#f5e6c8"/>${star(165, 75, 12, '#ffd45c')}`,
  village: `<path d="M0 170c80-25 160-25 330 0v55H0z" fill="#6fb26f"/><path d="M50 120l40-32 40 32v55H50zM180 110l50-40 50 40v65h-100z" fill="#fff"/><path d="M45 122l45-36 45 36M175 112l55-44 55 44" stroke="#e43a37" stroke-width="8" fill="none"/><rect x="80" y="145" width="20" height="30" fill="#b52d2b"/><rect x="220" y="140" width="22" height="35" fill="#b52d2b"/>`,
  river: `<path d="M0 150 70 80l60 55 70-85 130 110v65H0z" fill="#4f9d5b"/><path d="M0 190c60-20 120 10 180-8s110-10 150 0v43H0z" fill="#5aa9e6"/><circle cx="270" cy="55" r="24" fill="#ffd45c"/>`,
  people: `<circle cx="110" cy="90" r="22" fill="#fff"/><circle cx="165" cy="80" r="26" fill="#fff"/><circle cx="220" cy="90" r="22" fill="#fff"/><path d="M75 185c0-35 15-60 35-60s35 25 35 60zM125 185c0-40 18-70 40-70s40 30 40 70zM185 185c0-35 15-60 35-60s35 25 35 60z" fill="#fff"/>${star(165, 150, 12, '#e43a37')}`,
  lantern: `<path d="M110 30v20M220 30v20" stroke="#7a5230" stroke-width="4"/><ellipse cx="110" cy="95" rx="45" ry="45" fill="#e43a37"/><ellipse cx="220" cy="95" rx="45" ry="45" fill="#e43a37"/><rect x="92" y="48" width="36" height="8" fill="#d9a520"/><rect x="202" y="48" width="36" height="8" fill="#d9a520"/><path d="M110 140v30M220 140v30" stroke="#d9a520" stroke-width="6"/>${label(110, 95, 30, '#ffd45c', '福')}${label(220, 95, 30, '#ffd45c', '春')}`,
  sun: `<circle cx="165" cy="125" r="55" fill="#ffd45c"/><path d="M0 175c90-30 240-30 330 0v50H0z" fill="#b52d2b"/><path d="M165 40v20M90 125H70M260 125h-20M112 72l-14-14M218 72l14-14" stroke="#ffd45c" stroke-width="6" stroke-linecap="round"/>`,
} as const

/**
 * Derived from the keys of `MOTIFS`, so a motif name used in the lists below without a drawing
 * fails type checking.
 */
type Motif = keyof typeof MOTIFS

/** Background colours of the pictures, paired light-to-dark. */
const PALETTES: readonly (readonly [string, string])[] = [
  ['#fbe3d6', '#f3b9a4'],
  ['#e43a37', '#a8171a'],
  ['#fde9b8', '#f2c46d'],
  ['#d8ecf7', '#9fd3f5'],
  ['#f6d7d7', '#e99a98'],
  ['#e9f3e4', '#b8dcae'],
]

function scene(motif: Motif, palette: readonly [string, string], caption?: string): string {
  const [from, to] = palette
  // A missing or empty caption leaves out the dark strip as well as the text. The strip covers y
  // 185 to 225, the bottom of the canvas, and the label sits at its middle, 205.
  const text = caption
    ? `<rect y="185" width="330" height="40" fill="rgba(0,0,0,0.35)"/>${label(165, 205, 20, '#fff', caption)}`
    : ''
  // Later shapes paint over earlier ones: background, motif, then the caption strip, which may
  // cover the motif's lower edge.
  return svg(
    330,
    225,
    `${gradient(from, to)}<rect width="330" height="225" fill="url(#bg)"/>${MOTIFS[motif]}${text}`,
  )
}

function banner(): string {
  const rays = Array.from({ length: 7 }, (_, i) => {
    // Angles are in degrees, turned to radians. Rays start every 14° and are 6° wide, leaving gaps
    // of 8°: the first spans -6° to 0°, the last 78° to 84°. Since y grows downwards in SVG,
    // positive angles point down.
    const a = (i * 14 - 6) * (Math.PI / 180)
    const b = a + 6 * (Math.PI / 180)
    // Longer than the roughly 702 units from (90, 80) to the far corner (750, 320), so the rays'
    // outer ends stay off the canvas.
    const far = 900
    return `<path d="M90 80L${(90 + far * Math.cos(a)).toFixed(0)} ${(80 + far * Math.sin(a)).toFixed(0)}L${(90 + far * Math.cos(b)).toFixed(0)} ${(80 + far * Math.sin(b)).toFixed(0)}z" fill="#ffd45c" opacity="0.12"/>`
  }).join('')
  const wall =
    '<path d="M0 260l60-18 40 10 50-22 60 16 70-26 60 18 80-20 70 16 80-22 60 14 60-10 60 12v72H0z" fill="#8c1114" opacity="0.55"/>'
  // The large star shares its centre (90, 80) with the rays' origin, so the two must move
  // together.
  return svg(
    750,
    320,
    `${gradient('#e43a37', '#a8171a')}<rect width="750" height="320" fill="url(#bg)"/>${rays}${star(90, 80, 46, '#ffd45c')}${star(170, 40, 14, '#ffd45c')}${star(196, 86, 14, '#ffd45c')}${star(180, 136, 14, '#ffd45c')}${star(146, 168, 14, '#ffd45c')}${wall}${label(450, 130, 54, '#ffe14d', '不忘初心 牢记使命')}${label(450, 200, 26, '#ffffff', 'Dorrin镇 · 党建引领基层治理')}`,
  )
}

/** The banner picture. */
export const BANNER_PICTURE = 'home-banner.svg'

/**
 * Order matters: the position decides both the file name at the same index and the palette.
 */
const ARTICLE_MOTIFS: readonly Motif[] = [
  'flag',
  'book',
  'hall',
  'village',
  'river',
  'people',
  'lantern',
  'sun',
]

/** The article pictures, used in turn by the seeded articles. */
export const ARTICLE_PICTURES: readonly string[] = ARTICLE_MOTIFS.map(
  (m) => `home-article-${m}.svg`,
)

/** A themed activity's picture: its motif and palette; the caption is the theme's name. */
export interface ThemePicture {
  file: string
  motif: Motif
  /**
   * An index into `PALETTES`, 0 to 5. It is used without wrapping, so a value outside that range
   * would make `scene` throw while the module loads.
   */
  palette: number
  caption: string
}

export const THEME_PICTURES: readonly ThemePicture[] = [
  { file: 'home-theme-1.svg', motif: 'flag', palette: 1, caption: '不忘初心 牢记使命' },
  { file: 'home-theme-2.svg', motif: 'book', palette: 2, caption: '党史学习教育' },
  { file: 'home-theme-3.svg', motif: 'village', palette: 5, caption: '乡村振兴 党员先行' },
  { file: 'home-theme-4.svg', motif: 'people', palette: 4, caption: '我为群众办实事' },
]

function buildPictures(): ReadonlyMap<string, string> {
  const table = new Map<string, string>([[BANNER_PICTURE, banner()]])
  // With eight motifs and six palettes the index wraps: `lantern` at 6 takes palette 0 and `sun`
  // at 7 takes palette 1.
  ARTICLE_MOTIFS.forEach((motif, i) =>
    table.set(ARTICLE_PICTURES[i], scene(motif, PALETTES[i % PALETTES.length])),
  )
  for (const theme of THEME_PICTURES) {
    table.set(theme.file, scene(theme.motif, PALETTES[theme.palette], theme.caption))
  }
  return table
}

/** Every picture of the home area by file name, as SVG text. */
export const HOME_PICTURES: ReadonlyMap<string, string> = buildPictures()
