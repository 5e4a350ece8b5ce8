import { apiRequest } from '../http/api-request'
import type { ListQuery, PagedPayload } from '../http/types'
import type { Location, LocationForm } from '@/app/api/types/masterdata'

// Locations carry their id in the body, never in the path.
export const LocationApi = {
  /** Without a query the server answers its default first page. */
  List: (query: ListQuery = {}) => apiRequest.get<PagedPayload<Location>>('/location', query),
  Create: (body: LocationForm) => apiRequest.post<unknown>('/location', body),
  Update: (body: LocationForm) => apiRequest.put<unknown>('/location', body),
  Delete: (id: string) => apiRequest.delete<unknown>('/location', { id }),
}
