import { computed, reactive, ref } from 'vue'
import { PurchaseApi } from '@/app/api/purchase-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer, readRecord, RefusedAnswer } from '@/app/http/read-answer'
import { showToast } from '@/app/toast'
import { orderTotal } from '../../purchase-order/order-lines'
import { boundDamaged, receiptBody, receiptFormFrom, recomputeGoodQty, type ReceiptForm, type ReceiptLine } from './receipt-form'

// The goods receipt of one order, on both layouts: load, recompute on every change of a damaged
// amount or its unit, and send.

export interface ReceiptTexts {
  /** When the server refuses without a message. */
  refused: string
  saved: string
  /** Added after a call that failed outright (the client has shown its own toast). */
  failed?: string
}

export function useReceiptForm(id: string) {
  const form = reactive<ReceiptForm>({
    invoice_number: '',
    po_type: 'supplier',
    supplier_name: '',
    status: 'draft',
    received_by: '',
    note: '',
    ingredientId: '',
    updated: '',
    items: [],
  })
  const loading = ref(false)
  const sending = ref(false)
  const received = computed(() => form.status === 'Diterima')
  const total = computed(() => orderTotal(form.items))
  const canSend = computed(() => form.status === 'Proses' && !sending.value && form.items.length > 0 && form.received_by.trim() !== '')

  async function load(): Promise<boolean> {
    loading.value = true
    try {
      Object.assign(form, receiptFormFrom(readRecord(await PurchaseApi.Detail(id))))
      return true
    } catch (error) {
      if (!(error instanceof RefusedAnswer)) logFailure('Error:', error)
      return false
    } finally {
      loading.value = false
    }
  }

  function onDamageChange(line: ReceiptLine): void {
    boundDamaged(line)
    recomputeGoodQty(line)
  }

  /** Sends the receipt; true when the server booked it. A refusal keeps the page in "Proses". */
  async function submit(texts: ReceiptTexts): Promise<boolean> {
    if (!canSend.value) return false
    sending.value = true
    try {
      readAnswer(await PurchaseApi.Received(id, receiptBody(form)), texts.refused)
      form.status = 'received'
      showToast({ type: 'success', message: texts.saved })
      return true
    } catch (error) {
      if (error instanceof RefusedAnswer) {
        showToast({ type: 'error', message: error.message })
        return false
      }
      logFailure('Error:', error)
      if (texts.failed) showToast({ type: 'error', message: texts.failed })
      return false
    } finally {
      sending.value = false
    }
  }

  return { form, loading, sending, received, total, canSend, load, onDamageChange, submit }
}
