import { Hono } from 'hono'
import type { AppEnv, ServerUser } from '../lib/env'
import { USERNAME_MAX } from '../lib/credentials'
import { hashPassword, newToken, verifyPasswordAsync } from '../lib/passwords'
import { clientAddress, LoginThrottle } from '../lib/login-throttle'
import { maySignIn } from '../lib/sessions'
import type { UserTables } from '../data/users'
import { jsonBody } from '../lib/checks'
import { ok } from '../lib/respond'

const UNKNOWN_USER_HASH = hashPassword(newToken())

export const WRONG_LOGIN = 'Username atau password salah'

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
export function publicUserRoutes(tables: UserTables, throttle = new LoginThrottle()) {
  const api = new Hono<AppEnv>()

  api.post('/user/login', async (c) => {
    const body = await jsonBody(c)
    const username = typeof body?.username === 'string' ? body.username.trim() : ''
    const password = typeof body?.password === 'string' ? body.password : ''
    // No account has a longer name, so such a guess is wrong whatever it says: nothing is kept of it.
    if ([...username].length > USERNAME_MAX) return c.json(refusal(WRONG_LOGIN))
    const guess = throttle.admit(username, clientAddress(c))
    if (!guess.admitted) return c.json(refusal(`Terlalu banyak percobaan login. Coba lagi dalam ${guess.waitSeconds} detik`))
    const user = tables.users.find((u) => u.username === username)
    // An unknown name costs one hash too, so the answer time does not tell which names exist.
    const valid = await verifyPasswordAsync(password, user?.passwordHash ?? UNKNOWN_USER_HASH)
    if (!user || !password || !valid) return c.json(refusal(WRONG_LOGIN))
    guess.succeeded()
    if (!maySignIn(tables, user)) return c.json(refusal('Akun tenant tidak aktif, hubungi administrator'))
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
