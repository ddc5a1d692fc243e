import type { Db } from '../db/open'
import type { SeedContext } from './context'

/** Demo data of the garden area (none yet); account.ts shows the pattern. */
export function seedGarden(_db: Db, _context: SeedContext): void {}
