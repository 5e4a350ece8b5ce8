import type { Role } from './roles'

export type { Role }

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

/** The acting user and the bearer token of the request, both from the token check. */
export type AppEnv = { Variables: { user: ServerUser; token: string } }
