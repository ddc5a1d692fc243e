import type { RouteRegistry } from './registry'

/** Routes of the integrity area (none yet); account.ts shows the pattern. */
export function registerIntegrity(_routes: RouteRegistry): void {}
