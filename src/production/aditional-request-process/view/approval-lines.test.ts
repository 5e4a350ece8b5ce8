/*
 * Checks the path of a stored line to the approval screen, from there to the body sent, and
 * separately to the printed sheet. Stored quantities are in base units, so the cases follow them
 * into the shown unit and back. Edits are made directly on the built line, as a form would make
 * them, before approvalBody is called.
 */
import { describe, expect, it } from 'vitest'
import type { AditionalRequest, AditionalRequestLine } from '@/app/api/types/production'
import { aditionalSheetRows, approvalBody, buildApprovalLines } from './approval-lines'

/**
 * 2500 g at 1000 g to the kg, so 2.5 kg. Overrides replace whole fields: a new production_item
 * must bring all the parts its case needs.
 */
const line = (over: Partial<AditionalRequestLine> = {}): AditionalRequestLine => ({
  id: 'l1',
  product_id: 'p1',
  qty: 2500,
  unit_request: 'kg',
  qty_approved: 0,
  unit_approved: 'kg',
  cost: 45000,
  production_item: { name: 'Kentang', base_unit: 'g', unit: 'kg', conversion: 1000 },
  ...over,
})
const record = (items: AditionalRequestLine[], status = 'pending'): AditionalRequest => ({ id: 'adt-1', aditional_id: 'ADT-0001', status, items })

describe('approval lines', () => {
  it('prefills a purchase-unit request with its amount in that unit and sends it back in base units', () => {
    const rec = record([line()])
    const [l] = buildApprovalLines(rec)
    expect(l).toMatchObject({ qty_requested: '2 Kg 500 Gram', qty_approved: 2.5, unit_approved: 'kg', _qty_approved: '2,5' })
    expect(approvalBody(rec, [l]).items[0].qty_approved_base).toBe(2500)
    // The base quantity follows the unit chosen at sending: 500 is now grams and stays 500, where
    // as kilograms it would become 500000.
    l.unit_approved = 'g'
    l.qty_approved = 500
    expect(approvalBody(rec, [l]).items[0].qty_approved_base).toBe(500)
  })

  it.each([
    ['an emptied phone field', '', 0],
    ['an emptied desktop field', 0, 0],
  ])('counts %s as 0 and sends it as it is', (_label, value, base) => {
    // The request is for 2500, so a base quantity of 0 shows that an emptied field does not fall
    // back to the requested amount.
    const rec = record([line()])
    const [l] = buildApprovalLines(rec)
    l.qty_approved = value
    const sent = approvalBody(rec, [l]).items[0]
    expect([sent.qty_approved, sent.qty_approved_base]).toEqual([value, base])
  })

  it('tells a base-unit request in whole purchase units, and labels an unknown unit "-"', () => {
    const [g] = buildApprovalLines(record([line({ unit_request: 'g', unit_approved: 'g' })]))
    expect([g.qty_requested, g.qty_approved, g.unit_approved]).toEqual(['2 Kg 500 Gram', 2500, 'g'])
    // The dash in "2 - 500 Gram" is the label of the unknown unit, not a minus: 2500 splits into 2
    // of that unit and 500 g.
    const [odd] = buildApprovalLines(record([line({ production_item: { name: 'X', base_unit: 'g', unit: 'zz', conversion: 1000 }, unit_request: 'zz' })]))
    expect(odd.units.map((u) => u.label)).toEqual(['Gram', '-'])
    expect(odd.qty_requested).toBe('2 - 500 Gram')
  })

  it('shows the stored approval of an approved request; the sheet keeps the server order', () => {
    // Kentang is stored first but sorts after Bayam, which tells the two orders apart. Bayam's
    // conversion of 0 gives no purchase unit to split by, so its 300 stays in grams.
    const rec = record([line({ qty: 2000, qty_approved: 1000, unit_approved: 'kg' }), line({ id: 'l2', production_item: { name: 'Bayam', base_unit: 'g', unit: 'kg', conversion: 0 }, qty: 300, unit_request: 'g', qty_approved: 300, unit_approved: 'g' })], 'approved')
    const lines = buildApprovalLines(rec)
    expect(lines.map((l) => [l.name, l.qty_approved, l.unit_approved])).toEqual([
      ['Bayam', 300, 'g'],
      ['Kentang', 1, 'kg'],
    ])
    expect(aditionalSheetRows(rec)).toEqual([
      ['Kentang', '2 Kg', '1 Kg'],
      ['Bayam', '300 Gram', '300 Gram'],
    ])
  })

  it('prints a base-unit quantity in the split text of the screen', () => {
    const rec = record([line({ qty: 1560, unit_request: 'g', qty_approved: 1560, unit_approved: 'g' })], 'approved')
    const [shown] = buildApprovalLines(rec)
    expect(aditionalSheetRows(rec)).toEqual([['Kentang', '1 Kg 560 Gram', '1 Kg 560 Gram']])
    // Compared with the screen's own text, so the two cannot drift apart unnoticed.
    expect(aditionalSheetRows(rec)[0][1]).toBe(shown.qty_requested)
  })
})
