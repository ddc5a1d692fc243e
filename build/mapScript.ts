import type { Plugin } from 'vite'

/** The Baidu map script goes into the page only when the build uses that provider. */
export function mapScript(env: Record<string, string>): Plugin {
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
