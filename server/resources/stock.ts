import { Hono } from 'hono'
import type { Db } from '../data'
import type { AppEnv } from '../lib/env'
import { ok } from '../lib/respond'
import { lowStockCount } from './products'

export function stockRoutes(db: Db) {
  const api = new Hono<AppEnv>()
  api.get('/stock/summary', (c) => ok(c, { low_stock: lowStockCount(db.products, db.stock) }))
  return api
}
