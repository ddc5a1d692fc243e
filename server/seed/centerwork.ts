import type { Db } from '../db/open'
import type { SeedContext } from './context'

/** Demo data of the centerwork area (none yet); account.ts shows the pattern. */
export function seedCenterwork(_db: Db, _context: SeedContext): void {}
