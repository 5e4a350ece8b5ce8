/*
 * Checks the need arithmetic on plain objects, with no page mounted. Two builders supply a menu
 * line and a saved line, and each test overrides just the fields it is about. The menu cases
 * follow one chain: quantity per portion times portions, divided by the conversion factor, times
 * the price. The saved cases check where that factor comes from, and the last group covers texts,
 * shares and totals at their zero and missing values.
 */
import { describe, expect, it } from 'vitest'
import type { MealMenuLine, MenuScheduleLine } from '@/app/api/types/menus'
import { compositionText, factorOf, lineFromMenu, lineFromSaved, needText, needsMenuFactor, recomputeNeeds, scheduleCost, setPrice, shareOf } from './needs'

/**
 * Defaults to 150 g a portion, 1000 g in a kg and 12000 a kg, the numbers the expected results
 * below are worked from.
 */
const item = (over: Partial<MealMenuLine> = {}): MealMenuLine => ({
  product_id: 'p',
  name: 'Beras',
  unit: 'g',
  base_qty: 150,
  conversion_unit: 1000,
  purchase_unit: 'kg',
  last_price: 12000,
  ...over,
})

describe('needs of a menu line', () => {
  // The number columns are portions, need in base units, need in purchase units and subtotal.
  // First row: 150 × 200 = 30000 g, / 1000 = 30 kg, × 12000 = 360000.
  it.each([
    ['150 g a portion, 1000 g a kg, at 200 portions', item(), 200, 30000, 30, 360000],
    ['half a piece, 12 a box, at 45 portions: never rounded', item({ base_qty: 0.5, conversion_unit: '12', purchase_unit: 'dus', last_price: 0 }), 45, 22.5, 1.875, 0],
    ['0 portions', item(), 0, 0, 0, 0],
    ['a factor of 0 counts as 1', item({ conversion_unit: 0 }), 2, 300, 300, 3600000],
    ['a missing factor counts as 1', item({ conversion_unit: '' }), 2, 300, 300, 3600000],
    ['a factor that is no number counts as 1', item({ conversion_unit: 'abc' }), 2, 300, 300, 3600000],
    ['quantities and prices as text', item({ base_qty: '0.25', last_price: '8000' }), 4, 1, 0.001, 8],
  ])('%s', (_label, menuLine, portions, qty, inPurchase, subtotal) => {
    const line = lineFromMenu(menuLine, portions)
    // The same field name means two things: on the menu line conversion_unit is the factor, on the
    // form line it is the code of the purchase unit.
    expect(line).toMatchObject({ qty_needed: qty, conversion_unit: menuLine.purchase_unit, cost: Number(menuLine.last_price) })
    expect(line.conversion_to_base).toBeCloseTo(inPurchase, 10)
    expect(line.subtotal).toBeCloseTo(subtotal, 6)
    // Dividing by a factor of 0 would give Infinity or NaN, which would then spread into the
    // totals.
    expect(Number.isFinite(line.conversion_to_base) && Number.isFinite(line.subtotal)).toBe(true)
  })

  it('recomputes every line for new portions at the prices typed since', () => {
    const lines = [lineFromMenu(item(), 200), lineFromMenu(item({ product_id: 'q', base_qty: 0.5, conversion_unit: 12 }), 200)]
    // The need stays at 30 kg, so the subtotal becomes 30 × 15000 = 450000.
    setPrice(lines[0], 15000)
    expect(lines[0].subtotal).toBe(450000)
    // Line one: 150 × 1500 = 225000 g, 225 kg, at the new 15000. Line two: 750 / 12 = 62.5, still
    // at 12000.
    recomputeNeeds(lines, 1500)
    expect(lines.map((l) => [l.qty_needed, l.conversion_to_base, l.subtotal])).toEqual([
      [225000, 225, 3375000],
      [750, 62.5, 750000],
    ])
    recomputeNeeds(lines, 0)
    expect(lines.every((l) => l.qty_needed === 0 && l.conversion_to_base === 0 && l.subtotal === 0)).toBe(true)
    // The text divides the need by the portions, so 0 portions has to give 0 and not NaN.
    expect(compositionText(lines[0], 0)).toBe('0 Gram')
  })
})

describe('lines of a saved schedule', () => {
  // The stored subtotal of 1 disagrees with 30 × 12000 on purpose, so a test can tell a recomputed
  // subtotal from a copied one.
  const saved = (over: Partial<MenuScheduleLine> = {}): MenuScheduleLine => ({
    product_id: 'p',
    name: 'Beras',
    unit: 'g',
    qty_needed: 30000,
    conversion_unit: 'kg',
    conversion_to_base: 30,
    cost: 12000,
    subtotal: 1,
    ...over,
  })

  // The rows follow the order of precedence. The second one has no carried factor and gets 30000 /
  // 30 = 1000.
  it.each([
    ['the factor it carries', saved({ conversion: 500 }), undefined, 500],
    ['the ratio of its two needs', saved(), undefined, 1000],
    ["the menu's factor when a need is 0", saved({ qty_needed: 0, conversion_to_base: 0 }), new Map([['p', 25000]]), 25000],
    ['1 when nothing gives one', saved({ qty_needed: 0, conversion_to_base: 0 }), new Map([['p', 0]]), 1],
  ])('takes %s', (_label, line, menuFactors, factor) => {
    expect(lineFromSaved(line, 200, menuFactors).conversion).toBe(factor)
  })

  it('shows the subtotal as price times need, whatever was stored, and recomputes for new portions', () => {
    // With no base_qty stored, the portion is derived as 30000 / 200 = 150 g; recomputing for 100
    // portions depends on it.
    const line = lineFromSaved(saved(), 200)
    expect(line).toMatchObject({ subtotal: 360000, base_qty: 150 })
    recomputeNeeds([line], 100)
    expect(line).toMatchObject({ qty_needed: 15000, conversion_to_base: 15, subtotal: 180000 })
  })

  it('asks for the menu only when a line gives no factor of its own', () => {
    // One need of 0 is enough to lose the ratio, even though the third line still has 30 in
    // purchase units.
    expect([saved(), saved({ conversion: 10, qty_needed: 0 }), saved({ qty_needed: 0 })].map(needsMenuFactor)).toEqual([false, false, true])
  })
})

describe('texts, shares and totals', () => {
  it.each([
    [1.875, 'dus', '1,875 Dus'],
    [30, 'kg', '30 Kg'],
    [2, 'sack', '2 -'],
  ])('a need of %d %s reads %s', (need, unit, text) => {
    expect(needText({ ...lineFromMenu(item(), 1), conversion_to_base: need, conversion_unit: unit })).toBe(text)
  })

  it.each([
    [50, 200, 25],
    [0, 0, 0],
    [10, 0, 0],
  ])('a subtotal of %d in %d is %d%%', (subtotal, total, share) => {
    expect(shareOf(subtotal, total)).toBe(share)
  })

  it('prices a saved schedule from its needs in purchase units, missing fields as 0', () => {
    // 1.5 × 1000 from the first line plus 2 × 0 from the second, which has no price.
    expect(scheduleCost([{ conversion_to_base: '1.5', cost: 1000 }, { conversion_to_base: 2 }] as MenuScheduleLine[])).toBe(1500)
    expect(scheduleCost(undefined)).toBe(0)
  })

  it.each([
    [undefined, 1],
    [null, 1],
    ['0', 1],
    [-3, 1],
    ['25000', 25000],
  ])('reads the factor %j as %d', (value, factor) => {
    expect(factorOf(value)).toBe(factor)
  })
})
