import type { RouteRegistry } from './registry'

/** Routes of the home area (none yet); account.ts shows the pattern. */
export function registerHome(_routes: RouteRegistry): void {}
