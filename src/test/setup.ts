/*
 * Starts the fake server before the tests and empties shared state between them.
 */
import { afterAll, afterEach, beforeAll } from 'vitest'
import { resetFakeServer, server } from './msw'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  resetFakeServer()
  localStorage.clear()
})
afterAll(() => server.close())
