import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

/** The Baidu map script goes into the page only when the build uses that provider. */
function mapScript(env: Record<string, string>): Plugin {
  return {
    name: 'velisto-map-script',
    transformIndexHtml() {
      if (env.VITE_MAP_PROVIDER !== 'baidu') return []
      const query = new URLSearchParams({
        v: '3.0',
        ak: env.VITE_BAIDU_AK ?? '',
        services: '',
        t: '20160804144823',
      })
      return [
        {
          tag: 'script',
          attrs: { type: 'text/javascript', src: `https://api.map.baidu.com/api?${query}` },
          injectTo: 'head-prepend',
        },
      ]
    },
  }
}

/** In development the shell simulator is put into the page, as the demo server does. */
function devShell(): Plugin {
  return {
    name: 'velisto-dev-shell',
    apply: 'serve',
    transformIndexHtml() {
      return [
        { tag: 'script', attrs: { src: '/__shell__/simulator.js' }, injectTo: 'head-prepend' },
      ]
    },
  }
}

/**
 * Vant's icon font is inline in its style sheet (woff2); the sheet also names a copy on a
 * third-party CDN as a fallback, which browsers may still ask for and which a content security
 * policy refuses. The fallback is dropped: the page asks nobody else for its icons.
 */
function inlineIconFontOnly(): Plugin {
  const REMOTE_FALLBACK =
    /,\s*url\((?:https?:)?\/\/at\.alicdn\.com\/[^)]*\)\s*format\(["']woff["']\)/g
  return {
    name: 'velisto-inline-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/vant/') || !id.split('?')[0].endsWith('.css')) return null
      const kept = code.replace(REMOTE_FALLBACK, '')
      return kept === code ? null : { code: kept, map: null }
    },
  }
}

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
function screenChunks() {
  const imports = new Map<string, readonly string[]>()
  const entries: string[] = []
  const reachableFrom = (starts: readonly string[]): Set<string> => {
    const found = new Set<string>()
    const next = [...starts]
    for (let id = next.pop(); id !== undefined; id = next.pop()) {
      if (found.has(id)) continue
      found.add(id)
      next.push(...(imports.get(id) ?? []))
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = `http://127.0.0.1:${process.env.PORT ?? 8080}`
  const chunks = screenChunks()
  return {
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      mapScript(env),
      devShell(),
      inlineIconFontOnly(),
      chunks.plugin,
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      target: 'es2019',
      outDir: 'dist',
      assetsInlineLimit: 2048,
      rolldownOptions: { output: { codeSplitting: { groups: chunks.groups } } },
    },
    server: {
      proxy: {
        '/app': demo,
        '//addons': demo,
        '/addons': demo,
        '/uploads': demo,
        '/__shell__': demo,
        '/geocoder': demo,
      },
    },
    test: {
      // a screen test mounts Vant and runs its steps under fake timers: quick alone, but a loaded
      // machine (the end-to-end run's build beside it) can stretch one past Vitest's 5 s
      testTimeout: 15_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'client',
            environment: 'jsdom',
            include: ['src/**/*.test.ts'],
            setupFiles: ['src/test/setup.ts'],
            // Vant's components import their CSS; Node cannot load it unless Vite handles vant.
            server: { deps: { inline: ['vant'] } },
            // a phone east of UTC, where date conversions show their faults
            env: { TZ: 'Asia/Shanghai' },
          },
        },
        {
          extends: true,
          test: {
            name: 'server',
            environment: 'node',
            include: ['server/**/*.test.ts', 'shell/**/*.test.ts'],
          },
        },
      ],
    },
  }
})
