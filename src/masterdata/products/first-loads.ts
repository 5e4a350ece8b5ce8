import { ProductApi } from '@/app/api/product-api'

// The product list's first page, asked for by its route before the list's code has arrived; both
// layouts start their list from this query, so the early answer is the one they take.

// A type alias, not an interface: the API object's query takes any record of plain values.
export type ProductListQuery = { keyword: string; page: number; limit: number }

export function firstProductQuery(phone: boolean): ProductListQuery {
  return { keyword: '', page: 1, limit: phone ? 10 : 12 }
}

export function startFirstLoads(phone: boolean): void {
  void ProductApi.List(firstProductQuery(phone))
}
