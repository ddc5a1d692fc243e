import type { Db } from '../db/open'
import type { SeedContext } from './context'

/** Demo data of the integrity area (none yet); account.ts shows the pattern. */
export function seedIntegrity(_db: Db, _context: SeedContext): void {}
