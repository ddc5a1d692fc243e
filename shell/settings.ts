import type { PaymentOutcome, Position } from './types'

/** What tests told the shell; kept in session storage so that it survives a reload. */
export interface ShellSettings {
  position: Position | null
  paymentOutcome: PaymentOutcome | null
  picture: string | null
  silent: string[]
}

export interface SettingsStore {
  read(): ShellSettings
  update(change: Partial<ShellSettings>): void
  clear(): void
}

const STORAGE_KEY = '__shell__.settings'

/** Settings are plain JSON; copies keep callers from changing the stored ones. */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

const defaults = (): ShellSettings => ({
  position: null,
  paymentOutcome: null,
  picture: null,
  silent: [],
})

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function isPaymentOutcome(value: unknown): value is PaymentOutcome {
  return value === 'paid' || value === 'failed' || value === 'cancelled'
}

export function isPosition(value: unknown): value is Position {
  return (
    isRecord(value) &&
    typeof value.lng === 'number' &&
    Number.isFinite(value.lng) &&
    typeof value.lat === 'number' &&
    Number.isFinite(value.lat) &&
    (value.place === undefined || typeof value.place === 'string')
  )
}

/** Anything stored that does not have the expected shape falls back to the default. */
function fromStored(text: string | null): ShellSettings {
  const settings = defaults()
  if (!text) return settings
  let stored: unknown
  try {
    stored = JSON.parse(text)
  } catch {
    return settings
  }
  if (!isRecord(stored)) return settings
  if (isPosition(stored.position)) settings.position = stored.position
  if (isPaymentOutcome(stored.paymentOutcome)) settings.paymentOutcome = stored.paymentOutcome
  if (typeof stored.picture === 'string') settings.picture = stored.picture
  if (Array.isArray(stored.silent)) {
    settings.silent = stored.silent.filter((name): name is string => typeof name === 'string')
  }
  return settings
}

/** Settings in the given storage; without one (or when it refuses) they live in memory only. */
export function createSettings(storage: Storage | null): SettingsStore {
  let current = defaults()
  try {
    current = fromStored(storage?.getItem(STORAGE_KEY) ?? null)
  } catch {
    // storage blocked: keep the defaults
  }
  const save = () => {
    try {
      storage?.setItem(STORAGE_KEY, JSON.stringify(current))
    } catch {
      // storage blocked or full: the settings last for this page only
    }
  }
  return {
    read: () => copy(current),
    update(change) {
      current = { ...current, ...copy(change) }
      save()
    },
    clear() {
      current = defaults()
      try {
        storage?.removeItem(STORAGE_KEY)
      } catch {
        // nothing was kept
      }
    },
  }
}
