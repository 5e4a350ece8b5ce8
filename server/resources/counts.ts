import { Hono } from 'hono'
import type { AppEnv } from '../lib/env'
import { ok } from '../lib/respond'
import { lowStockCount, type ProductTables } from './products'
import type { RequestTables } from './requests'

/** Badge counts of the menus, computed from the records on every call. */
export function countRoutes(products: ProductTables, requests: RequestTables) {
  const api = new Hono<AppEnv>()
  api.get('/production/request/pending', (c) =>
    ok(c, { total: requests.requests.filter((r) => r.status === 'pending').length }),
  )
  api.get('/production/aditional/pending', (c) =>
    ok(c, { total: requests.aditional.filter((r) => r.status === 'pending').length }),
  )
  api.get('/stock/summary', (c) => ok(c, { low_stock: lowStockCount(products) }))
  return api
}
