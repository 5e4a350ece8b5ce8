import { computed, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { ProductApi } from '@/app/api/product-api'
import { logFailure } from '@/app/http/failure'
import type { Product } from '@/app/api/types/masterdata'
import type { CloseResult } from './product-form'

// What both product lists do with a card: open its nutrition page, open the form for it, or ask
// and delete it.

export interface ProductActionHooks {
  /** After the form closed with a result (a save, or a close that asks for fresh rows). */
  afterForm: () => void
  /** After a delete has been answered. */
  afterDelete: () => void
}

export function useProductActions(hooks: ProductActionHooks) {
  const router = useRouter()
  const chosen = shallowRef<Product | null>(null)
  const formOpen = ref(false)
  const deleteOpen = ref(false)

  function openView(product: Product): void {
    void router.push({ name: 'proucts-view', params: { id: product.id } })
  }

  function openCreate(): void {
    chosen.value = null
    formOpen.value = true
  }

  function openEdit(product: Product): void {
    chosen.value = product
    formOpen.value = true
  }

  function onFormClosed(result?: CloseResult): void {
    formOpen.value = false
    if (result !== undefined) hooks.afterForm()
  }

  function askDelete(product: Product): void {
    chosen.value = product
    deleteOpen.value = true
  }

  function closeDelete(): void {
    deleteOpen.value = false
  }

  const deleteMessage = computed(() => `Yakin ingin hapus data produk ${chosen.value?.name ?? ''}?`)

  async function confirmDelete(): Promise<void> {
    deleteOpen.value = false
    const product = chosen.value
    if (!product) return
    try {
      await ProductApi.Delete(product.id)
      hooks.afterDelete()
    } catch (error) {
      // the client has shown its toast; the list stays as it is
      logFailure('Error:', error)
    }
  }

  return {
    chosen,
    formOpen,
    deleteOpen,
    openView,
    openCreate,
    openEdit,
    onFormClosed,
    askDelete,
    closeDelete,
    deleteMessage,
    confirmDelete,
  }
}

export type ProductActions = ReturnType<typeof useProductActions>
