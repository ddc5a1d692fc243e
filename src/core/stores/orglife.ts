/*
 * Holds a fixed menu of eight rows. Six paths share the organizationallife prefix, while the last
 * two, /liveShow and /liveRoom, do not; the last icon is the only jpg.
 */
import { defineStore } from './pinia'
import { menu } from './menus'

export const useOrglifeStore = defineStore('orglife', {
  state: () => ({
    data: menu([
      ['三会一课', 'shyk.png', '/organizationallife_shyk'],
      ['主题党日', 'ztdr.png', '/organizationallife_ztdr'],
      ['民主生活会', 'mzshh.png', '/organizationallife_mzshh'],
      ['组织生活会', 'zzshh.png', '/organizationallife_zzshh'],
      ['民主评议', 'mzpy.png', '/organizationallife_mzpy'],
      ['谈心谈话', 'txth.png', '/organizationallife_txth'],
      ['直播间', 'live.png', '/liveShow'],
      ['录播间', 'broad.jpg', '/liveRoom'],
    ]),
  }),
})
