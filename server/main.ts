/*
 * Starts the server from environment variables and one command-line flag. It stops with exit code
 * 1 when the client is wanted but its index.html is not there, and otherwise builds the app and
 * listens.
 */
import { existsSync } from 'node:fs'
import { DEFAULT_DEMO_PASSWORD } from './app'
import { BODY_TIMEOUT_MS, listen } from './lib/listen'
import { createWebApp } from './web-app'

const port = Number(process.env.PORT ?? 4173)
const host = process.env.HOST ?? '127.0.0.1'
const apiOnly = process.argv.includes('--api-only')
const demoPassword = process.env.KELVARO_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD
// Where the built client lies; tests that build in parallel each use their own folder.
const dist = process.env.KELVARO_DIST || 'dist'
/**
 * An unset or non-numeric value gives NaN and "0" gives 0, both falsy, so the default timeout
 * applies.
 */
const bodyTimeoutMs = Number(process.env.KELVARO_BODY_TIMEOUT_MS) || BODY_TIMEOUT_MS

if (!apiOnly && !existsSync(`${dist}/index.html`)) {
  console.error(`${dist}/ is missing: run "npm run build" first (npm start does it).`)
  process.exit(1)
}
const { app } = createWebApp({ demoPassword, dist: apiOnly ? undefined : dist })

listen(app.fetch, { port, hostname: host, bodyTimeoutMs }, (info) => {
  console.log(`Kelvaro ${apiOnly ? 'API' : 'app'} on http://${host}:${info.port}`)
})
