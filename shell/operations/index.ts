/*
 * Merges the operation tables of the sibling modules into one frozen lookup table. If two tables
 * held the same name, the one spread later would win. The account table comes from a call, the
 * others are constants.
 */
import type { Operation } from '../operation'
import { accountOperations } from './account'
import { broadcastOperations } from './broadcast'
import { paymentOperations } from './payment'
import { pictureOperations } from './picture'
import { positionOperations } from './position'
import { scanOperations } from './scan'
import { shareOperations } from './share'

/** Every operation the shell answers, by the name the page calls it. */
export function shellOperations(): Readonly<Record<string, Operation>> {
  return Object.freeze({
    ...accountOperations(),
    ...pictureOperations,
    ...positionOperations,
    ...paymentOperations,
    ...shareOperations,
    ...broadcastOperations,
    ...scanOperations,
  })
}
