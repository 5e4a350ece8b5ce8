/*
 * Tables of input and expected result pin down how id-ID number text is read and written. Reading
 * and formatting both go through `toNumber`, which turns unreadable input into 0, so several
 * tables repeat the null and bad-text cases. Two properties over random input add what a table
 * can't: written text reads back as the same number, and no text gives NaN.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { formatCurrency, formatIdNumber, formatNumber, formatStock, parseNumber, plainDecimalText, toNumber } from './number-text'

/**
 * Looks like a plain space in a failure message, yet differs from the one in the fixed 'Rp 0'; the
 * name keeps the two apart.
 */
const NBSP = '\u00a0'

describe('toNumber', () => {
  it.each([
    [12500, 12500],
    ['12500', 12500],
    ['12.5', 12.5],
    [' -3 ', -3],
    ['1e3', 1000],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['1.250,5', 0],
    [NaN, 0],
    [Infinity, 0],
    [true, 0],
    [{}, 0],
  ])('%j → %j', (value, n) => {
    // `toBe` tells -0 from 0. '1.250,5' gives 0 because this function takes plain numeric text;
    // id-ID text belongs to `parseNumber`.
    expect(toNumber(value)).toBe(n)
  })
})

describe('formatIdNumber', () => {
  it.each([
    [1234567.891, '1.234.567,891'],
    [1234.56789, '1.234,568'],
    [-1500, '-1.500'],
    [0, '0'],
    [-0.0001, '0'],
    [NaN, '0'],
    [Infinity, '0'],
    [-Infinity, '0'],
  ])('%j → %j', (n, text) => {
    // With three decimals -0.0001 would come out as "-0", so the sign is stripped.
    expect(formatIdNumber(n)).toBe(text)
  })

  it.each(['12', null, undefined])('returns %j unchanged', (value) => {
    expect(formatIdNumber(value)).toBe(value)
  })
})

describe('formatCurrency', () => {
  it.each([
    [0, 'Rp 0'],
    ['', 'Rp 0'],
    [null, 'Rp 0'],
    [undefined, 'Rp 0'],
    [false, 'Rp 0'],
    [12500.5, `Rp${NBSP}12.501`],
    [-12500.5, `-Rp${NBSP}12.501`],
    [12500.49, `Rp${NBSP}12.500`],
    [2.5, `Rp${NBSP}3`],
    [-2.5, `-Rp${NBSP}3`],
    ['12500', `Rp${NBSP}12.500`],
    // every zero amount reads the same, with a plain space
    ['0', 'Rp 0'],
    ['abc', 'Rp 0'],
    [NaN, 'Rp 0'],
    [Infinity, 'Rp 0'],
    [0.4, 'Rp 0'],
    [-0.4, 'Rp 0'],
    ['0.4', 'Rp 0'],
    [0.5, `Rp${NBSP}1`],
    [1234567890, `Rp${NBSP}1.234.567.890`],
  ])('%j → %j', (value, text) => {
    // The absolute value is rounded and the sign put back, so -2.5 gives -3, where
    // `Math.round(-2.5)` alone gives -2.
    expect(formatCurrency(value)).toBe(text)
  })
})

describe('formatStock', () => {
  it.each([
    [12.9, 12],
    [-3.7, -3],
    [-0.5, 0],
    [null, 0],
    [undefined, 0],
    ['42.8', 42],
    ['abc', 0],
    [12345, 12345],
  ])('%j → %j', (value, n) => {
    // Truncating -0.5 gives -0, which must come out as 0.
    expect(Object.is(formatStock(value), n)).toBe(true)
  })
})

describe('formatNumber', () => {
  it.each([
    [null, {}, ''],
    ['', {}, ''],
    [1234.567, {}, '1.235'],
    [1234.5, { min: 2, max: 2 }, '1.234,50'],
    [1234.5678, { max: 2 }, '1.234,57'],
    [5, { min: 2 }, '5,00'],
    ['12500', {}, '12.500'],
    [0, {}, '0'],
  ])('%j %j → %j', (value, options, text) => {
    // `{ min: 2 }` leaves max at 0, which is then raised to min, so 5 becomes '5,00'.
    expect(formatNumber(value, options)).toBe(text)
  })
})

describe('parseNumber', () => {
  it.each([
    ['', 0],
    ['12.500', 12500],
    ['1.000,75', 1000.75],
    ['1,5', 1.5],
    ['1,2,3', 1.23],
    ['Rp 12.500', 12500],
    ['-1.500', -1500],
    ['abc', 0],
    ['-', 0],
    ['1-2', 0],
    ['12,', 12],
  ])('%j → %j', (text, n) => {
    // In '1,2,3' the first comma becomes a point and the second is dropped, giving 1.23. In '1-2'
    // the minus stays between the digits, so the text is no plain number and reads as 0.
    expect(parseNumber(text)).toBe(n)
  })

  it('reads back what formatNumber writes, for any amount', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e14, max: 1e14 }), fc.integer({ min: 0, max: 2 }), (cents, max) => {
        // Builds an amount with no more than `max` decimals, so formatting loses nothing: 12345
        // cents with max 1 become 1234.5, rounded to 1235, then 123.5.
        const n = Math.round(cents / 10 ** (2 - max)) / 10 ** max
        // A small negative amount can round to -0, which `toBe` would not accept for the 0 that is
        // read back.
        expect(parseNumber(formatNumber(n, { max }))).toBe(n || 0)
      }),
    )
  })

  it('never gives NaN', () => {
    // A predicate that returns false fails the property, so no `expect` is needed inside.
    fc.assert(fc.property(fc.string(), (text) => Number.isFinite(parseNumber(text))))
  })
})

describe('plainDecimalText', () => {
  it.each([
    [1000, '1000'],
    [1.5, '1.5'],
    [1250.5, '1250.5'],
    [0.001, '0.001'],
    [1e-7, '0.0000001'],
    [-0, '0'],
    [Number.NaN, '0'],
  ])('%d is sent as %j', (n, text) => {
    // `String(1e-7)` would give '1e-7'; the formatter writes the digits out.
    expect(plainDecimalText(n)).toBe(text)
  })
})
