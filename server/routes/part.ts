import type { Db } from '../db/open'
import type { SeedContext } from '../seed/context'
import type { RouteRegistry } from './registry'

/**
 * One part of an area that is split in parts (organisational life, education, the member
 * garden): its tables, its demo data and its routes.
 */
export interface AreaPart {
  name: string
  /** CREATE statements, run in order after those of the parts listed before. */
  schema: readonly string[]
  seed: (db: Db, context: SeedContext) => void
  register: (routes: RouteRegistry) => void
}
