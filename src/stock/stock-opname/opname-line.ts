import { idNumberText, toNumber } from '@/app/widgets/number-text'
import { unitLabel } from '@/app/widgets/units'
import type { OpnameBody } from '@/app/api/stock-api'
import type { StockOpnameForm, StockOpnameLine, StoredOpnameLine, UnitChoice } from '@/app/api/types/stock'

// The lines of a count: built from a product, recomputed on every change, loaded back from a
// stored count, and sent with their page fields as plain values.

/** The product fields a line is built from. */
export interface OpnameProduct {
  id: string | number
  name: string
  qty?: number | string | null
  purchase_unit: string
  base_unit: string
  convertion_unit: number | string | null
}

/** A number read from a record field; 0 when empty or not a number. */
function numberOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A conversion that is 0, empty or not a number counts as 1. */
function usableConversion(value: unknown): number {
  const n = numberOf(value)
  return n === 0 ? 1 : n
}

/** The two choices of a line's entry unit: the base unit first, then the purchase unit. */
export function unitChoices(baseUnit: string, purchaseUnit: string): UnitChoice[] {
  return [baseUnit, purchaseUnit].map((value) => ({ value, label: unitLabel(value) }))
}

export function emptyOpnameLine(): StockOpnameLine {
  return {
    product_id: '',
    name: '',
    qty_system: 0,
    qty_fisik: 0,
    unit_change: '',
    difference: 0,
    unit: '',
    base_unit: '',
    conversion: 0,
    units: [],
  }
}

/** A fresh line for a picked product: its stock now, a count of 0 in its purchase unit. */
export function opnameLineFromProduct(product: OpnameProduct): StockOpnameLine {
  return {
    product_id: String(product.id),
    name: product.name,
    qty_system: numberOf(product.qty),
    qty_fisik: 0,
    unit_change: product.purchase_unit,
    difference: 0,
    unit: product.purchase_unit,
    base_unit: product.base_unit,
    purchase_unit: product.purchase_unit,
    conversion: Number(product.convertion_unit),
    units: unitChoices(product.base_unit, product.purchase_unit),
  }
}

/** The count in base units and its difference to the system stock; nothing is rounded. */
export function recomputeOpnameLine<L extends StockOpnameLine>(line: L): L {
  const system = numberOf(line.qty_system)
  const count = numberOf(line.qty_fisik)
  const base = line.unit_change === line.base_unit ? count : count * usableConversion(line.conversion)
  return { ...line, qty_fisik_base: base, difference: base - system }
}

/** A stored count (base units) back in the unit it was entered in. */
export function countForEntry(line: StoredOpnameLine): number {
  const count = numberOf(line.qty_fisik)
  return line.unit_change === line.base_unit ? count : count / usableConversion(line.conversion)
}

/**
 * A stored line as the review page holds it: every stored field, the count in its entry unit,
 * the unit choices. The desktop keeps the stored count as `qty_fisik_base`; the phone keeps
 * whatever base count the detail carries.
 */
export function loadedOpnameLine(stored: StoredOpnameLine, layout: 'desktop' | 'phone'): StockOpnameLine {
  const purchase = stored.purchase_unit ?? stored.unit ?? ''
  const base = stored.base_unit ?? ''
  const { qty_fisik_base: storedBase, ...fields } = stored
  const line: StockOpnameLine = {
    ...fields,
    product_id: stored.product_id ?? '',
    name: stored.name ?? '',
    qty_system: numberOf(stored.qty_system),
    qty_fisik: countForEntry(stored),
    unit_change: stored.unit_change || purchase,
    difference: numberOf(stored.difference),
    unit: stored.unit ?? purchase,
    base_unit: base,
    purchase_unit: purchase,
    conversion: numberOf(stored.conversion),
    units: unitChoices(base, purchase),
  }
  if (layout === 'desktop') line.qty_fisik_base = numberOf(stored.qty_fisik)
  else if (storedBase !== undefined && storedBase !== null) line.qty_fisik_base = numberOf(storedBase)
  return line
}

/** The body of a save or a posting: the form as held, each count field as its display text. */
export function opnameBody(form: StockOpnameForm): OpnameBody {
  return {
    ...form,
    items: form.items.map((line) => ({
      ...line,
      units: line.units.map((u) => ({ ...u })),
      _qty_fisik: line.qty_fisik === null ? '' : idNumberText(toNumber(line.qty_fisik), 0, 3),
    })),
  }
}

export interface DifferenceLook {
  tone: 'green' | 'red' | 'grey'
  sign: 'more' | 'less' | 'none'
}

/** The phone's difference box: green above 0, red below, grey at 0. */
export function differenceLook(difference: unknown): DifferenceLook {
  const n = numberOf(difference)
  if (n > 0) return { tone: 'green', sign: 'more' }
  if (n < 0) return { tone: 'red', sign: 'less' }
  return { tone: 'grey', sign: 'none' }
}
