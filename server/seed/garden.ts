import type { Db } from '../db/open'
import { GARDEN_PARTS } from '../routes/garden'
import type { SeedContext } from './context'

/** Demo data of the member garden: every part's, in the order of the parts. */
export function seedGarden(db: Db, context: SeedContext): void {
  for (const part of GARDEN_PARTS) part.seed(db, context)
}
