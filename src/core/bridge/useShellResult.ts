import { getCurrentInstance, onUnmounted } from 'vue'

/** Wraps a callback so that it does nothing once its screen is gone. */
export type ShellResultGuard = <A extends unknown[]>(
  fn: (...args: A) => void,
) => (...args: A) => void

/**
 * For a component that asks the shell for something: a late result must not touch a screen that
 * has been unmounted. Returns the guard itself, which also carries itself as `guard`, so both
 * `const guard = useShellResult()` and `const { guard } = useShellResult()` read well.
 * Called outside a component, the guard never closes.
 */
export function useShellResult(): ShellResultGuard & { guard: ShellResultGuard } {
  let open = true
  if (getCurrentInstance()) {
    onUnmounted(() => {
      open = false
    })
  }
  const guard: ShellResultGuard =
    (fn) =>
    (...args) => {
      if (open) fn(...args)
    }
  return Object.assign(guard, { guard })
}
