/*
 * Checks the movement looks as tables of raw input against the labels, tones and texts of both
 * layouts. Unknown kinds and unreadable quantities sit beside the normal ones, so the defaults are
 * held as firmly as the known cases.
 */
import { describe, expect, it } from 'vitest'
import {
  changeText,
  idTail,
  movementSign,
  movementTypeStyle,
  signLook,
} from './movement-style'

/**
 * 1000 g to the kg, so 2500 reads as 2 Kg 500 Gram.
 */
const units = { purchase_unit: 'kg', base_unit: 'g', conversion: 1000 }

describe('movement kinds', () => {
  it.each([
    ['PO_RECEIVE', 'Barang Masuk (PO)', 'Barang Masuk', 'green'],
    ['DAMAGE', 'Rusak', 'Rusak', 'red'],
    ['STOCK_OPNAME', 'Koreksi Stock', 'Koreksi Stock', 'blue'],
    ['USAGE', 'Pemakaian Dapur', 'Pemakaian Dapur', 'orange'],
    ['USAGE_ADITIONAL', 'Pemakaian Tambahan', 'Pemakaian Tambahan', 'purple'],
    ['RETUR', 'RETUR', 'RETUR', 'grey'],
    ['toString', 'toString', 'toString', 'grey'],
  ])('%s reads %s on the desktop and %s on the phone', (type, desktop, phone, tone) => {
    // The `toString` case guards the lookup: a name inherited from Object must be shown as an
    // unknown kind, not taken for an entry of the table.
    expect(movementTypeStyle(type, 'desktop')).toMatchObject({ label: desktop, tone })
    expect(movementTypeStyle(type, 'phone')).toMatchObject({ label: phone, tone })
  })

  it('gives an unknown kind the grey information icons', () => {
    expect(movementTypeStyle('X', 'desktop').icon).toBe('InfoFilled')
    expect(movementTypeStyle('X', 'phone').icon).toBe('QuestionFilled')
  })
})

describe('movement sign and texts', () => {
  it.each([
    [2500, 'positive', '+2 Kg 500 Gram', 'green', 'green'],
    ['-750', 'negative', '-750 Gram', 'red', 'red'],
    [0, 'neutral', '0 Gram', 'grey', 'red'],
    [null, 'neutral', '0 Gram', 'grey', 'red'],
    ['abc', 'neutral', '0 Gram', 'grey', 'red'],
  ])('qty %s is %s and reads %s', (qty, sign, text, desktopTone, phoneTone) => {
    expect(movementSign(qty)).toBe(sign)
    expect(changeText({ ...units, qty })).toBe(text)
    // The two tones part only for a neutral change, which is grey on the desktop and red on the
    // phone.
    expect(signLook(movementSign(qty))).toMatchObject({ desktopTone, phoneTone })
  })

  it.each([
    ['prd-0000-12345678', 8, '12345678'],
    ['prd-1', 8, 'prd-1'],
    ['', 8, 'N/A'],
    [null, 8, 'N/A'],
  ])('shows the tail of %s', (id, n, text) => {
    // An id shorter than 8 characters comes back whole; empty text and null both give the default
    // fallback.
    expect(idTail(id, n)).toBe(text)
  })
})
