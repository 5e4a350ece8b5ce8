import { apiRequest, pathId } from '../http/api-request'
import type { ListQuery, PagedPayload } from '../http/types'
import type { LoginRecord, UserProfile } from '../types'
import type { StaffUser, Tenant, TenantOwner } from '@/masterdata/types'

export interface LoginBody {
  username: string
  password: string
  remember: boolean
}

export interface ChangePasswordBody {
  id: string
  oldPassword: string
  newPassword: string
  confirmPassword: string
  [field: string]: unknown
}

export interface RegisterTenantBody {
  fullname: string
  username: string
  phone: string
  password: string
}

export const UserApi = {
  Login: (body: LoginBody) => apiRequest.post<LoginRecord>('/user/login', body),
  CurrentUser: () => apiRequest.get<UserProfile | null>('/user'),
  ListUser: (query: ListQuery) => apiRequest.get<PagedPayload<StaffUser>>('/user/staff', query),
  CreateUser: (body: object) => apiRequest.post<unknown>('/user/staff/create', body),
  DetailUser: (id: string) => apiRequest.get<StaffUser>(`/user/staff/${pathId(id)}`),
  UpdateUser: (id: string, body: object) => apiRequest.put<unknown>(`/user/staff/${pathId(id)}`, body),
  ChangePassword: (id: string, body: ChangePasswordBody) =>
    apiRequest.put<unknown>(`/user/staff/change-password/${pathId(id)}`, body),
  ChangeTenant: (body: Tenant) => apiRequest.put<unknown>('/user/tenant', body),
  ListUserTenant: (query: ListQuery) => apiRequest.get<PagedPayload<TenantOwner>>('/user/owner', query),
  CreateUserTenant: (body: RegisterTenantBody) => apiRequest.post<unknown>('/user/register', body),
  ActiveUserTenant: (tenantId: string, body: { active: 'active' | 'inactive' }) =>
    apiRequest.put<unknown>(`/user/active/${pathId(tenantId)}`, body),
}
