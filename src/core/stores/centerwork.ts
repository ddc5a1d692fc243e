/*
 * Holds a fixed menu of three rows, which menu turns into items with asset-address icons.
 */
import { defineStore } from './pinia'
import { menu } from './menus'

export const useCenterworkStore = defineStore('centerwork', {
  state: () => ({
    data: menu([
      ['中心工作', 'zxgz.png', '/centbox'],
      ['群团工作', 'qtgz.png', '/alliance'],
      ['人大工作', 'rdgz.png', '/npc'],
    ]),
  }),
})
