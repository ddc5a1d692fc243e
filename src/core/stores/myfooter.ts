/*
 * Holds the five footer tabs. Each row names two icon files, active before gray, which tabs maps
 * to avarta and avarta2; swapping them raises no type error, because both are plain strings.
 */
import { defineStore } from './pinia'
import { tabs } from './menus'

export const useMyfooterStore = defineStore('myfooter', {
  state: () => ({
    data: tabs([
      ['首页', 'home-active.png', 'home-gray.png', '/home'],
      [
        '党的生活',
        'organizationallife-active.png',
        'organizationallife-gray.png',
        '/organizationallife',
      ],
      [
        '教育管理',
        'educationmanagement-active.png',
        'educationmanagement-gray.png',
        '/educationmanagement',
      ],
      ['党建引领', 'centerwork-active.png', 'centerwork-gray.png', '/centerwork'],
      ['党员园地', 'iamapartymember-active.png', 'iamapartymember-gray.png', '/iamapartymember'],
    ]),
  }),
})
