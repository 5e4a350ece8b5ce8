import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './scripts/ensure-chromium.mjs'

const port = Number(process.env.E2E_PORT ?? 4391)
const executablePath = findChromium()

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/v1/user`,
    env: { PORT: String(port), HOST: '127.0.0.1', KELVARO_DIST: process.env.KELVARO_DIST ?? 'dist' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
})
