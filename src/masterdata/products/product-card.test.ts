/*
 * Checks the card texts and bar widths as pure functions, with tables of input and expected output
 * and nothing mounted. Stored numbers go in as numbers or text and come out in Indonesian
 * notation, with zero for empty or unreadable values.
 */
import { describe, expect, it } from 'vitest'
import { categoryText, conversionLine, nutritionFigures, unitLabelText } from './product-card'
import { barWidth } from './nutrients'

describe('product card texts', () => {
  // Stored text uses a decimal point, so "2.5" reads 2,5 while "6,5" is unreadable and counts 0.
  // "papan" has no label and shows a dash.
  it.each([
    ['kg', 'g', '1000', ' 1 Kg = 1.000 Gram'],
    ['karung', 'g', 25000, ' 1 Karung = 25.000 Gram'],
    ['papan', 'buah', '100', ' 1 - = 100 Buah'],
    ['tray', 'butir', '', ' 1 Tray = 0 Butir'],
    ['kg', 'ekor', '6,5', ' 1 Kg = 0 Ekor'],
    ['dus', 'g', '2.5', ' 1 Dus = 2,5 Gram'],
  ])('conversion %s -> %s of %j reads %j', (purchase_unit, base_unit, convertion_unit, text) => {
    expect(conversionLine({ purchase_unit, base_unit, convertion_unit })).toBe(text)
  })

  it.each([
    ['kg', 'Kilogram'],
    ['g', 'Gram'],
    ['papan', '-'],
    ['', '-'],
  ])('unit %j is labelled %s', (code, label) => {
    expect(unitLabelText(code)).toBe(label)
  })

  it('falls back to "Kategori" without a category', () => {
    expect(categoryText('')).toBe('Kategori')
    expect(categoryText('Sayur')).toBe('Sayur')
  })

  it('writes the nutrition summary with zeros for empty values, or nothing without nutrition', () => {
    expect(nutritionFigures(null)).toBeNull()
    expect(nutritionFigures({ energy_kcal: '1250.5', protein: null, fat: 3.25, carbohydrate: '' })).toEqual({
      energy: '1.250,5',
      energyBar: 100,
      protein: '0',
      fat: '3,25',
      carbohydrate: '0',
    })
  })
})

// 650 of 500 would be 130 percent and is capped at 100; a reference of 0 gives 0 instead of a
// division by zero.
describe('bar widths', () => {
  it.each([
    [250, 500, 50],
    [650, 500, 100],
    [60, 50, 100],
    ['', 500, 0],
    [null, 30, 0],
    [-5, 40, 0],
    ['abc', 80, 0],
    [1, 0, 0],
  ])('%j of %s fills %s percent', (value, reference, width) => {
    expect(barWidth(value, reference)).toBe(width)
  })
})
