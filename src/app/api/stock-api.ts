/*
 * Reads stock levels and movements and manages stock counts. A count is created with one call and
 * sent again, whole, with its id in the path when it goes to the posted endpoint.
 */
import { apiRequest, pathId } from '../http/api-request'
import type { ListQuery, PagedPayload } from '../http/types'
import type { StockItem, StockMovement, StockOpname, StockSummary } from '@/app/api/types/stock'

/** A count as the pages send it: the form with its lines, page fields as plain values. */
export type OpnameBody = Record<string, unknown> & { status: string; items: Record<string, unknown>[] }

export const StockApi = {
  Summary: () => apiRequest.get<StockSummary>('/stock/summary'),
  List: (query: ListQuery) => apiRequest.get<PagedPayload<StockItem>>('/stock', query),
  Movements: (query: ListQuery) => apiRequest.get<PagedPayload<StockMovement>>('/stock/movements', query),
  ListOpname: (query: ListQuery) => apiRequest.get<PagedPayload<StockOpname>>('/stock/opname/list', query),
  CreateOpname: (body: OpnameBody) => apiRequest.post<StockOpname>('/stock/opname/create', body),
  // `status` is sent exactly as the caller set it; this method does not fill in 'posted', and the
  // type accepts any string.
  PostedOpname: (id: string, body: OpnameBody) => apiRequest.put<StockOpname>(`/stock/opname/posted/${pathId(id)}`, body),
  DetailOpname: (id: string) => apiRequest.get<StockOpname>(`/stock/opname/detail/${pathId(id)}`),
}
