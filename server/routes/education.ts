import { learningPart } from './education/learning'
import { schoolPart } from './education/school'
import type { AreaPart } from './part'
import type { RouteRegistry } from './registry'

/**
 * The parts of education, in the order their tables are created and seeded. Each part lives in
 * `education/<part>.ts` with its tables and demo data beside it.
 */
export const EDUCATION_PARTS: readonly AreaPart[] = [schoolPart, learningPart]

export function registerEducation(routes: RouteRegistry): void {
  for (const part of EDUCATION_PARTS) part.register(routes)
}
