import type { RouteRegistry } from './registry'

/** Routes of the centerwork area (none yet); account.ts shows the pattern. */
export function registerCenterwork(_routes: RouteRegistry): void {}
