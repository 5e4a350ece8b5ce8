import { StockApi } from '@/app/api/stock-api'

// The warehouse dashboard's one page of stock rows (100 on a desktop, 14 on a phone), asked for as
// soon as "/" knows the role, beside the dashboard's code; its first load takes this answer.

export const firstStockQuery = (phone: boolean) => ({ search: '', page: 1, limit: phone ? 14 : 100 })

export function startFirstLoads(phone: boolean): void {
  void StockApi.List(firstStockQuery(phone))
}
