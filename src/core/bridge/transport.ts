import { setUpAndroid, reachAndroid } from './android'
import type { BridgeHost, UseBridge } from './host'
import { reachIos } from './ios'
import { runSafely } from './report'

export type Variant = 'ios' | 'android'

/** Runs `use` with the shell's bridge once it can be used; on no shell, never. */
export type Reach = (operation: string, use: UseBridge) => void

/** Where the one-time Android set-up is recorded (the `init` flag of `_webapp`). */
export interface AndroidSetUpState {
  init: boolean
}

export function variantOf(env: { ios: boolean; android: boolean }): Variant | undefined {
  if (env.ios) return 'ios'
  if (env.android) return 'android'
  return undefined
}

/** The way to the bridge for the page's variant; a page that is neither iOS nor Android has none. */
export function createReach(
  variant: Variant | undefined,
  host: BridgeHost,
  state: AndroidSetUpState,
): Reach {
  if (variant === 'ios') {
    return (_operation, use) => reachIos(host, (bridge) => runSafely(() => use(bridge)))
  }
  if (variant === 'android') {
    return (operation, use) =>
      reachAndroid(host, (bridge) => {
        if (!state.init) {
          state.init = true
          runSafely(() => setUpAndroid(bridge, operation))
        }
        runSafely(() => use(bridge))
      })
  }
  return () => undefined
}
