import type { Db } from '../db/open'
import type { SeedContext } from './context'

/** Demo data of the education area (none yet); account.ts shows the pattern. */
export function seedEducation(_db: Db, _context: SeedContext): void {}
