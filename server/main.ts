import { serve } from '@hono/node-server'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { existsSync } from 'node:fs'
import { createServer, DEFAULT_DEMO_PASSWORD } from './app'
import { securityHeaders } from './lib/security-headers'
import { serveBuild } from './lib/static-files'

const port = Number(process.env.PORT ?? 4173)
const host = process.env.HOST ?? '127.0.0.1'
const apiOnly = process.argv.includes('--api-only')
const demoPassword = process.env.KELVARO_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD
// Where the built client lies; tests that build in parallel each use their own folder.
const dist = process.env.KELVARO_DIST || 'dist'

const { app: api } = createServer({ demoPassword })
const app = new Hono()
app.use('*', securityHeaders)
// Lists and reports run to tens of kilobytes of JSON; small answers go as they are.
app.use('/v1/*', compress({ threshold: 1024 }))
app.route('/', api)

if (!apiOnly) {
  if (!existsSync(`${dist}/index.html`)) {
    console.error(`${dist}/ is missing: run "npm run build" first (npm start does it).`)
    process.exit(1)
  }
  app.use('*', serveBuild(dist))
}

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Kelvaro ${apiOnly ? 'API' : 'app'} on http://${host}:${info.port}`)
})
