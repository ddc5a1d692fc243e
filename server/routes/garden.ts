import type { RouteRegistry } from './registry'

/** Routes of the garden area (none yet); account.ts shows the pattern. */
export function registerGarden(_routes: RouteRegistry): void {}
