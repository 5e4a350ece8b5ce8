/*
 * Checks the plain functions behind the receipt detail page with literal values: who sees prices,
 * how quantities read, and what the lines add up to.
 */
import { describe, expect, it } from 'vitest'
import { isPriceViewer, receiptTotal, withQtyTexts } from './receipt-detail'

describe('receipt detail', () => {
  it.each([
    [{ role: 'FINANCE' }, true],
    [{ role: 'ADMIN' }, true],
    [{ role: 'STAFF' }, true],
    [{ role: 'OWNER' }, false],
    [{ role: 'GUDANG' }, false],
    [{ role: '' }, false],
    [null, false],
  ])('%j sees prices: %s', (me, viewer) => {
    expect(isPriceViewer(me)).toBe(viewer)
  })

  it('tells received, good and damaged quantities with the purchase unit as the large unit', () => {
    const shown = withQtyTexts({
      invoice: 'PO-1',
      po_type: 'supplier',
      status: 'received',
      items: [{ name: 'Mie', total_received: 30, qty_good: 25, qty_damaged: 5, unit: 'dus', unit_damaged: 'pcs', base_unit: 'pcs', conversion: 12 }],
    })
    // With 12 pcs to a dus, 30 is 2 × 12 + 6 and 25 is 2 × 12 + 1; 5 does not fill a dus, so only
    // pieces are told.
    expect(shown.items[0]).toMatchObject({ receivedText: '2 Dus 6 PCS', goodText: '2 Dus 1 PCS', damagedText: '5 PCS' })
    expect(withQtyTexts({ invoice: 'x', po_type: 'pasar', status: 'received', items: null }).items).toEqual([])
  })

  // Numeric text is added as a number, while "abc" and a missing price count 0: 1000 + 250.5 =
  // 1250.5.
  it.each([
    [[], 0],
    [[{ total_price: 1000 }, { total_price: '250.5' }, { total_price: 'abc' }, {}], 1250.5],
  ])('totals %j as %s', (items, total) => {
    expect(receiptTotal(items)).toBe(total)
  })
})
