export const SHELL_SCRIPT_TAG = '<script src="/__shell__/simulator.js"></script>'

/** The page with the shell simulator as the first element of its head. */
export function injectShellScript(html: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html)
  if (!head) return SHELL_SCRIPT_TAG + html
  const end = head.index + head[0].length
  return html.slice(0, end) + SHELL_SCRIPT_TAG + html.slice(end)
}
