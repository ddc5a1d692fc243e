/*
 * Holds a fixed menu of seven rows, each a name, an icon file and a route path, which menu maps to
 * items when the store is first created.
 */
import { defineStore } from './pinia'
import { menu } from './menus'

export const useEduStore = defineStore('edu', {
  state: () => ({
    data: menu([
      ['党建培训', 'dzpx.png', '/educationmanagement_dzpx'],
      ['党风廉政', 'dflz.png', '/educationmanagement_dflz'],
      ['中心组学习', 'zxzxx.png', '/educationmanagement_zxzxx'],
      ['主题活动', 'zthd.png', '/educationmanagement_zthd'],
      ['党务知识', 'dwzs.png', '/educationmanagement_dwzs'],
      ['宣传统战', 'xctz.png', '/educationmanagement_xctz'],
      ['党员冬训', 'dydx.png', '/educationmanagement_dydx'],
    ]),
  }),
})
