/*
 * Checks the request form's arithmetic and refusals without mounting a screen. Lines are built
 * from small schedules by `linesFromSchedule`, put into a draft and passed to `requestBody`, which
 * answers with a body or a warning.
 */
import { describe, expect, it } from 'vitest'
import type { MenuScheduleLine } from '@/app/api/types/menus'
import { emptyRow, linesFromSchedule, newRequestDraft, requestBody } from './request-form'

const need = (product_id: string, qty_needed: number, conversion: number, conversion_to_base: number): MenuScheduleLine => ({
  product_id,
  name: product_id,
  unit: 'buah',
  qty_needed,
  conversion,
  conversion_unit: 'dus',
  conversion_to_base,
  last_cost: '1500',
})

describe('lines from a schedule', () => {
  it('rounds each need up to whole purchase units and merges a product listed twice into its first line', () => {
    // The two telur needs add up to 25.5 buah, which is 2.125 dus of 12 and so 3 whole ones. The
    // merged line keeps the first place.
    const lines = linesFromSchedule({ ingredients: [need('telur', 22.5, 12, 1.875), need('gula', 30, 1, 30), need('telur', 3, 12, 0.25)] })
    expect(lines.map((l) => [l.product_id, l.qty_needed, l.qty_request, l.unit_request])).toEqual([
      ['telur', 25.5, 3, 'dus'],
      ['gula', 30, 30, 'dus'],
    ])
    expect(lines[0]).toMatchObject({ base_unit: 'buah', unit: 'dus', cost: 1500, disabled: true })
    expect(lines[0].units.map((u) => u.value)).toEqual(['buah', 'dus'])
  })
})

describe('the body of a request', () => {
  it('leaves out rows without product and gives every line its base quantity', () => {
    const draft = newRequestDraft('Rina', '2026-01-05')
    draft.items = linesFromSchedule({ ingredients: [need('telur', 22.5, 12, 1.875), need('gula', 30, 0, 30)] })
    // Asked in the base unit, the 30 stays 30 and the conversion of 0 plays no part.
    draft.items[1].unit_request = 'buah'
    draft.items.push(emptyRow())
    const checked = requestBody(draft)
    // Narrows the union for the lines below and fails the test with the warning's own text.
    if (!('body' in checked)) throw new Error(checked.warning)
    // 1.875 dus becomes 2, times 12 is 24. Two entries show that the empty row was dropped.
    expect(checked.body.items.map((l) => l.qty_request_base)).toEqual([24, 30])
    // The base quantity is written to the draft's own line too, not just to the body.
    expect(draft.items[0].qty_request_base).toBe(24)
  })

  it.each([
    ['no line at all', [], 'Tambahkan minimal satu bahan baku'],
    ['only a row without product', [emptyRow()], 'Tambahkan minimal satu bahan baku'],
    ['a negative quantity', [{ ...linesFromSchedule({ ingredients: [need('telur', 12, 12, 1)] })[0], qty_request: -1 }], 'Jumlah request tidak boleh negatif'],
  ])('warns instead of sending %s', (_, items, warning) => {
    const draft = newRequestDraft('Rina', '2026-01-05')
    draft.items = items
    expect(requestBody(draft)).toEqual({ warning })
  })
})
