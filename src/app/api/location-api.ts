import { apiRequest } from '../http/api-request'
import type { ListQuery, PagedPayload } from '../http/types'
import type { Location } from '@/masterdata/types'

// Locations carry their id in the body, never in the path.
export const LocationApi = {
  List: (query: ListQuery = {}) => apiRequest.get<PagedPayload<Location>>('/location', query),
  Create: (body: Location | Omit<Location, 'id'>) => apiRequest.post<unknown>('/location', body),
  Update: (body: Location) => apiRequest.put<unknown>('/location', body),
  Delete: (id: string) => apiRequest.delete<unknown>('/location', { id }),
}
