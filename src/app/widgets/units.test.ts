/*
 * Pins the unit catalogue and the two functions that turn unit codes and base-unit quantities into
 * text. The catalogue cases hold the order and the lookup maps, the label cases show when the
 * fallback steps in, and the quantity table covers conversion, rounding, sign and missing input.
 * The cases are pure calls that share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { formatUnitQty, unitLabel, unitLabels, unitShortLabels, units } from './units'

describe('unit catalogue', () => {
  it('holds the 13 units in order with their labels', () => {
    expect(units.map((u) => u.value)).toEqual([
      'mg', 'g', 'ekor', 'kg', 'pcs', 'buah', 'dus', 'butir', 'karton', 'kaleng', 'tray', 'galon', 'karung',
    ])
    expect(unitLabels.mg).toBe('Miligram')
    expect(unitShortLabels.mg).toBe('Mg')
    expect(unitLabels.kg).toBe('Kilogram')
    expect(unitShortLabels.kg).toBe('Kg')
  })

  // The last two codes are names that ordinary objects inherit from Object.prototype. A map made
  // from an object literal would answer them with a function instead of undefined.
  it.each(['papan', '', 'constructor', 'toString'])('has no entry for %j', (code) => {
    expect(unitLabels[code]).toBeUndefined()
    expect(unitShortLabels[code]).toBeUndefined()
  })
})

describe('unitLabel', () => {
  it.each<[string | null | undefined, Parameters<typeof unitLabel>[1], string]>([
    ['kg', undefined, 'Kg'],
    ['kg', { full: true }, 'Kilogram'],
    ['papan', undefined, '-'],
    ['papan', { fallback: 'Unit' }, 'Unit'],
    [null, { fallback: '' }, ''],
    ['constructor', { full: true }, '-'],
  ])('%j with %j reads %j', (code, options, text) => {
    expect(unitLabel(code, options)).toBe(text)
  })
})

describe('formatUnitQty', () => {
  // For 1012.256 at 1000 per Kg, one whole Kg leaves 12.256, rounded to 12.26. A leading minus
  // covers the whole text, so -1500 reads "-1 Kg 500 Gram". Whole purchase units get a dot as
  // thousands separator, while in the rest the dot is the decimal point.
  it.each([
    [2500, 'kg', 'g', 1000, '2 Kg 500 Gram'],
    [2000, 'kg', 'g', 1000, '2 Kg'],
    [0, 'kg', 'g', 1000, '0 Gram'],
    [-1500, 'kg', 'g', 1000, '-1 Kg 500 Gram'],
    [-500, 'kg', 'g', 1000, '-500 Gram'],
    [0.5, 'kg', 'g', 1000, '0.5 Gram'],
    [1012.256, 'kg', 'g', 1000, '1 Kg 12.26 Gram'],
    [1999.999, 'kg', 'g', 1000, '2 Kg'],
    [1500000, 'karung', 'g', 1000, '1.500 Karung'],
    [20, 'papan', 'pcs', 10, '2 -'],
    [5, 'papan', 'pcs', 10, '5 PCS'],
    [5, 'pcs', 'papan', 10, '5 -'],
    [0, 'kg', 'papan', 10, '0 -'],
    [2500, '', 'g', 1000, '0'],
    [2500, 'kg', '', 1000, '0'],
    [2500, null, 'g', 1000, '0'],
    // Without a usable conversion the quantity is written in base units alone.
    [2500, 'kg', 'g', undefined, '2500 Gram'],
    [2500, 'kg', 'g', 0, '2500 Gram'],
    [2500, 'kg', 'g', -10, '2500 Gram'],
    [2500, 'kg', 'g', 'abc', '2500 Gram'],
    [-2.5, 'kg', 'g', null, '-2.5 Gram'],
    // Products send the conversion as text; stock rows may send the quantity as text.
    [2500, 'kg', 'g', '1000', '2 Kg 500 Gram'],
    ['2500', 'kg', 'g', '1000.0', '2 Kg 500 Gram'],
    [null, 'kg', 'g', 1000, '0 Gram'],
  ])('%j %s/%s conv %j → %j', (qty, purchase, base, conversion, text) => {
    expect(formatUnitQty(qty, purchase, base, conversion)).toBe(text)
  })
})
