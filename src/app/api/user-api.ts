/*
 * Covers login, the current user, staff accounts, passwords and tenants. Staff calls identify the
 * account by an id in the path, while the tenant's own record is changed without one.
 */
import { apiRequest, pathId } from '../http/api-request'
import type { ListQuery, PagedPayload } from '../http/types'
import type { LoginRecord, UserProfile } from '../types'
import type {
  OwnPasswordForm,
  StaffCreateForm,
  StaffEditForm,
  StaffPasswordForm,
  StaffUser,
  StaffUserDetail,
  Tenant,
  TenantOwner,
  TenantOwnerForm,
} from '@/app/api/types/masterdata'

export interface LoginBody {
  username: string
  password: string
  remember: boolean
}

/**
 * Limits what may be written; `TenantOwner.status` is read as any string, so a row's value needs
 * narrowing before it is sent back.
 */
export type TenantStatusValue = 'active' | 'inactive'

export const UserApi = {
  Login: (body: LoginBody) => apiRequest.post<LoginRecord>('/user/login', body),
  // Null is a possible answer, so callers must check it before reading profile fields.
  CurrentUser: () => apiRequest.get<UserProfile | null>('/user'),
  ListUser: (query: ListQuery) => apiRequest.get<PagedPayload<StaffUser>>('/user/staff', query),
  CreateUser: (body: StaffCreateForm) => apiRequest.post<unknown>('/user/staff/create', body),
  // A list row has only the location's name; this record adds `location_id`, which an edit form
  // needs for its `locationId`.
  DetailUser: (id: string) => apiRequest.get<StaffUserDetail>(`/user/staff/${pathId(id)}`),
  // The id is sent twice, in the path and as `body.id`; the caller has to keep both the same.
  UpdateUser: (id: string, body: StaffEditForm) => apiRequest.put<unknown>(`/user/staff/${pathId(id)}`, body),
  /** The staff screen sends the account's name, role and location along; the profile screens do not. */
  ChangePassword: (id: string, body: StaffPasswordForm | OwnPasswordForm) =>
    apiRequest.put<unknown>(`/user/staff/change-password/${pathId(id)}`, body),
  ChangeTenant: (body: Tenant) => apiRequest.put<unknown>('/user/tenant', body),
  ListUserTenant: (query: ListQuery) => apiRequest.get<PagedPayload<TenantOwner>>('/user/owner', query),
  CreateUserTenant: (body: TenantOwnerForm) => apiRequest.post<unknown>('/user/register', body),
  /** The path takes the owner row's `tenant_id`. */
  ActiveUserTenant: (tenantId: string, body: { active: TenantStatusValue }) =>
    apiRequest.put<unknown>(`/user/active/${pathId(tenantId)}`, body),
}
