import type { TenantStatusValue } from '@/app/api/user-api'
import type { TenantOwner } from '@/app/api/types/masterdata'

// An owner's status as a badge, and what the status switch sends and asks.

export interface StatusBadge {
  label: string
  tone: 'green' | 'grey'
  icon: 'CircleCheck' | 'InfoFilled'
}

export function tenantStatusBadge(status: string | null | undefined): StatusBadge {
  return status === 'active'
    ? { label: 'Aktif', tone: 'green', icon: 'CircleCheck' }
    : { label: 'Tidak Aktif', tone: 'grey', icon: 'InfoFilled' }
}

/** The status the switch sends: an active owner goes inactive, any other becomes active. */
export const nextTenantStatus = (owner: Pick<TenantOwner, 'status'>): TenantStatusValue =>
  owner.status === 'active' ? 'inactive' : 'active'

/** The confirm says which way the switch goes. */
export function statusSwitchText(owner: Pick<TenantOwner, 'status' | 'full_name'>): { title: string; message: string } {
  return nextTenantStatus(owner) === 'inactive'
    ? { title: 'Nonaktifkan Tenant', message: `Yakin ingin menonaktifkan data tenant ${owner.full_name}?` }
    : { title: 'Aktifkan Tenant', message: `Yakin ingin mengaktifkan data tenant ${owner.full_name}?` }
}
