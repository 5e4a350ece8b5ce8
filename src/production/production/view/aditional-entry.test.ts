/*
 * Pins how the additional-request dialog turns typed amounts into numbers, base quantities and a
 * request body. The recompute, the refusal text and the body builder all call the same reader, so
 * its table underlies the later cases.
 */
import { describe, expect, it } from 'vitest'
import type { AditionalEntryLine } from '@/app/api/types/production'
import { aditionalBody, entryProblem, readAditionalAmount, recomputeEntry } from './aditional-entry'

const entry = (over: Partial<AditionalEntryLine> = {}): AditionalEntryLine => ({
  product_id: 'p1',
  name: 'Kentang',
  base_unit: 'g',
  qty_aditional: 0,
  unit: 'kg',
  conversion: 1000,
  units: [],
  ...over,
})

describe('additional amounts', () => {
  // A dot groups thousands in "1.000" but marks the decimals in "2.5"; a sign, an exponent or a
  // second comma gives null.
  it.each([
    ['2', 2],
    ['2,5', 2.5],
    ['2.5', 2.5],
    ['12,5', 12.5],
    ['1.000', 1000],
    ['1.000,5', 1000.5],
    [' 0,25 ', 0.25],
    ['', 0],
    [3, 3],
    ['dua', null],
    ['1e3', null],
    ['-1', null],
    ['1,2,3', null],
  ])('%j reads %j', (text, value) => {
    expect(readAditionalAmount(text)).toBe(value)
  })

  // A conversion of 0 counts as 1, so "1,5" kg stays 1.5 instead of becoming 0.
  it.each([
    [2, 'kg', 1000, 2000],
    [2, 'g', 1000, 2],
    ['1,5', 'kg', 0, 1.5],
  ])('%j in %s at %s is %i base units', (qty, unit, conversion, base) => {
    const line = entry({ qty_aditional: qty, unit, conversion })
    recomputeEntry(line)
    expect(line.qty_aditional_base).toBe(base)
  })

  it('refuses negative and non-numeric amounts with the line name, and sends numbers', () => {
    expect(entryProblem([entry({ qty_aditional: '-2' })])).toBe('Jumlah tambahan Kentang tidak boleh negatif')
    expect(entryProblem([entry({ qty_aditional: 'dua' })])).toBe('Jumlah tambahan Kentang harus berupa angka')
    expect(entryProblem([entry({ qty_aditional: '2,5' })])).toBeNull()
    // recomputeEntry never ran on these two entries, so neither item may carry a base amount.
    const body = aditionalBody('run-1', 'Kurang', [entry({ qty_aditional: '2,5' }), entry({ product_id: 'p2' })])
    expect(body.items.map((i) => [i.qty_aditional, 'qty_aditional_base' in i])).toEqual([
      [2.5, false],
      [0, false],
    ])
    expect(body).toMatchObject({ productionId: 'run-1', note: 'Kurang', status: 'pending' })
  })
})
