/*
 * Feeds raw values, as a request body might carry them, to the text, number and date checks and
 * compares the outcome with the exact message or cleaned value. Most cases are table rows of input
 * and expected result. Because the messages are compared word for word, the rows also fix which
 * rule answers first when a value breaks several, so reordering the steps inside a check can fail
 * them.
 */
import { describe, expect, it } from 'vitest'
import { dateField, isRefusal, nameField, noteField, numberInRange, NUMBER_LIMITS } from './checks'

/**
 * Null stands for an accepted value, so the text tables below prove acceptance or the refusal
 * text, not the cleaned value itself.
 */
const messageOf = (checked: { value: unknown } | { message: string }) => (isRefusal(checked) ? checked.message : null)

describe('text fields', () => {
  // Trimming comes first, so spaces and a no-break space end as an empty name, while a zero-width
  // space survives it and is refused as a forbidden character. The filler letter is no format
  // character and is caught only by the later blank-looking test. Length counts code points: 200
  // rice bowls take 400 UTF-16 units and still fit.
  it.each([
    ['a plain name, trimmed', '  Nasi Goreng  ', null],
    ['a name with accents and an apostrophe', "Crème brûlée d'Ibu", null],
    ['exactly 200 characters', 'a'.repeat(200), null],
    ['200 characters outside the basic plane', '🍚'.repeat(200), null],
    ['an empty name', '', 'Nama wajib diisi'],
    ['only spaces and a no-break space', ' \u00a0 ', 'Nama wajib diisi'],
    ['201 characters', 'a'.repeat(201), 'Nama maksimal 200 karakter'],
    ['a line break', 'Nasi\nGoreng', 'Nama mengandung karakter yang tidak diizinkan'],
    ['a NUL character', 'Nasi\u0000', 'Nama mengandung karakter yang tidak diizinkan'],
    ['a zero-width space', 'Na\u200bsi', 'Nama mengandung karakter yang tidak diizinkan'],
    ['a direction override', '\u202eisaN', 'Nama mengandung karakter yang tidak diizinkan'],
    ['a lone surrogate', 'Nasi\ud800', 'Nama mengandung karakter yang tidak diizinkan'],
    ['only a filler letter', '\u3164\u3164', 'Nama tidak boleh hanya berisi karakter kosong'],
    ['only combining marks', '\u0301\u0308', 'Nama tidak boleh hanya berisi karakter kosong'],
    ['an object', { name: 'x' }, 'Nama wajib diisi'],
  ])('names: %s', (_label, value, message) => {
    expect(messageOf(nameField(value, 'Nama'))).toBe(message)
  })

  it('takes a finite number as its text and an absent optional name as empty', () => {
    expect(nameField(12, 'Nama')).toEqual({ value: '12' })
    expect(nameField(undefined, 'Nama', false)).toEqual({ value: '' })
  })

  // `trim` strips a leading byte order mark as whitespace, so only one inside the text reaches the
  // forbidden-character test. Line breaks and tabs are removed just for that test and stay in the
  // returned note.
  it.each([
    ['empty', '', null],
    ['several lines and a tab', 'Baris satu\r\n\tbaris dua', null],
    ['2,000 characters', 'x'.repeat(2000), null],
    ['2,001 characters', 'x'.repeat(2001), 'Catatan maksimal 2.000 karakter'],
    ['an escape character', 'ok\u001b[31m', 'Catatan mengandung karakter yang tidak diizinkan'],
    ['a byte order mark', '\ufeffok', null],
    ['a byte order mark inside', 'o\ufeffk', 'Catatan mengandung karakter yang tidak diizinkan'],
  ])('notes: %s', (_label, value, message) => {
    expect(messageOf(noteField(value))).toBe(message)
  })
})

describe('number fields', () => {
  // With `aboveMin`, text that cannot be read becomes NaN and fails `n > 0` just as 0 does, so
  // missing, zero and unreadable conversions share one message.
  const conversion = { label: 'Konversi satuan', max: NUMBER_LIMITS.conversion, aboveMin: true }
  // `whenEmpty` answers for an empty field before any parsing; without it, '' would be refused as
  // not a number.
  const nutrient = { label: 'Nilai gizi', max: NUMBER_LIMITS.nutrient, whenEmpty: 0 }

  it.each([
    [conversion, '1000', 1000],
    [conversion, 1_000_000, 1_000_000],
    [conversion, '0', 'Konversi satuan harus berupa angka lebih dari 0'],
    [conversion, '1000001', 'Konversi satuan tidak boleh lebih dari 1.000.000'],
    [conversion, 'Infinity', 'Konversi satuan harus berupa angka lebih dari 0'],
    [conversion, undefined, 'Konversi satuan harus berupa angka lebih dari 0'],
    [nutrient, '', 0],
    [nutrient, 0, 0],
    [nutrient, '100000', 100000],
    [nutrient, 100000.5, 'Nilai gizi tidak boleh lebih dari 100.000'],
    [nutrient, -0.1, 'Nilai gizi tidak boleh negatif'],
    [nutrient, '1e3', 'Nilai gizi harus berupa angka'],
    [nutrient, Number.NaN, 'Nilai gizi harus berupa angka'],
    [{ label: 'Jumlah', max: 10, integer: true }, 2.5, 'Jumlah harus berupa bilangan bulat'],
    [{ label: 'Porsi', max: 10, min: 1 }, 0, 'Porsi minimal 1'],
  ])('%o reads %j as %j', (rule, value, expected) => {
    const checked = numberInRange(value, rule)
    // The last column holds either a number or a message, so a wrongly refused value fails here by
    // showing its message.
    expect(isRefusal(checked) ? checked.message : checked.value).toBe(expected)
  })
})

describe('dateField', () => {
  const rule = { label: 'Tanggal opname' }
  // Year 0001 is read literally as a real day, so the window refuses it rather than the calendar.
  // 2027-02-29 rolls over to 1 March, no longer matches its own parts and is not valid. The number
  // 20260101 is not empty, so it is called invalid, not missing.
  it.each([
    ['2000-01-01', '2000-01-01'],
    [' 2100-12-31 ', '2100-12-31'],
    ['2028-02-29', '2028-02-29'],
    ['1999-12-31', 'Tanggal opname harus antara tahun 2000 dan 2100'],
    ['2101-01-01', 'Tanggal opname harus antara tahun 2000 dan 2100'],
    ['0001-01-01', 'Tanggal opname harus antara tahun 2000 dan 2100'],
    ['1900-06-01', 'Tanggal opname harus antara tahun 2000 dan 2100'],
    ['9999-12-31', 'Tanggal opname harus antara tahun 2000 dan 2100'],
    ['2027-02-29', 'Tanggal opname tidak valid'],
    ['2026-13-01', 'Tanggal opname tidak valid'],
    ['1/2/2026', 'Tanggal opname tidak valid'],
    [20260101, 'Tanggal opname tidak valid'],
    ['', 'Tanggal opname wajib diisi'],
    [undefined, 'Tanggal opname wajib diisi'],
  ])('reads %j as %j', (value, expected) => {
    const checked = dateField(value, rule)
    expect(isRefusal(checked) ? checked.message : checked.value).toBe(expected)
  })

  // The given day is returned as it stands, without passing the calendar or window checks.
  it('stands an empty field for the given day when there is one', () => {
    expect(dateField('', { ...rule, whenEmpty: '2026-05-01' })).toEqual({ value: '2026-05-01' })
  })
})
