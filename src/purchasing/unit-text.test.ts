/*
 * Pins the exact wording of the quantity and money texts through tables of input and expected
 * string, one row per rounding, unit or zero case. Conversion is the number of base units in one
 * large unit. It matters which unit a quantity arrives in: receiptQtyText takes base units, the
 * other quantity texts take purchase units and multiply first.
 */
import { describe, expect, it } from 'vitest'
import { formatNeedQty, goodQtyText, orderedQtyText, phoneMoneyText, plainNumber, receiptQtyText } from './unit-text'

// 1.999999 kg is 1999.999 g, split as 1 and 999.999; the rest rounds to 1000 and is carried,
// giving "2 Kg". Conversion 0 counts as 1, so 1.5 leaves 0.5.
describe('formatNeedQty', () => {
  it.each([
    [2.3, 'kg', 'g', 1000, '2 Kg 300 Gram'],
    [0.5, 'kg', 'g', 1000, '500 Gram'],
    [2.5, 'kg', 'g', 1000, '2 Kg 500 Gram'],
    [3, 'kg', 'g', 1000, '3 Kg'],
    [1.999999, 'kg', 'g', 1000, '2 Kg'],
    [0, 'kg', 'g', 1000, '0 g'],
    [-1, 'kg', 'g', 1000, '0 g'],
    [1.5, 'ons', 'g', 100, '1 - 50 Gram'],
    [1.5, 'kg', 'g', 0, '1 Kg 0.5 Gram'],
    [1250.5, 'kg', 'g', 1000, '1250 Kg 500 Gram'],
  ])('need %s %s/%s at %s reads %j', (need, big, base, conversion, text) => {
    expect(formatNeedQty(need, big, base, conversion)).toBe(text)
  })
})

// 30 pcs at 12 per dus is 2 whole and 6 left. Units without a short label read "-".
describe('receiptQtyText', () => {
  it.each([
    [30, 'dus', 'pcs', 12, '2 Dus 6 PCS'],
    [5, 'dus', 'pcs', 12, '5 PCS'],
    [24, 'dus', 'pcs', 12, '2 Dus'],
    [0, 'dus', 'pcs', 12, '0 PCS'],
    [-7, 'dus', 'pcs', 12, '0 PCS'],
    [2500.256, 'kg', 'g', 1000, '2 Kg 500.26 Gram'],
    [3, 'peti', 'ikat', 2, '1 - 1 -'],
  ])('%s base units of %s/%s at %s read %j', (qty, big, base, conversion, text) => {
    expect(receiptQtyText(qty, big, base, conversion)).toBe(text)
  })
})

// Raw unit codes here, not short labels: 1.58333 × 12 = 18.99996, so 1 dus and a rest rounded to 7
// pcs.
describe('goodQtyText and orderedQtyText', () => {
  it.each([
    [8.5, 'kg', 'g', 1000, '8 kg 500 g'],
    [0.25, 'kg', 'g', 1000, '250 g'],
    [1.58333, 'dus', 'pcs', 12, '1 dus 7 pcs'],
    [0, 'kg', 'g', 1000, '0 g'],
    [-1, 'kg', 'g', 1000, '0 g'],
  ])('good %s %s/%s reads %j', (good, big, base, conversion, text) => {
    expect(goodQtyText(good, big, base, conversion)).toBe(text)
  })

  it.each([
    [2.5, 'kg', 'g', 1000, '2.5 kg'],
    [1, 'kg', 'g', 1000, '1 kg'],
    [0.5, 'kg', 'g', 1000, '500 g'],
    [0.5, 'kg', '', 1000, '500 '],
    [10, 'dus', 'pcs', 12, '10 dus'],
  ])('ordered %s %s/%s reads %j', (qty, big, base, conversion, text) => {
    expect(orderedQtyText(qty, big, base, conversion)).toBe(text)
  })

  it.each([[2.5, '2.5'], [10, '10'], ['0.25', '0.25'], [0.1 + 0.2, '0.3'], [null, '0']])('plain %j is %j', (n, text) => {
    expect(plainNumber(n)).toBe(text)
  })
})

describe('phoneMoneyText', () => {
  it.each([
    [0, 'Rp 0'],
    ['', 'Rp 0'],
    [12.5, 'Rp 12,5'],
    [1250000, 'Rp 1.250.000'],
    [0.125, 'Rp 0,13'],
  ])('%j reads %j', (value, text) => {
    // The currency format puts a no-break space after "Rp"; it becomes a plain one for the
    // comparison.
    expect(phoneMoneyText(value).replace(/\u00a0/g, ' ')).toBe(text)
  })
})
