import type { Role, ServerUser } from '../lib/env'
import { hashPassword } from '../lib/passwords'
import { SessionStore } from '../lib/sessions'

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
  /** Bearer tokens of the signed-in sessions, each expiring 12 hours after its login. */
  tokens: SessionStore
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
  return { users, tenants, locations, tokens: new SessionStore() }
}

