/*
 * Pins the report's small rules at their bounds and on missing or unreadable input. Each table
 * feeds one pure function; the shortcuts get a fixed opening time and clock, so their days don't
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import {
  overbudgetBarWidth,
  overbudgetStatus,
  overbudgetText,
  reportPickerShortcuts,
  reportRange,
  totalActualCost,
} from './report-rules'

describe('overbudgetStatus', () => {
  // Both bounds are exclusive: exactly 10 is still "Hampir Over" and exactly 0 is "Aman". Missing
  // or unreadable values count as 0.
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
  // Amounts sent as text are turned into numbers before adding, so "1500.5" and "499.5" make 2000
  // and are not joined as text.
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

  it.each([
    ['12.50', '12.50'],
    [' 7.125 ', '7.125'],
    [12.5, '12.5'],
    ['', '0'],
    ['abc', '0'],
    [null, '0'],
  ])('an overbudget sent as %j reads %s', (value, text) => {
    expect(overbudgetText(value)).toBe(text)
  })
})

describe('reportRange', () => {
  // A cleared picker gives null and a cleared sheet gives empty texts; both must end as null
  // bounds, and either bound can stand alone.
  it.each([
    ['a picked range', ['2026-12-01', '2026-12-30'], { startDate: '2026-12-01', endDate: '2026-12-30' }],
    ['the cleared desktop picker', null, { startDate: null, endDate: null }],
    ['the cleared phone sheet', ['', ''], { startDate: null, endDate: null }],
    ['a start alone', ['2026-12-01', ''], { startDate: '2026-12-01', endDate: null }],
    ['an end alone', [undefined, '2026-12-30'], { startDate: null, endDate: '2026-12-30' }],
  ] as const)('%s', (_, range, query) => {
    expect(reportRange(range)).toEqual(query)
  })
})

describe('picker shortcuts', () => {
  it('"Hari Ini" is the day the page opened, the others count 7, 30 and 90 days back from now', () => {
    // Opening and now lie 29 days apart, so a shortcut counting from the wrong one shows. Only the
    // day of the month is compared: from 30 December, 30 days back is 30 November and 90 days back
    // is 1 October.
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
