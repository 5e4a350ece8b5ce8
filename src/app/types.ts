export type { LoginRecord } from './http/login-record'

/** The roles by name; route lists and the sidebar compare these exact values. */
export const ROLES = {
  SUPERADMIN: 'SUPERADMIN',
  OWNER: 'OWNER',
  ADMIN: 'ADMIN',
  STAFF: 'STAFF',
  GUDANG: 'GUDANG',
  DAPUR: 'DAPUR',
  FINANCE: 'FINANCE',
} as const

export type Role = (typeof ROLES)[keyof typeof ROLES]

/** The current user, as `CurrentUser` answers it. */
export interface UserProfile {
  id: string
  name: string
  role: string
  email: string
  photo: string
  tenantName: string
  tenantContact: string
  locationName: string
  outlet_id: string
  company_id: string
}
