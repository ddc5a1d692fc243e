import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

/** The bare page, built with the client's toolchain and build settings. */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  build: {
    target: 'es2019',
    outDir: fileURLToPath(new URL('../bare-dist', import.meta.url)),
    emptyOutDir: true,
    assetsInlineLimit: 2048,
  },
})
