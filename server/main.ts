import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { existsSync, readFileSync } from 'node:fs'
import { createServer, DEFAULT_DEMO_PASSWORD } from './app'

const port = Number(process.env.PORT ?? 4173)
const host = process.env.HOST ?? '127.0.0.1'
const apiOnly = process.argv.includes('--api-only')
const demoPassword = process.env.KELVARO_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD
// Where the built client lies; tests that build in parallel each use their own folder.
const dist = process.env.KELVARO_DIST || 'dist'

const { app: api } = createServer({ demoPassword })
const app = new Hono()
app.route('/', api)

if (!apiOnly) {
  if (!existsSync(`${dist}/index.html`)) {
    console.error(`${dist}/ is missing: run "npm run build" first (npm start does it).`)
    process.exit(1)
  }
  const indexHtml = readFileSync(`${dist}/index.html`, 'utf8')
  app.use('/*', serveStatic({ root: dist }))
  // Every other address is a screen of the single-page app.
  app.get('*', (c) => c.html(indexHtml))
}

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Kelvaro ${apiOnly ? 'API' : 'app'} on http://${host}:${info.port}`)
})
