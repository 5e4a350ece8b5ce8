/*
 * Checks the arithmetic of count lines through their whole life: built from a product, recomputed
 * after a change, loaded back from a stored count and turned into a request body. A count is typed
 * in the entry unit, while the system stock and the difference are in base units, so most cases
 * follow one number across that conversion. The functions return new objects and share no state,
 * which lets the cases spread the same fixtures with small changes.
 */
import { describe, expect, it } from 'vitest'
import { formatUnitQty } from '@/app/widgets/units'
import {
  countForEntry,
  differenceLook,
  emptyOpnameLine,
  loadedOpnameLine,
  opnameBody,
  opnameLineFromProduct,
  recomputeOpnameLine,
} from './opname-line'

/**
 * The conversion is text here, and the built line must hold it as the number 1000.
 */
const potato = { id: 'prd-4', name: 'Kentang', qty: 3000, purchase_unit: 'kg', base_unit: 'g', convertion_unit: '1000' }

describe('opname lines', () => {
  // The difference stays 0 although 3000 g are in stock and nothing is counted; recomputing the
  // same line gives -3000, as the fresh line case below shows.
  it('builds a line from a product without recomputing it', () => {
    expect(opnameLineFromProduct(potato)).toEqual({
      product_id: 'prd-4',
      name: 'Kentang',
      qty_system: 3000,
      qty_fisik: 0,
      unit_change: 'kg',
      difference: 0,
      unit: 'kg',
      base_unit: 'g',
      purchase_unit: 'kg',
      conversion: 1000,
      units: [
        { value: 'g', label: 'Gram' },
        { value: 'kg', label: 'Kg' },
      ],
    })
    // A unit the catalogue lacks is offered as "-"; no stock figure counts as 0.
    const odd = opnameLineFromProduct({ ...potato, qty: undefined, purchase_unit: 'papan' })
    expect(odd.units[1]).toEqual({ value: 'papan', label: '-' })
    expect(recomputeOpnameLine(odd).difference).toBe(0)
    expect(formatUnitQty(odd.qty_system, odd.unit, odd.base_unit, odd.conversion)).toBe('0 Gram')
  })

  // Columns are the title, the changed fields, the count in base units and the difference. For 2.5
  // kg: 2.5 * 1000 = 2500, and 2500 - 3000 = -500. A conversion of 0 or NaN is taken as 1, so 3
  // stays 3 and the difference is -2997.
  it.each([
    ['2.5 kg against 3000 g', { qty_fisik: 2.5, unit_change: 'kg' }, 2500, -500],
    ['750 in the base unit against 1000 g', { qty_fisik: 750, unit_change: 'g', qty_system: 1000 }, 750, -250],
    ['3 with a conversion of 0', { qty_fisik: 3, conversion: 0 }, 3, -2997],
    ['3 with a conversion that is no number', { qty_fisik: 3, conversion: Number.NaN }, 3, -2997],
    ['an emptied count', { qty_fisik: null }, 0, -3000],
    ['2 kg', { qty_fisik: 2 }, 2000, -1000],
    ['the same 2 read in grams', { qty_fisik: 2, unit_change: 'g' }, 2, -2998],
    ['a fresh line', {}, 0, -3000],
  ])('recomputes %s', (_, change, base, difference) => {
    const line = { ...opnameLineFromProduct(potato), ...change }
    expect(recomputeOpnameLine(line)).toMatchObject({ qty_fisik_base: base, difference })
  })

  // Entry unit and base unit are both empty and therefore equal, so the count is taken as it is
  // and the conversion of 0 plays no part.
  it('leaves a line without product at 0', () => {
    expect(recomputeOpnameLine(emptyOpnameLine())).toMatchObject({ qty_fisik_base: 0, difference: 0 })
  })
})

describe('loading a stored count', () => {
  // The stored count is in base units even though the entry unit is kg: 2500 here was typed as
  // 2.5.
  const stored = { id: 'l1', product_id: 'prd-4', name: 'Kentang', qty_system: 3000, qty_fisik: 2500, unit_change: 'kg', difference: -500, unit: 'kg', base_unit: 'g', purchase_unit: 'kg', conversion: 1000 }

  // Loading divides where recomputing multiplies: 2500 / 1000 = 2.5. A missing entry unit differs
  // from the base unit, so it is divided too and the line falls back to the purchase unit.
  it.each([
    ['a count entered in kg', stored, 2.5, 'kg'],
    ['a count entered in the base unit', { ...stored, qty_fisik: 750, unit_change: 'g' }, 750, 'g'],
    ['a line with conversion 0', { ...stored, qty_fisik: 750, conversion: 0 }, 750, 'kg'],
    ['a line without entry unit', { ...stored, unit_change: null }, 2.5, 'kg'],
    ['a count that is no number', { ...stored, qty_fisik: 'x' }, 0, 'kg'],
  ])('turns %s into the entry unit', (_, line, count, unit) => {
    expect(countForEntry({ ...line, unit_change: line.unit_change ?? undefined })).toBe(count)
    expect(loadedOpnameLine(line, 'desktop')).toMatchObject({ qty_fisik: count, unit_change: unit })
  })

  it('keeps the stored system stock and difference, and the base count on the desktop only', () => {
    const desktop = loadedOpnameLine(stored, 'desktop')
    expect(desktop).toMatchObject({ id: 'l1', qty_system: 3000, difference: -500, qty_fisik_base: 2500 })
    // The stored line carries no base count of its own, so the phone has none until a recompute.
    expect(loadedOpnameLine(stored, 'phone').qty_fisik_base).toBeUndefined()
    // Typing 3 after loading: 3000 against the stored system stock.
    expect(recomputeOpnameLine({ ...desktop, qty_fisik: 3 })).toMatchObject({ qty_fisik_base: 3000, difference: 0 })
    // The number stays and is read in the newly chosen unit.
    const grams = loadedOpnameLine({ ...stored, qty_fisik: 750, unit_change: 'g' }, 'desktop')
    expect(recomputeOpnameLine({ ...grams, unit_change: 'kg' }).qty_fisik_base).toBe(750_000)
  })

  it('sends the count field as its display text', () => {
    const line = { ...loadedOpnameLine(stored, 'desktop') }
    // The body copies the line without recomputing it, so the stored difference passes through
    // unchanged.
    const body = opnameBody({ opname_date: '2026-12-20', status: 'posted', note: '', user: 'Agus', items: [line] })
    expect(body.items[0]).toMatchObject({ qty_fisik: 2.5, _qty_fisik: '2,5', qty_system: 3000, difference: -500 })
  })
})

describe('difference look', () => {
  it.each([
    [500, 'green', 'more'],
    [-1, 'red', 'less'],
    [0, 'grey', 'none'],
    [null, 'grey', 'none'],
  ])('%s is %s', (difference, tone, sign) => {
    expect(differenceLook(difference)).toEqual({ tone, sign })
  })
})
