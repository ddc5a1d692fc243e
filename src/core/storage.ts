import type { PersonInfo } from '@/core/contracts/account'
import { forgetKeptReplies } from '@/core/request/keptReplies'

/** The three keys the client keeps in the web view's persistent storage. */
export const StorageKeys = Object.freeze({
  inid: 'inid',
  phonenumber: 'phonenumber',
  personInfo: 'person_infomation',
})

type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys]

/** A key that was never written (or storage that cannot be read) reads as null. */
export function readStored(key: StorageKey): string | null {
  try {
    return localStorage.getItem(key)
  } catch {
    return null
  }
}

export function writeStored(key: StorageKey, value: string): void {
  try {
    localStorage.setItem(key, value)
  } catch {
    // storage full or blocked: the value is simply not kept
  }
}

/**
 * Signing out forgets who was signed in: the identifier, the profile and the replies kept on the
 * phone for that member. The phone number stays, so the login screen can fill it in again.
 * Storage that cannot be written is left alone.
 */
export function forgetMember(): void {
  forgetKeptReplies()
  for (const key of [StorageKeys.inid, StorageKeys.personInfo]) {
    try {
      localStorage.removeItem(key)
    } catch {
      // storage blocked: nothing to forget
    }
  }
}

/** The member's identifier, sent by most requests as `inid` (null before any login). */
export function storedInid(): string | null {
  return readStored(StorageKeys.inid)
}

/** The member's profile record, or null when none is stored or it is not a JSON record. */
export function storedProfile(): PersonInfo | null {
  const text = readStored(StorageKeys.personInfo)
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as PersonInfo)
      : null
  } catch {
    return null
  }
}
