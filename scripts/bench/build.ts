import { fileURLToPath } from 'node:url'
import { build } from 'vite'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
export const BARE_DIST = fileURLToPath(new URL('../../bench/bare-dist', import.meta.url))

/** `vite build` of the client with its own configuration, into `outDir`. */
export async function buildClient(outDir: string): Promise<void> {
  await build({
    root: ROOT,
    configFile: `${ROOT}/vite.config.ts`,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
}

/** The bare page (bench/bare), into bench/bare-dist. */
export async function buildBarePage(): Promise<void> {
  await build({ configFile: `${ROOT}/bench/bare/vite.config.ts`, logLevel: 'warn' })
}
