/*
 * Checks the overview's figures, texts and charts with plain data, without mounting a component.
 * Most cases are table rows that pass through kpiFigures first, as the dashboard does, and then
 * through the rule under test. The rows sit on and just beside the thresholds, where a change from
 * "greater than" to "at least" would show. Later groups cover text amounts, missing values, ties
 * and empty lists.
 */
import { describe, expect, it } from 'vitest'
import {
  actionRecommendation,
  averageWaste,
  barPercent,
  costDiffIcon,
  costDiffPercent,
  diffCardTone,
  efficiency,
  insightCard,
  kpiFigures,
  overbudgetBarTone,
  overbudgetText,
  sharpSummary,
  signedDiffText,
  statusBadge,
  topProductOf,
  topWasteItemOf,
  wastePercentage,
  wasteShareText,
  type Kpi,
} from './figures'
import { productChart, trendChart, wasteChart } from './charts'
import type { TopCartRow, WasteRatioRow } from '@/app/api/types/reports'

/**
 * Waste defaults to 0, so a row that leaves it out cannot reach the advice that names an item.
 */
const kpi = (planned: number, actual: number, overbudget: number, waste = 0): Kpi => ({
  total_cost_planned: planned,
  total_actual_cost: actual,
  overbudget,
  total_waste: waste,
})

// One row runs through four rule tables because their thresholds differ. At 10.01 the title and
// badge change and the bar turns orange, while the advice stays the same until 15 is passed.
describe('rule tables by overbudget (ob), waste (w) and difference (d)', () => {
  const top = { name: 'Nasi Ayam' }
  it.each([
    // kpi, title, badge, bar, advice
    [{}, 'On Track', 'Normal', 'cyan', 'Lakukan monitoring rutin untuk menjaga performa.'],
    [kpi(800, 720, 0), 'Efisien', 'Efisien', 'cyan', 'Pertahankan strategi efisiensi yang sudah berjalan.'],
    [kpi(800, 900, 5, 10), 'Perhatian', 'Normal', 'cyan', 'Fokuskan perhatian pada "Nasi Ayam" untuk mengurangi waste.'],
    [kpi(800, 900, 5.01), 'Perhatian', 'Waspada', 'yellow', 'Tinjau ulang item dengan waste tertinggi untuk efisiensi.'],
    [kpi(800, 900, 10), 'Perhatian', 'Waspada', 'yellow', 'Tinjau ulang item dengan waste tertinggi untuk efisiensi.'],
    [kpi(800, 900, 10.01), 'Kritis', 'Perlu Tindakan', 'orange', 'Tinjau ulang item dengan waste tertinggi untuk efisiensi.'],
    [kpi(800, 900, 15), 'Kritis', 'Perlu Tindakan', 'orange', 'Tinjau ulang item dengan waste tertinggi untuk efisiensi.'],
    [kpi(800, 900, 15.01), 'Kritis', 'Perlu Tindakan', 'red', 'Segera evaluasi anggaran dan identifikasi penyebab overbudget.'],
    // the server's overbudget and the totals disagree: the badge has no row for ob ≤ 5
    [kpi(800, 700, 3), 'Perhatian', 'Efisien', 'cyan', 'Pertahankan strategi efisiensi yang sudah berjalan.'],
    [kpi(800, 800, 0, 50), 'On Track', 'Normal', 'cyan', 'Fokuskan perhatian pada "Nasi Ayam" untuk mengurangi waste.'],
    [kpi(800, 800, -4), 'On Track', 'Normal', 'cyan', 'Lakukan monitoring rutin untuk menjaga performa.'],
  ])('%j → %s, %s, %s bar', (k, title, badge, bar, advice) => {
    // The empty object gives 0 for every figure, so it falls through to the last row of each
    // table.
    const f = kpiFigures(k)
    expect(insightCard(f).title).toBe(title)
    expect(statusBadge(f).text).toBe(badge)
    expect(overbudgetBarTone(f.overbudget)).toBe(bar)
    expect(actionRecommendation(f, top)).toBe(advice)
  })

  // A list with rows but no positive waste differs from no list at all: the first yields an item
  // with an empty name, the second null.
  it('names the empty starting value when no waste row is above 0', () => {
    const f = kpiFigures(kpi(800, 800, 0, 50))
    // The search starts from a waste of 0 and needs a strictly larger value; neither 0 nor -3
    // passes, so the starting item is returned.
    const item = topWasteItemOf([{ id: 'a', name: 'A', waste: 0 }, { id: 'b', name: 'B', waste: -3 }])
    expect(actionRecommendation(f, item)).toBe('Fokuskan perhatian pada "" untuk mengurangi waste.')
    // With null the waste rule is skipped although waste is 50, and the difference of 0 leads to
    // the routine advice.
    expect(actionRecommendation(f, null)).toBe('Lakukan monitoring rutin untuk menjaga performa.')
  })
})

// The order of the rules shows here: an overbudget of 10 is not above 10 and takes the milder
// sentence. For 720 against 800 the share is "10.00", printed as 10; for 700 it is "12.50",
// printed as 12.5.
describe('summary sentence', () => {
  it.each([
    [{ overbudget: 12.5 }, '⚠️ Perhatian! Overbudget mencapai 12.5%. Waste perlu segera dievaluasi.'],
    [{ overbudget: '10' }, 'Overbudget 10% dari target. Fokus pengendalian waste diperlukan.'],
    [kpi(800, 720, 0), '✅ Realisasi 10% di bawah target. Efisiensi berhasil.'],
    [kpi(800, 700, 0), '✅ Realisasi 12.5% di bawah target. Efisiensi berhasil.'],
    [kpi(800, 800, 0, 12500), 'Realisasi sesuai target, namun waste tercatat Rp 12.500.'],
    [{}, 'Realisasi sesuai target. Semua indikator terkendali.'],
  ])('%j', (k, text) => {
    // The pattern also matches a no-break space, so the expected text holds whichever space the
    // currency format puts after "Rp".
    expect(sharpSummary(k as Kpi).replace(/\s/g, " ")).toBe(text)
  })
})

// Without a plan, a cost of 500 still counts as over budget by its sign, while its percentage
// stays "0.00" because there is nothing to divide by.
describe('difference, shares and efficiency', () => {
  it.each([
    // planned, actual, diff, percent, icon, tone
    [0, 0, 0, '0.00', 'check', 'grey'],
    [0, 500, 500, '0.00', 'up', 'red'],
    [800, 720, -80, '10.00', 'down', 'emerald'],
    [800, 900, 100, '12.50', 'up', 'red'],
  ])('planned %d actual %d', (planned, actual, diff, percent, icon, tone) => {
    const f = kpiFigures(kpi(planned, actual, 0))
    expect(f.diff).toBe(diff)
    expect(costDiffPercent(f)).toBe(percent)
    expect(costDiffIcon(f.diff)).toBe(icon)
    expect(diffCardTone(f.diff)).toBe(tone)
  })

  // The overbudget is left out here and is not worked out from the totals, so it stays 0 although
  // the difference is 100.
  it('reads amounts sent as text and counts missing ones as 0', () => {
    expect(kpiFigures({ total_cost_planned: '800.00', total_actual_cost: '900', total_waste: null })).toMatchObject({
      planned: 800,
      actual: 900,
      waste: 0,
      overbudget: 0,
      diff: 100,
    })
  })

  // The strict comparison tells the number 0 from the text "0.0": without an actual cost
  // wastePercentage gives the number and wasteShareText the text. Neither share is capped, as 80
  // of 50 gives "160.0" and 900 of 800 gives 112.5.
  it.each([
    // planned, actual, waste, efficiency, waste percentage, waste share text
    [0, 0, 0, 0, 0, '0.0'],
    [0, 500, 20, 0, '4.0', '4.0'],
    [800, 900, 45, 112.5, '5.0', '5.0'],
    [800, 0, 45, 0, 0, '0.0'],
    [100, 50, 80, 50, '160.0', '160.0'],
  ])('planned %d actual %d waste %d', (planned, actual, waste, eff, wp, share) => {
    const f = kpiFigures(kpi(planned, actual, 0, waste))
    expect(efficiency(f)).toBe(eff)
    expect(wastePercentage(f)).toBe(wp)
    expect(wasteShareText(f)).toBe(share)
  })

  // Readable text is printed as sent, so "12.50" keeps its last zero, unlike the trimmed share in
  // the summary sentence.
  it.each([
    [{}, '0'],
    [{ overbudget: null }, '0'],
    [{ overbudget: '' }, '0'],
    [{ overbudget: 12.5 }, '12.5'],
    [{ overbudget: '12.50' }, '12.50'],
    [{ overbudget: 'n/a' }, '0'],
    [null, '0'],
  ])('the overbudget of %j prints as %s', (k, text) => {
    expect(overbudgetText(k as Kpi)).toBe(text)
  })

  // NaN needs its own check before the limits are applied, since Math.min and Math.max would pass
  // it on.
  it.each([
    [-5, 0],
    [42.5, 42.5],
    [160, 100],
    [Number.NaN, 0],
  ])('a bar of %d is filled to %d', (value, fill) => {
    expect(barPercent(value)).toBe(fill)
  })

  // Only the plus is added by signedDiffText; the minus comes from the currency format.
  it.each([
    [100, '+Rp 100'],
    [-80, '-Rp 80'],
    [0, 'Rp 0'],
  ])('signed difference %d', (diff, text) => {
    expect(signedDiffText(diff).replace(/\s/g, ' ')).toBe(text)
  })
})

describe('largest rows and the mean waste', () => {
  // The waste is typed unknown and the row is cast, which lets the cases pass text and unreadable
  // values.
  const waste = (name: string, w: unknown) => ({ id: name, name, waste: w }) as WasteRatioRow

  // C's 30 is not greater than B's 30, so B stays.
  it('takes the first of equal largest wastes and none without rows', () => {
    expect(topWasteItemOf([waste('A', 10), waste('B', 30), waste('C', 30)])?.name).toBe('B')
    expect(topWasteItemOf([])).toBeNull()
  })

  // Compared as text, "95.00" would beat "120.00" because 9 sorts after 1.
  it('compares costs sent as text by number', () => {
    const rows = [
      { product_id: 'p1', product_name: 'Minyak', total_cost: '95.00' },
      { product_id: 'p2', product_name: 'Beras', total_cost: '120.00' },
    ] as unknown as TopCartRow[]
    expect(topProductOf(rows)?.product_name).toBe('Beras')
  })

  // The unreadable row adds 0 but still counts in the divisor: (100 + 50 + 0) / 3 = 50.
  it('averages readable wastes, counting the others as 0', () => {
    expect(averageWaste([waste('A', 100), waste('B', '50'), waste('C', 'x')])).toBe(50)
    expect(averageWaste([])).toBe(0)
  })
})

describe('charts', () => {
  it('turns rows into categories and series, and anything but a list into none', () => {
    // The missing additional cost becomes 0 instead of a gap, which keeps the three series equally
    // long.
    const trend = trendChart([{ date: '2026-12-24', total_cost: '1000', total_waste_cost: 5, total_additional_cost: null }])
    expect(trend.spec.categories).toEqual(['24 Dec 2026'])
    expect(trend.series.map((s) => [s.name, s.data])).toEqual([
      ['Cost', [1000]],
      ['Waste', [5]],
      ['Additional', [0]],
    ])
    // An object that merely holds a list is not unwrapped; the series remains, with no data.
    expect(wasteChart({ rows: [] }).series[0].data).toEqual([])
    const top = productChart([{ product_id: 'p', product_name: 'Beras', total_cost: 20 }])
    expect(top.spec).toMatchObject({ kind: 'bar', height: 450, categories: ['Beras'], rotateLabels: true })
  })
})
