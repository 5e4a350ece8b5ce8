import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  changeText,
  daysBack,
  desktopPickerShortcuts,
  idTail,
  movementSign,
  movementTypeStyle,
  phoneRangeText,
  signLook,
} from './movement-style'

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
    expect(signLook(movementSign(qty))).toMatchObject({ desktopTone, phoneTone })
  })

  it.each([
    ['prd-0000-12345678', 8, '12345678'],
    ['prd-1', 8, 'prd-1'],
    ['', 8, 'N/A'],
    [null, 8, 'N/A'],
  ])('shows the tail of %s', (id, n, text) => {
    expect(idTail(id, n)).toBe(text)
  })
})

describe('date ranges', () => {
  // 00:30 local on 2 March: 24 hours earlier is 1 March.
  const now = new Date(2026, 2, 2, 0, 30)

  it.each([
    [0, ['2026-03-02', '2026-03-02']],
    [7, ['2026-02-23', '2026-03-02']],
    [30, ['2026-01-31', '2026-03-02']],
    [90, ['2025-12-02', '2026-03-02']],
  ])('%s days back from a fixed clock', (days, range) => {
    expect(daysBack(days, now)).toEqual(range)
  })

  it('keeps "Hari Ini" on the day the screen opened and works the others out when chosen', () => {
    const later = new Date(2026, 2, 10, 9)
    const [today, week] = desktopPickerShortcuts(now, () => later)
    const day = (d: Date) => dayjs(d).format('YYYY-MM-DD')
    expect(today.value().map(day)).toEqual(['2026-03-02', '2026-03-02'])
    expect(week.value().map(day)).toEqual(['2026-03-03', '2026-03-10'])
  })

  it.each([
    ['', '', 'Pilih tanggal'],
    ['2026-03-01', '', 'Pilih tanggal'],
    ['2026-03-01', '2026-02-05', '01/03 - 05/02/26'],
  ])('phone range %s to %s reads %s', (start, end, text) => {
    expect(phoneRangeText(start, end)).toBe(text)
  })
})
