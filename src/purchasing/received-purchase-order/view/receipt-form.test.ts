/*
 * Follows a receipt line from the stored order to the body that is sent, without a server or a
 * component. Lines are built by receiptLineFrom or receiptFormFrom, changed in place by
 * boundDamaged and recomputeGoodQty, and then read back. The cases mix purchase and base units,
 * since the same damaged number means a different loss in each.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseOrderLine } from '@/app/api/types/purchasing'
import { boundDamaged, receiptBody, receiptFormFrom, receiptLineFrom, recomputeGoodQty, type ReceiptLine } from './receipt-form'

/**
 * Unless overridden, the line orders 2 dus of 12 pcs, so 24 pcs is the most that can be damaged.
 */
const orderLine = (over: Partial<PurchaseOrderLine> = {}): PurchaseOrderLine => ({
  product_id: 'prd-3',
  name: 'Mie',
  qty_ordered: 2,
  unit: 'dus',
  purchase_unit: 'dus',
  base_unit: 'pcs',
  conversion: 12,
  unit_price: 95000,
  subtotal: 190000,
  ...over,
})

/**
 * Bounding has to come before recomputing: recomputeGoodQty does not check the amount, so too
 * large a damage would give a negative good quantity. The line passed in is changed and returned.
 */
function damaged(line: ReceiptLine, amount: number, unit = line.unit_change): ReceiptLine {
  line.qty_damaged = amount
  line.unit_change = unit
  boundDamaged(line)
  recomputeGoodQty(line)
  return line
}

describe('recomputeGoodQty', () => {
  // 5 pcs of 2 dus is 5 / 12 = 0.4167 dus, which leaves 1.5833, shown as 1.58. The base quantity
  // comes from the unrounded value, hence exactly 19 and not 1.58 × 12 = 18.96.
  it.each([
    ['5 in the base unit', 2, 12, 5, 'pcs', { qty_good: 1.58, qty_good_base_unit: 19, qty_damage_base_unit: 5, goodText: '1 dus 7 pcs' }],
    ['18 pcs of 10 dus', 10, 12, 18, 'pcs', { qty_good: 8.5, qty_good_base_unit: 102, qty_damage_base_unit: 18, goodText: '8 dus 6 pcs' }],
    ['1.5 dus of 10 dus', 10, 12, 1.5, 'dus', { qty_good: 8.5, qty_good_base_unit: 102, qty_damage_base_unit: 18, goodText: '8 dus 6 pcs' }],
    ['everything', 2, 12, 2, 'dus', { qty_good: 0, qty_good_base_unit: 0, qty_damage_base_unit: 24, goodText: '0 pcs' }],
    ['nothing', 2, 12, 0, 'dus', { qty_good: 2, qty_good_base_unit: 24, qty_damage_base_unit: 0, goodText: '2 dus' }],
  ])('damage of %s', (_label, qty, conversion, amount, unit, expected) => {
    const line = damaged(receiptLineFrom(orderLine({ qty_ordered: qty, conversion })), amount, unit)
    expect(line).toMatchObject(expected)
  })

  it('reads the same amount anew when only the unit changes', () => {
    const line = damaged(receiptLineFrom(orderLine()), 1, 'dus')
    expect(line.qty_good).toBe(1)
    // The good quantity is worked out from the ordered one each time, so the earlier damage does
    // not add up: 2 − 1 / 12 gives 1.92.
    damaged(line, 1, 'pcs')
    expect(line).toMatchObject({ qty_good: 1.92, qty_damage_base_unit: 1 })
  })

  // The bound is told in the unit that was entered: 30 pcs is 2.5 dus, more than the 2 ordered, so
  // it becomes 2 × 12 = 24 pcs.
  it.each([
    ['more than ordered, in the purchase unit', 3, 'dus', 2],
    ['more than ordered, in the base unit', 30, 'pcs', 24],
    ['below 0', -4, 'pcs', 0],
  ])('holds a damage %s within the bound', (_label, amount, unit, bounded) => {
    const line = damaged(receiptLineFrom(orderLine()), amount, unit)
    expect(line.qty_damaged).toBe(bounded)
    expect(line.qty_good).toBeGreaterThanOrEqual(0)
    expect(line.qty_good).toBeLessThanOrEqual(2)
  })

  it('counts a conversion of 0 or a missing one as 1', () => {
    const line = damaged(receiptLineFrom(orderLine({ conversion: 0 })), 1, 'pcs')
    expect(line).toMatchObject({ conversion: 1, qty_good: 1, qty_good_base_unit: 1 })
  })
})

describe('the receipt form at load', () => {
  it('starts each line undamaged with the ordered text as its good text', () => {
    const form = receiptFormFrom({
      id: 'po-1',
      invoice: 'PO-1',
      po_type: 'supplier',
      status: 'ordered',
      updated_at: '2026-03-01T00:00:00Z',
      items: [orderLine({ qty_ordered: 2.5, unit: 'kg', purchase_unit: 'kg', base_unit: 'g', conversion: 1000 }), orderLine({ qty_ordered: 0.5, unit: 'kg', purchase_unit: 'kg', base_unit: 'g', conversion: 1000 })],
    })
    expect(form.status).toBe('Proses')
    // Less than one purchase unit is told in the base unit, so 0.5 kg reads "500 g" while qty_good
    // stays 0.5.
    expect(form.items.map((l) => [l.orderedText, l.goodText, l.qty_good, l.qty_good_base_unit])).toEqual([
      ['2.5 kg', '2.5 kg', 2.5, 2500],
      ['500 g', '500 g', 0.5, 500],
    ])
    const body = receiptBody(form)
    expect(body.status).toBe('received')
    // Only recomputeGoodQty sets qty_damage_base_unit, so a line nobody touched is sent without
    // that key.
    expect(body.items.every((l) => l.qty_damaged === 0 && !('qty_damage_base_unit' in l))).toBe(true)
  })

  it.each(['final', 'received', 'cancel'])('opens an order in %s as received', (status) => {
    expect(receiptFormFrom({ id: 'x', invoice: 'X', po_type: 'pasar', status }).status).toBe('Diterima')
  })
})
