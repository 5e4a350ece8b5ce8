export type Role = 'SUPERADMIN' | 'OWNER' | 'ADMIN' | 'STAFF' | 'GUDANG' | 'DAPUR' | 'FINANCE'

export interface ServerUser {
  id: string
  username: string
  name: string
  email: string
  role: Role
  photo: string
  passwordHash: string
  tenantId: string
  locationId: string
}

export type AppEnv = { Variables: { user: ServerUser } }
