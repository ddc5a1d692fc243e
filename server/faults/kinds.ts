/**
 * The bad replies the demo server can give on purpose, so that the client is tried against
 * every kind of reply a real server, proxy or network may hand it.
 */

/** Faults of the reply body: the reply arrives with status 200, but its content is bad. */
export const BODY_FAULTS = [
  /** A body that is not JSON (a reply cut off half-way). */
  'notJson',
  /** `{}`: no `error`, no payload. */
  'emptyRecord',
  /** `{ error: 0 }`: success without any payload. */
  'noPayload',
  /** The route's payload with every member null. */
  'nulls',
  /** Lists where records are expected and records where lists are expected. */
  'swapped',
  /** Numbers as texts and texts as numbers. */
  'retyped',
  /** Every list 10,000 items long. */
  'hugeList',
  /** Every text 1 MB long. */
  'longText',
  /** Every text full of markup and addresses that would run script. */
  'hostile',
] as const

/** Faults of the transport: the reply is an error status, a dropped connection, or none at all. */
export const TRANSPORT_FAULTS = ['status500', 'closed', 'never'] as const

/**
 * Faults for trying the client by hand (`npm start`): a gateway's 502, and replies that come late
 * (after `lateMs`, by default longer than the client's time-out). Every screen already meets
 * their like in the kinds above, so the screen-by-screen runs leave them out.
 */
export const HAND_FAULTS = ['status502', 'late'] as const

/** The kinds every screen is tried under. */
export const FAULT_KINDS = [...BODY_FAULTS, ...TRANSPORT_FAULTS] as const

export type BodyFault = (typeof BODY_FAULTS)[number]
export type TransportFault = (typeof TRANSPORT_FAULTS)[number]
export type HandFault = (typeof HAND_FAULTS)[number]
export type FaultKind = (typeof FAULT_KINDS)[number] | HandFault

export function isBodyFault(kind: FaultKind | null): kind is BodyFault {
  return (BODY_FAULTS as readonly string[]).includes(kind ?? '')
}

export function isFaultKind(value: unknown): value is FaultKind {
  return (
    typeof value === 'string' &&
    ([...FAULT_KINDS, ...HAND_FAULTS] as readonly string[]).includes(value)
  )
}
