import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { devShell } from './build/devShell.ts'
import { iconFontFile } from './build/iconFontFile.ts'
import { mapScript } from './build/mapScript.ts'
import { precompress } from './build/precompress.ts'
import { screenChunks } from './build/screenChunks.ts'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = `http://127.0.0.1:${process.env.PORT ?? 8080}`
  const chunks = screenChunks()
  return {
    base: './',
    plugins: [
      // every component is written with setup: the runtime leaves out the options API
      vue({ features: { optionsAPI: false } }),
      Components({ resolvers: [VantResolver()], dts: false }),
      mapScript(env),
      devShell(),
      iconFontFile(),
      chunks.plugin,
      precompress(),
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
      // a hook that loads a whole area's screens transforms dozens of files first
      hookTimeout: 30_000,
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
