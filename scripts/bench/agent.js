// The benchmark's agent in the page, put in before any script of the page (a classic script,
// passed to the browser as it is). It times in the page's own clock: from the input event to the
// frame that shows its outcome, and from a reply to the frame that shows what it brought.
;(() => {
  /** The client's own server routes; their replies are what a screen waits for. */
  const clientRoute = /^\/+(app\/index\.php|app\/tavimo_shop_v3_api\.php|geocoder\/reverse)$/

  const state = {
    issued: 0,
    settled: 0,
    /** When the body of the latest reply had been read. */
    replyAt: 0,
    /** The outcome of the last armed input, once it is drawn. */
    pending: null,
    /** Long tasks seen since `watchTasks` (null: not watching, none kept). */
    longTasks: null,
  }

  // every script and style of a cold start, and all the navigations of a long run
  performance.setResourceTimingBufferSize(100000)

  /** Script and style files of the page itself (the shell simulator is the demo server's part). */
  const isCode = (name) => {
    try {
      const { pathname } = new URL(name)
      return /\.(js|css)$/.test(pathname) && !pathname.startsWith('/__shell__/')
    } catch {
      return false
    }
  }

  if (PerformanceObserver.supportedEntryTypes.includes('longtask')) {
    new PerformanceObserver((list) => {
      if (!state.longTasks) return
      for (const entry of list.getEntries()) {
        state.longTasks.push({ startTime: entry.startTime, duration: entry.duration })
      }
    }).observe({ type: 'longtask' })
  }

  /**
   * Calls `done` with the time at the start of the next task, which is after the frame being
   * drawn has been painted. The channel is closed after use: an open one is never collected.
   */
  const nextTask = (done) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      done(performance.now())
    }
    channel.port2.postMessage(null)
  }

  /** Resolves with the time just after the coming frame has been painted. */
  const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => nextTask(resolve)))

  /**
   * Looks at the start of every frame; once `condition` holds, that frame shows it, and this
   * resolves with the time just after it has been painted.
   */
  const drawn = (condition, what, timeout = 60000) =>
    new Promise((resolve, reject) => {
      const started = performance.now()
      const look = () => {
        if (condition()) nextTask(resolve)
        else if (performance.now() - started > timeout) {
          reject(new Error(`${what} was not drawn within ${timeout} ms`))
        } else {
          requestAnimationFrame(look)
        }
      }
      requestAnimationFrame(look)
    })

  const router = () => {
    const root = document.querySelector('#app')
    return root && root.__vue_app__ ? root.__vue_app__.config.globalProperties.$router : undefined
  }

  /** The router shows `path` and the view of that route is in the document. */
  const shows = (path) => {
    const found = router()
    if (!found) return false
    const matched = found.currentRoute.value.matched
    const last = matched[matched.length - 1]
    if (!last || last.path.toLowerCase() !== path.toLowerCase()) return false
    const view = last.instances.default
    return Boolean(view && view.$el && view.$el.isConnected)
  }

  /** Runs `measure` from the next event of one of `types`, keeping its promise in `pending`. */
  const onNext = (types, measure) => {
    const handler = (event) => {
      for (const type of types) window.removeEventListener(type, handler, true)
      const at = event.timeStamp
      state.pending = measure(at)
    }
    for (const type of types) window.addEventListener(type, handler, true)
  }

  /**
   * Counts the elements matching `selector` cheaply enough to be asked on every frame: a class
   * name through the document's live list, which counts again only after the document changed
   * (a search of the whole document on every frame would itself make the frames of a long list
   * slow).
   */
  const counter = (selector) => {
    if (/^\.[\w-]+$/.test(selector)) {
      const live = document.getElementsByClassName(selector.slice(1))
      return () => live.length
    }
    return () => document.querySelectorAll(selector).length
  }

  const bench = {
    /** The routes of the running client (redirects left out), sorted by path. */
    routes: () =>
      router()
        .getRoutes()
        .filter((route) => route.redirect === undefined)
        .map((route) => route.path)
        .sort(),
    /** The footer's tab targets in the order of the tabs. */
    tabTargets: () => {
      const pinia = document.querySelector('#app').__vue_app__.config.globalProperties.$pinia
      const footer = pinia.state.value.myfooter
      return footer ? footer.data.map((tab) => tab.linkto) : []
    },
    shows,
    /** Resolves with the time just after the frame that first holds an element for `selector`. */
    whenPresent: (selector, timeout) =>
      drawn(() => document.querySelector(selector) !== null, selector, timeout),
    /** Resolves with the time just after the frame that first shows `path`. */
    whenShown: (path, timeout) => drawn(() => shows(path), path, timeout),
    /**
     * Replaces the route as a successful login does, and resolves with the milliseconds to the
     * frame that shows `path`.
     */
    async replace(path) {
      const at = performance.now()
      void router().replace(path)
      return (await drawn(() => shows(path), path)) - at
    },
    /** The page's script and style files fetched so far, in the order they were asked for. */
    codeFiles: () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => isCode(entry.name))
        .map((entry) => ({
          file: new URL(entry.name).pathname,
          startTime: entry.startTime,
          responseEnd: entry.responseEnd,
          bytes: entry.encodedBodySize,
        })),
    /** Keeps the long tasks from now on, for `longTasks`. */
    watchTasks() {
      state.longTasks = []
    },
    /** The durations of the long tasks since `watchTasks`; stops keeping them. */
    longTasks() {
      const seen = (state.longTasks ?? []).map((task) => task.duration)
      state.longTasks = null
      return seen
    },
    /** Changes the fragment, waits for the screen and for every reply it asked for. */
    async open(fragment, path) {
      location.hash = fragment
      await drawn(() => shows(path), path)
      await bench.quiet()
    },
    /** Resolves once every request started so far has been answered, and a frame drawn since. */
    async quiet() {
      for (;;) {
        const issued = state.issued
        while (state.settled < state.issued) await afterFrame()
        await afterFrame()
        if (state.issued === issued) return
      }
    },
    /** The next tap: milliseconds from the click to the frame that shows `path`. */
    armScreen(path) {
      state.pending = null
      onNext(['click'], (at) => drawn(() => shows(path), path).then((end) => end - at))
    },
    /** The next tap: milliseconds from the click to the frame where `selector` reads `text`. */
    armText(selector, text) {
      state.pending = null
      const reads = () => {
        const element = document.querySelector(selector)
        return Boolean(element && element.textContent.trim() === text)
      }
      onNext(['click'], (at) => drawn(reads, `${selector} "${text}"`).then((end) => end - at))
    },
    /**
     * The next release of a pull: milliseconds from letting go, and from the reply, to the frame
     * that shows more than `before` elements matching `selector`.
     */
    armRows(selector, before) {
      state.pending = null
      const rows = counter(selector)
      onNext(['touchend', 'mouseup'], (at) =>
        drawn(() => rows() > before, selector).then((end) => ({
          fromRelease: end - at,
          fromReply: end - state.replyAt,
          rows: rows(),
        })),
      )
    },
    /** The outcome of the last armed input. */
    outcome: () => {
      if (!state.pending) throw new Error('the armed input did not happen')
      return state.pending
    },
    count: (selector) => document.querySelectorAll(selector).length,
    /**
     * Scrolls the element to its end, and again while rows drawn on the way there turn out
     * taller than they were counted before they were drawn.
     */
    async toBottom(selector) {
      const element = document.querySelector(selector)
      for (let tries = 0; tries < 20; tries++) {
        element.scrollTop = element.scrollHeight
        await afterFrame()
        if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) return
      }
    },
  }
  window.__bench__ = bench

  const pathOf = (input) => {
    const address = typeof input === 'string' || input instanceof URL ? String(input) : input.url
    try {
      return new URL(address, location.href).pathname
    } catch {
      return ''
    }
  }
  const nativeFetch = window.fetch.bind(window)
  window.fetch = (input, init) => {
    if (!clientRoute.test(pathOf(input))) return nativeFetch(input, init)
    state.issued += 1
    const settle = () => {
      state.settled += 1
    }
    return nativeFetch(input, init).then(
      (response) => {
        if (!response.ok) {
          settle()
          return response
        }
        for (const reader of ['text', 'json']) {
          const read = response[reader].bind(response)
          Object.defineProperty(response, reader, {
            value: () =>
              read().finally(() => {
                state.replyAt = performance.now()
                settle()
              }),
          })
        }
        return response
      },
      (error) => {
        settle()
        throw error
      },
    )
  }
})()
