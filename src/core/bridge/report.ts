/**
 * A fault in a page callback or in the shell's bridge object ends only that one delivery: it
 * is written to the console and the bridge goes on serving later results.
 */
export function runSafely(action: () => void): void {
  try {
    action()
  } catch (error) {
    console.error('[bridge]', error)
  }
}
