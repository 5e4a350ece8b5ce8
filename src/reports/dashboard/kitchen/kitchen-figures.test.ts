/*
 * Pins the kitchen dashboard's figures, verdicts, colours and run texts with small made-up runs.
 * Most tests feed runs to productionStats and hand its result to the helpers that choose ring,
 * badge, bar and warnings, so a change in how the waste share is rounded shows up in all of them.
 * The menu ranking works from the runs directly, and the run texts need only a status, two times,
 * a name or a note.
 */
import { describe, expect, it } from 'vitest'
import type { ProductionRun } from '@/app/api/types/production'
import {
  cutName,
  efficiencyVerdict,
  productionDuration,
  productionStats,
  ringDash,
  runNote,
  runStatusStyle,
  showsRecommendation,
  showsWasteWarning,
  topMenusByCost,
  wasteBadge,
  wasteBarPercent,
  wasteRingColour,
  wasteTone,
} from './kitchen-figures'

/**
 * Counts up so that every run made here has its own id.
 */
let seq = 0
/**
 * A run that met its plan without waste; the overrides are spread last, so a test names only what
 * differs, including an explicit null.
 */
const run = (over: Partial<ProductionRun> = {}): ProductionRun => ({
  id: `run-${++seq}`,
  menu_name: 'Nasi Ayam',
  planned_portion: 100,
  actual_portion: 100,
  total_cost: 1000,
  total_waste_cost: 0,
  ...over,
})

/** Runs whose waste makes the given share of a total cost of 10,000. */
const withShare = (percent: number) => [run({ total_cost: 10_000, total_waste_cost: percent * 100 })]

describe('productionStats', () => {
  // With no runs the share and the success rate are the number 0, while with runs they are text
  // with one decimal, such as '0.0'. The comparison tells the two apart.
  it('gives 0 everywhere without runs', () => {
    const s = productionStats([])
    expect(s).toMatchObject({ total_productions: 0, waste_percentage: 0, success_rate: 0, efficiency: 0, avg_cost_per_portion: 0 })
    expect(wasteRingColour(s)).toBe('#10b981')
    expect(ringDash(s, 351)).toBe('0 351')
    expect([wasteBadge(s), showsRecommendation(s), showsWasteWarning(s)]).toEqual([null, false, false])
    expect(topMenusByCost([])).toEqual([])
  })

  // Amounts may arrive as text and must be added as numbers: '1500.50' + 500 = 2000.5. Waste of 50
  // is 2.499 % of that, read as '2.5'. The missing portion count of the draft adds 0 portions but
  // the run still counts in the averages, and being free of waste it is the one perfect run of
  // two.
  it('sums amounts sent as text and counts every status', () => {
    const s = productionStats([
      run({ total_cost: '1500.50', total_waste_cost: '50', actual_portion: '90' }),
      run({ status: 'draft', actual_portion: null, total_cost: 500, total_waste_cost: 0 }),
    ])
    expect(s).toMatchObject({
      total_productions: 2,
      total_portions: 90,
      total_cost: 2000.5,
      total_waste: 50,
      waste_percentage: '2.5',
      // (90 % + 0 %) / 2
      efficiency: 45,
      portion_achievement: 45,
      success_rate: '50.0',
      perfect_productions: 1,
      productions_with_waste: 1,
      avg_waste_per_production: 25,
    })
    // 2000.5 / 90 has no exact decimal form, hence the tolerance.
    expect(s.avg_cost_per_portion).toBeCloseTo(2000.5 / 90)
  })

  // Waste of 40 on a cost of 0 must not give Infinity, nor 0 of 0 planned portions NaN. The
  // success rate is 0 for another reason: the only run has waste.
  it('divides by zero totals as 0: no cost, no planned portions, no portions', () => {
    const s = productionStats([run({ total_cost: 0, total_waste_cost: 40, planned_portion: 0, actual_portion: 0 })])
    expect(s).toMatchObject({ waste_percentage: '0.0', efficiency: 0, avg_cost_per_portion: 0, success_rate: '0.0' })
  })

  it('reads 100.0 % success and a green ring for costs without waste', () => {
    const s = productionStats([run(), run()])
    expect([s.waste_percentage, s.success_rate, wasteRingColour(s)]).toEqual(['0.0', '100.0', '#10b981'])
  })

  it.each([
    // average ratio (%), efficiency, verdict
    [120, 100, '✅ Sangat efisien'],
    [95, 95, '✅ Sangat efisien'],
    [94.9, 94, '👍 Cukup efisien'],
    [85, 85, '👍 Cukup efisien'],
    [84.9, 84, '⚠️ Perlu improvement'],
  ])('an average portion ratio of %d%% gives %d', (avg, efficiency, verdict) => {
    // Planning 1000 portions turns a ratio with one decimal into whole portions: 94.9 % is 949 of
    // 1000.
    const s = productionStats([run({ planned_portion: 1000, actual_portion: avg * 10 })])
    // The efficiency is cut to a whole number, not rounded, and held at 100: 94.9 gives 94 and so
    // misses the 95 needed for the best verdict, and 120 gives 100.
    expect(s.efficiency).toBe(efficiency)
    expect(efficiencyVerdict(s.efficiency)).toBe(verdict)
  })
})

describe('waste marks by the one-decimal share', () => {
  it.each([
    // share, text, ring, tone, badge, recommendation, bar
    [3, '3.0', '#10b981', 'yellow', null, false, 6],
    [3.04, '3.0', '#10b981', 'yellow', null, false, 6],
    [3.06, '3.1', '#f59e0b', 'yellow', null, false, 6.2],
    [5.04, '5.0', '#f59e0b', 'yellow', null, false, 10],
    [5.06, '5.1', '#ef4444', 'red', 'WARNING', true, 10.2],
    [8.04, '8.0', '#ef4444', 'red', 'WARNING', true, 16],
    [8.06, '8.1', '#ef4444', 'red', 'CRITICAL', true, 16.2],
    [30, '30.0', '#ef4444', 'red', 'CRITICAL', true, 60],
    [60, '60.0', '#ef4444', 'red', 'CRITICAL', true, 100],
  ])('%d%% reads %s', (percent, text, ring, tone, badge, recommendation, bar) => {
    const s = productionStats(withShare(percent))
    expect(s.waste_percentage).toBe(text)
    expect(wasteRingColour(s)).toBe(ring)
    expect(wasteTone(s)).toBe(tone)
    expect(wasteBadge(s)?.text ?? null).toBe(badge)
    expect(showsRecommendation(s)).toBe(recommendation)
    expect(wasteBarPercent(s)).toBeCloseTo(bar)
  })

  // The text holds arc length and circumference: 25 % of 300 is 75. Waste of 50 on a cost of 10 is
  // 500 %, which would overrun the ring, so the arc stops at 301.
  it('draws the ring arc as a share of its circumference, full at most', () => {
    expect(ringDash(productionStats(withShare(25)), 300)).toBe('75 300')
    expect(ringDash(productionStats([run({ total_cost: 10, total_waste_cost: 50 })]), 301)).toBe('301 301')
  })
})

describe('topMenusByCost', () => {
  // B's two runs add up to 500, level with A, and B stays ahead because it came first. F, sixth by
  // cost, drops out.
  it('groups by menu, keeps first appearance on equal cost, keeps five, fills the first bar', () => {
    const runs = [
      run({ menu_name: 'B', total_cost: 300, actual_portion: 10 }),
      run({ menu_name: 'A', total_cost: 500 }),
      run({ menu_name: 'B', total_cost: 200, actual_portion: 5 }),
      run({ menu_name: 'C', total_cost: 250 }),
      run({ menu_name: 'D', total_cost: 100 }),
      run({ menu_name: 'E', total_cost: 90 }),
      run({ menu_name: 'F', total_cost: 80 }),
    ]
    const ranked = topMenusByCost(runs)
    expect(ranked.map((r) => r.menu_name)).toEqual(['B', 'A', 'C', 'D', 'E'])
    expect(ranked[0]).toEqual({ menu_name: 'B', total_cost: 500, total_portions: 15, total_productions: 2, bar: 100 })
    // Bars are relative to the costliest menu: 250 of 500 is 50.
    expect(ranked[2].bar).toBe(50)
  })

  // Dividing by the first menu's cost of 0 would give NaN instead of an empty bar.
  it('leaves every bar empty when the first menu cost nothing', () => {
    expect(topMenusByCost([run({ total_cost: 0 }), run({ menu_name: 'B', total_cost: 0 })]).map((r) => r.bar)).toEqual([0, 0])
  })
})

// Of the statuses listed, an unknown one falls back to a grey circle with its own text as label,
// and a missing one to an empty label. The layout matters for "cancelled", which has a shorter
// word on phones.
describe('run texts', () => {
  it.each([
    ['finish', 'desktop', 'green', 'check', 'Selesai'],
    ['process', 'mobile', 'yellow', 'progress', 'Proses'],
    ['pending', 'desktop', 'grey', 'clock', 'Menunggu'],
    ['cancelled', 'desktop', 'red', 'cancel', 'Dibatalkan'],
    ['cancelled', 'mobile', 'red', 'cancel', 'Batal'],
    ['draft', 'desktop', 'grey', 'circle', 'draft'],
    [undefined, 'mobile', 'grey', 'circle', ''],
  ] as const)('status %s on %s', (status, layout, tone, icon, label) => {
    expect(runStatusStyle(status, layout)).toEqual({ tone, icon, label })
  })

  // Hours are folded into minutes: 2 h 15 min 20 s reads "135m 20s". A missing or unreadable time
  // on either end gives "-".
  it.each([
    ['2026-12-30T08:00:00', '2026-12-30T10:15:20', '135m 20s'],
    ['2026-12-30T08:00:00', null, '-'],
    [undefined, '2026-12-30T10:15:20', '-'],
    ['nonsense', '2026-12-30T10:15:20', '-'],
  ])('duration from %s to %s', (start, finish, text) => {
    expect(productionDuration(start, finish)).toBe(text)
  })

  // The first name has 21 characters and loses its last one to the dots; the second has exactly 20
  // and stays whole. An empty note counts as absent, so notes is read instead.
  it('cuts names past 20 characters and reads the note under either name', () => {
    expect(cutName('Nasi Ayam Bumbu Kunin')).toBe('Nasi Ayam Bumbu Kuni...')
    expect(cutName('Nasi Ayam Bumbu Kuni')).toBe('Nasi Ayam Bumbu Kuni')
    expect(runNote({ note: 'Garam kurang' })).toBe('Garam kurang')
    expect(runNote({ note: '', notes: 'Lewat jam' })).toBe('Lewat jam')
    expect(runNote({})).toBe('')
  })
})
