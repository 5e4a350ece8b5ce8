import { Hono } from 'hono'
import type { Db } from '../data'
import type { AppEnv } from '../lib/env'

export function accountRoutes(_db: Db) {
  return new Hono<AppEnv>()
}
