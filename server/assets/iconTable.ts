/**
 * Every picture of the asset folder, drawn by the server as a small SVG whatever the file's
 * extension says. Menu icons are a rounded square in a colour with one or two characters; tab
 * icons are a glyph in the accent red (current tab) or grey.
 */
import { HOME_PICTURES } from '../seed/home/pictures'

export type Glyph = 'home' | 'flag' | 'book' | 'star' | 'person'

export type Picture =
  | { kind: 'badge'; label: string; color: string }
  | { kind: 'tab'; glyph: Glyph; color: string }
  | { kind: 'placeholder'; label: string }
  | { kind: 'photo' }
  /** A picture an area draws itself (see the areas' `pictures` modules). */
  | { kind: 'drawing'; svg: string }

export const ACCENT_RED = '#e43a37'
export const TAB_GREY = '#888888'

const RED = ACCENT_RED
const ORANGE = '#f08c2b'
const GOLD = '#d9a520'
const GREEN = '#3aa55d'
const TEAL = '#1f9e9a'
const BLUE = '#3b7ddd'
const PURPLE = '#8a5cc9'

const TABS: readonly (readonly [string, Glyph])[] = [
  ['home', 'home'],
  ['organizationallife', 'flag'],
  ['educationmanagement', 'book'],
  ['centerwork', 'star'],
  ['iamapartymember', 'person'],
]

/** [file, label, colour]: the hub and garden menus and the permission menus. */
const BADGES: readonly (readonly [string, string, string])[] = [
  // party life
  ['shyk.png', '会', RED],
  ['ztdr.png', '党日', ORANGE],
  ['mzshh.png', '民主', GOLD],
  ['zzshh.png', '组织', BLUE],
  ['mzpy.png', '评议', GREEN],
  ['txth.png', '谈心', TEAL],
  ['live.png', '直播', RED],
  ['broad.jpg', '录播', PURPLE],
  ['zbdydh.png', '大会', RED],
  ['zbwyh.png', '支委', ORANGE],
  ['dxzh.png', '小组', BLUE],
  ['dkjy.png', '党课', GREEN],
  // education
  ['dzpx.png', '培训', RED],
  ['dflz.png', '廉', BLUE],
  ['zxzxx.png', '学习', GREEN],
  ['zthd.png', '活动', ORANGE],
  ['dwzs.png', '知识', TEAL],
  ['xctz.png', '宣传', PURPLE],
  ['dydx.png', '冬训', BLUE],
  ['wldx.png', '党校', RED],
  ['xxpx.png', '线下', ORANGE],
  ['xxkc.png', '课程', GREEN],
  ['kszx.png', '考试', BLUE],
  ['zlk.png', '资料', TEAL],
  ['szk.png', '师资', PURPLE],
  // integrity and publicity
  ['jsal.png', '警示', RED],
  ['lgzr.png', '责任', ORANGE],
  ['wjgl.png', '文件', BLUE],
  ['hdjy.png', '剪影', GREEN],
  ['lzjyg.png', '展馆', TEAL],
  ['xcsx.png', '思想', RED],
  ['jswmjs.png', '文明', GREEN],
  ['whgz.png', '文化', ORANGE],
  ['tz.png', '统战', BLUE],
  // centre work
  ['zxgz.png', '中心', RED],
  ['qtgz.png', '群团', ORANGE],
  ['rdgz.png', '人大', BLUE],
  ['xmjs.png', '项目', BLUE],
  ['aqsc.png', '安全', ORANGE],
  ['xfwd.png', '信访', PURPLE],
  ['zdbq.png', '征地', GOLD],
  ['mccj.png', '名城', RED],
  ['sthb.png', '生态', GREEN],
  ['zsyz.png', '招商', TEAL],
  ['zxxd263.png', '263', GREEN],
  ['zwgj.png', '治污', TEAL],
  ['hzz.png', '河长', BLUE],
  // member garden
  ['lxfw.png', '服务', RED],
  ['lddy.png', '流动', ORANGE],
  ['wdjf.png', '积分', GOLD],
  ['dycn.png', '承诺', RED],
  ['jcjl.png', '奖惩', PURPLE],
  ['xfmf.png', '先锋', ORANGE],
  ['gysy.png', '公益', GREEN],
  ['gxjz.png', '转接', TEAL],
  ['yjx.png', '意见', BLUE],
  ['dyz.png', '党员', RED],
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
  for (const [file, label, color] of BADGES) table.set(file, { kind: 'badge', label, color })
  table.set(BROADCAST_PLACEHOLDER, { kind: 'placeholder', label: '直播' })
  table.set(SAMPLE_PHOTO, { kind: 'photo' })
  for (const [file, svg] of HOME_PICTURES) table.set(file, { kind: 'drawing', svg })
  return table
}

export const PICTURES: ReadonlyMap<string, Picture> = buildTable()
