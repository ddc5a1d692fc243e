import type { AreaPart } from '../part'

/** The online party school: hubs, courses, exams and offline training. */
export const schoolPart: AreaPart = {
  name: 'school',
  schema: [],
  seed: () => {},
  register: () => {},
}
