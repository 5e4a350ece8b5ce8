/*
 * Checks how the material lines of a run are displayed and how waste is booked on them. Most tests
 * take the sample from `line`, 5000 g of potatoes with kg as the larger unit, and turn it into a
 * form line with `buildUsageLine`. `applyWaste` then changes that same object and returns whether
 * it accepted the entry, so the tests read the result from the line itself.
 */
import { describe, expect, it } from 'vitest'
import type { ProductionRunLine } from '@/app/api/types/production'
import { aditionalEntryLines, applyWaste, buildUsageLine, buildUsageLines, splitQtyDisplay } from './run-lines'

const line = (over: Partial<ProductionRunLine> = {}): ProductionRunLine => ({
  id: 'l1',
  product_id: 'p1',
  name: 'Kentang',
  unit: 'kg',
  unit_aditional: 'kg',
  base_unit: 'g',
  conversion: 1000,
  qty_request: 5000,
  qty_aditional: 0,
  qty_used: 5000,
  qty_waste: 0,
  ...over,
})

describe('splitQtyDisplay', () => {
  // Whole large units come first and the rest follows in the base unit: 2500 at 1000 is 2 and 500.
  // A part of 0 is dropped, unless both are 0. The rest is rounded to two decimals with a comma,
  // so 234.567 reads 234,57. A conversion of 0 or unreadable text counts as 1, and an unknown unit
  // code reads "-".
  it.each([
    [2500, 'kg', 'g', 1000, '2 Kg 500 Gram'],
    [500, 'kg', 'g', 1000, '500 Gram'],
    [0, 'kg', 'g', 1000, '0 Gram'],
    [2000, 'kg', 'g', 1000, '2 Kg'],
    [1234.567, 'kg', 'g', 1000, '1 Kg 234,57 Gram'],
    [25000, 'karung', 'g', 25000, '1 Karung'],
    [2500, 'zz', 'g', 1000, '2 - 500 Gram'],
    [7, 'kg', 'g', 0, '7 Kg'],
    [7, 'kg', 'g', 'abc', '7 Kg'],
  ])('%s with %s/%s at %s reads %s', (q, large, base, c, text) => {
    expect(splitQtyDisplay(q, large, base, c)).toBe(text)
  })
})

describe('buildUsageLine', () => {
  it('tells request, additional and total in the line units, the waste entry in the base unit', () => {
    const usage = buildUsageLine(line({ qty_request: 2500, qty_used: 2500 }))
    expect(usage).toMatchObject({
      request_display: '2 Kg 500 Gram',
      aditional_display: '+ 0 Gram',
      total_display: '2 Kg 500 Gram',
      qty_total: 2500,
      unit_waste: 'g',
      waste_amount: 0,
      units: [
        { value: 'g', label: 'Gram' },
        { value: 'kg', label: 'Kg' },
      ],
    })
  })

  it('counts a missing conversion as 1 and sorts the lines by name', () => {
    // The names are given in reverse order, so the sort has something to do. With a conversion of
    // 1 the 3 are whole large units and no grams remain.
    const lines = buildUsageLines([line({ name: 'Wortel', conversion: '' }), line({ name: 'Bayam', conversion: 0, qty_request: 3 })])
    expect(lines.map((l) => l.name)).toEqual(['Bayam', 'Wortel'])
    expect(lines[0].conversion).toBe(1)
    expect(lines[0].request_display).toBe('3 Kg')
  })
})

describe('a line grown by an approved additional request', () => {
  it('shows the used quantity the server sends, and a waste keeps used + waste = total', () => {
    const usage = buildUsageLine(line({ qty_request: 15000, qty_aditional: 1500, qty_used: 16500 }))
    expect([usage.total_display, usage.qty_used_display]).toEqual(['16 Kg 500 Gram', '16 Kg 500 Gram'])
    // The waste unit is still the base unit set by the builder, so this is 500 g: 16500 - 500
    // leaves 16000 used.
    usage.waste_amount = 500
    applyWaste(usage)
    expect(usage.qty_used + usage.qty_waste).toBe(usage.qty_total)
    expect(usage.qty_used_display).toBe('16 Kg')
  })
})

describe('applyWaste', () => {
  // A waste above the total is accepted: 6 kg is recorded as 6000, while the used quantity stops
  // at 0 instead of turning negative.
  it.each([
    ['1 in the large unit', 1, 'kg', 1000, 4000],
    ['1 in the base unit', 1, 'g', 1, 4999],
    ['a waste above the total', 6, 'kg', 6000, 0],
    ['an empty entry', '', 'g', 0, 5000],
    ['a decimal', 0.25, 'kg', 250, 4750],
  ])('%s', (_label, amount, unit, waste, used) => {
    const usage = buildUsageLine(line())
    // The cast lets the empty string of a cleared field through the number type.
    usage.waste_amount = amount as number
    usage.unit_waste = unit
    expect(applyWaste(usage)).toBe(true)
    expect(usage.qty_waste).toBe(waste)
    expect(usage.qty_used).toBe(used)
    // The entry itself stays as typed.
    expect(usage.waste_amount).toBe(amount)
  })

  // Used is worked out from the total at each call: 5000 - 2 = 4998. Subtracting from the previous
  // used quantity would give 4995.
  it('replaces the earlier waste, and only the phone shows the new waste text', () => {
    const usage = buildUsageLine(line())
    usage.unit_waste = 'g'
    usage.waste_amount = 3
    applyWaste(usage, { showWaste: true })
    usage.waste_amount = 2
    applyWaste(usage, { showWaste: true })
    expect([usage.qty_waste, usage.qty_used, usage.qty_waste_display, usage.qty_used_display]).toEqual([2, 4998, '2 Gram', '4 Kg 998 Gram'])
    // Without `showWaste` the waste text keeps its old value although a new waste was applied.
    const desktop = buildUsageLine(line({ qty_waste: 10 }))
    desktop.waste_amount = 50
    applyWaste(desktop)
    expect(desktop.qty_waste_display).toBe('10 Gram')
  })

  // The line starts with 100 already wasted, so a refusal that reset the waste to 0 would be
  // noticed.
  it.each([-1, Number.NaN])('refuses %s and changes nothing', (amount) => {
    const usage = buildUsageLine(line({ qty_waste: 100, qty_used: 4900 }))
    usage.waste_amount = amount
    expect(applyWaste(usage)).toBe(false)
    expect([usage.qty_waste, usage.qty_used]).toEqual([100, 4900])
  })
})

// `toEqual` compares the whole entry, so display texts or quantities carried over from the usage
// line would fail it.
it('builds fresh additional entries at 0 in the large unit', () => {
  const [entry] = aditionalEntryLines(buildUsageLines([line()]))
  expect(entry).toEqual({
    product_id: 'p1',
    name: 'Kentang',
    base_unit: 'g',
    qty_aditional: 0,
    unit: 'kg',
    conversion: 1000,
    units: [
      { value: 'g', label: 'Gram' },
      { value: 'kg', label: 'Kg' },
    ],
  })
})
