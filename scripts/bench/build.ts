import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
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

/**
 * `vite build` of the client as committed at the git revision `ref` (the working tree is left
 * alone): its files are taken from git into a temporary folder that shares this checkout's
 * installed packages.
 */
export async function buildClientAt(ref: string, outDir: string): Promise<string> {
  const commit = execFileSync('git', ['rev-parse', '--verify', `${ref}^{commit}`], {
    cwd: ROOT,
    encoding: 'utf8',
  }).trim()
  const tree = mkdtempSync(join(tmpdir(), 'velisto-bench-tree-'))
  try {
    const archive = execFileSync('git', ['archive', '--format=tar', commit], {
      cwd: ROOT,
      maxBuffer: 1 << 30,
    })
    execFileSync('tar', ['-x', '-C', tree], { input: archive })
    symlinkSync(join(ROOT, 'node_modules'), join(tree, 'node_modules'), 'dir')
    await build({
      root: tree,
      configFile: join(tree, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    })
    return commit
  } finally {
    rmSync(tree, { recursive: true, force: true })
  }
}
