import type { RouteLocationRaw } from 'vue-router'
import type { PurchaseOrder } from '@/app/api/types/purchasing'

// Where a tap on an order leads: the order list edits it; the receiving list books a receipt for
// it, or shows the receipt once it is received.

export function orderRoute(order: Pick<PurchaseOrder, 'id' | 'status'>, receiving: boolean): RouteLocationRaw {
  const params = { id: order.id }
  if (!receiving) return { name: 'purchase-order-edit', params }
  return { name: order.status === 'received' ? 'received-po-detail' : 'received-po-view', params }
}

export const CREATE_ORDER_ROUTE: RouteLocationRaw = { name: 'purchase-order-create' }
