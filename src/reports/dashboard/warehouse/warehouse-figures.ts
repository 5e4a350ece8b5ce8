import { toNumber } from '@/app/widgets/number-text'
import type { StockItem } from '@/app/api/types/stock'
import type { Tone } from '../overview/figures'

// The warehouse dashboard's figures over the one loaded page of stock rows. Quantities of
// different units are simply added; a division by a count that can be 0 gives 0.

/** At or below this many base units a product runs low, whatever its unit. */
export const LOW_STOCK_LIMIT = 100
/** The summed quantity at which the capacity bar is full. */
export const WAREHOUSE_CAPACITY = 10_000

/** A quantity as a number: empty is 0, anything unreadable is no number (null). */
function qtyOf(qty: unknown): number | null {
  if (qty === null || qty === undefined || qty === '') return 0
  if (typeof qty === 'number') return Number.isFinite(qty) ? qty : null
  if (typeof qty === 'string' && qty.trim() !== '' && Number.isFinite(Number(qty))) return Number(qty)
  return null
}

const isLow = (row: Pick<StockItem, 'qty'>) => {
  const q = qtyOf(row.qty)
  return q !== null && q <= LOW_STOCK_LIMIT
}

export interface StockStats {
  total_items: number
  total_quantity: number
  low_stock_items: number
}

export function stockStats(rows: readonly StockItem[]): StockStats {
  let quantity = 0
  let low = 0
  for (const row of rows) {
    quantity += toNumber(qtyOf(row.qty) ?? 0)
    if (isLow(row)) low += 1
  }
  return { total_items: rows.length, total_quantity: quantity, low_stock_items: low }
}

// Array sort is stable: equal quantities keep the answer's order.
const byQty = (a: StockItem, b: StockItem) => (qtyOf(a.qty) ?? 0) - (qtyOf(b.qty) ?? 0)

export const lowStockRows = (rows: readonly StockItem[]) => rows.filter(isLow).sort(byQty)
export const largestStockRows = (rows: readonly StockItem[]) => [...rows].sort((a, b) => byQty(b, a))
export const locationCount = (rows: readonly StockItem[]) => new Set(rows.map((r) => r.location_name)).size

/** Low rows as a share of all rows, 0 without rows. */
export const lowStockShare = (s: StockStats) => (s.total_items ? (s.low_stock_items / s.total_items) * 100 : 0)
export const capacityPercent = (s: StockStats) => Math.max(0, Math.min(100, Math.floor((s.total_quantity / WAREHOUSE_CAPACITY) * 100)))
export const averagePerItem = (s: StockStats) => (s.total_items ? Math.floor(s.total_quantity / s.total_items) : 0)

export type StockIcon = 'empty' | 'low' | 'safe'

export function warehouseStockStatus(qty: unknown): { label: string; tone: Tone; icon: StockIcon } {
  const q = qtyOf(qty)
  if (q === 0) return { label: 'Habis', tone: 'red', icon: 'empty' }
  if (q !== null && q <= LOW_STOCK_LIMIT) return { label: 'Menipis', tone: 'yellow', icon: 'low' }
  return { label: 'Aman', tone: 'green', icon: 'safe' }
}
