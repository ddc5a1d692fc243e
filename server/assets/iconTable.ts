/**
 * Every picture of the asset folder, drawn by the server as a small SVG whatever the file's
 * extension says. Tab icons are a line glyph in the accent red (current tab) or grey; menu icons
 * are line glyphs in the same style, in the accent red.
 */
import { HOME_PICTURES } from '../seed/home/pictures'
import { ORGLIFE_PICTURES } from '../seed/orglife/pictures'
import { PORTRAITS } from '../seed/contentPictures'
import type { MenuGlyph } from './menuGlyphs'

export type Glyph = 'home' | 'flag' | 'book' | 'star' | 'person'

export type Picture =
  | { kind: 'menu'; glyph: MenuGlyph; color: string }
  | { kind: 'tab'; glyph: Glyph; color: string }
  | { kind: 'placeholder'; label: string }
  | { kind: 'photo' }
  /** A picture an area draws itself (see the areas' `pictures` modules). */
  | { kind: 'drawing'; svg: string }

export const ACCENT_RED = '#e43a37'
export const TAB_GREY = '#888888'

const TABS: readonly (readonly [string, Glyph])[] = [
  ['home', 'home'],
  ['organizationallife', 'flag'],
  ['educationmanagement', 'book'],
  ['centerwork', 'star'],
  ['iamapartymember', 'person'],
]

/** [file, glyph]: the hub and garden menus and the permission menus. */
const MENU_ICONS: readonly (readonly [string, MenuGlyph])[] = [
  // party life
  ['shyk.png', 'meeting'],
  ['ztdr.png', 'flag'],
  ['mzshh.png', 'chat'],
  ['zzshh.png', 'group'],
  ['mzpy.png', 'vote'],
  ['txth.png', 'talk'],
  ['live.png', 'live'],
  ['broad.jpg', 'video'],
  ['zbdydh.png', 'podium'],
  ['zbwyh.png', 'meeting'],
  ['dxzh.png', 'pair'],
  ['dkjy.png', 'lesson'],
  // education
  ['dzpx.png', 'cap'],
  ['dflz.png', 'shield'],
  ['zxzxx.png', 'book'],
  ['zthd.png', 'calendar'],
  ['dwzs.png', 'bulb'],
  ['xctz.png', 'megaphone'],
  ['dydx.png', 'snow'],
  ['wldx.png', 'school'],
  ['xxpx.png', 'lesson'],
  ['xxkc.png', 'course'],
  ['kszx.png', 'exam'],
  ['zlk.png', 'folder'],
  ['szk.png', 'teacher'],
  // integrity and publicity
  ['jsal.png', 'alert'],
  ['lgzr.png', 'clipboard'],
  ['wjgl.png', 'document'],
  ['hdjy.png', 'photo'],
  ['lzjyg.png', 'hall'],
  ['xcsx.png', 'pen'],
  ['jswmjs.png', 'sun'],
  ['whgz.png', 'music'],
  ['tz.png', 'link'],
  // centre work
  ['zxgz.png', 'target'],
  ['qtgz.png', 'group'],
  ['rdgz.png', 'hall'],
  ['xmjs.png', 'crane'],
  ['aqsc.png', 'helmet'],
  ['xfwd.png', 'mail'],
  ['zdbq.png', 'map'],
  ['mccj.png', 'city'],
  ['sthb.png', 'leaf'],
  ['zsyz.png', 'briefcase'],
  ['zxxd263.png', 'checklist'],
  ['zwgj.png', 'drop'],
  ['hzz.png', 'river'],
  // member garden
  ['lxfw.png', 'phone'],
  ['lddy.png', 'pin'],
  ['wdjf.png', 'medal'],
  ['dycn.png', 'pledge'],
  ['jcjl.png', 'trophy'],
  ['xfmf.png', 'star'],
  ['gysy.png', 'heart'],
  ['gxjz.png', 'swap'],
  ['yjx.png', 'inbox'],
  ['dyz.png', 'card'],
]

/** The picture shown for a broadcast category without its own. */
export const BROADCAST_PLACEHOLDER = 'broadcast-placeholder.png'
/** A sample photo for demo records with a picture. */
export const SAMPLE_PHOTO = 'sample-photo.jpg'

function buildTable(): ReadonlyMap<string, Picture> {
  const table = new Map<string, Picture>()
  for (const [name, glyph] of TABS) {
    table.set(`${name}-active.png`, { kind: 'tab', glyph, color: ACCENT_RED })
    table.set(`${name}-gray.png`, { kind: 'tab', glyph, color: TAB_GREY })
  }
  for (const [file, glyph] of MENU_ICONS)
    table.set(file, { kind: 'menu', glyph, color: ACCENT_RED })
  table.set(BROADCAST_PLACEHOLDER, { kind: 'placeholder', label: '直播' })
  table.set(SAMPLE_PHOTO, { kind: 'photo' })
  for (const [file, svg] of HOME_PICTURES) table.set(file, { kind: 'drawing', svg })
  for (const [file, svg] of ORGLIFE_PICTURES) table.set(file, { kind: 'drawing', svg })
  for (const [file, svg] of PORTRAITS) table.set(file, { kind: 'drawing', svg })
  return table
}

export const PICTURES: ReadonlyMap<string, Picture> = buildTable()
