/*
 * Builds the REST API as a Hono app over one set of seeded tables, with its routes under `/v1`. A
 * request passes the body limit, then the public user routes, then the login check, and only then
 * reaches the other resources. Registration order decides this, so a route's place in the list
 * sets whether it needs a login.
 */
import { Hono } from 'hono'
import { createDb } from './data'
import type { AppEnv } from './lib/env'
import { requireLogin } from './lib/guard'
import { limitBody } from './lib/body-limit'
import { fail } from './lib/respond'
import { userForToken } from './lib/sessions'
import { publicUserRoutes, userRoutes } from './resources/users'
import { productRoutes } from './resources/products'
import { accountRoutes } from './resources/accounts'
import { locationRoutes } from './resources/locations'
import { menuRoutes } from './resources/menus'
import { stockRoutes } from './resources/stock'
import { productionRequestRoutes } from './resources/production-requests'
import { productionRunRoutes } from './resources/production-runs'
import { purchaseRoutes } from './resources/purchase'
import { reportRoutes } from './resources/reports'

export interface ServerOptions {
  demoPassword: string
}

export const DEFAULT_DEMO_PASSWORD = 'kelvaro123'

/** The stand-in REST server: every resource is one module over the tables of one data module. */
export function createServer(options: ServerOptions = { demoPassword: DEFAULT_DEMO_PASSWORD }) {
  const db = createDb(options)

  const api = new Hono<AppEnv>()
  api.use('*', limitBody)
  api.route('/', publicUserRoutes(db.users))
  // Looks the token up in the same user tables that the user routes work on.
  api.use('*', requireLogin({ userForToken: (token) => userForToken(db.users, token) }))
  api.route('/', userRoutes(db.users))
  api.route('/', productRoutes(db))
  api.route('/', accountRoutes(db))
  api.route('/', locationRoutes(db))
  api.route('/', menuRoutes(db))
  api.route('/', stockRoutes(db))
  api.route('/', productionRequestRoutes(db))
  api.route('/', productionRunRoutes(db))
  api.route('/', purchaseRoutes(db))
  api.route('/', reportRoutes(db))
  // Stays last, or it would answer before the resources; being behind the login check, it is
  // reached only by requests that pass it.
  api.all('*', (c) => fail(c, 404, 'Endpoint tidak ditemukan'))

  const app = new Hono()
  app.route('/v1', api)
  // `db` and `tables` are one object, so a change through either shows in both.
  return { app, db, tables: db }
}
