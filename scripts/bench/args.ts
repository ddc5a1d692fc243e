/** The measures a run can be limited to with `--only`, e.g. `--only tabs,list`. */
export const MEASURES = ['bytes', 'paint', 'tabs', 'list', 'heap', 'audit'] as const
export type Measure = (typeof MEASURES)[number]

/** `--only bytes,tabs`: the measures to take (all by default). */
export function onlyMeasures(args: readonly string[]): Set<Measure> {
  const at = args.indexOf('--only')
  if (at < 0) return new Set(MEASURES)
  const named = (args[at + 1] ?? '').split(',').filter(Boolean)
  const unknown = named.filter((name) => !(MEASURES as readonly string[]).includes(name))
  if (named.length === 0 || unknown.length > 0) {
    throw new Error(`--only takes some of ${MEASURES.join(', ')}; not: ${unknown.join(', ')}`)
  }
  return new Set(named as Measure[])
}

/** `--against <git revision>`: also measures the client as committed there, in the same run. */
export function againstRef(args: readonly string[]): string | undefined {
  const at = args.indexOf('--against')
  if (at < 0) return undefined
  const ref = args[at + 1]
  if (!ref || ref.startsWith('--')) throw new Error('--against needs a git revision')
  return ref
}
