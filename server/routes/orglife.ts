import type { RouteRegistry } from './registry'

/** Routes of the orglife area (none yet); account.ts shows the pattern. */
export function registerOrglife(_routes: RouteRegistry): void {}
