import { toNumber } from '@/app/widgets/number-text'
import type { PurchaseOrder, PurchaseOrderLine } from '@/app/api/types/purchasing'
import { goodQtyText, orderedQtyText, usableConversion } from '../../unit-text'

// The goods-receipt form: one line per order line with its damaged amount, entered in the
// purchase or the base unit, and the good quantity that follows from it.

export interface ReceiptLine {
  product_id: string
  name: string
  qty_ordered: number
  unit: string
  purchase_unit: string
  base_unit: string
  conversion: number
  stock?: number | string
  unit_price: number
  subtotal: number
  /** The unit the damaged amount is told in: the purchase or the base unit. */
  unit_change: string
  /** In `unit_change`; '' while the phone's field is emptied. */
  qty_damaged: number | ''
  /** Purchase units, to 2 decimals. */
  qty_good: number
  qty_good_base_unit: number
  /** Absent until the damaged amount or its unit is first changed. */
  qty_damage_base_unit?: number
  unitChoices: string[]
  orderedText: string
  goodText: string
}

export interface ReceiptForm {
  invoice_number: string
  po_type: string
  supplier_name: string
  /** "Proses" while the goods are awaited, "Diterima" otherwise; "received" when sent. */
  status: string
  received_by: string
  note: string
  ingredientId: string
  updated: string
  items: ReceiptLine[]
}

const clean = (n: number) => Math.round(n * 1e6) / 1e6
const round2 = (n: number) => Math.round(n * 100) / 100

export function receiptLineFrom(line: PurchaseOrderLine): ReceiptLine {
  const conversion = usableConversion(line.conversion)
  const qty = toNumber(line.qty_ordered)
  const orderedText = orderedQtyText(qty, line.purchase_unit, line.base_unit, conversion)
  return {
    product_id: line.product_id,
    name: line.name,
    qty_ordered: qty,
    unit: line.unit,
    purchase_unit: line.purchase_unit,
    base_unit: line.base_unit,
    conversion,
    stock: line.stock,
    unit_price: toNumber(line.unit_price),
    subtotal: toNumber(line.subtotal),
    unit_change: line.unit,
    qty_damaged: 0,
    qty_good: qty,
    qty_good_base_unit: clean(qty * conversion),
    unitChoices: [...new Set([line.purchase_unit, line.base_unit].filter(Boolean))],
    orderedText,
    goodText: orderedText,
  }
}

export function receiptFormFrom(order: PurchaseOrder): ReceiptForm {
  return {
    invoice_number: order.invoice ?? '',
    po_type: order.po_type ?? '',
    supplier_name: order.supplier_name ?? '',
    status: order.status === 'ordered' ? 'Proses' : 'Diterima',
    received_by: '',
    note: '',
    ingredientId: order.ingredientId ?? '',
    updated: order.updated_at ?? '',
    items: (order.items ?? []).map(receiptLineFrom),
  }
}

/** The damaged amount in purchase units; an empty amount counts 0. */
export function damagedInPurchaseUnits(line: Pick<ReceiptLine, 'qty_damaged' | 'unit_change' | 'base_unit' | 'conversion' | 'purchase_unit'>): number {
  const amount = toNumber(line.qty_damaged)
  // A product bought and kept in one unit has nothing to divide.
  return line.unit_change === line.base_unit && line.base_unit !== line.purchase_unit ? amount / line.conversion : amount
}

/**
 * Keeps the damaged amount between 0 and the ordered quantity, told in the line's damage unit,
 * so that the good quantity never leaves 0..ordered.
 */
export function boundDamaged(line: ReceiptLine): void {
  const amount = toNumber(line.qty_damaged)
  if (amount < 0) line.qty_damaged = 0
  else if (damagedInPurchaseUnits(line) > line.qty_ordered) {
    const inBase = line.unit_change === line.base_unit && line.base_unit !== line.purchase_unit
    line.qty_damaged = clean(inBase ? line.qty_ordered * line.conversion : line.qty_ordered)
  }
}

/** Recomputes the good quantities and text from the damaged amount and its unit. */
export function recomputeGoodQty(line: ReceiptLine): void {
  const damaged = damagedInPurchaseUnits(line)
  const good = line.qty_ordered - damaged
  line.qty_good = round2(good)
  line.qty_good_base_unit = clean(good * line.conversion)
  line.qty_damage_base_unit = clean(damaged * line.conversion)
  line.goodText = goodQtyText(good, line.purchase_unit, line.base_unit, line.conversion)
}

/** The body of `Received`: the form with status "received", each line as the page holds it. */
export function receiptBody(form: ReceiptForm) {
  return { ...form, status: 'received', items: form.items.map((line) => ({ ...line })) }
}
