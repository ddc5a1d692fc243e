import { reactive } from 'vue'
import { useRouter } from 'vue-router'

/**
 * The entries of a wizard step kept alive: they stay with the step while the member goes back
 * and forth, and reach the wizard's record only through `keep` (a last step, before it sends) or
 * `forward`, which keeps them and opens the next step.
 */
export function useWizardStep<E extends Record<string, string>>(
  initial: E,
  keepInRecord: (entries: E) => void,
  next?: string,
): { entries: E; keep: () => void; forward: () => void } {
  const router = useRouter()
  const entries = reactive({ ...initial }) as E

  function keep(): void {
    keepInRecord({ ...entries })
  }

  function forward(): void {
    keep()
    if (next !== undefined) void router.push(next)
  }

  return { entries, keep, forward }
}
