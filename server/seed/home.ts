import type { Db } from '../db/open'
import type { SeedContext } from './context'

/** Demo data of the home area (none yet); account.ts shows the pattern. */
export function seedHome(_db: Db, _context: SeedContext): void {}
