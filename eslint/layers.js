import { dirname, relative, resolve, sep } from 'node:path'

/**
 * The layers of the client, in the order imports run: an area's screens use widgets and core,
 * widgets use core, core uses nothing of the client above it. src/app joins the areas and may
 * import all of them. The demo server takes only the shared reply types from the client.
 */
const ROOT = process.cwd()
const AREA = /^src\/screens\/([^/]+)\//
const TEST = /\.test\.ts$/

/** The project path (with "/") that an import names, or null for a package. */
function target(specifier, importer) {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`
  if (!specifier.startsWith('.')) return null
  return relative(ROOT, resolve(dirname(importer), specifier))
    .split(sep)
    .join('/')
}

/** Why `from` may not import `to`, or null where it may. */
function refusal(from, to) {
  const inside = (folder) => to === folder || to.startsWith(`${folder}/`)
  if (from.startsWith('server/')) {
    return inside('src') && !inside('src/core/contracts')
      ? 'the demo server takes only src/core/contracts from the client'
      : null
  }
  if (!from.startsWith('src/') || from.startsWith('src/app/')) return null
  if (from.startsWith('src/core/')) {
    return inside('src/app') || inside('src/widgets') || inside('src/screens')
      ? 'core imports nothing of app, widgets or screens'
      : null
  }
  if (from.startsWith('src/widgets/')) {
    return inside('src/app') || inside('src/screens')
      ? 'widgets import only core and other widgets'
      : null
  }
  const area = AREA.exec(from)?.[1]
  if (area === undefined) return null
  // a test may mount the root view over its area's routes (keep-alive, the tab bar)
  if (inside('src/app') && !TEST.test(from))
    return 'a screen never imports app: app joins the areas'
  const other = AREA.exec(`${to}/`)?.[1]
  return other !== undefined && other !== area
    ? `an area never imports another area (${area} imports ${other}): move the shared piece to widgets or core`
    : null
}

/** The import-direction rule: static imports, re-exports and `import()` with a literal name. */
const importDirection = {
  meta: {
    type: 'problem',
    docs: { description: 'imports run one way: screens, then widgets, then core' },
    schema: [],
  },
  create(context) {
    const from = relative(ROOT, context.filename).split(sep).join('/')
    const check = (source) => {
      if (typeof source?.value !== 'string') return
      const to = target(source.value, context.filename)
      const why = to === null ? null : refusal(from, to)
      if (why) context.report({ node: source, message: `'${source.value}': ${why}.` })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    }
  },
}

export default { rules: { 'import-direction': importDirection } }
