import type { RouteRegistry } from './registry'

/** Routes of the education area (none yet); account.ts shows the pattern. */
export function registerEducation(_routes: RouteRegistry): void {}
