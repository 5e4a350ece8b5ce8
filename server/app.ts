import { Hono } from 'hono'
import type { AppEnv } from './lib/env'
import { requireLogin } from './lib/guard'
import { fail } from './lib/respond'
import { publicUserRoutes, seedUsers, userForToken, userRoutes } from './resources/users'
import { countRoutes } from './resources/counts'
import { productRoutes, seedProducts } from './resources/products'
import { seedRequests } from './resources/requests'

export interface ServerOptions {
  demoPassword: string
}

export const DEFAULT_DEMO_PASSWORD = 'kelvaro123'

/** The stand-in REST server: every resource is one module over in-memory tables seeded here. */
export function createServer(options: ServerOptions = { demoPassword: DEFAULT_DEMO_PASSWORD }) {
  const users = seedUsers(options.demoPassword)
  const products = seedProducts(users)
  const requests = seedRequests(users, products)

  const api = new Hono<AppEnv>()
  api.route('/', publicUserRoutes(users))
  api.use('*', requireLogin({ userForToken: (token) => userForToken(users, token) }))
  api.route('/', userRoutes(users))
  api.route('/', countRoutes(products, requests))
  api.route('/', productRoutes(products))
  api.all('*', (c) => fail(c, 404, 'Endpoint tidak ditemukan'))

  const app = new Hono()
  app.route('/v1', api)
  return { app, tables: { users, products, requests } }
}
