/*
 * Finds the simulator's script builder at run time, falling back to a harmless script comment when
 * the bundle or its export is absent.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const BUNDLE = new URL('../../shell/bundle.ts', import.meta.url)

export const SHELL_MISSING = '/* The shell simulator has not been written yet. */\n'

/**
 * Checks only that it is callable; the promised string is assumed.
 */
function isScriptBuilder(value: unknown): value is () => Promise<string> {
  return typeof value === 'function'
}

/** The shell simulator's script, from shell/bundle.ts when it exists; a comment until then. */
export async function loadShellScript(): Promise<string> {
  if (!existsSync(fileURLToPath(BUNDLE))) return SHELL_MISSING
  // The runtime caches the loaded module, yet build() runs again on every call.
  const module: unknown = await import(BUNDLE.href)
  const build =
    typeof module === 'object' && module !== null
      ? Reflect.get(module, 'buildShellScript')
      : undefined
  if (!isScriptBuilder(build)) return SHELL_MISSING
  return build()
}
