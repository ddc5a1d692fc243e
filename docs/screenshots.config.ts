import { defineConfig } from '@playwright/test'
import base from '../playwright.config'

/** Takes the README's screenshots: `npx playwright test -c docs/screenshots.config.ts`. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'screenshots.shots.ts',
  workers: 1,
})
