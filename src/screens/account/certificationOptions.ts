/** The choices offered by the certification steps, in the order they are shown. */

export const UNIT_DUTIES = ['主要负责人', '班子成员'] as const

export const PARTY_POSTS = [
  '书记',
  '副书记',
  '组织委员',
  '纪检委员',
  '宣传委员',
  '统战委员',
  '政法委员',
] as const

export const MEMBER_CATEGORIES = [
  '村（社区）党员',
  '“两新”组织党员',
  '流动党员',
  '机关事业党员',
] as const

export const FLOW_CATEGORIES = [
  '驻宁流动党员联合党委',
  '驻沪流动党员联合党委',
  '驻京流动党员联合党委',
  '其他',
] as const

export const SEXES = ['男', '女'] as const

export const YES_NO = ['是', '否'] as const

/** The four stations of the progress strip above steps 1 to 4. */
export const STATIONS = ['基本信息', '行政职务', '党内职务', '党员分类'] as const

/**
 * How station `station` (1 to 4) looks on step `step`: the stations already passed are
 * highlighted with a check mark, the current one has the check mark alone, the rest show their
 * numbers.
 */
export type StationLook = 'passed' | 'current' | 'ahead'

export function stationLook(station: number, step: number): StationLook {
  if (station < step) return 'passed'
  return station === step ? 'current' : 'ahead'
}
