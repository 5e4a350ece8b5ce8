import { formatUnitQty } from '@/app/widgets/units'
import { toNumber } from '@/app/widgets/number-text'
import type { StockItem } from '@/app/api/types/stock'

// The three-step state of a stock row and the phone's low-stock bar, read on `qty` as sent, in
// base units: no conversion and no per-product minimum.

export type StockTone = 'red' | 'yellow' | 'green'

export interface StockLevelStatus {
  label: 'Habis' | 'Hampir Habis' | 'Baik'
  tone: StockTone
}

function quantity(qty: unknown): number | null {
  if (qty === null || qty === undefined || qty === '') return null
  const n = Number(qty)
  return Number.isFinite(n) ? n : null
}

export function stockLevelStatus(qty: unknown): StockLevelStatus {
  const n = quantity(qty)
  if (n === null || n <= 0) return { label: 'Habis', tone: 'red' }
  if (n <= 5) return { label: 'Hampir Habis', tone: 'yellow' }
  return { label: 'Baik', tone: 'green' }
}

/** The phone bar under a card: only above 0 and up to 10, filled to qty / 10. */
export function lowStockBar(qty: unknown): { percent: number; tone: 'yellow' | 'green' } | null {
  const n = quantity(qty)
  if (n === null || n <= 0 || n > 10) return null
  return { percent: n * 10, tone: n <= 5 ? 'yellow' : 'green' }
}

export function stockQtyText(row: Pick<StockItem, 'qty' | 'purchase_unit' | 'base_unit' | 'conversion'>): string {
  return formatUnitQty(toNumber(row.qty), row.purchase_unit, row.base_unit, row.conversion)
}
