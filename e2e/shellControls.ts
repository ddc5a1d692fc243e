import type { Page } from '@playwright/test'
import type { PaymentOutcome, Position, ShellWindow } from '../shell/types'

/** Tells the simulated phone which picture every picture request delivers from now on. */
export async function nextPicture(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => (window as unknown as ShellWindow).__shell__?.setNextPicture(p), path)
}

/** Tells the simulated phone where it stands from now on (kept across reloads). */
export async function standAt(page: Page, position: Position): Promise<void> {
  await page.evaluate(
    (p) => (window as unknown as ShellWindow).__shell__?.setNextPosition(p),
    position,
  )
}

/** Tells the simulated phone how every payment ends from now on; null shows its sheet again. */
export async function paymentOutcome(page: Page, outcome: PaymentOutcome | null): Promise<void> {
  await page.evaluate(
    (o) => (window as unknown as ShellWindow).__shell__?.setPaymentOutcome(o),
    outcome,
  )
}
