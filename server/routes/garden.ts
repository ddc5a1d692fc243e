import { memberPart } from './garden/member'
import { recordsPart } from './garden/records'
import type { AreaPart } from './part'
import type { RouteRegistry } from './registry'

/**
 * The parts of the member garden, in the order their tables are created and seeded. Each part
 * lives in `garden/<part>.ts` with its tables and demo data beside it.
 */
export const GARDEN_PARTS: readonly AreaPart[] = [memberPart, recordsPart]

export function registerGarden(routes: RouteRegistry): void {
  for (const part of GARDEN_PARTS) part.register(routes)
}
