/*
 * Runs one fake server per test file, makes unanswered requests errors, and resets shared state
 * between tests.
 */
import { afterAll, afterEach, beforeAll } from 'vitest'
import { resetConnection } from '@/core/connection'
import { resetFakeServer, server } from './msw'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  resetFakeServer()
  localStorage.clear()
  resetConnection()
})
afterAll(() => server.close())
