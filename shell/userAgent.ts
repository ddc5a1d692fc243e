import type { ShellVariant } from './types'

/** Phone user agents of the two shells; each carries the shell's marker "tavimo" at its end. */
export const USER_AGENTS: Readonly<Record<ShellVariant, string>> = Object.freeze({
  android:
    'Mozilla/5.0 (Linux; Android 12; Velisto Demo) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36 tavimo/1.0',
  // "Safari/604.1" after "Mobile/…" is what lets the page recognise a mobile web kit here
  ios:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_2 like Mac OS X) AppleWebKit/605.1.15 ' +
    '(KHTML, like Gecko) Version/16.2 Mobile/15E148 Safari/604.1 tavimo/1.0',
})

const PLATFORMS: Readonly<Record<ShellVariant, string>> = { android: 'Linux armv8l', ios: 'iPhone' }

/** The shell chosen by the page address's own query: `?shell=ios`, otherwise Android. */
export function variantFromSearch(search: string): ShellVariant {
  const chosen = new URLSearchParams(search).get('shell')
  return chosen !== null && chosen.trim().toLowerCase() === 'ios' ? 'ios' : 'android'
}

/** Makes the navigator report the shell's phone instead of the browser it runs in. */
export function overrideUserAgent(nav: Navigator, variant: ShellVariant): void {
  const ua = USER_AGENTS[variant]
  const report = (name: string, value: string) =>
    Object.defineProperty(nav, name, { configurable: true, enumerable: true, get: () => value })
  report('userAgent', ua)
  report('appVersion', ua.slice(ua.indexOf('/') + 1))
  report('platform', PLATFORMS[variant])
}
