import type { Role, ServerUser } from '../lib/env'
import { hashPassword } from '../lib/passwords'
import { SessionStore } from '../lib/sessions'

export type TenantStatus = 'active' | 'inactive'

export interface Tenant {
  id: string
  name: string
  contact: string
  /** An inactive tenant's owner is listed as "Tidak Aktif" to the super administrator. */
  status: TenantStatus
  created_at: string
}

export interface LocationRecord {
  id: string
  name: string
  address: string
  tenantId: string
  created_at: string
}

/** An account as the server keeps it: the signed-in user of a request is one of these. */
export interface UserRecord extends ServerUser {
  phone: string
  created_at: string
}

export interface UserTables {
  users: UserRecord[]
  tenants: Tenant[]
  locations: LocationRecord[]
  /** Bearer tokens of the signed-in sessions, each expiring 12 hours after its login. */
  tokens: SessionStore
}

interface SeedUser {
  username: string
  name: string
  role: Role
  tenant: number
  /** Index into the seeded locations; -1 for an account without one. */
  location: number
  created: string
  phone?: string
}

// The first seven are the demo accounts of the kitchen, one per role; other resources refer to
// them by id, so new accounts only ever go after them.
const SEED_USERS: SeedUser[] = [
  { username: 'superadmin', name: 'Rahmat Hidayat', role: 'SUPERADMIN', tenant: 0, location: 0, created: '2026-01-02T08:00:00+07:00' },
  { username: 'owner', name: 'Siti Rahayu', role: 'OWNER', tenant: 0, location: 0, created: '2026-01-05T09:15:00+07:00', phone: '0812-3456-7890' },
  { username: 'admin', name: 'Budi Santoso', role: 'ADMIN', tenant: 0, location: 0, created: '2026-01-06T10:00:00+07:00' },
  { username: 'staff', name: 'Dewi Lestari', role: 'STAFF', tenant: 0, location: 0, created: '2026-01-08T08:30:00+07:00' },
  { username: 'gudang', name: 'Agus Prasetyo', role: 'GUDANG', tenant: 0, location: 0, created: '2026-01-08T09:00:00+07:00' },
  { username: 'dapur', name: 'Rina Wulandari', role: 'DAPUR', tenant: 0, location: 1, created: '2026-01-09T07:45:00+07:00' },
  { username: 'finance', name: 'Hendra Gunawan', role: 'FINANCE', tenant: 0, location: 0, created: '2026-01-12T13:20:00+07:00' },
  { username: 'fajar', name: 'Fajar Ramadhan', role: 'STAFF', tenant: 0, location: 1, created: '2026-02-03T08:10:00+07:00' },
  { username: 'nadia', name: 'Nadia Putri', role: 'GUDANG', tenant: 0, location: 1, created: '2026-03-16T11:05:00+07:00' },
  { username: 'wahyu', name: 'Wahyu Nugroho', role: 'OWNER', tenant: 1, location: 2, created: '2026-02-20T10:30:00+07:00', phone: '0813-2200-4455' },
  { username: 'lestari', name: 'Lestari Ningsih', role: 'OWNER', tenant: 2, location: -1, created: '2026-04-11T14:00:00+07:00', phone: '0857-1122-3344' },
  { username: 'andi', name: 'Andi Saputra', role: 'OWNER', tenant: 3, location: -1, created: '2026-06-01T09:00:00+07:00', phone: '0821-9988-7766' },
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
  const tenants: Tenant[] = [
    { id: 'tenant-1', name: 'Dapur Sehat Nusantara', contact: '0812-3456-7890', status: 'active', created_at: '2026-01-05T09:15:00+07:00' },
    { id: 'tenant-2', name: 'Katering Bunda Sejahtera', contact: '0813-2200-4455', status: 'active', created_at: '2026-02-20T10:30:00+07:00' },
    { id: 'tenant-3', name: 'Dapur Gizi Mandiri', contact: '0857-1122-3344', status: 'inactive', created_at: '2026-04-11T14:00:00+07:00' },
    // Registered by the super administrator; the owner has not named the company yet.
    { id: 'tenant-4', name: '', contact: '0821-9988-7766', status: 'active', created_at: '2026-06-01T09:00:00+07:00' },
  ]
  const locations: LocationRecord[] = [
    { id: 'loc-1', name: 'Dapur Pusat Cempaka', address: 'Jl. Cempaka No. 12, Bandung', tenantId: 'tenant-1', created_at: '2026-01-05T10:00:00+07:00' },
    { id: 'loc-2', name: 'Dapur Melati', address: 'Jl. Melati No. 5, Bandung', tenantId: 'tenant-1', created_at: '2026-01-07T10:00:00+07:00' },
    { id: 'loc-3', name: 'Dapur Bunda Sejahtera', address: 'Jl. Kenanga No. 8, Cimahi', tenantId: 'tenant-2', created_at: '2026-02-21T09:00:00+07:00' },
  ]
  const users = SEED_USERS.map<UserRecord>((u, i) => ({
    id: `user-${i + 1}`,
    username: u.username,
    name: u.name,
    email: `${u.username}@kelvaro.id`,
    role: u.role,
    photo: '',
    passwordHash: seedHash(u.username, demoPassword),
    tenantId: tenants[u.tenant].id,
    locationId: u.location < 0 ? '' : locations[u.location].id,
    phone: u.phone ?? '',
    created_at: u.created,
  }))
  return { users, tenants, locations, tokens: new SessionStore() }
}
