import { EDUCATION_PARTS } from '../../routes/education'

/** Education and training: the tables of every part (`server/routes/education.ts` lists them). */
export const educationSchema: readonly string[] = EDUCATION_PARTS.flatMap((part) => part.schema)
