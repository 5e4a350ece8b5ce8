import { Hono } from 'hono'
import { createServer, DEFAULT_DEMO_PASSWORD } from './app'
import { compressAnswers } from './lib/compress-answers'
import { noStore } from './lib/no-store'
import { securityHeaders } from './lib/security-headers'
import { serveBuild } from './lib/static-files'

export interface WebAppOptions {
  demoPassword?: string
  /** The built client to serve beside the API; without it only the API answers. */
  dist?: string
}

/** The stand-in API under /v1 and the built client, on one origin, as `npm start` serves them. */
export function createWebApp({ demoPassword = DEFAULT_DEMO_PASSWORD, dist }: WebAppOptions = {}) {
  const server = createServer({ demoPassword })
  const app = new Hono()
  app.use('*', securityHeaders)
  // Lists and reports run to tens of kilobytes of JSON; small answers go as they are.
  app.use('/v1/*', compressAnswers)
  app.use('/v1/*', noStore)
  app.route('/', server.app)
  if (dist) app.use('*', serveBuild(dist))
  return { app, db: server.db }
}
