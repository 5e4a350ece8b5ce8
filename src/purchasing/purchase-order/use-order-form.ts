import { computed, markRaw, reactive, ref } from 'vue'
import { PurchaseApi } from '@/app/api/purchase-api'
import { logFailure } from '@/app/http/failure'
import { readAnswer, readRecord, RefusedAnswer } from '@/app/http/read-answer'
import { showToast } from '@/app/toast'
import { currencyFieldBinding, decimalFieldBinding, type TextFieldBinding } from '@/app/widgets/field-bindings'
import type { Product } from '@/app/api/types/masterdata'
import type { MenuSchedule } from '@/app/api/types/menus'
import type { PurchaseOrder } from '@/app/api/types/purchasing'
import {
  blankLine,
  blankLines,
  importSchedule,
  lineSubtotal,
  loadedLine,
  orderTotal,
  pickProduct,
  type ImportResult,
  type LineAmount,
  type LineRules,
  type OrderLineValues,
  type PickResult,
} from './order-lines'

// The order form of the create and edit pages, on both layouts: its lines with their field
// bindings, the picks, imports and removals, and the load and save.

export interface OrderLine extends OrderLineValues {
  _qty_ordered: TextFieldBinding
  _unit_price: TextFieldBinding
}

export interface OrderForm {
  invoice_number: string
  po_type: string
  supplier_name: string
  status: string
  note: string
  ingredientId: string
  updated: string
  items: OrderLine[]
}

export type SaveStatus = 'draft' | 'final' | 'ordered'

const FALLBACK_SAVE_TEXT = 'Gagal menyimpan purchase order!'

/**
 * Why the phone form may not be saved as `to`, or null. An order needs a line; a supplier order
 * needs the supplier's name, except for a draft kept on the edit page.
 */
export function phoneSaveProblem(form: Pick<OrderForm, 'items' | 'po_type' | 'supplier_name'>, page: LineRules['page'], to: SaveStatus): string | null {
  if (!form.items.length) return 'Silahkan tambahkan produk terlebih dahulu'
  const needsName = page === 'create' || to !== 'draft'
  if (needsName && form.po_type === 'supplier' && !form.supplier_name.trim()) return 'Silahkan masukkan nama supplier'
  return null
}

const EDIT_SAVED_TEXTS: Record<SaveStatus, string> = {
  ordered: 'Purchase order berhasil diorder!',
  final: 'Purchase order berhasil difinalisasi!',
  draft: 'Purchase order berhasil disimpan sebagai Draft!',
}

/** The phone form's toast once the order is saved as `to`. */
export function phoneSavedText(page: LineRules['page'], to: SaveStatus): string {
  return page === 'create' ? `Purchase order berhasil disimpan sebagai ${to === 'final' ? 'Final' : 'Draft'}!` : EDIT_SAVED_TEXTS[to]
}

/** The body of a save: the form as the page holds it, each line with its binding texts. */
export function orderBody(form: OrderForm, status: SaveStatus, page: LineRules['page']) {
  const items = form.items.map(({ _qty_ordered, _unit_price, ...line }) => ({
    ...line,
    _qty_ordered: _qty_ordered.modelValue,
    _unit_price: _unit_price.modelValue,
  }))
  const header = { po_type: form.po_type, supplier_name: form.supplier_name, status, note: form.note, ingredientId: form.ingredientId }
  return page === 'edit' ? { invoice_number: form.invoice_number, ...header, updated: form.updated, items } : { ...header, items }
}

export function useOrderForm(rules: LineRules, id?: string) {
  const form = reactive<OrderForm>({
    invoice_number: '',
    po_type: 'supplier',
    supplier_name: '',
    status: 'draft',
    note: '',
    ingredientId: '',
    updated: '',
    items: [],
  })
  const saving = ref(false)
  const loading = ref(false)
  /** The stored order could not be loaded: the page offers no save, so nothing overwrites it. */
  const loadFailed = ref(false)
  /** The status the save buttons were last pressed with, for the busy text of that button. */
  const savingAs = ref<SaveStatus | null>(null)

  const total = computed(() => orderTotal(form.items))
  const isFinal = computed(() => rules.page === 'edit' && form.status === 'final')
  /** Received and cancelled orders open read-only: the server keeps them as they are. */
  const isClosed = computed(() => rules.page === 'edit' && (form.status === 'received' || form.status === 'cancel'))
  const locked = computed(() => isFinal.value || isClosed.value)
  const canSave = computed(() => form.items.length > 0 && !saving.value && !loadFailed.value && !isClosed.value)

  function withBindings(values: OrderLineValues): OrderLine {
    const line = reactive({ ...values }) as OrderLine
    line._qty_ordered = markRaw(decimalFieldBinding(line, 'qty_ordered'))
    line._unit_price = markRaw(currencyFieldBinding(line, 'unit_price'))
    return line
  }

  function addBlank(): number {
    form.items.push(withBindings(blankLine(rules)))
    return form.items.length - 1
  }

  function pick(index: number, product: Product): PickResult {
    const result = pickProduct(form.items, index, product, rules)
    if (result.kind === 'placed') form.items.splice(result.index, index === result.index ? 1 : 0, withBindings(result.line))
    return result
  }

  function importFrom(schedule: MenuSchedule): ImportResult {
    const result = importSchedule(form.items, schedule, form.ingredientId, rules)
    if (result.already) return result
    form.items.push(...result.added.map(withBindings))
    form.ingredientId = schedule.id
    form.note = result.note
    return result
  }

  /** Removes the line at its position. */
  function remove(index: number): void {
    if (index >= 0 && index < form.items.length) form.items.splice(index, 1)
  }

  function recompute(line: OrderLine): void {
    line.subtotal = lineSubtotal(line.qty_ordered, line.unit_price)
  }

  /** A phone field's number: stored, then the subtotal follows. */
  function setNumber(line: OrderLine, key: 'qty_ordered' | 'unit_price', value: LineAmount): void {
    line[key] = value
    recompute(line)
  }

  function fill(order: PurchaseOrder): void {
    form.invoice_number = order.invoice ?? ''
    form.po_type = order.po_type ?? ''
    form.supplier_name = order.supplier_name ?? ''
    form.status = order.status ?? ''
    form.note = order.notes ?? ''
    form.ingredientId = order.ingredientId ?? ''
    form.updated = order.updated_at ?? ''
    form.items.push(...(order.items ?? []).map((l) => withBindings(loadedLine(l))))
  }

  async function load(): Promise<boolean> {
    if (!id) return false
    loading.value = true
    try {
      fill(readRecord(await PurchaseApi.Detail(id)))
      return true
    } catch (error) {
      loadFailed.value = true
      if (!(error instanceof RefusedAnswer)) logFailure('Error:', error)
      return false
    } finally {
      loading.value = false
    }
  }

  /**
   * Sends the form; true when the server took it. Lines without a product are not sent: the
   * save is refused with a warning while one is left.
   */
  async function save(status: SaveStatus, onFailure?: () => void): Promise<boolean> {
    if (!canSave.value) return false
    if (blankLines(form.items) > 0) {
      showToast({ type: 'warning', message: 'Silahkan pilih produk untuk setiap baris' })
      return false
    }
    saving.value = true
    savingAs.value = status
    try {
      const body = orderBody(form, status, rules.page)
      // The create page shows the status it asked for; the edit page changes it only once saved.
      if (rules.page === 'create') form.status = status
      readAnswer(id ? await PurchaseApi.Update(id, body) : await PurchaseApi.Create(body), FALLBACK_SAVE_TEXT)
      if (rules.page === 'edit') form.status = status
      return true
    } catch (error) {
      if (error instanceof RefusedAnswer) {
        showToast({ type: 'error', message: error.message })
        return false
      }
      logFailure('Error:', error)
      onFailure?.()
      return false
    } finally {
      saving.value = false
      savingAs.value = null
    }
  }

  return { form, saving, savingAs, loading, loadFailed, total, isFinal, isClosed, locked, canSave, addBlank, pick, importFrom, remove, recompute, setNumber, load, save }
}

export type OrderFormState = ReturnType<typeof useOrderForm>
