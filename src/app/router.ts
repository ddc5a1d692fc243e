import { createRouter, createWebHashHistory } from 'vue-router'
import { routes } from './routes'

/** Route paths live in the address fragment and match without regard to letter case. */
export function createAppRouter() {
  return createRouter({
    history: createWebHashHistory(),
    routes,
    sensitive: false,
    scrollBehavior: () => ({ left: 0, top: 0 }),
  })
}
