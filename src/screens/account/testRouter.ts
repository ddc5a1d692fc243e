import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

/** A stand-in for the screens the account screens lead to. */
const Elsewhere = defineComponent({ render: () => h('div', { class: 'elsewhere' }) })

/** A router for one account screen under test: its own path plus the places it leads to. */
export async function routerAt(path: string): Promise<Router> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      path,
      '/home',
      '/politicalbirthday',
      '/employeecertification2',
      '/employeecertification3',
      '/employeecertification4',
      '/employeecertification5',
    ]
      .filter((p, index, all) => all.indexOf(p) === index)
      .map((p) => ({ path: p, component: Elsewhere })),
  })
  await router.push(path)
  await router.isReady()
  return router
}
