import { nextTick, reactive } from 'vue'
import { useProductStore } from '@/masterdata/product-store'
import { decimalFieldBinding, type TextFieldBinding } from '@/app/widgets/field-bindings'
import type { StockOpnameForm, StockOpnameLine } from '@/app/api/types/stock'
import { logFailure } from '@/app/http/failure'
import { showToast } from '@/app/toast'
import { addRowThenOpen } from '@/app/widgets/add-row-then-open'
import { emptyOpnameLine, opnameLineFromProduct, recomputeOpnameLine, type OpnameProduct } from './opname-line'
import { stockAtLocation } from './location-stock'

// What the create and the review pages share about their lines: the count field, the unit
// choice, and picking a product through the desktop picker or the phone's product sheet.

export type Layout = 'desktop' | 'phone'

export function recompute(line: StockOpnameLine): void {
  Object.assign(line, recomputeOpnameLine(line))
}

/** A new entry unit keeps the count's number and reads it in that unit. */
export function setUnit(line: StockOpnameLine, unit: string): void {
  line.unit_change = unit
  recompute(line)
}

/** The count field of a line: the decimal binding, recomputing the line at every keystroke. */
export function countBinding(line: StockOpnameLine): TextFieldBinding {
  const binding = decimalFieldBinding(line, 'qty_fisik')
  return {
    get modelValue() {
      return binding.modelValue
    },
    'onUpdate:modelValue'(text: string) {
      binding['onUpdate:modelValue'](text)
      recompute(line)
    },
    onFocus: binding.onFocus,
    onBlur: binding.onBlur,
  }
}

/** Puts the focus into a line's count field once the page has drawn it. */
function focusCount(index: number): void {
  // After the drawing, one more turn: the closing picker gives the focus back to its opener first.
  void nextTick(() => {
    setTimeout(() => document.querySelector<HTMLInputElement>(`[data-count-index="${index}"] input`)?.focus(), 0)
  })
}

// The phone's toasts sit above its bottom bar.
const PHONE_TOAST = { placement: 'bottom', offset: 100 } as const
const toast = (type: 'success' | 'warning', message: string) => showToast({ type, message, ...PHONE_TOAST })

/**
 * `locationOf` names the location the count belongs to: a picked product's system stock is
 * that location's level. Without a location the product's own figure stands.
 */
export function useOpnameLines(form: StockOpnameForm, locationOf: () => string | null | undefined = () => null) {
  const store = useProductStore()
  const picking = reactive({ open: false, index: -1 })

  /** A fresh line for the product, its system stock read at the count's location. */
  async function pickedLine(product: OpnameProduct): Promise<StockOpnameLine | null> {
    const location = locationOf()
    let qty = product.qty
    if (location) {
      try {
        qty = await stockAtLocation(product, location)
      } catch (error) {
        logFailure('Error:', error)
        return null
      }
    }
    const line = opnameLineFromProduct({ ...product, qty })
    recompute(line)
    return line
  }

  /** Puts `line` in the place of the line at `index`, unless that line went meanwhile. */
  function place(index: number, target: StockOpnameLine | undefined, line: StockOpnameLine): boolean {
    if (form.items[index] !== target) return false
    form.items.splice(index, 1, line)
    return true
  }

  function addEmptyLine(): number {
    form.items.push(emptyOpnameLine())
    return form.items.length - 1
  }

  function productById(id: string | number): OpnameProduct | undefined {
    return store.products.find((p) => String(p.id) === String(id))
  }

  /** Desktop: the picker opens for a row and the store reloads with an empty `search`. */
  function openPicker(index: number): void {
    picking.index = index
    picking.open = true
    store.params.search = ''
    void store.fetchProducts()
  }

  async function onPickerConfirm(id: string | number): Promise<void> {
    const product = productById(id)
    if (!product) return
    const held = form.items.findIndex((l) => l.product_id === String(product.id))
    if (held >= 0) {
      focusCount(held)
      return
    }
    const index = picking.index
    const target = form.items[index]
    const line = await pickedLine(product)
    if (line && place(index, target, line)) focusCount(form.items.length - 1)
  }

  /** Phone: the sheet opens for a card; every opening empties the search. */
  function openSheet(index: number): void {
    picking.index = index
    store.params.keyword = ''
    picking.open = true
  }

  function addAndPick(): void {
    addRowThenOpen(addEmptyLine, openSheet)
  }

  async function onSheetPick(product: OpnameProduct): Promise<void> {
    const taken = form.items.some((l, i) => i !== picking.index && l.product_id === String(product.id))
    picking.open = false
    if (taken) {
      toast('warning', 'Produk sudah ditambahkan')
      return
    }
    const index = picking.index
    const target = form.items[index]
    const line = await pickedLine(product)
    if (line && place(index, target, line)) toast('success', 'Produk berhasil ditambahkan')
  }

  /** Desktop: the first line of that product goes (for a row without product, the first such). */
  function removeByProduct(productId: string): void {
    const index = form.items.findIndex((l) => l.product_id === productId)
    if (index >= 0) form.items.splice(index, 1)
  }

  function removeAt(index: number): void {
    form.items.splice(index, 1)
  }

  return { store, picking, addEmptyLine, openPicker, onPickerConfirm, openSheet, addAndPick, onSheetPick, removeByProduct, removeAt }
}
