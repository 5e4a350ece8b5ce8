/*
 * Checks the rules of the four menu forms as plain functions, with no component mounted and no
 * request sent. A fresh line is filled with a product, a filled form becomes a request body, and a
 * loaded detail becomes an edit form. The expected values keep text and numbers apart, since '1'
 * and 1 are different quantities here.
 */
import { describe, expect, it } from 'vitest'
import { blankLine, chooseProduct, formFromDetail, menuBody, type MenuFormVariant } from './menu-form'

const rice = { id: 'prd-1', name: 'Beras Premium', base_unit: 'g' }

describe('menu form lines and bodies', () => {
  it.each([
    ['desktop-create', { id: '', name: '', unit: '', base_qty: '0' }, { id: 'prd-1', base_qty: 1 }],
    ['desktop-edit', { product_id: '', name: '', unit: '', base_qty: 0 }, { product_id: 'prd-1', base_qty: 1 }],
    ['phone-create', { id: '', name: '', unit: '', base_qty: '1' }, { id: 'prd-1', base_qty: '1' }],
    ['phone-edit', { product_id: '', name: '', unit: '', base_qty: 0 }, { product_id: 'prd-1', base_qty: '1' }],
  ] as const)('%s: a blank line and the same line once a product is chosen', (variant, blank, chosen) => {
    // The one object is checked twice because chooseProduct changes the line in place and returns
    // nothing.
    const line = blankLine(variant)
    expect(line).toEqual(blank)
    chooseProduct(line, rice, variant)
    expect(line).toEqual({ ...chosen, name: 'Beras Premium', unit: 'g' })
  })

  // The lines carry `id` even for the edit variants: productOf reads either key, and menuBody
  // writes the product back under the variant's own key.
  const form = { id: 'menu-9', name: 'Nasi', description: null, bahan: [{ id: 'prd-1', name: 'Beras', unit: 'g', base_qty: 1000.5 }, { id: '', name: '', unit: '', base_qty: '' }] }
  const lines = (key: string) => [
    { [key]: 'prd-1', name: 'Beras', unit: 'g', base_qty: 1000.5, _base_qty: '1.000,5' },
    { [key]: '', name: '', unit: '', base_qty: '', _base_qty: '' },
  ]
  it.each<[MenuFormVariant, Record<string, unknown>]>([
    ['desktop-create', { name: 'Nasi', description: '', bahan: lines('id'), status: 'DRAFT' }],
    ['phone-create', { name: 'Nasi', description: '', bahan: lines('id'), status: 'DRAFT' }],
    ['desktop-edit', { product_id: '', name: 'Nasi', description: null, base_qty: '', bahan: lines('product_id'), status: 'DRAFT', id: 'menu-9' }],
    ['phone-edit', { id: 'menu-9', name: 'Nasi', description: '', bahan: lines('product_id'), status: 'DRAFT' }],
  ])('%s sends its keys in its order, lines without a product as they are', (variant, body) => {
    // The clone gives the row its own form, and comparing JSON text makes key order count, which
    // toEqual would ignore.
    const sent = menuBody(structuredClone(form), variant, 'DRAFT')
    expect(JSON.stringify(sent)).toBe(JSON.stringify(body))
  })

  it('fills an edit form from the detail; the phone reads a missing description as empty text', () => {
    // The conversion, purchase and price fields are there to be dropped; toEqual fails if one of
    // them reaches the form line.
    const detail = { id: 'm', name: 'Nasi', description: null, status: 'FINAL', items: [{ product_id: 'p', name: 'Beras', unit: 'g', base_qty: 80, conversion_unit: 25000, purchase_unit: 'karung', last_price: 1 }] }
    expect(formFromDetail(detail, 'desktop-edit')).toEqual({ id: 'm', name: 'Nasi', description: null, bahan: [{ product_id: 'p', name: 'Beras', unit: 'g', base_qty: 80 }] })
    expect(formFromDetail(detail, 'phone-edit').description).toBe('')
  })
})
