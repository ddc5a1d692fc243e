/*
 * Holds a fixed menu of ten rows built with gardenMenu, so each item carries its icon in img and
 * not in avarta, as the items built by menu do.
 */
import { defineStore } from './pinia'
import { gardenMenu } from './menus'

export const usePartyerStore = defineStore('partyer', {
  state: () => ({
    data: gardenMenu([
      ['联系服务', 'lxfw.png', '/contactService'],
      ['流动党员', 'lddy.png', '/flowPartyer'],
      ['我的积分', 'wdjf.png', '/myIntegral'],
      ['党员承诺', 'dycn.png', '/promise'],
      ['奖惩记录', 'jcjl.png', '/rewardPunishment'],
      ['先锋模范', 'xfmf.png', '/model'],
      ['公益事业', 'gysy.png', '/public'],
      ['关系转接', 'gxjz.png', '/educationmanagement_gxjz'],
      ['意见箱', 'yjx.png', '/optionList'],
      ['党员证', 'dyz.png', '/certificate'],
    ]),
  }),
})
