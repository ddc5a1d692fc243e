/*
 * Drives one bench run from the command line to the results file: builds, servers, browser,
 * measures, then the report. Whatever is started or created puts its own undo function in `stops`,
 * and the finally block runs them whether the run ends or throws. Builds, clients and measured
 * results are read in one order, the earlier revision first and the current client last, and the
 * report depends on it.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { againstRef, onlyMeasures } from './args'
import { launchChromium, SLOW_PHONE } from './browser'
import { BARE_DIST, buildBarePage, buildClient, buildClientAt } from './build'
import { KB } from './figures'
import { measureAll, type Client } from './measureAll'
import { comparisonTable, figureTable, missedBudgets, routeTable, writeResults } from './report'
import { LIST_ROWS, MEETING_TYPE } from './scenario'
import { firstSpecialArticle, growMeetings } from './seed'
import { startBareServer, startDemoServer } from './servers'

/**
 * Resolved from this module, so the working directory does not matter.
 */
const RESULTS = fileURLToPath(new URL('../../bench/results.json', import.meta.url))

const log = (line: string) => console.log(line)

/**
 * Builds the client (and, with `--against`, the client at another revision) and the bare page,
 * serves each build from a demo server of its own, takes the measures in one browser and prints
 * and writes the figures. 0 when every measure could be taken, whether or not it met its budget.
 */
export async function runBench(args: readonly string[] = process.argv.slice(2)): Promise<number> {
  const ref = againstRef(args)
  const only = onlyMeasures(args)
  // Run from the front. Servers and the browser are put at the front and temporary folders at the
  // end, so the browser closes first, then the servers, and the folders go once nothing serves
  // from them.
  const stops: (() => Promise<void>)[] = []
  const folder = () => {
    const dist = mkdtempSync(join(tmpdir(), 'velisto-bench-client-'))
    // Registered before the build starts, so a failed build leaves no folder behind.
    stops.push(async () => rmSync(dist, { recursive: true, force: true }))
    return dist
  }
  try {
    log('… building the client and the bare page')
    const builds: { label: string; dist: string }[] = []
    if (ref) {
      const dist = folder()
      const commit = await buildClientAt(ref, dist)
      builds.push({ label: `${ref} (${commit.slice(0, 7)})`, dist })
    }
    const current = folder()
    await buildClient(current)
    builds.push({ label: ref ? 'working tree' : 'client', dist: current })
    await buildBarePage()

    const clients: Client[] = []
    for (const build of builds) {
      let articleId = 0
      let meetings = 0
      // Called before startDemoServer resolves, so both values are set when they are read below. A
      // retry on another port calls it again with a new database and overwrites them.
      const demo = await startDemoServer(build.dist, (server) => {
        meetings = growMeetings(server.db, MEETING_TYPE, LIST_ROWS)
        articleId = firstSpecialArticle(server.db)
      })
      stops.unshift(demo.stop)
      clients.push({ label: build.label, base: demo.base, articleId })
      log(`  ${build.label}: demo server ${demo.base} (${meetings} meetings in the list)`)
    }
    const bare = await startBareServer(BARE_DIST)
    stops.unshift(bare.stop)
    log(`  bare page ${bare.base}`)

    const browser = await launchChromium()
    stops.unshift(() => browser.close())
    const { failures, measured, bareBytes } = await measureAll(browser, clients, bare.base, only)
    // The last entry is the current client, with or without an earlier build before it.
    const mine = measured[measured.length - 1]

    if (mine.routes && bareBytes) {
      log('\nJS+CSS each route downloads on a cold start, signed in (gzip):\n')
      log(routeTable(mine.routes, bareBytes.total))
      log(`(bare page: ${bareBytes.files.length} files, ${(bareBytes.total / KB).toFixed(1)} kB)`)
    }
    log(
      `\nChromium ${browser.version()}; slow phone = CPU ${SLOW_PHONE.cpuRate}× slower, ` +
        `slow 4G = ${SLOW_PHONE.network.latency} ms latency, ` +
        `${SLOW_PHONE.network.downloadThroughput} B/s down, ${SLOW_PHONE.network.uploadThroughput} B/s up\n`,
    )
    log(figureTable(mine.figures))
    if (measured.length > 1) {
      log(`\nThe same run, ${clients[0].label} and ${clients[1].label}:\n`)
      log(
        comparisonTable(measured[0].figures, mine.figures, {
          before: clients[0].label,
          after: clients[1].label,
        }),
      )
    }
    const missed = missedBudgets(mine.figures)
    log('')
    log(missed.length ? missed.join('\n') : 'Every budget is met.')

    // Written before the failures are looked at, so a run with failed measures still leaves its
    // other figures. `against` appears only when two builds were measured.
    writeResults(RESULTS, {
      measuredAt: new Date().toISOString(),
      chromium: browser.version(),
      slowPhone: SLOW_PHONE,
      measures: [...only],
      figures: mine.figures,
      missed,
      routes: mine.routes,
      bare: bareBytes,
      raw: mine.raw,
      ...(measured.length > 1
        ? {
            against: {
              label: clients[0].label,
              figures: measured[0].figures,
              raw: measured[0].raw,
            },
          }
        : {}),
      failures,
    })
    log(`\nWritten to ${RESULTS}`)
    if (failures.length) {
      log(`${failures.length} measure(s) failed; see above.`)
      return 1
    }
    return 0
  } finally {
    // One at a time, in order. A rejection is swallowed so that the remaining stops still run and
    // an error from the run itself is not replaced.
    for (const stop of stops) await stop().catch(() => undefined)
  }
}
