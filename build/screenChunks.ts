import type { Plugin } from 'vite'

/** A package's root module that re-exports all its parts (`vant/es/index.mjs`). */
const LIBRARY_BARREL = /[\\/]node_modules[\\/](@[^\\/]+[\\/])?[^\\/]+[\\/](es[\\/])?index\.m?js$/

/** The screen a cold start shows (the route table sends `/` there). */
const COLD_START_SCREEN = 'src/screens/account/Login.vue'

/**
 * The screens the tab bar leads to, the tab bar, and the indicator their first replies may show:
 * fetched together while the browser is idle after the login is drawn (src/app/idlePrefetch.ts).
 */
const TAB_SCREENS = [
  'src/screens/home/Home.vue',
  'src/screens/orglife/meetings/OrgLifeHub.vue',
  'src/screens/education/school/hubs/EducationHub.vue',
  'src/screens/centerwork/CenterworkHub.vue',
  'src/screens/garden/member/GardenHub.vue',
  'src/app/MyFooter.vue',
  'src/app/ScreenLoading.vue',
]

/**
 * Chunks of the modules that some screens reach, instead of a dozen small chunks per screen. On a
 * slow network every request costs a round trip, and a browser opens at most six connections to
 * a server: the number of files, more than their size, decides when a screen is first drawn.
 *
 * - `startup`: the cold-start screen (the login) with everything it imports, and what the entry
 *   imports itself, in the one chunk that the page asks for at once.
 * - `tabs`: the tab screens and what they import beyond that, in one chunk (and one style
 *   sheet), so that fetching them while idle, or a cold start on a tab, takes one round trip,
 *   and the first tab opened brings the others along.
 *
 * Every other screen still loads on demand.
 */
export function screenChunks() {
  const imports = new Map<string, readonly string[]>()
  const entries: string[] = []
  const reachableFrom = (starts: readonly string[]): Set<string> => {
    const found = new Set<string>()
    const next = [...starts]
    for (let id = next.pop(); id !== undefined; id = next.pop()) {
      if (found.has(id)) continue
      found.add(id)
      // a library's barrel names every component it has; what is used of it is imported by name
      // and found by the bundler, so the chunk groups do not claim the whole library through it
      if (!LIBRARY_BARREL.test(id)) next.push(...(imports.get(id) ?? []))
    }
    return found
  }
  const source = (file: string) => {
    const id = [...imports.keys()].find((module) => module.endsWith(`/${file}`))
    if (id === undefined) throw new Error(`the chunk groups name ${file}, which the build lacks`)
    return id
  }
  let startup: Set<string> | undefined
  let tabs: Set<string> | undefined
  const startupMembers = () => (startup ??= reachableFrom([source(COLD_START_SCREEN)]))
  const tabMembers = () => (tabs ??= reachableFrom(TAB_SCREENS.map(source)))
  const plugin: Plugin = {
    name: 'velisto-screen-chunks',
    apply: 'build',
    moduleParsed(info) {
      imports.set(info.id, info.importedIds)
      if (info.isEntry) entries.push(info.id)
    },
  }
  let entry: Set<string> | undefined
  const entryMembers = () => (entry ??= reachableFrom(entries))
  // What the entry imports itself (the router with the route tables, the store library) is
  // fetched at start-up anyway: it joins the start-up chunk, so that no tab module drags it along.
  const isStartup = (id: string) => startupMembers().has(id) || entryMembers().has(id)
  const groups = [
    { name: 'startup', priority: 2, test: isStartup },
    { name: 'tabs', priority: 1, test: (id: string) => tabMembers().has(id) && !isStartup(id) },
  ]
  return { plugin, groups }
}
