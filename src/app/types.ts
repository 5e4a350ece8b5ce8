export type { LoginRecord } from './http/login-record'

export type Role = 'SUPERADMIN' | 'OWNER' | 'ADMIN' | 'STAFF' | 'GUDANG' | 'DAPUR' | 'FINANCE'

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
