import { GARDEN_PARTS } from '../../routes/garden'

/** The member garden: the tables of every part (`server/routes/garden.ts` lists them). */
export const gardenSchema: readonly string[] = GARDEN_PARTS.flatMap((part) => part.schema)
