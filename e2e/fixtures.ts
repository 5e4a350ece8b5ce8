import { serve } from '@hono/node-server'
import { test as base } from '@playwright/test'
import { existsSync } from 'node:fs'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createWebApp } from '../server/web-app'

// Every test runs against a stand-in server of its own, seeded afresh and serving the build and
// the API on one origin, as `npm start` does: what one test approves, receives or counts, no
// other test reads. Seeding and loading the build take a few tens of milliseconds.

export { expect } from '@playwright/test'

/** The build the tests drive; tests that build in parallel each name their own folder. */
export const dist = process.env.KELVARO_DIST || 'dist'

if (!existsSync(`${dist}/index.html`)) throw new Error(`${dist}/ holds no build: run "npm run build" first.`)

export const test = base.extend<{ standIn: string }>({
  /** The origin of this test's own server. */
  // eslint-disable-next-line no-empty-pattern
  standIn: async ({}, use) => {
    const { app } = createWebApp({ dist })
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }) as Server
    await new Promise((resolve) => server.once('listening', resolve))
    await use(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)
    const closed = new Promise((resolve) => server.close(resolve))
    // The browser keeps idle connections open; they would hold the close up.
    server.closeAllConnections()
    await closed
  },
  baseURL: async ({ standIn }, use) => use(standIn),
})
