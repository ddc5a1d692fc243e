import { ORGLIFE_PARTS } from '../../routes/orglife'

/** Organisational life: the tables of every part (`server/routes/orglife.ts` lists them). */
export const orglifeSchema: readonly string[] = ORGLIFE_PARTS.flatMap((part) => part.schema)
