/*
 * Pins the menu list's nutrition rules with tables of values on and just beside their limits. The
 * score adds points for absolute amounts, while the advice works with shares of the energy, so one
 * menu can do well in the first and badly in the second. Further tables cover the nutrient texts,
 * bar widths and status labels, including missing and unreadable input.
 */
import { describe, expect, it } from 'vitest'
import { buildNutritionAdvice, computeHealthScore, menuStatusChip, menuStatusStyle, nutrientBarPercent, nutrientText, nutrientsOf } from './health'

const n = (E: number, P: number, F: number, C: number) => ({ E, P, F, C })

describe('health score and advice', () => {
  // The second row shows score and advice parting: 600, 25, 20 and 40 all lie in their ideal
  // bands, 10 + 30 + 30 + 30 = 100, yet protein is 25 / 600 = 0.04 of the energy, below 0.1, and
  // carbohydrate gives 160 / 600 = 27%, below 45. In the row with energy 0 the shares count as 0,
  // and only protein is called low because the fat and carbohydrate remarks need energy above 0.
  it.each([
    [n(0, 0, 0, 0), 0, 'Belum Ada Data', 'neutral', '⚠️ Data Nutrisi Belum Tersedia', 'Lengkapi data nutrisi untuk melihat rekomendasi kesehatan'],
    [n(600, 25, 20, 40), 100, 'Sangat Sehat', 'neutral', '📊 Perlu Perhatian', 'Protein rendah, Karbohidrat rendah | Lemak seimbang'],
    [n(500, 60, 15, 70), 75, 'Sehat', 'healthy', '✅ Menu Sehat!', 'Lemak seimbang, Karbohidrat seimbang'],
    [n(650, 170, 20, 90), 75, 'Sehat', 'healthy', '✅ Menu Sehat!', 'Protein tinggi, Lemak seimbang, Karbohidrat seimbang'],
    [n(250, 80, 10, 30), 78, 'Sehat', 'neutral', '📊 Perlu Perhatian', 'Lemak berlebih, Porsi kecil | Protein tinggi, Karbohidrat seimbang'],
    [n(0, 10, 0, 0), 28, 'Perbaiki', 'warning', '⚠️ Perhatikan Kandungan', 'Protein rendah'],
    [n(1, 0, 0, 0), 28, 'Perbaiki', 'warning', '⚠️ Perhatikan Kandungan', 'Protein rendah, Lemak rendah, Karbohidrat rendah, Porsi kecil'],
    [n(900, 12, 8, 20), 60, 'Sehat', 'warning', '⚠️ Perhatikan Kandungan', 'Protein rendah, Lemak rendah, Karbohidrat rendah, Porsi besar'],
  ])('%o scores %i (%s) and advises %s', (values, score, label, type, title, description) => {
    expect(computeHealthScore(values)).toMatchObject({ score, label })
    expect(buildNutritionAdvice(values)).toMatchObject({ type, title, description })
  })

  // Each row moves one nutrient across a band edge; the others stay in their lowest band.
  it.each([
    ['P', 20, 30], ['P', 35, 30], ['P', 35.01, 20], ['P', 19.99, 15], ['P', 10.01, 15], ['P', 10, 5],
    ['F', 15, 30], ['F', 25, 30], ['F', 25.01, 15], ['F', 14.99, 20], ['F', 5.01, 20], ['F', 5, 10],
    ['C', 30, 30], ['C', 50, 30], ['C', 50.01, 15], ['C', 29.99, 20], ['C', 15.01, 20], ['C', 15, 10],
    ['E', 400, 10], ['E', 700, 10], ['E', 700.01, 5], ['E', 399.99, 8], ['E', 200.01, 8], ['E', 200, 3],
  ])('%s at %d gives %i points', (key, value, points) => {
    // The others sit just above 0 in their lowest band: P 5, F 10, C 10, E 3.
    const base = { E: 1, P: 1, F: 1, C: 1 }
    const lowest: Record<string, number> = { P: 5, F: 10, C: 10, E: 3 }
    // 28 is the sum of the four lowest bands, so P at 20 must give 28 - 5 + 30 = 53. The base
    // values are 1 because four zeros would take the no-data branch.
    const others = 28 - lowest[key]
    expect(computeHealthScore({ ...base, [key]: value }).score).toBe(others + points)
  })

  // The sums equal the minimums of the word table, which is searched from the top; a strict
  // comparison there would push 80 down to 'Sehat'.
  it.each([
    [80, 'Sangat Sehat'],
    [60, 'Sehat'],
    [40, 'Cukup Sehat'],
  ])('a sum of %i reads at least %s', (sum, label) => {
    // P 30 + F 20 + C 20 + E 10 = 80; P 30 + F 10 + C 10 + E 10 = 60; P 15 + F 10 + C 10 + E 5 = 40.
    const values = { 80: n(500, 25, 10, 20), 60: n(500, 25, 5, 15), 40: n(701, 15, 5, 15) }[sum]!
    expect(computeHealthScore(values)).toMatchObject({ score: sum, label })
  })

  // Fat counts 9 and carbohydrate 4 per gram: 20 * 9 / 900 = 20% and 130 * 4 / 800 = 65%. Both
  // ends of a balanced range belong to it.
  it.each([
    ['fat share 20', n(900, 0, 20, 0), 'Lemak seimbang'],
    ['fat share 35', n(900, 0, 35, 0), 'Lemak seimbang'],
    ['carbohydrate share 45', n(800, 0, 0, 90), 'Karbohidrat seimbang'],
    ['carbohydrate share 65', n(800, 0, 0, 130), 'Karbohidrat seimbang'],
  ])('a %s is balanced', (_label, values, good) => {
    expect(buildNutritionAdvice(values).description).toContain(good)
  })

  // 300 and 800 themselves bring no remark; only values beyond them do.
  it.each([
    [800, false],
    [800.1, true],
    [300, false],
    [299.9, true],
  ])('energy %d gives a portion remark: %s', (E, remark) => {
    expect(/Porsi (besar|kecil)/.test(buildNutritionAdvice(n(E, 0, 0, 0)).description)).toBe(remark)
  })
})

describe('nutrient texts and bars', () => {
  // The bar is a share of the nutrient's maximum, 12 / 800 = 1.5%, held between 0 and 100. A
  // negative value therefore keeps its sign in the text but has an empty bar.
  it.each([
    ['', 'energy', '0 kcal', 0],
    [0, 'protein', '0g', 0],
    ['0', 'fat', '0g', 0],
    [12, 'energy', '12.0 kcal', 1.5],
    ['523.46', 'energy', '523.5 kcal', 65.4325],
    [950, 'energy', '950.0 kcal', 100],
    [25, 'protein', '25.0g', 50],
    ['abc', 'carbo', '0g', 0],
    [-5, 'fat', '-5.0g', 0],
  ] as const)('%j %s reads %s with a bar of %d%%', (value, nutrient, text, bar) => {
    expect(nutrientText(value, nutrient)).toBe(text)
    expect(nutrientBarPercent(value, nutrient)).toBeCloseTo(bar)
  })

  it('reads totals that arrive as text, missing or unreadable', () => {
    expect(nutrientsOf({ total_energy: '600.5', total_protein: null, total_fat: 'x', total_carbo: 40 })).toEqual({ E: 600.5, P: 0, F: 0, C: 40 })
  })
})

describe('status words', () => {
  // Only the phone shows an unlisted status as it came; the desktop turns it, and a missing one,
  // into 'Final'.
  it.each([
    ['DRAFT', 'Draft', 'Draft'],
    ['FINAL', 'Final', 'Final'],
    ['CANCEL', 'Batal', 'Batal'],
    ['ARCHIVED', 'Final', 'ARCHIVED'],
    ['', 'Final', 'Unknown'],
    [null, 'Final', 'Unknown'],
  ])('%j reads %s on the desktop and %s on the phone', (status, desktop, phone) => {
    expect(menuStatusChip(status).label).toBe(desktop)
    expect(menuStatusStyle(status).label).toBe(phone)
  })
})
