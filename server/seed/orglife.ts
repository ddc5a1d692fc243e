import type { Db } from '../db/open'
import { ORGLIFE_PARTS } from '../routes/orglife'
import type { SeedContext } from './context'

/** Demo data of organisational life: every part's, in the order of the parts. */
export function seedOrglife(db: Db, context: SeedContext): void {
  for (const part of ORGLIFE_PARTS) part.seed(db, context)
}
