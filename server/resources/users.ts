import { Hono } from 'hono'
import type { AppEnv, ServerUser } from '../lib/env'
import { hashPassword, newToken, verifyPassword } from '../lib/passwords'
import type { UserTables } from '../data/users'
import { fail, jsonBody, ok } from '../lib/respond'

const UNKNOWN_USER_HASH = hashPassword(newToken())

export function userForToken(tables: UserTables, token: string): ServerUser | undefined {
  const id = tables.tokens.get(token)
  return id ? tables.users.find((u) => u.id === id) : undefined
}

/** Ends every session of an account but the one given (a password change keeps its own). */
export function endOtherSessions(tables: UserTables, userId: string, keepToken?: string): void {
  for (const [token, id] of tables.tokens) if (id === userId && token !== keepToken) tables.tokens.delete(token)
}

export function profileOf(tables: UserTables, user: ServerUser) {
  const tenant = tables.tenants.find((t) => t.id === user.tenantId)
  const location = tables.locations.find((l) => l.id === user.locationId)
  return {
    id: user.id,
    name: user.name,
    role: user.role,
    email: user.email,
    photo: user.photo,
    tenantName: tenant?.name ?? '',
    tenantContact: tenant?.contact ?? '',
    locationName: location?.name ?? '',
    outlet_id: user.locationId,
    company_id: user.tenantId,
  }
}

/** Operations open without a login. */
export function publicUserRoutes(tables: UserTables) {
  const api = new Hono<AppEnv>()
  api.post('/user/login', async (c) => {
    const body = await jsonBody(c)
    const username = typeof body?.username === 'string' ? body.username.trim() : ''
    const password = typeof body?.password === 'string' ? body.password : ''
    const user = tables.users.find((u) => u.username === username)
    // An unknown name costs one hash too, so the answer time does not tell which names exist.
    const valid = verifyPassword(password, user?.passwordHash ?? UNKNOWN_USER_HASH)
    if (!user || !password || !valid) {
      return fail(c, 401, 'Username atau password salah')
    }
    const token = newToken()
    tables.tokens.set(token, user.id)
    return ok(c, { token, username: user.username, role: user.role }, 'Login berhasil')
  })
  return api
}

/** Operations behind the token check. */
export function userRoutes(tables: UserTables) {
  const api = new Hono<AppEnv>()
  api.get('/user', (c) => ok(c, profileOf(tables, c.get('user'))))
  return api
}
