/*
 * Answers three GET routes with one number each: two filter a production table down to its pending
 * rows and take the length, so an empty table gives 0, and the third leaves the count to
 * lowStockCount.
 */
import { Hono } from 'hono'
import type { Db } from '../data'
import type { AppEnv } from '../lib/env'
import { ok } from '../lib/respond'
import { lowStockCount } from './products'

/** Badge counts of the menus, computed from the records on every call. */
export function countRoutes(db: Db) {
  const api = new Hono<AppEnv>()
  api.get('/production/request/pending', (c) =>
    ok(c, { total: db.production.requests.filter((r) => r.status === 'pending').length }),
  )
  api.get('/production/aditional/pending', (c) =>
    ok(c, { total: db.production.aditional.filter((r) => r.status === 'pending').length }),
  )
  api.get('/stock/summary', (c) => ok(c, { low_stock: lowStockCount(db.products, db.stock) }))
  return api
}
