import { defineStore } from 'pinia'
import { reactive, ref, shallowRef } from 'vue'
import { ProductApi } from '@/app/api/product-api'
import type { ListQuery } from '@/app/http/types'
import type { Product } from './types'

/** The query every picker and form shares; screens may add keys, and every key goes with a fetch. */
export type ProductParams = ListQuery & { keyword: string; page: number; limit: number }

/**
 * The products offered by the pickers: one answer of at most 10 rows for the shared keyword.
 * `fetchProducts` never fails; a failed fetch leaves the list empty.
 */
export const useProductStore = defineStore('product', () => {
  const products = shallowRef<Product[]>([])
  const loading = ref(false)
  const params = reactive<ProductParams>({ keyword: '', page: 1, limit: 10 })

  // Of overlapping fetches only the latest is kept, so a slow answer for an old keyword never
  // replaces the rows of the new one.
  let latest = 0

  async function fetchProducts(): Promise<void> {
    const ticket = ++latest
    loading.value = true
    let rows: Product[] = []
    try {
      const res = await ProductApi.List({ ...params })
      const payload = res.data?.error ? null : res.data?.data
      rows = Array.isArray(payload?.data) ? payload.data : []
    } catch {
      // the client has already shown its toast
    } finally {
      if (ticket === latest) {
        products.value = rows
        loading.value = false
      }
    }
  }

  return { products, loading, params, fetchProducts }
})
