import { escapeXml, label, svg } from '../assets/svg'
import { ARTICLE_PICTURES } from './home/pictures'
import { scenePicture } from './orglife/pictures'

/**
 * The demo data's own pictures beyond the home and meeting drawings: a portrait for each person
 * (the given name in white on a colour of its own, as phones draw a contact without a photo) and
 * the pictures that records, reports and notes carry (the meeting scenes and the home area's
 * drawings of study, places and people, taken in turn).
 */

/** Portrait colours: deep enough for white text (at least 4.5:1). */
const PORTRAIT_COLOURS = [
  '#c0392b',
  '#a0522d',
  '#1f6f8b',
  '#2e7d32',
  '#6a4c93',
  '#b5651d',
  '#37474f',
]

/** The characters a portrait shows: the given name, the last two characters of a longer name. */
export function portraitText(name: string): string {
  return [...name.trim()].slice(-2).join('')
}

/** The file of a person's portrait in the asset folder. */
export function portraitOf(name: string): string {
  return `portrait-${Buffer.from(name.trim()).toString('hex')}.svg`
}

function portrait(name: string): string {
  const codes = [...name].reduce((sum, c) => sum + (c.codePointAt(0) ?? 0), 0)
  const colour = PORTRAIT_COLOURS[codes % PORTRAIT_COLOURS.length]
  const shown = portraitText(name)
  const size = escapeXml(shown).length > 1 ? 40 : 56
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="${colour}"/>` +
      `<circle cx="98" cy="22" r="40" fill="#fff" opacity="0.08"/>` +
      label(60, 62, size, '#fff', shown),
  )
}

/** Everyone the demo data shows with a portrait. */
export const PORTRAIT_NAMES: readonly string[] = [
  '王建国',
  '李红梅',
  '陈志强',
  '赵丽',
  '孙伟',
  '周敏',
  '黄海涛',
  '郑国平',
  '许志远',
  '罗春华',
  '刘芳',
  '张伟',
  '杨帆',
  '王秀兰',
  '李明华',
  '陈明',
  '马超',
]

/** The portraits by file name, as SVG text. */
export const PORTRAITS: ReadonlyMap<string, string> = new Map(
  PORTRAIT_NAMES.map((name) => [portraitOf(name), portrait(name)]),
)

/** The pictures that records carry, in the order they are handed out. */
const RECORD_PICTURES: readonly string[] = [
  scenePicture('room'),
  ARTICLE_PICTURES[1],
  scenePicture('volunteers'),
  ARTICLE_PICTURES[3],
  scenePicture('study'),
  ARTICLE_PICTURES[4],
  scenePicture('lecture'),
  ARTICLE_PICTURES[5],
]

/** `count` record pictures joined by ",", starting at the `turn`-th, so that records differ. */
export function recordPictures(count: number, turn: number): string {
  return Array.from(
    { length: count },
    (_, i) => RECORD_PICTURES[(turn + i) % RECORD_PICTURES.length],
  ).join(',')
}
