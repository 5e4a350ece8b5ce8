/*
 * Pins the stock figures at their edges: the inclusive low limit, empty and unreadable quantities,
 * ties and no rows. Share, capacity and average are worked out from the totals that stockStats
 * returns, so those cases run through it first.
 */
import { describe, expect, it } from 'vitest'
import type { StockItem } from '@/app/api/types/stock'
import {
  averagePerItem,
  capacityPercent,
  largestStockRows,
  locationCount,
  lowStockRows,
  lowStockShare,
  stockStats,
  warehouseStockStatus,
} from './warehouse-figures'

const row = (name: string, qty: unknown, location = 'Dapur Melati'): StockItem =>
  ({ product_id: `prd-${name}`, name, location_name: location, qty, purchase_unit: 'kg', base_unit: 'g', conversion: 1000, created_at: '' }) as StockItem

describe('warehouseStockStatus', () => {
  // Only a quantity read as 0 is "Habis", so -2 falls through to "Menipis". "banyak" reads as no
  // number, fails both tests and ends as "Aman".
  it.each([
    [0, 'Habis', 'red'],
    [null, 'Habis', 'red'],
    ['', 'Habis', 'red'],
    [100, 'Menipis', 'yellow'],
    ['100', 'Menipis', 'yellow'],
    [-2, 'Menipis', 'yellow'],
    [100.5, 'Aman', 'green'],
    ['banyak', 'Aman', 'green'],
  ])('%j is %s', (qty, label, tone) => {
    expect(warehouseStockStatus(qty)).toMatchObject({ label, tone })
  })
})

describe('stock figures', () => {
  it('gives zeros without rows', () => {
    const s = stockStats([])
    expect(s).toEqual({ total_items: 0, total_quantity: 0, low_stock_items: 0 })
    expect([lowStockShare(s), capacityPercent(s), averagePerItem(s)]).toEqual([0, 0, 0])
  })

  it('counts 0, negative and empty quantities as low, not unreadable ones, and adds every unit', () => {
    // The sum is 100 + 100.5 + 0 - 2 + 0 + 0 + 250 = 448.5; "x" adds nothing but still counts as
    // an item.
    const rows = [row('a', 100), row('b', 100.5), row('c', 0), row('d', -2), row('e', null), row('f', 'x'), row('g', '250')]
    expect(stockStats(rows)).toEqual({ total_items: 7, total_quantity: 448.5, low_stock_items: 4 })
    expect(lowStockRows(rows).map((r) => r.name)).toEqual(['d', 'c', 'e', 'a'])
  })

  it('orders low and largest rows stably', () => {
    const rows = [row('a', 40), row('b', 40), row('c', 10), row('d', 500)]
    expect(lowStockRows(rows).map((r) => r.name)).toEqual(['c', 'a', 'b'])
    // Largest first swaps the compared rows instead of reversing the list, so the tied a and b
    // keep their order.
    expect(largestStockRows(rows).map((r) => r.name)).toEqual(['d', 'a', 'b', 'c'])
  })

  // The percentage is floored before it is clamped: 9999 gives 99.99 and shows 99, while -50 gives
  // -1 and is raised to 0.
  it.each([
    [5999, 59],
    [9999, 99],
    [10_000, 100],
    [25_000, 100],
    [-50, 0],
  ])('a summed quantity of %d fills the capacity to %d%%', (qty, percent) => {
    expect(capacityPercent(stockStats([row('a', qty)]))).toBe(percent)
  })

  it('averages down to a whole number and counts each location once', () => {
    const rows = [row('a', 10, 'Dapur Melati'), row('a', 5, 'Dapur Pusat Cempaka'), row('b', 0, 'Dapur Melati')]
    const s = stockStats(rows)
    expect([s.total_items, averagePerItem(s), locationCount(rows)]).toEqual([3, 5, 2])
    expect(lowStockShare(s)).toBe(100)
  })
})
