import { defineConfig } from '@playwright/test'
import base from '../playwright.config'

/** Pictures of every screen and docs/SCREENS.md: `npm run screens`. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'screens.shots.ts',
  workers: 1,
})
