import { describe, expect, it } from 'vitest'
import {
  formatCompactCurrency,
  overbudgetBarWidth,
  overbudgetStatus,
  reportPickerShortcuts,
  totalActualCost,
} from './report-rules'

describe('overbudgetStatus', () => {
  it.each([
    [10.01, 'Over Budget', 'red'],
    [150, 'Over Budget', 'red'],
    ['12.5', 'Over Budget', 'red'],
    [10, 'Hampir Over', 'amber'],
    [0.01, 'Hampir Over', 'amber'],
    [0, 'Aman', 'green'],
    [-5, 'Aman', 'green'],
    [undefined, 'Aman', 'green'],
    ['abc', 'Aman', 'green'],
  ])('%s is %s', (value, label, tone) => {
    expect(overbudgetStatus(value)).toEqual({ label, tone })
  })
})

describe('row figures', () => {
  it.each([
    [{ total_cost: 100000, total_additional_cost: undefined }, 100000],
    [{ total_cost: '1500.5', total_additional_cost: '499.5' }, 2000],
    [{ total_cost: null, total_additional_cost: 300 }, 300],
  ])('total actual cost of %o is %d', (row, expected) => {
    expect(totalActualCost(row as never)).toBe(expected)
  })

  it.each([
    [-5, 0],
    [0, 0],
    [42.5, 42.5],
    [150, 100],
    ['x', 0],
  ])('bar of an overbudget of %s is %d %% wide', (value, width) => {
    expect(overbudgetBarWidth(value)).toBe(width)
  })
})

describe('formatCompactCurrency', () => {
  it.each([
    [0, 'Rp 0'],
    ['', 'Rp 0'],
    [undefined, 'Rp 0'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.00 RB'],
    [2500, 'Rp 2.50 RB'],
    [1_250_000, 'Rp 1.25 JT'],
    [999_999_999, 'Rp 1000.00 JT'],
    [2_500_000_000, 'Rp 2.50 M'],
    ['19985022.5', 'Rp 19.99 JT'],
  ])('%s reads %s', (value, text) => {
    expect(formatCompactCurrency(value).replace(/\u00a0/g, ' ')).toBe(text)
  })

  it('writes a negative amount in full with its minus', () => {
    expect(formatCompactCurrency(-2500)).toMatch(/^-Rp\s2\.500$/)
  })
})

describe('picker shortcuts', () => {
  it('"Hari Ini" is the day the page opened, the others count 7, 30 and 90 days back from now', () => {
    const opened = new Date(2026, 11, 1, 9, 0)
    const now = new Date(2026, 11, 30, 23, 30)
    const values = reportPickerShortcuts(opened, () => now).map((s) => [s.text, s.value().map((d) => d.getDate())])
    expect(values).toEqual([
      ['Hari Ini', [1, 1]],
      ['Minggu Lalu', [23, 30]],
      ['Bulan Lalu', [30, 30]],
      ['3 Bulan Terakhir', [1, 30]],
    ])
  })
})
