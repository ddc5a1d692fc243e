/**
 * Deferred, the simulator neither holds up the parsing of the page nor its first paint, and
 * still runs before the application: deferred and module scripts run in document order once the
 * document is parsed, and the application's module comes after this tag. (The application waits
 * for the bridge in either case: the Android bridge's ready event or the iOS callback list.)
 */
export const SHELL_SCRIPT_TAG = '<script defer src="/__shell__/simulator.js"></script>'

/** The page with the shell simulator as the first element of its head. */
export function injectShellScript(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html)
  if (!head) return SHELL_SCRIPT_TAG + html
  const end = head.index + head[0].length
  return html.slice(0, end) + SHELL_SCRIPT_TAG + html.slice(end)
}
