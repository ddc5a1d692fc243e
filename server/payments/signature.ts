import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Db } from '../db/open'

/**
 * The demo server signs each payment order as a payment provider would, with a key of its own
 * kept in the database (made at first need); a payment notification counts only with the
 * signature of an order it made.
 */
function signingKey(db: Db): Buffer {
  const stored = db.prepare(`SELECT value FROM meta WHERE key = 'payment_key'`).pluck().get() as
    string | undefined
  if (stored) return Buffer.from(stored, 'hex')
  const key = randomBytes(32)
  db.prepare(`INSERT OR IGNORE INTO meta (key, value) VALUES ('payment_key', ?)`).run(
    key.toString('hex'),
  )
  return signingKey(db)
}

/** The signature of an order: its number and amount. */
export function orderSignature(db: Db, orderNo: string, amountCents: number): string {
  return createHmac('sha256', signingKey(db)).update(`${orderNo}:${amountCents}`).digest('hex')
}

export function signatureHolds(
  db: Db,
  orderNo: string,
  amountCents: number,
  signature: string,
): boolean {
  const expected = Buffer.from(orderSignature(db, orderNo, amountCents), 'hex')
  const given = Buffer.from(signature, 'hex')
  return given.length === expected.length && timingSafeEqual(given, expected)
}
