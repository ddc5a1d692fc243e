import type { Db } from '../db/open'
import { EDUCATION_PARTS } from '../routes/education'
import type { SeedContext } from './context'

/** Demo data of education: every part's, in the order of the parts. */
export function seedEducation(db: Db, context: SeedContext): void {
  for (const part of EDUCATION_PARTS) part.seed(db, context)
}
