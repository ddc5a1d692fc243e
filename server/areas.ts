/*
 * Gathers the tables, demo data and routes of the application's parts into one ordered list, so
 * that code setting up the database or the routes can loop over it instead of naming each part.
 * Order matters: an area's tables may refer to those of areas before it, so a new area belongs
 * after whatever it refers to. The account entry also spreads in the limits and uploads tables
 * after its own, which puts them ahead of the later areas' tables. The seed and register functions
 * are only held here, not called.
 */
import { accountSchema } from './db/schema/account'
import { centerworkSchema } from './db/schema/centerwork'
import { educationSchema } from './db/schema/education'
import { gardenSchema } from './db/schema/garden'
import { homeSchema } from './db/schema/home'
import { integritySchema } from './db/schema/integrity'
import { orglifeSchema } from './db/schema/orglife'
import type { Db } from './db/open'
import { limitsSchema } from './limits/schema'
import { uploadsSchema } from './uploads/schema'
import { registerAccount } from './routes/account'
import { registerCenterwork } from './routes/centerwork'
import { registerEducation } from './routes/education'
import { registerGarden } from './routes/garden'
import { registerHome } from './routes/home'
import { registerIntegrity } from './routes/integrity'
import { registerOrglife } from './routes/orglife'
import type { RouteRegistry } from './routes/registry'
import { seedAccount } from './seed/account'
import { seedCenterwork } from './seed/centerwork'
import type { SeedContext } from './seed/context'
import { seedEducation } from './seed/education'
import { seedGarden } from './seed/garden'
import { seedHome } from './seed/home'
import { seedIntegrity } from './seed/integrity'
import { seedOrglife } from './seed/orglife'

/** One area of the application: its tables, its demo data and its routes. */
export interface Area {
  name: string
  /** CREATE statements, run in order; tables may refer to the tables of earlier areas. */
  schema: readonly string[]
  /**
   * Returns nothing, so a caller typed against this gets no promise to wait for: the demo rows
   * have to be written by the time the function returns.
   */
  seed: (db: Db, context: SeedContext) => void
  register: (routes: RouteRegistry) => void
}

/** The areas in the order their tables are created and seeded: accounts first. */
export const AREAS: readonly Area[] = [
  {
    name: 'account',
    schema: [...accountSchema, ...limitsSchema, ...uploadsSchema],
    seed: seedAccount,
    register: registerAccount,
  },
  { name: 'home', schema: homeSchema, seed: seedHome, register: registerHome },
  { name: 'orglife', schema: orglifeSchema, seed: seedOrglife, register: registerOrglife },
  { name: 'education', schema: educationSchema, seed: seedEducation, register: registerEducation },
  { name: 'integrity', schema: integritySchema, seed: seedIntegrity, register: registerIntegrity },
  {
    name: 'centerwork',
    schema: centerworkSchema,
    seed: seedCenterwork,
    register: registerCenterwork,
  },
  { name: 'garden', schema: gardenSchema, seed: seedGarden, register: registerGarden },
]
