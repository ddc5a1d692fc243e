/**
 * How the sweeps over every screen of the route table (robustness, tap targets, layout, WebKit)
 * share the routes out: a sweep runs in parts, in parallel workers, each taking every
 * `parts`-th route of the table; an environment variable (`ROBUSTNESS_ROUTES=/home,/login`)
 * narrows a sweep to the routes it names, when looking into a finding.
 */

/** The route paths an environment variable names, in lower case; empty when it is not set. */
export function namedRoutes(variable: string): string[] {
  return (process.env[variable] ?? '')
    .split(',')
    .map((path) => path.trim().toLowerCase())
    .filter(Boolean)
}

export interface SweepPart {
  /** From 0. */
  part: number
  parts: number
  /** The environment variable that narrows the sweep. */
  only: string
}

/** The routes of one part of a sweep, in the table's order. */
export function routesOfPart<T extends string | { path: string }>(
  routes: readonly T[],
  { part, parts, only }: SweepPart,
): T[] {
  const named = namedRoutes(only)
  const pathOf = (route: T) => (typeof route === 'string' ? route : route.path)
  return routes
    .filter((_, index) => index % parts === part)
    .filter((route) => named.length === 0 || named.includes(pathOf(route).toLowerCase()))
}

/** The parts of a sweep, numbered from 0, with their names for the test titles ("part 1 of 3"). */
export function sweepParts(parts: number, only: string): (SweepPart & { name: string })[] {
  return Array.from({ length: parts }, (_, part) => ({
    part,
    parts,
    only,
    name: `part ${part + 1} of ${parts}`,
  }))
}
