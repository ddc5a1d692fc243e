import type { AreaPart } from '../part'

/** Data bank and teachers, central-group study, party knowledge, winter training, relationship transfer and themed activities. */
export const learningPart: AreaPart = {
  name: 'learning',
  schema: [],
  seed: () => {},
  register: () => {},
}
