import type { Plugin } from 'vite'

/** In development the shell simulator is put into the page, as the demo server does. */
export function devShell(): Plugin {
  return {
    name: 'velisto-dev-shell',
    apply: 'serve',
    transformIndexHtml() {
      return [
        {
          tag: 'script',
          attrs: { src: '/__shell__/simulator.js', defer: true },
          injectTo: 'head-prepend',
        },
      ]
    },
  }
}
