/*
 * Pins down the form rules that the dialog and the phone sheet share, without mounting either. The
 * tables follow a product's path: units to choose from, the grams a unit implies, the checks that
 * refuse a save, the hint texts, and the conversion from stored product to form to request body.
 */
import { describe, expect, it } from 'vitest'
import {
  PURCHASE_UNIT_OPTIONS,
  USAGE_UNIT_OPTIONS,
  conversionHint,
  conversionMissing,
  gramsMissing,
  productFormFrom,
  productWriteBody,
  showsGrams,
  toGramFor,
  unitHintText,
  unitText,
} from './product-form'

describe('unit options', () => {
  // The order is checked too, as it is the order of the options. "gram" is the label, while the
  // stored value is "g".
  it('offers thirteen purchase units with "papan" and without "ekor", and five usage units', () => {
    expect(PURCHASE_UNIT_OPTIONS.map((o) => o.value)).toEqual([
      'mg', 'g', 'kg', 'pcs', 'buah', 'butir', 'dus', 'papan', 'karton', 'karung', 'kaleng', 'tray', 'galon',
    ])
    expect(USAGE_UNIT_OPTIONS.map((o) => o.value)).toEqual(['mg', 'g', 'buah', 'butir', 'ekor'])
    expect(USAGE_UNIT_OPTIONS[1]).toEqual({ label: 'gram', value: 'g' })
  })
})

describe('grams per base unit', () => {
  it.each([
    ['mg', 0.001, true],
    ['g', 1, false],
    ['buah', 0, true],
    ['butir', 0, true],
    ['ekor', 0, true],
    [null, 0, true],
  ])('usage unit %s sets %s, grams field shown: %s', (unit, grams, shown) => {
    expect(toGramFor(unit)).toBe(grams)
    expect(showsGrams(unit)).toBe(shown)
  })

  // "g" is never missing grams, whatever the field holds, because the field is hidden for it. A
  // cleared unit passes with 12 grams, so this check does not demand a unit.
  it.each([
    ['g', 0, false],
    ['g', '', false],
    ['mg', 0.001, false],
    ['buah', 0, true],
    ['buah', '', true],
    ['buah', -3, true],
    ['buah', '15', false],
    [null, 12, false],
    [null, 0, true],
  ])('usage %s with grams %j is missing grams: %s', (base_unit, to_gram, missing) => {
    expect(gramsMissing({ base_unit, to_gram })).toBe(missing)
  })
})

describe('unit texts', () => {
  // An unknown code and no code are treated alike: "Unit" in the sentence, nothing in the grams
  // hint.
  it.each([
    ['kg', 'Kg', 'Kg'],
    ['g', 'Gram', 'Gram'],
    ['papan', 'Unit', ''],
    ['', 'Unit', ''],
    [null, 'Unit', ''],
  ])('%s reads %s, in the grams hint %j', (code, text, hint) => {
    expect(unitText(code)).toBe(text)
    expect(unitHintText(code)).toBe(hint)
  })

  it('words the conversion hint with the name and both units', () => {
    expect(conversionHint({ name: 'Beras', purchase_unit: 'kg', base_unit: 'g' })).toBe(' Dalam 1 Kg Beras ada berapa Gram')
    expect(conversionHint({ name: 'Tahu', purchase_unit: 'papan', base_unit: null })).toBe(' Dalam 1 Unit Tahu ada berapa Unit')
  })
})

describe('the form and its body', () => {
  // Carries nutrition, qty and price as a list row does, to prove that they do not leak into the
  // body.
  const stored = {
    id: 'prd-9',
    name: 'Telur Ayam',
    category: 'Protein Hewani',
    purchase_unit: 'tray',
    base_unit: 'butir',
    convertion_unit: 30,
    to_gram: 60,
    nutrition: null,
    qty: 480,
    price: 58000,
  }

  it('fills from a product without its list-only fields and sends exactly seven fields', () => {
    const body = productWriteBody(productFormFrom(stored))
    expect(body).toEqual({
      id: 'prd-9',
      name: 'Telur Ayam',
      category: 'Protein Hewani',
      base_unit: 'butir',
      purchase_unit: 'tray',
      convertion_unit: '30',
      to_gram: 60,
    })
  })

  // Cleared selects hold null in the form, but the body needs text, so null becomes an empty
  // string.
  it('starts empty for a new product and sends cleared selects as empty text', () => {
    const form = productFormFrom(null)
    expect(form).toEqual({ id: '', name: '', category: '', purchase_unit: '', base_unit: '', convertion_unit: '', to_gram: 0 })
    const body = productWriteBody({ ...form, category: null, base_unit: null, to_gram: 12.5 })
    expect(body).toMatchObject({ id: '', category: '', base_unit: '', convertion_unit: '', to_gram: 12.5 })
  })

  // Building the body and refusing it are separate: 0 and -4 still turn into text, and only
  // conversionMissing stops the save. An empty field stays empty and is not sent as "0".
  it.each<[number | string, string, boolean]>([
    // The conversion goes out as the plain decimal text the server reads.
    [1000, '1000', false],
    [1.5, '1.5', false],
    [1250.5, '1250.5', false],
    ['', '', true],
    [0, '0', true],
    [-4, '-4', true],
  ])('conversion %j is sent as %j; refused: %s', (convertion_unit, sent, refused) => {
    const form = { ...productFormFrom(null), convertion_unit }
    expect(productWriteBody(form).convertion_unit).toBe(sent)
    expect(conversionMissing(form)).toBe(refused)
  })
})
