/*
 * Checks where the simulator's tag lands: right after the opening head tag whatever its case or
 * attributes, or before everything when there is none.
 */
import { describe, expect, it } from 'vitest'
import { injectShellScript, SHELL_SCRIPT_TAG } from './injectShell'

describe('injectShellScript', () => {
  // The header case guards the pattern: after "<head" only white space or ">" may follow, so
  // "<header>" does not count.
  it.each([
    [
      '<html><head><title>V</title></head></html>',
      `<html><head>${SHELL_SCRIPT_TAG}<title>V</title></head></html>`,
    ],
    [
      '<!doctype html><html lang="zh"><head data-x="1">\n<meta charset="utf-8"></head>',
      `<!doctype html><html lang="zh"><head data-x="1">${SHELL_SCRIPT_TAG}\n<meta charset="utf-8"></head>`,
    ],
    ['<HTML><HEAD></HEAD></HTML>', `<HTML><HEAD>${SHELL_SCRIPT_TAG}</HEAD></HTML>`],
    ['<p>no head</p>', `${SHELL_SCRIPT_TAG}<p>no head</p>`],
    ['<header>not a head</header>', `${SHELL_SCRIPT_TAG}<header>not a head</header>`],
  ])('puts the simulator first into the head of %j', (html, expected) => {
    expect(injectShellScript(html)).toBe(expected)
  })
})
