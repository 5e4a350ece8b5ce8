/*
 * Checks the insight's wording and type at the exact limits of cost, scale and energy. A small
 * builder turns a cost, a portion count and an optional energy into a schedule with its legend.
 * The first table covers combinations and the order of the joined remarks; the later ones vary one
 * input and hold the others where they add no remark.
 */
import { describe, expect, it } from 'vitest'
import { buildScheduleInsight } from './schedule-insight'
import type { MenuScheduleLine } from '@/app/api/types/menus'

// A schedule whose total cost is `cost`, at `portions`, of a menu of `kcal` in the legend.
function schedule(cost: number, portions: number, kcal?: number) {
  // A need of 1 purchase unit makes the price equal the total cost.
  const ingredients = [{ conversion_to_base: 1, cost } as MenuScheduleLine]
  // Without an energy the legend is empty, so the lookup finds no menu and the energy counts as 0.
  const legend = kcal === undefined ? [] : [{ id: 'm', total_energy: kcal }]
  return buildScheduleInsight({ ingredients, target_portion: portions, menu_id: 'm' }, legend)
}

describe('schedule insight', () => {
  it.each([
    ['no data at all', schedule(0, 0), 'neutral', '📋 Siap Diimplementasikan', 'Lengkapi data untuk insight lebih lanjut'],
    ['100 portions, no cost, 500 kcal', schedule(0, 100, 500), 'healthy', '✅ Jadwal Optimal', '🍽️ Porsi ideal untuk 1 kali makan'],
    [
      '600 portions at 32000 a portion, 650 kcal',
      schedule(600 * 32000, 600, 650),
      'warning',
      '📊 Perlu Review',
      '💸 Biaya per porsi tinggi • 👥 Skala besar (>500 porsi) • 🍽️ Porsi ideal untuk 1 kali makan',
    ],
    ['a menu outside the legend', schedule(100 * 10000, 100), 'warning', '📊 Perlu Review', '💰 Biaya per porsi hemat'],
    ['a cheap small ideal schedule', schedule(10 * 10000, 10, 400), 'healthy', '✅ Jadwal Optimal', '💰 Biaya per porsi hemat • 👤 Skala kecil (<50 porsi) • 🍽️ Porsi ideal untuk 1 kali makan'],
  ])('%s', (_label, insight, type, title, description) => {
    expect(insight).toMatchObject({ type, title, description })
  })

  it.each([
    [14999.99, '💰 Biaya per porsi hemat'],
    [15000, '💵 Biaya per porsi standar'],
    [30000, '💵 Biaya per porsi standar'],
    [30000.01, '💸 Biaya per porsi tinggi'],
  ])('a cost of %d a portion reads %s', (perPortion, remark) => {
    // 100 portions lie between the two scale limits, so the cost remark stands alone.
    expect(schedule(perPortion * 100, 100).description).toBe(remark)
  })

  it.each([
    [501, '👥 Skala besar (>500 porsi)'],
    [500, ''],
    [50, ''],
    [49, '👤 Skala kecil (<50 porsi)'],
  ])('%i portions give the scale remark "%s"', (portions, remark) => {
    // A cost of 0 and no energy add nothing, so 50 and 500 portions fall through to the neutral
    // text.
    expect(schedule(0, portions).description).toBe(remark || 'Lengkapi data untuk insight lebih lanjut')
  })

  it.each([
    [400, '🍽️ Porsi ideal untuk 1 kali makan', 'healthy'],
    [700, '🍽️ Porsi ideal untuk 1 kali makan', 'healthy'],
    [700.5, '⚠️ Porsi besar (>700 kcal)', 'warning'],
    [399, '', 'neutral'],
    [300, '', 'neutral'],
    [299, '🥗 Porsi ringan (<300 kcal)', 'warning'],
  ])('%d kcal gives "%s"', (kcal, remark, type) => {
    const insight = schedule(0, 100, kcal)
    expect(insight.type).toBe(type)
    // 300 and 399 kcal have no remark of their own; their neutral type is checked above.
    if (remark) expect(insight.description).toBe(remark)
  })
})
