/*
 * Checks the plain functions behind the nutrition page without mounting anything: the colour of a
 * single nutrient, the score over several of them with its badge, and the way of a record into the
 * form and back into a request body. The tables put values on and just beside the limits, so
 * moving a limit or changing whether it is inclusive shows up here.
 */
import { describe, expect, it } from 'vitest'
import { healthBadge, healthScore, nutrientColour, nutritionBody, nutritionFormFrom, type MainNutrient } from './nutrition'

describe('nutrient colours', () => {
  // Energy and protein are better when high, with inclusive limits: 400 is green, 200 yellow. Fat
  // runs the other way, 10 green and 20 yellow, but 20.1 orange. Carbohydrate has a green range
  // from 30 to 50 and gets worse on both sides. Null or unreadable text still gets a colour
  // instead of an error.
  it.each<[MainNutrient, unknown, string]>([
    ['energy_kcal', 450, 'green'],
    ['energy_kcal', 400, 'green'],
    ['energy_kcal', 250, 'yellow'],
    ['energy_kcal', 200, 'yellow'],
    ['energy_kcal', 150, 'orange'],
    ['energy_kcal', null, 'orange'],
    ['protein', 15, 'green'],
    ['protein', 8, 'yellow'],
    ['protein', 7.9, 'orange'],
    ['fat', 10, 'green'],
    ['fat', 20, 'yellow'],
    ['fat', 20.1, 'orange'],
    ['fat', '', 'green'],
    ['carbohydrate', 40, 'green'],
    ['carbohydrate', 30, 'green'],
    ['carbohydrate', 50, 'green'],
    ['carbohydrate', 60, 'yellow'],
    ['carbohydrate', 25, 'yellow'],
    ['carbohydrate', 10, 'orange'],
    ['carbohydrate', 'x', 'orange'],
  ])('%s %j is %s', (key, value, mark) => {
    expect(nutrientColour(key, value)).toBe(mark)
  })
})

describe('health score', () => {
  // Missing values score like zeros, 70 points in both rows. The row with 10, 15, 30, 10 and 500
  // sits on limits that still earn the full 100, while the poorest row keeps 20.
  it.each([
    [{ protein: 15, fat: 10, carbohydrate: 40, sugar: 5, sodium: 300 }, 100, 'Sangat Sehat'],
    [{ protein: 0, fat: 0, carbohydrate: 0, sugar: 0, sodium: 0 }, 70, 'Sehat'],
    [{}, 70, 'Sehat'],
    [{ protein: 3, fat: 30, carbohydrate: 80, sugar: 25, sodium: 1500 }, 20, 'Perlu Perbaikan'],
    [{ protein: 10, fat: 15, carbohydrate: 30, sugar: 10, sodium: 500 }, 100, 'Sangat Sehat'],
    [{ protein: 5, fat: 25, carbohydrate: 70, sugar: 20, sodium: 1000 }, 40, 'Cukup Sehat'],
    [{ protein: 20.1, fat: 15.1, carbohydrate: 69.9, sugar: 10.1, sodium: 1001 }, 55, 'Cukup Sehat'],
    [{ protein: 12, fat: 18, carbohydrate: 55, sugar: 12, sodium: 700 }, 70, 'Sehat'],
    [{ protein: 12, fat: 26, carbohydrate: 75, sugar: 22, sodium: 1200 }, 40, 'Cukup Sehat'],
    [{ protein: 4, fat: 26, carbohydrate: 75, sugar: 22, sodium: 400 }, 30, 'Perlu Perbaikan'],
  ])('%j earns %s points, %s', (values, points, label) => {
    expect(healthScore(values)).toBe(points)
    expect(healthBadge(points).label).toBe(label)
  })

  // The pairs 80 and 79, 60 and 59, 40 and 39 stand on either side of each step; the higher number
  // belongs to the better badge.
  it.each([
    [80, 'Sangat Sehat', 'green', 'heart'],
    [79, 'Sehat', 'cyan', 'thumbs-up'],
    [60, 'Sehat', 'cyan', 'thumbs-up'],
    [59, 'Cukup Sehat', 'yellow', 'smile'],
    [40, 'Cukup Sehat', 'yellow', 'smile'],
    [39, 'Perlu Perbaikan', 'orange', 'warning'],
  ])('%s points give %s', (points, label, colour, icon) => {
    expect(healthBadge(points)).toEqual({ label, colour, icon })
  })
})

describe('nutrition record', () => {
  it('takes the nutrition id, reads every value as a number and sends twelve fields in order', () => {
    const form = nutritionFormFrom({
      product_nutrision_id: 'nut-7',
      product_id: 'prd-7',
      name: 'Gula Pasir',
      category: 'Karbohidrat',
      energy_kcal: '394',
      protein: null,
      fat: '',
      carbohydrate: 94,
      fiber: '0.5',
      sugar: 94,
      sodium: 1,
      per_unit: '100',
    })
    // Emptied after filling, as by a user. Null or `''` in the record becomes 0 in the form, but a
    // field emptied in the form goes out as `''`.
    form.sodium = null
    const body = nutritionBody(form)
    // The order needs its own check, because `toEqual` ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'id', 'product_id', 'name', 'category', 'energy_kcal', 'protein', 'fat', 'carbohydrate', 'fiber', 'sugar', 'sodium', 'per_unit',
    ])
    expect(body).toEqual({
      id: 'nut-7',
      product_id: 'prd-7',
      name: 'Gula Pasir',
      category: 'Karbohidrat',
      energy_kcal: 394,
      protein: 0,
      fat: 0,
      carbohydrate: 94,
      fiber: 0.5,
      sugar: 94,
      sodium: '',
      per_unit: 100,
    })
  })

  it('gives an empty id for a product without nutrition', () => {
    // The cast lets a record without any nutrient values past the type check.
    expect(nutritionFormFrom({ product_nutrision_id: '', product_id: 'p', name: 'x', category: '' } as never).id).toBe('')
  })
})
