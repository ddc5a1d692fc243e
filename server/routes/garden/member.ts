import type { AreaPart } from '../part'

/** The garden hub, member card and profile, dues, suggestion box and points. */
export const memberPart: AreaPart = {
  name: 'member',
  schema: [],
  seed: () => {},
  register: () => {},
}
