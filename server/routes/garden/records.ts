import type { AreaPart } from '../part'

/** Record detail and upload, promises and record books, contact service and mobile members. */
export const recordsPart: AreaPart = {
  name: 'records',
  schema: [],
  seed: () => {},
  register: () => {},
}
