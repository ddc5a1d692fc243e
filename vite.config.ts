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
      return [{ tag: 'script', attrs: { src: '/__shell__/simulator.js' }, injectTo: 'head-prepend' }]
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = `http://127.0.0.1:${process.env.PORT ?? 8080}`
  return {
    base: './',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), mapScript(env), devShell()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { target: 'es2019', outDir: 'dist', assetsInlineLimit: 2048 },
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
