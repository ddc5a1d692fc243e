import { defineConfig } from '@playwright/test'
import base from '../playwright.config'

/** Pictures of every screen and docs/SCREENS.md: `npm run screens`. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'screens.shots.ts',
  workers: 1,
  // a tap that finds nothing fails its screen's step at once, not the whole run at its end
  use: {
    ...base.use,
    actionTimeout: 10_000,
  },
})
