/*
 * Checks the short money text at the edges of each step. The unit is chosen before rounding:
 * 999,999 is under a million, so 999.999 rounds to "1000.00 RB" and not to "1.00 JT".
 */
import { describe, expect, it } from 'vitest'
import { formatCompactCurrency } from './compact-currency'

describe('formatCompactCurrency', () => {
  it.each([
    [0, 'Rp 0'],
    ['', 'Rp 0'],
    [null, 'Rp 0'],
    [undefined, 'Rp 0'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.00 RB'],
    [2500, 'Rp 2.50 RB'],
    [999_999, 'Rp 1000.00 RB'],
    [1_250_000, 'Rp 1.25 JT'],
    [1_500_000, 'Rp 1.50 JT'],
    ['19985022.5', 'Rp 19.99 JT'],
    [999_999_999, 'Rp 1000.00 JT'],
    [2_500_000_000, 'Rp 2.50 M'],
    ['2500000000', 'Rp 2.50 M'],
    // A negative amount is written in full with its minus.
    [-2500, '-Rp 2.500'],
    [-1_500_000, '-Rp 1.500.000'],
  ])('%j → %s', (amount, text) => {
    expect(formatCompactCurrency(amount).replace(/\s/g, ' ')).toBe(text)
  })
})
