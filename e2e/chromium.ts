import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/**
 * The system's Chromium: `CHROMIUM_PATH` when set, else Debian's /usr/bin/chromium, else the
 * first `chromium` on PATH. The tests never download a browser of their own.
 */
export function chromiumPath(): string {
  const chosen = process.env.CHROMIUM_PATH
  if (chosen) {
    if (!existsSync(chosen)) throw new Error(`CHROMIUM_PATH names no file: ${chosen}`)
    return chosen
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium'
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(folder, 'chromium')
    if (folder && existsSync(candidate)) return candidate
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  )
}
