// Indonesian number and money text: "." groups thousands, "," marks decimals, money in whole rupiah.

export interface FractionDigits {
  min?: number
  max?: number
}

const formatters = new Map<string, Intl.NumberFormat>()

/** A cached id-ID formatter. */
function idNumberFormat(min: number, max: number, grouping: boolean): Intl.NumberFormat {
  const lo = clampDigits(min)
  const hi = Math.max(lo, clampDigits(max))
  const key = `${lo}:${hi}:${grouping}`
  let f = formatters.get(key)
  if (!f) {
    f = new Intl.NumberFormat('id-ID', {
      minimumFractionDigits: lo,
      maximumFractionDigits: hi,
      useGrouping: grouping,
    })
    formatters.set(key, f)
  }
  return f
}

/** id-ID text of a number; a value that rounds to zero never shows as "-0". */
export function idNumberText(value: number, min = 0, max = min, grouping = true): string {
  return idNumberFormat(min, max, grouping).format(value).replace(/^-(?=0(,0*)?$)/, '')
}

function clampDigits(n: number): number {
  return Number.isFinite(n) ? Math.min(20, Math.max(0, Math.trunc(n))) : 0
}

const PLAIN_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** Amounts arrive as numbers, plain numeric text ("12500", "12.5") or nothing; anything unreadable is 0. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string') return 0
  const text = value.trim()
  if (!PLAIN_NUMBER.test(text)) return 0
  const n = Number(text)
  return Number.isFinite(n) ? n : 0
}

/** A number as id-ID text with at most 3 fraction digits (NaN and ±Infinity as 0); any other value is returned unchanged. */
export function formatIdNumber(value: number): string
export function formatIdNumber<T>(value: T): T | string
export function formatIdNumber(value: unknown): unknown {
  return typeof value === 'number' ? idNumberText(toNumber(value), 0, 3) : value
}

const currency = new Intl.NumberFormat('id-ID', {
  style: 'currency',
  currency: 'IDR',
  minimumFractionDigits: 0,
  maximumFractionDigits: 0,
})

/** Money text in whole rupiah, halves away from zero: "Rp 12.501", "-Rp 12.501"; empty or zero is "Rp 0". */
export function formatCurrency(value: unknown): string {
  const n = toNumber(value)
  const whole = Math.sign(n) * Math.round(Math.abs(n)) || 0
  // Zero reads the same however it arrived ('', '0', 'abc', 0.4): with a plain space.
  return whole === 0 ? 'Rp 0' : currency.format(whole)
}

/** Stock and portion figures: the value truncated toward zero; nothing readable is 0. */
export function formatStock(value: unknown): number {
  return Math.trunc(toNumber(value)) || 0
}

/** id-ID text with `min`..`max` fraction digits (both 0 by default); null or "" give "". */
export function formatNumber(value: unknown, { min = 0, max = 0 }: FractionDigits = {}): string {
  if (value === null || value === undefined || value === '') return ''
  return idNumberText(toNumber(value), min, max)
}

/** Reads id-ID text: every "." is a group mark, the first "," the decimal mark; unreadable is 0. */
export function parseNumber(text: unknown): number {
  if (typeof text === 'number') return Number.isFinite(text) ? text : 0
  if (typeof text !== 'string' || text === '') return 0
  const cleaned = text.replace(/\./g, '').replace(',', '.').replace(/[^0-9.-]/g, '')
  return toNumber(cleaned)
}

const plain = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 })

/** A number as the plain decimal text servers read: "1000", "1.5", never grouped or in exponent form. */
export function plainDecimalText(value: number): string {
  return plain.format(toNumber(value)).replace(/^-(?=0$)/, '')
}
