import { Hono } from 'hono'
import type { AppEnv, Role, ServerUser } from '../lib/env'
import { hashPassword, newToken, verifyPassword } from '../lib/passwords'
import { fail, jsonBody, ok } from '../lib/respond'

export interface Tenant {
  id: string
  name: string
  contact: string
}

export interface LocationRecord {
  id: string
  name: string
  address: string
}

export interface UserTables {
  users: ServerUser[]
  tenants: Tenant[]
  locations: LocationRecord[]
  tokens: Map<string, string>
}

const SEED_USERS: { username: string; name: string; role: Role; location: number }[] = [
  { username: 'superadmin', name: 'Rahmat Hidayat', role: 'SUPERADMIN', location: 0 },
  { username: 'owner', name: 'Siti Rahayu', role: 'OWNER', location: 0 },
  { username: 'admin', name: 'Budi Santoso', role: 'ADMIN', location: 0 },
  { username: 'staff', name: 'Dewi Lestari', role: 'STAFF', location: 0 },
  { username: 'gudang', name: 'Agus Prasetyo', role: 'GUDANG', location: 0 },
  { username: 'dapur', name: 'Rina Wulandari', role: 'DAPUR', location: 1 },
  { username: 'finance', name: 'Hendra Gunawan', role: 'FINANCE', location: 0 },
]

// Hashing is slow by design; a process that seeds many servers (the tests) hashes each account once.
const seedHashes = new Map<string, string>()
function seedHash(username: string, password: string): string {
  const key = `${username}\u0000${password}`
  let hash = seedHashes.get(key)
  if (!hash) {
    hash = hashPassword(password)
    seedHashes.set(key, hash)
  }
  return hash
}

export function seedUsers(demoPassword: string): UserTables {
  const tenants: Tenant[] = [{ id: 'tenant-1', name: 'Dapur Sehat Nusantara', contact: '0812-3456-7890' }]
  const locations: LocationRecord[] = [
    { id: 'loc-1', name: 'Dapur Pusat Cempaka', address: 'Jl. Cempaka No. 12, Bandung' },
    { id: 'loc-2', name: 'Dapur Melati', address: 'Jl. Melati No. 5, Bandung' },
  ]
  const users = SEED_USERS.map<ServerUser>((u, i) => ({
    id: `user-${i + 1}`,
    username: u.username,
    name: u.name,
    email: `${u.username}@kelvaro.id`,
    role: u.role,
    photo: '',
    passwordHash: seedHash(u.username, demoPassword),
    tenantId: tenants[0].id,
    locationId: locations[u.location].id,
  }))
  return { users, tenants, locations, tokens: new Map() }
}

const UNKNOWN_USER_HASH = hashPassword(newToken())

export function userForToken(tables: UserTables, token: string): ServerUser | undefined {
  const id = tables.tokens.get(token)
  return id ? tables.users.find((u) => u.id === id) : undefined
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
