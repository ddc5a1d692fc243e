import { build } from 'esbuild'
import { fileURLToPath } from 'node:url'

const ENTRY = fileURLToPath(new URL('./simulator.ts', import.meta.url))

let script: Promise<string> | undefined

/** The shell simulator as one classic browser script, built once per process. */
export function buildShellScript(): Promise<string> {
  script ??= build({
    entryPoints: [ENTRY],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    write: false,
    minify: false,
    legalComments: 'none',
    logLevel: 'silent',
  }).then((result) => {
    const [output] = result.outputFiles
    if (!output) throw new Error('shell simulator: the build produced no script')
    return output.text
  })
  // a failed build is not kept, so that the next request tries again
  script.catch(() => {
    script = undefined
  })
  return script
}
