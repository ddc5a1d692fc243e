/*
 * Assembles two Fastify listeners around one database handle, one route registry and one clock
 * function, and returns them without starting them. Construction runs in dependency order: options
 * are resolved, the database is opened and set up, the areas fill the registry, and only then are
 * the listeners created and given their plugins. Each listener needs the other's port, which
 * exists only once it is listening, so ports travel as functions instead of numbers. The reply
 * hook and fault mode are shared too, so one change reaches both listeners. Shutdown goes through
 * the returned `close`, which releases the database last.
 */
import cookie from '@fastify/cookie'
import Fastify, { type FastifyInstance } from 'fastify'
import { AREAS } from './areas'
import { registerAssets } from './assets/plugin'
import { registerClient } from './client/plugin'
import { openDatabase, type Db } from './db/open'
import { setUpDatabase, type SetupOutcome } from './db/setup'
import type { FaultKind } from './faults/kinds'
import { createFaultMode, type FaultMode } from './faults/mode'
import { registerGeocoder } from './geocoder/plugin'
import { clientErrorReply, frameworkErrors, installErrorReplies } from './http/errors'
import { queryParser, refuseBadQueries } from './http/formParams'
import { allowedHostNames, refuseForeignHosts } from './http/hostCheck'
import { mainOrigins, secondOrigins, type OriginSettings } from './http/pageOrigins'
import { registerSecondCors } from './http/secondCors'
import { registerSecurityHeaders } from './http/securityHeaders'
import { registerPaymentNotify } from './payments/plugin'
import { resolveOptions, type ResolvedOptions, type ServerOptions } from './options'
import { registerDispatch, type ReplyHook } from './routes/dispatch'
import { registerDemoVideo } from './routes/orglife/video/plugin'
import { RouteRegistry } from './routes/registry'
import { registerUploadedPictures, registerUploadEndpoint } from './uploads/plugin'
import { pruneUploads } from './uploads/prune'

export type { ServerOptions } from './options'

export interface DemoServer {
  /** The application server: routes, assets, uploads, the built client. */
  main: FastifyInstance
  /** The second application server: the same routes, callable from the main server's pages. */
  second: FastifyInstance
  /**
   * The one handle used by both listeners and the pruning; `close` closes it, so nothing may query
   * it afterwards.
   */
  db: Db
  routes: RouteRegistry
  /** Every dispatched reply passes here; set `replyHook.filter` to answer differently. */
  replyHook: ReplyHook
  /** Deliberately bad replies on every client route of both listeners (tests). */
  faults: FaultMode
  /** Sets the fault that every client route answers with from now on; null answers normally. */
  setFault(kind: FaultKind | null): void
  /** What start-up did to the database. */
  database: SetupOutcome
  options: ResolvedOptions
  close(): Promise<void>
}

/** Form bodies of at most 1 MB; uploads have their own limit. */
export const BODY_LIMIT = 1024 * 1024

function instance(options: ResolvedOptions, secondPort: () => number | undefined): FastifyInstance {
  // Node looks for overdue requests only once per `connectionsCheckingInterval`, so the header and
  // request limits are not exact: with a 10 s header limit and a 5 s interval, a stalled
  // connection ends somewhere between 10 and 15 s.
  const app = Fastify({
    logger: options.logger ? { level: 'warn' } : false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreDuplicateSlashes: true, querystringParser: queryParser },
    frameworkErrors,
    clientErrorHandler: clientErrorReply,
    requestTimeout: options.timeouts.requestMs,
    keepAliveTimeout: options.timeouts.keepAliveMs,
    http: {
      headersTimeout: options.timeouts.headersMs,
      connectionsCheckingInterval: options.timeouts.checkEveryMs,
    },
  })
  installErrorReplies(app)
  refuseForeignHosts(app, allowedHostNames(options.allowedHosts, options.publicOrigin))
  refuseBadQueries(app)
  registerSecurityHeaders(app, {
    behindHttps: options.behindHttps,
    publicOrigin: options.publicOrigin,
    secondPort,
  })
  app.register(cookie)
  return app
}

/**
 * Gives undefined before `listen` and after closing, when `address()` is null, and also for a pipe
 * or Unix socket, whose address is a string. Callers must allow for that, as with `inject`, which
 * opens no port.
 */
function listeningPort(app: FastifyInstance): number | undefined {
  const address = app.server.address()
  return typeof address === 'object' && address !== null ? address.port : undefined
}

const PRUNE_EVERY_MS = 3_600_000

/** Removes the pictures no record holds, at start and then every hour, until stopped. */
function schedulePruning(db: Db, options: ResolvedOptions) {
  // Tail of the chain of passes: each new one is appended here, so two never overlap even if one
  // outlasts the interval. The `catch` keeps the chain resolved; without it one failed pass would
  // make every later `then` skip its work.
  let running: Promise<unknown> = Promise.resolve()
  const prune = () => {
    running = running
      .then(() => pruneUploads(db, options.uploadsDir, options.now(), options.uploadKeepHours))
      .catch(() => undefined)
  }
  // Only queues the first pass; its body starts in a microtask, after the synchronous
  // `buildServer` has returned.
  prune()
  // Unreferenced below, so that the timer alone does not keep the process running.
  const timer = setInterval(prune, PRUNE_EVERY_MS)
  timer.unref()
  return {
    stop: async () => {
      clearInterval(timer)
      await running
    },
  }
}

/**
 * Builds the demo server (not yet listening): opens and, when needed, seeds the database, and
 * sets up both listeners. Call `listen` on `main` and `second`, or use `inject`.
 */
export function buildServer(serverOptions: ServerOptions = {}): DemoServer {
  const options = resolveOptions(serverOptions)
  const db = openDatabase(options.dbPath)
  const database = setUpDatabase(
    db,
    AREAS,
    { now: options.now(), timeZone: options.timeZone },
    { reset: options.reset },
  )

  // Must be filled before `registerDispatch` receives it; both listeners get this same registry.
  const routes = new RouteRegistry()
  for (const area of AREAS) area.register(routes)
  // Change `filter` on this object rather than replacing the object: the fault mode and both
  // dispatchers hold references to it.
  const replyHook: ReplyHook = { filter: null }
  const faults = createFaultMode(replyHook)
  // Holds what the two dispatchers have in common; `origins` is added per listener. `now` is
  // passed as a function, so the time can be read afresh instead of being fixed at start-up.
  const dispatchDeps = {
    routes,
    db,
    settings: {
      smsCode: options.smsCode,
      timeZone: options.timeZone,
      limits: options.limits,
      writesPerMinute: options.writesPerMinute,
      sessions: options.sessions,
      behindHttps: options.behindHttps,
    },
    now: options.now,
    replyHook,
  }
  const originSettings: OriginSettings = {
    publicOrigin: options.publicOrigin,
    clientOrigins: options.clientOrigins,
    fallbackOrigin: options.fallbackOrigin,
  }
  // Refers to `second` before its declaration has run, which works only because nothing calls it
  // until then; a call while `main` is being built would throw a ReferenceError.
  const secondPort = () => listeningPort(second)
  const main = instance(options, secondPort)
  const second = instance(options, secondPort)
  const origins = {
    main: mainOrigins(originSettings),
    second: secondOrigins(originSettings, () => listeningPort(main)),
  }
  const uploads = { uploadsDir: options.uploadsDir, origins: origins.main }

  faults.install(main)
  registerDispatch(main, { ...dispatchDeps, origins: origins.main })
  registerAssets(main)
  registerUploadedPictures(main, uploads)
  // The two units differ: a daily allowance of 3 MB becomes 3,145,728 bytes, while 3 megapixels
  // become 3,000,000 pixels. Only the main listener gets this endpoint.
  registerUploadEndpoint(main, {
    ...uploads,
    db,
    sessions: options.sessions,
    now: options.now,
    limits: {
      perMinute: options.uploadsPerMinute,
      bytesPerDay: options.uploadMbPerDay * 1024 * 1024,
      maxSide: options.pictureMaxSide,
      maxPixels: options.pictureMaxMegapixels * 1_000_000,
    },
  })
  registerPaymentNotify(main, { db, now: options.now })
  registerGeocoder(main)
  registerDemoVideo(main)
  registerClient(main, { distDir: options.distDir, shellScript: options.shellScript })

  faults.install(second)
  registerSecondCors(second, origins.second)
  registerDispatch(second, { ...dispatchDeps, origins: origins.second, listener: 'second' })
  registerAssets(second)
  // Shares the main listener's `uploads` object, so it works with `origins.main` here as well.
  registerUploadedPictures(second, uploads)

  const pruning = schedulePruning(db, options)
  let closed: Promise<void> | undefined
  // The promise is stored on the first call, so repeated or concurrent calls wait for the same
  // shutdown and the database is closed once.
  const close = () =>
    (closed ??= (async () => {
      // `allSettled` waits for all three even when one rejects, so the database is closed only
      // after the listeners and any running pass have finished with it.
      await Promise.allSettled([main.close(), second.close(), pruning.stop()])
      db.close()
    })())

  const setFault = (kind: FaultKind | null) => faults.set(kind)
  return { main, second, db, routes, replyHook, faults, setFault, database, options, close }
}
