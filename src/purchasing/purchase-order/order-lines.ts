import dayjs from 'dayjs'
import { formatUnitQty, unitShortLabels } from '@/app/widgets/units'
import { toNumber } from '@/app/widgets/number-text'
import type { Product } from '@/app/api/types/masterdata'
import type { MenuSchedule, MenuScheduleLine } from '@/app/api/types/menus'
import type { PurchaseOrderLine } from '@/app/api/types/purchasing'
import { formatNeedQty, usableConversion } from '../unit-text'

// The line arithmetic of the order form, shared by the create and edit pages on both layouts.
// Lines are plain records here; the page adds the two field bindings to each.

export type Layout = 'desktop' | 'phone'
export type OrderPage = 'create' | 'edit'

export interface LineRules {
  layout: Layout
  page: OrderPage
}

/** A typed amount: a number, or '' while its phone field is emptied (counted as 0). */
export type LineAmount = number | ''

export interface OrderLineValues {
  product_id: string
  name: string
  /** In `unit`. */
  qty_ordered: LineAmount
  unit: string
  unit_price: LineAmount
  subtotal: number
  conversion: number
  /** The need text ("Kebutuhan") of an imported line; "-" on a line picked on the desktop create page. */
  qty_ordered_display?: string
  /** The stock text ("Stock Gudang"). */
  qty_stock_display?: string
  /** Imported and loaded lines: their product cannot be picked again. */
  disabled?: boolean
}

// Float noise of products such as 0.1 × 3 must not reach the fields.
const clean = (n: number) => Math.round(n * 1e6) / 1e6

export const lineSubtotal = (qty: unknown, price: unknown) => clean(toNumber(qty) * toNumber(price))

/** Sum of the subtotals; a subtotal that is not a number counts 0. */
export function orderTotal(lines: readonly { subtotal?: unknown }[] | null | undefined): number {
  return clean((lines ?? []).reduce((sum, line) => sum + toNumber(line.subtotal), 0))
}

export function blankLine(rules: LineRules): OrderLineValues {
  return { product_id: '', name: '', qty_ordered: 0, unit: rules.page === 'edit' ? '-' : '', unit_price: 0, subtotal: 0, conversion: 0, disabled: false }
}

/**
 * The stock an order line shows is that of the buyer's own kitchen, as on imported and stored
 * lines; a product row carries it as `stock`, where `qty` may be the total over every kitchen.
 */
export const kitchenStock = (product: Pick<Product, 'stock' | 'qty'>) => toNumber(product.stock ?? product.qty)

/** The phone product sheet's stock of a row: whole purchase units, as the rows are read while shopping. */
export function sheetStockText(product: Pick<Product, 'stock' | 'qty' | 'convertion_unit' | 'purchase_unit'>): string {
  const whole = Math.trunc(kitchenStock(product) / usableConversion(product.convertion_unit))
  return ` Stok: ${whole} ${unitShortLabels[product.purchase_unit] ?? '-'}`
}

export function pickedLine(product: Product, rules: LineRules): OrderLineValues {
  const conversion = toNumber(product.convertion_unit)
  const price = toNumber(product.price)
  const line: OrderLineValues = {
    product_id: product.id,
    name: product.name,
    qty_ordered: 1,
    unit: product.purchase_unit,
    unit_price: price,
    subtotal: price,
    conversion,
    qty_stock_display: formatUnitQty(kitchenStock(product), product.purchase_unit, product.base_unit, conversion),
    disabled: false,
  }
  if (rules.layout === 'desktop' && rules.page === 'create') line.qty_ordered_display = '-'
  return line
}

/**
 * A line from a schedule's need. On the create page it buys the shortfall after the stock, on
 * the edit page the whole need; either way its subtotal is its quantity times its price, so
 * a line whose stock covers the need costs nothing.
 */
export function importedLine(need: MenuScheduleLine, rules: LineRules): OrderLineValues {
  const conversion = usableConversion(need.conversion)
  const price = toNumber(need.cost)
  const qty =
    rules.page === 'create'
      ? clean(Math.max(0, toNumber(need.qty_needed) - toNumber(need.stock)) / conversion)
      : clean(toNumber(need.conversion_to_base))
  const line: OrderLineValues = {
    product_id: need.product_id,
    name: need.name,
    qty_ordered: qty,
    unit: need.conversion_unit,
    unit_price: price,
    subtotal: lineSubtotal(qty, price),
    conversion,
    qty_stock_display: formatUnitQty(toNumber(need.stock), need.conversion_unit, need.unit, conversion),
    disabled: true,
  }
  if (rules.page === 'create') line.qty_ordered_display = formatNeedQty(need.conversion_to_base, need.conversion_unit, need.unit, conversion)
  return line
}

/** A stored line opened on the edit page: locked like an imported one. */
export function loadedLine(stored: PurchaseOrderLine): OrderLineValues {
  const conversion = toNumber(stored.conversion)
  return {
    product_id: stored.product_id,
    name: stored.name,
    qty_ordered: toNumber(stored.qty_ordered),
    unit: stored.unit,
    unit_price: toNumber(stored.unit_price),
    subtotal: toNumber(stored.subtotal),
    conversion,
    qty_stock_display: formatUnitQty(toNumber(stored.stock), stored.purchase_unit, stored.base_unit, conversion),
    disabled: true,
  }
}

/** What a merge adds to an existing line: the need in purchase units, rounded up on the phone create page. */
function mergedNeed(need: MenuScheduleLine, rules: LineRules): number {
  const amount = toNumber(need.conversion_to_base)
  return rules.layout === 'phone' && rules.page === 'create' ? Math.ceil(amount) : amount
}

export interface ImportResult {
  /** The schedule is the one imported last: nothing changed. */
  already: boolean
  /** Lines to append, in the schedule's order. */
  added: OrderLineValues[]
  note: string
}

export function importNote(schedule: Pick<MenuSchedule, 'menu_name' | 'scheduled_date'>, layout: Layout): string {
  const date = schedule.scheduled_date ? dayjs(schedule.scheduled_date).format('DD MMM YYYY') : ''
  return layout === 'desktop'
    ? `Dari menu makan begizi : ${schedule.menu_name ?? ''} Jadwal Tanggal ${date}`
    : `Dari menu makan bergizi: ${schedule.menu_name ?? ''} Jadwal Tanggal ${date}`
}

/**
 * Merges a schedule's needs into the lines: a product already on the form (also one added
 * earlier in this import) gets the need added to its quantity; any other need becomes a new
 * line. `lines` is changed in place for the merges; new lines come back in `added`.
 */
export function importSchedule(
  lines: OrderLineValues[],
  schedule: Pick<MenuSchedule, 'id' | 'menu_name' | 'scheduled_date' | 'ingredients'>,
  ingredientId: string,
  rules: LineRules,
): ImportResult {
  if (schedule.id === ingredientId) return { already: true, added: [], note: '' }
  const added: OrderLineValues[] = []
  for (const need of schedule.ingredients ?? []) {
    const existing = lines.find((l) => l.product_id === need.product_id) ?? added.find((l) => l.product_id === need.product_id)
    if (existing) {
      existing.qty_ordered = clean(toNumber(existing.qty_ordered) + mergedNeed(need, rules))
      existing.subtotal = lineSubtotal(existing.qty_ordered, existing.unit_price)
    } else added.push(importedLine(need, rules))
  }
  return { already: false, added, note: importNote(schedule, rules.layout) }
}

export type PickResult = { kind: 'merged'; index: number } | { kind: 'duplicate' } | { kind: 'placed'; index: number; line: OrderLineValues }

/**
 * A product chosen for the line at `index`. The desktop raises a line that already holds the
 * product by 1 and leaves the clicked line alone; the phone refuses a product another line holds.
 */
export function pickProduct(lines: OrderLineValues[], index: number, product: Product, rules: LineRules): PickResult {
  if (rules.layout === 'desktop') {
    const holder = lines.findIndex((l) => l.product_id === product.id)
    if (holder >= 0) {
      const line = lines[holder]
      line.qty_ordered = clean(toNumber(line.qty_ordered) + 1)
      line.subtotal = lineSubtotal(line.qty_ordered, line.unit_price)
      return { kind: 'merged', index: holder }
    }
  } else if (lines.some((l, i) => i !== index && l.product_id === product.id)) {
    return { kind: 'duplicate' }
  }
  const line = pickedLine(product, rules)
  const at = index >= 0 && index < lines.length ? index : lines.length
  return { kind: 'placed', index: at, line }
}

/** Lines that still lack a product; an order is saved only without them. */
export const blankLines = (lines: readonly OrderLineValues[]) => lines.filter((l) => !l.product_id).length
