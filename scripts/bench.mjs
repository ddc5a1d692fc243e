#!/usr/bin/env node
// `npm run bench`: builds the client and a bare Vue + Vant page, starts the demo server and
// measures both in Chromium on a throttled phone (see scripts/bench/run.ts). The steps are
// TypeScript, like the server they start, and run through tsx. A missed budget is a finding,
// not a failure: the exit code is non-zero only when a measure could not be taken.
//
//   npm run bench -- --against HEAD~1   also builds that revision and measures both in the same
//                                       run, in turns, and prints them side by side
//   npm run bench -- --only tabs,list   takes only these of: bytes, paint, tabs, list, heap
import { register } from 'tsx/esm/api'

register()
const { runBench } = await import('./bench/run.ts')
process.exit(await runBench())
