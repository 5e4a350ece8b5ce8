import { Hono } from 'hono'
import type { Db } from '../data'
import type { AppEnv } from '../lib/env'
import { ok } from '../lib/respond'

export function productionRunRoutes(db: Db) {
  const api = new Hono<AppEnv>()
  api.get('/production/aditional/pending', (c) =>
    ok(c, { total: db.runs.aditional.filter((r) => r.status === 'pending').length }),
  )
  return api
}
