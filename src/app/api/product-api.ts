/*
 * Reads and writes products and their nutrition records through `apiRequest`. The two kinds of
 * record have separate ids, and depending on the call an id travels in the path or in an object
 * beside it.
 */
import { apiRequest, pathId } from '../http/api-request'
import type { ListQuery, PagedPayload } from '../http/types'
import type { NutritionWrite, Product, ProductNutrition, ProductWrite } from '@/app/api/types/masterdata'

export const ProductApi = {
  List: (query: ListQuery) => apiRequest.get<PagedPayload<Product>>('/product', query),
  Detail: (id: string) => apiRequest.get<ProductNutrition>(`/product/${pathId(id)}`),
  Create: (body: ProductWrite) => apiRequest.post<unknown>('/product', body),
  // The path names no product, so `body.id` alone tells which one changes.
  Update: (body: ProductWrite) => apiRequest.put<unknown>('/product', body),
  // For a first save `body.id` is "" and `product_id` links the record to its product.
  CreateNutrition: (body: NutritionWrite) => apiRequest.post<unknown>('/product/nutrision', body),
  /** The path takes the product's id; the body's `id` is the nutrition record's. */
  UpdateNutrition: (productId: string, body: NutritionWrite) =>
    apiRequest.put<unknown>(`/product/nutrision/${pathId(productId)}`, body),
  Delete: (id: string) => apiRequest.delete<unknown>('/product', { id }),
}
