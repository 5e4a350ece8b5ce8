/*
 * Feeds numbers, numeric text, null and unreadable text straight into the pure figure functions,
 * so no server or component is needed. The level table holds a value on each threshold and one
 * just above it, so turning a `>` into `>=` fails a case. One grouping test passes its groups on
 * to `wasteSum`, which checks the shares and the sum on the same rows.
 */
import { describe, expect, it } from 'vitest'
import type { WasteRatioRow } from '@/app/api/types/reports'
import { meanOverbudget, overbudgetCircleTone, overbudgetLevel, shareOfFirst, wasteGroups, wasteSum } from './summary-figures'

describe('overbudget levels', () => {
  it.each([
    [20.01, 'Kritis', 'red'],
    [20, 'Tinggi', 'orange'],
    [10.01, 'Tinggi', 'orange'],
    [10, 'Sedang', 'yellow'],
    [5.01, 'Sedang', 'yellow'],
    [5, 'Rendah', 'yellow'],
    [0.01, 'Rendah', 'yellow'],
    [0, 'Aman', 'green'],
    [-3, 'Aman', 'green'],
    ['12.5', 'Tinggi', 'orange'],
    [null, 'Aman', 'green'],
  ])('%j is %s with a %s circle', (ob, label, circle) => {
    expect(overbudgetLevel(ob).label).toBe(label)
    // Label and circle are checked apart because each function holds its own thresholds: 5.01 and
    // 5 differ in label but share the yellow circle.
    expect(overbudgetCircleTone(ob)).toBe(circle)
  })

  it('averages the rows, reading text and counting the unreadable as 0', () => {
    expect(meanOverbudget([])).toBe(0)
    // (10 + 5 + 0) / 3 = 5: the unreadable row still counts in the divisor.
    expect(meanOverbudget([{ overbudget: 10 }, { overbudget: '5' }, { overbudget: 'x' }])).toBe(5)
  })
})

describe('wasteGroups', () => {
  const row = (id: string, name: string, waste: unknown) => ({ id, name, waste }) as WasteRatioRow

  it('groups by menu name, largest first, with shares of the sum', () => {
    // 100 + 50 lifts Nasi Ayam to 150, past the 120 of Bubur, and the group keeps the id of its
    // first row. The shares are 150 / 270 and 120 / 270.
    const groups = wasteGroups([row('r1', 'Nasi Ayam', 100), row('r2', 'Bubur', 120), row('r3', 'Nasi Ayam', '50')])
    expect(groups.map((g) => [g.id, g.name, g.total, g.count])).toEqual([
      ['r1', 'Nasi Ayam', 150, 2],
      ['r2', 'Bubur', 120, 1],
    ])
    expect(groups.map((g) => g.share.toFixed(1))).toEqual(['55.6', '44.4'])
    expect(wasteSum(groups)).toBe(270)
  })

  it('keeps first appearance on equal totals and gives 0 shares when nothing was wasted', () => {
    // The unreadable waste adds 0 but still raises the count of A to 2; the stable sort then
    // leaves A before B.
    const groups = wasteGroups([row('a', 'A', 0), row('b', 'B', 0), row('c', 'A', 'x')])
    expect(groups.map((g) => [g.name, g.count, g.share])).toEqual([
      ['A', 2, 0],
      ['B', 1, 0],
    ])
  })
})

describe('shareOfFirst', () => {
  it.each([
    [50, 200, 25],
    [300, 200, 150],
    [50, 0, 0],
    ['95.00', '190', 50],
  ])('%j of %j is %d%%', (cost, first, share) => {
    expect(shareOfFirst(cost, first)).toBe(share)
  })
})
