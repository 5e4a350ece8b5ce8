import { Hono } from 'hono'
import type { AppEnv, ServerUser } from '../lib/env'
import { hashPassword, newToken, verifyPasswordAsync } from '../lib/passwords'
import { LoginThrottle } from '../lib/login-throttle'
import type { UserTables } from '../data/users'
import { jsonBody, ok } from '../lib/respond'

const UNKNOWN_USER_HASH = hashPassword(newToken())

export const WRONG_LOGIN = 'Username atau password salah'

/** A switched-off tenant locks its accounts out, sessions already open included. */
function tenantActive(tables: UserTables, user: ServerUser): boolean {
  return tables.tenants.find((t) => t.id === user.tenantId)?.status !== 'inactive'
}

export function userForToken(tables: UserTables, token: string): ServerUser | undefined {
  const id = tables.tokens.userOf(token)
  const user = id ? tables.users.find((u) => u.id === id) : undefined
  return user && tenantActive(tables, user) ? user : undefined
}

/** Ends every session of an account but the one given (a password change keeps its own). */
export function endOtherSessions(tables: UserTables, userId: string, keepToken?: string): void {
  tables.tokens.endFor(userId, keepToken)
}

export function profileOf(tables: UserTables, user: ServerUser) {
  const tenant = tables.tenants.find((t) => t.id === user.tenantId)
  // A location of another tenant is not the user's, whatever the account record says.
  const location = tables.locations.find((l) => l.id === user.locationId && l.tenantId === user.tenantId)
  return {
    id: user.id,
    name: user.name,
    role: user.role,
    email: user.email,
    photo: user.photo,
    tenantName: tenant?.name ?? '',
    tenantContact: tenant?.contact ?? '',
    locationName: location?.name ?? '',
    outlet_id: location?.id ?? '',
    company_id: user.tenantId,
  }
}

// A refusal travels inside a successful answer, so the login screen shows its message and
// keeps the form; a 401 would start the client's expired-session reload.
const refusal = (message: string) => ({ error: true, message, data: null })

/** Operations open without a login. */
export function publicUserRoutes(tables: UserTables) {
  const api = new Hono<AppEnv>()
  const throttle = new LoginThrottle()

  api.post('/user/login', async (c) => {
    const body = await jsonBody(c)
    const username = typeof body?.username === 'string' ? body.username.trim() : ''
    const password = typeof body?.password === 'string' ? body.password : ''
    const locked = throttle.lockedFor(username)
    if (locked) return c.json(refusal(`Terlalu banyak percobaan login. Coba lagi dalam ${locked} detik`))
    const user = tables.users.find((u) => u.username === username)
    // An unknown name costs one hash too, so the answer time does not tell which names exist.
    const valid = await verifyPasswordAsync(password, user?.passwordHash ?? UNKNOWN_USER_HASH)
    if (!user || !password || !valid) {
      throttle.failed(username)
      return c.json(refusal(WRONG_LOGIN))
    }
    throttle.succeeded(username)
    if (!tenantActive(tables, user)) return c.json(refusal('Akun tenant tidak aktif, hubungi administrator'))
    const token = tables.tokens.open(user.id)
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
