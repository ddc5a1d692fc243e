export { _env, type Env } from './env'
export {
  _webapp,
  type Webapp,
  type PaymentType,
  type ShareRecord,
  type VideoRequest,
} from './webapp'
export type { BridgeCallback, BridgeReply, BridgeResult } from './types'
