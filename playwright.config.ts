import { defineConfig, devices } from '@playwright/test'
import { availableParallelism } from 'node:os'
import { findChromium } from './scripts/ensure-chromium.mjs'

const executablePath = findChromium()
// Each worker drives a Chromium and the servers of its tests; half the cores, at most four,
// leaves room for the browsers' own threads and for whatever else the machine is doing.
const workers = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)))

export default defineConfig({
  testDir: 'e2e',
  // Budgets for a machine several times slower than a developer's: a step that waits longer
  // than the expect budget has hung, not merely run slowly.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers,
  // A flaky test fails the run: it is mended, not retried.
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list']],
  use: {
    // Each test's own stand-in server (e2e/fixtures.ts) sets the base address.
    actionTimeout: 15_000,
    navigationTimeout: 30_000,
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  projects: [
    { name: 'desktop', use: { ...devices['Desktop Chrome'], viewport: { width: 1280, height: 800 } } },
    {
      name: 'phone',
      use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 },
    },
  ],
})
