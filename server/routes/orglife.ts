import { broadcastsPart } from './orglife/broadcasts'
import { evaluationPart } from './orglife/evaluation'
import { meetingsPart } from './orglife/meetings'
import type { AreaPart } from './part'
import { talksPart } from './orglife/talks'
import type { RouteRegistry } from './registry'

/**
 * The parts of organisational life, in the order their tables are created and seeded. Each part
 * lives in `orglife/<part>.ts` with its tables and demo data beside it; a new part is one import
 * and one line here.
 */
export const ORGLIFE_PARTS: readonly AreaPart[] = [
  meetingsPart,
  evaluationPart,
  talksPart,
  broadcastsPart,
]

/** Meetings, democratic evaluation, heart-to-heart talks and broadcasts. */
export function registerOrglife(routes: RouteRegistry): void {
  for (const part of ORGLIFE_PARTS) part.register(routes)
}
