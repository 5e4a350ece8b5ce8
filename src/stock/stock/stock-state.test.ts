/*
 * Checks the label, colour and low-stock bar chosen for a quantity, and its text in mixed units.
 */
import { describe, expect, it } from 'vitest'
import { lowStockBar, stockLevelStatus, stockQtyText } from './stock-state'

describe('stock state', () => {
  // The rows sit on the limits: 5 is still yellow and 5.5 green, 10 still has a bar and 10.01
  // none. The percentage is qty * 10.
  it.each([
    [null, 'Habis', 'red', null],
    [undefined, 'Habis', 'red', null],
    [-3, 'Habis', 'red', null],
    [0, 'Habis', 'red', null],
    [0.5, 'Hampir Habis', 'yellow', { percent: 5, tone: 'yellow' }],
    [5, 'Hampir Habis', 'yellow', { percent: 50, tone: 'yellow' }],
    ['5.5', 'Baik', 'green', { percent: 55, tone: 'green' }],
    [10, 'Baik', 'green', { percent: 100, tone: 'green' }],
    [10.01, 'Baik', 'green', null],
    // Never converted: 3000 g is plenty, 3 pieces is not.
    [3000, 'Baik', 'green', null],
    [3, 'Hampir Habis', 'yellow', { percent: 30, tone: 'yellow' }],
  ])('qty %s reads %s in %s', (qty, label, tone, bar) => {
    expect(stockLevelStatus(qty)).toEqual({ label, tone })
    expect(lowStockBar(qty)).toEqual(bar)
  })

  // A negative amount carries one sign in front: -1500 is minus 1 Kg 500 Gram together.
  it.each([
    [2500, '2 Kg 500 Gram'],
    [-1500, '-1 Kg 500 Gram'],
    [null, '0 Gram'],
  ])('writes %s g as %s', (qty, text) => {
    expect(stockQtyText({ qty, purchase_unit: 'kg', base_unit: 'g', conversion: 1000 })).toBe(text)
  })
})
