import { defineStore } from 'pinia'
import { reactive, ref, shallowRef } from 'vue'
import { ProductApi } from '@/app/api/product-api'
import { readAnswer } from '@/app/http/read-answer'
import type { ListQuery } from '@/app/http/types'
import { latestOnly } from '@/app/widgets/latest-answer'
import type { Product } from '@/app/api/types/masterdata'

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
  const run = latestOnly()

  function fetchProducts(): Promise<void> {
    loading.value = true
    return run(() => ProductApi.List({ ...params }), {
      apply: (res) => {
        const payload = readAnswer(res)
        products.value = Array.isArray(payload?.data) ? payload.data : []
      },
      // a refusal leaves no rows; a failed call the client has already shown
      fail: () => {
        products.value = []
      },
      settle: () => {
        loading.value = false
      },
    })
  }

  return { products, loading, params, fetchProducts }
})
