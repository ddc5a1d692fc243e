import type { Db } from '../db/open'
import type { SeedContext } from './context'

/** Demo data of the orglife area (none yet); account.ts shows the pattern. */
export function seedOrglife(_db: Db, _context: SeedContext): void {}
