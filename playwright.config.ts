import { defineConfig } from '@playwright/test'
import { chromiumPath } from './e2e/chromium'
import { PHONE } from './e2e/phone'

/**
 * End-to-end tests: the built client in Chromium at a phone's size, against the demo server and
 * the shell simulator. Each test file gets a server and a database of its own (e2e/fixtures.ts).
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  forbidOnly: Boolean(process.env.CI),
  reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    ...PHONE,
    trace: 'retain-on-failure',
  },
})
