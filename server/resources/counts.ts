import { Hono } from 'hono'
import type { AppEnv } from '../lib/env'
import { ok } from '../lib/respond'

// Badge counts of the menus. They read the request and stock tables once those exist;
// until then nothing waits and nothing runs low.
export function countRoutes() {
  const api = new Hono<AppEnv>()
  api.get('/production/request/pending', (c) => ok(c, { total: 0 }))
  api.get('/production/aditional/pending', (c) => ok(c, { total: 0 }))
  api.get('/stock/summary', (c) => ok(c, { low_stock: 0 }))
  return api
}
