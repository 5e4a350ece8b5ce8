/*
 * Fixes the rules for moving quantities between a base unit and a larger one, rounding needs up
 * and writing them as text. The tables hold ordinary conversions beside unusable factors, empty
 * quantities and floating-point leftovers, and a round trip ties the two conversion directions
 * together.
 */
import { describe, expect, it } from 'vitest'
import { roundUpNeed, splitQtyDisplay, toBaseQty, toDisplayQty } from './quantities'

describe('toBaseQty', () => {
  // The factor applies only when the unit differs from the base: 2 dus at 12 is 24 buah, but 2
  // buah stays 2. A zero, missing or unreadable factor counts as 1, and an empty quantity as 0.
  it.each([
    // qty, unit, base unit, conversion, base quantity
    [2, 'dus', 'buah', 12, 24],
    [2, 'buah', 'buah', 12, 2],
    [2.5, 'kg', 'g', 1000, 2500],
    [500, 'g', 'g', 1000, 500],
    [2.5, 'kg', 'g', '1000', 2500],
    [3, 'kg', 'g', 0, 3],
    [3, 'kg', 'g', undefined, 3],
    [3, 'kg', 'g', 'abc', 3],
    ['', 'kg', 'g', 1000, 0],
    [null, 'kg', 'g', 1000, 0],
    [0.333, 'kg', 'g', 3, 0.999],
  ])('%s %s with base %s at %s is %s', (qty, unit, base, conversion, expected) => {
    // Compared to nine decimals because products such as 0.333 * 3 need not be exact in floating
    // point.
    expect(toBaseQty(qty, unit, base, conversion)).toBeCloseTo(expected, 9)
  })
})

describe('toDisplayQty', () => {
  // The reverse divides and does not round: 10 buah at 3 per dus stays 10 / 3.
  it.each([
    [2500, 'kg', { base_unit: 'g', conversion: 1000 }, 2.5],
    [2500, 'g', { base_unit: 'g', conversion: 1000 }, 2500],
    [24, 'dus', { base_unit: 'buah', conversion: '12' }, 2],
    [2500, 'kg', { base_unit: 'g', conversion: 0 }, 2500],
    [2500, 'kg', { base_unit: 'g' }, 2500],
    [undefined, 'kg', { base_unit: 'g', conversion: 1000 }, 0],
    ['', 'kg', { base_unit: 'g', conversion: 1000 }, 0],
    [10, 'dus', { base_unit: 'buah', conversion: 3 }, 10 / 3],
  ])('%s stored, shown in %s for %o, is %s', (qty, unit, line, expected) => {
    expect(toDisplayQty(line, qty, unit)).toBeCloseTo(expected, 9)
  })

  it('undoes toBaseQty in either unit', () => {
    const line = { base_unit: 'g', conversion: 1000 }
    for (const unit of ['g', 'kg']) expect(toDisplayQty(line, toBaseQty(1.25, unit, 'g', 1000), unit)).toBe(1.25)
  })
})

describe('roundUpNeed', () => {
  // Tiny excesses are treated as noise: 2.0000000000000004 stays 2 and 0.0000000001 becomes 0,
  // while 30.0001 is a real need and becomes 31. Negative or unreadable needs give 0.
  it.each([
    [1.875, 2],
    [30, 30],
    [30.0001, 31],
    [2.0000000000000004, 2],
    [0.1 + 0.2, 1],
    [0.0000000001, 0],
    ['2.5', 3],
    [0, 0],
    [-1.5, 0],
    [undefined, 0],
    ['abc', 0],
  ])('%s purchase units are requested as %s', (need, expected) => {
    expect(roundUpNeed(need)).toBe(expected)
  })
})

describe('splitQtyDisplay', () => {
  // 22.5 at 12 is 1 whole dus with 10.5 left. The remainder is rounded to two decimals and may
  // carry: 1999.999 leaves 999.999, which rounds to 1000 and makes 2 Kg. The sign is dropped, and
  // a unit without a label is written as "-".
  it.each([
    [2500, 'kg', 'g', 1000, '2 Kg 500 Gram'],
    [2000, 'kg', 'g', 1000, '2 Kg'],
    [500, 'kg', 'g', 1000, '500 Gram'],
    [0, 'kg', 'g', 1000, '0 Gram'],
    [22.5, 'dus', 'buah', 12, '1 Dus 10,5 Buah'],
    [1999.999, 'kg', 'g', 1000, '2 Kg'],
    [1234.567, 'kg', 'g', 1000, '1 Kg 234,57 Gram'],
    [25000, 'kg', 'g', 1, '25.000 Kg'],
    [-2500, 'kg', 'g', 1000, '2 Kg 500 Gram'],
    // The request was made in the base unit, or no purchase unit is known: base units alone.
    [2500, 'g', 'g', 1000, '2.500 Gram'],
    [2500, '', 'g', 1000, '2.500 Gram'],
    [2500, 'kg', 'g', 0, '2.500 Kg'],
    [5, 'zak', 'liter', 2, '2 - 1 -'],
    // Figures are written the Indonesian way: "." groups, "," marks the decimals.
    [1560.5, null, 'g', 1000, '1.560,5 Gram'],
  ])('%s with %s/%s at %s reads "%s"', (qty, large, base, conversion, expected) => {
    expect(splitQtyDisplay(qty, large, base, conversion)).toBe(expected)
  })
})
