/*
 * Handles purchase orders and the goods receipts booked against them. Orders are created and
 * updated with loosely typed bodies, and receiving goods has its own endpoint.
 */
import { apiRequest, pathId } from '../http/api-request'
import type { ListQuery, PagedPayload } from '../http/types'
import type { GoodsReceipt, PurchaseOrder } from '@/app/api/types/purchasing'

export const PurchaseApi = {
  List: (query: ListQuery) => apiRequest.get<PagedPayload<PurchaseOrder>>('/purchase', query),
  Create: (body: object) => apiRequest.post<PurchaseOrder>('/purchase', body),
  Update: (id: string, body: object) => apiRequest.put<PurchaseOrder>(`/purchase/${pathId(id)}`, body),
  Detail: (id: string) => apiRequest.get<PurchaseOrder>(`/purchase/detail/${pathId(id)}`),
  // Answers the receipt, not the order, so the caller cannot use the result as an updated
  // `PurchaseOrder`.
  Received: (id: string, body: object) => apiRequest.post<GoodsReceipt>(`/purchase/received/${pathId(id)}`, body),
  DetailReceived: (id: string) => apiRequest.get<GoodsReceipt>(`/purchase/detail/received/${pathId(id)}`),
}
