import { computed, ref, shallowRef } from 'vue'
import { storeToRefs } from 'pinia'
import { PurchaseApi } from '@/app/api/purchase-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer, RefusedAnswer } from '@/app/http/read-answer'
import { useUserStore } from '@/app/stores/user'
import { isPriceViewer, receiptTotal, withQtyTexts, type ShownReceipt } from './receipt-detail'

// The receipt detail on both layouts: the user is reloaded and the receipt loaded side by side;
// prices show only once the user is known to be a price viewer.

export function useReceiptDetail(id: string) {
  const userStore = useUserStore()
  const { me } = storeToRefs(userStore)
  const receipt = shallowRef<ShownReceipt | null>(null)
  const loading = ref(false)
  const viewer = computed(() => isPriceViewer(me.value))
  const total = computed(() => receiptTotal(receipt.value?.items))

  async function load(): Promise<void> {
    loading.value = true
    try {
      const data = readAnswer(await PurchaseApi.DetailReceived(id))
      receipt.value = data ? withQtyTexts(data) : null
    } catch (error) {
      if (error instanceof RefusedAnswer) receipt.value = null
      else logFailure('Error:', error)
    } finally {
      loading.value = false
    }
  }

  function open(): void {
    void userStore.fetchMe()
    void load()
  }

  return { receipt, loading, viewer, total, open }
}
