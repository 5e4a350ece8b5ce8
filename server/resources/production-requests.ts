import { Hono } from 'hono'
import type { Db } from '../data'
import type { AppEnv } from '../lib/env'
import { ok } from '../lib/respond'

export function productionRequestRoutes(db: Db) {
  const api = new Hono<AppEnv>()
  api.get('/production/request/pending', (c) =>
    ok(c, { total: db.production.requests.filter((r) => r.status === 'pending').length }),
  )
  return api
}
