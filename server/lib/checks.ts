import type { Context } from 'hono'

/*
 * The checks every request body goes through, shared by all resources so that one kind of field
 * is refused the same way everywhere.
 *
 * Each check returns a `Checked<T>`: `{ value }` with the cleaned value, or `{ message }` with the
 * Indonesian text the client shows. A route answers a refusal with `refuse(c, checked)` from
 * respond.ts (422, nothing changed):
 *
 *   const name = nameField(body.name, 'Nama menu')
 *   if (isRefusal(name)) return refuse(c, name)
 *
 * - Text: `nameField` (one line, at most 200 characters, required unless told otherwise) and
 *   `noteField` (line breaks allowed, at most 2,000, may be empty); `textField` for other limits.
 *   Control characters, invisible format characters (zero-width spaces, direction marks) and
 *   text made only of blank-looking characters are refused.
 * - Numbers: `numberInRange` reads through `numberField` (finite numbers or plain decimal text),
 *   refuses below `min` (0 unless told) and above `max`, which every field must name: a kitchen
 *   never weighs, counts or pays beyond some bound, and an unbounded figure breaks totals.
 *   `NUMBER_LIMITS` holds the bounds that several resources share.
 * - Dates: `dateField` takes a real calendar day "YYYY-MM-DD" inside `DATE_WINDOW`; a year such
 *   as 0001 or 9999 is a typing slip, and would sort every list and report around it.
 */

export type Refusal = { message: string }
export type Checked<T> = { value: T } | Refusal

export function isRefusal<T>(checked: Checked<T>): checked is Refusal {
  return 'message' in checked
}

export const TEXT_LIMITS = { name: 200, note: 2000 } as const

export const NUMBER_LIMITS = {
  /** Base units in one purchase unit. */
  conversion: 1_000_000,
  /** A nutrient value per serving. */
  nutrient: 100_000,
} as const

// Control (Cc), format (Cf: zero-width, direction marks, soft hyphen), lone surrogates (Cs) and
// the line/paragraph separators. Line breaks and tabs are let through where `multiline` is set.
const FORBIDDEN = /[\p{Cc}\p{Cf}\p{Cs}\u2028\u2029]/u
const FORBIDDEN_SINGLE_LINE_EXCEPT = /[\t\n\r]/g
// Characters that draw nothing though Unicode counts them as letters or symbols, and marks that
// only combine with a neighbour.
const BLANK_LOOKING = /[\s\u115F\u1160\u2800\u3164\uFFA0\p{M}]/gu

export interface TextRule {
  /** The field's name as the form shows it, for the message. */
  label: string
  max: number
  required?: boolean
  /** Line breaks and tabs allowed (notes). */
  multiline?: boolean
}

/** A trimmed text field; numbers are taken as their text, anything else counts as empty. */
export function textField(value: unknown, rule: TextRule): Checked<string> {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
  if (!text) return rule.required ? { message: `${rule.label} wajib diisi` } : { value: '' }
  const probe = rule.multiline ? text.replace(FORBIDDEN_SINGLE_LINE_EXCEPT, '') : text
  if (FORBIDDEN.test(probe)) return { message: `${rule.label} mengandung karakter yang tidak diizinkan` }
  if (!text.replace(BLANK_LOOKING, '')) return { message: `${rule.label} tidak boleh hanya berisi karakter kosong` }
  // Counted in code points, as a person counts characters.
  if ([...text].length > rule.max) {
    return { message: `${rule.label} maksimal ${rule.max.toLocaleString('id-ID')} karakter` }
  }
  return { value: text }
}

/** A name or title: one line, at most 200 characters. */
export function nameField(value: unknown, label: string, required = true): Checked<string> {
  return textField(value, { label, max: TEXT_LIMITS.name, required })
}

/** A note or description: may be empty, may hold line breaks, at most 2,000 characters. */
export function noteField(value: unknown, label = 'Catatan'): Checked<string> {
  return textField(value, { label, max: TEXT_LIMITS.note, multiline: true })
}

export interface NumberRule {
  label: string
  max: number
  /** Lowest value allowed; 0 unless told. */
  min?: number
  /** Strictly above `min` (a quantity or conversion that must be more than 0). */
  aboveMin?: boolean
  integer?: boolean
  /** The value an absent or empty field stands for; without it the field is required. */
  whenEmpty?: number
}

const isEmpty = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** A finite number within its bounds, or the reason it is refused. */
export function numberInRange(value: unknown, rule: NumberRule): Checked<number> {
  const min = rule.min ?? 0
  if (isEmpty(value) && rule.whenEmpty !== undefined) return { value: rule.whenEmpty }
  const n = numberField(value)
  if (rule.aboveMin) {
    if (!(n > min)) return { message: `${rule.label} harus berupa angka lebih dari ${min}` }
  } else {
    if (!Number.isFinite(n)) return { message: `${rule.label} harus berupa angka` }
    if (n < min) return { message: min === 0 ? `${rule.label} tidak boleh negatif` : `${rule.label} minimal ${min}` }
  }
  if (rule.integer && !Number.isInteger(n)) return { message: `${rule.label} harus berupa bilangan bulat` }
  if (n > rule.max) return { message: `${rule.label} tidak boleh lebih dari ${rule.max.toLocaleString('id-ID')}` }
  return { value: n }
}

/** JSON body as an object, or null when it is missing or not an object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json()
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const PLAIN_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/**
 * A number from a body field: a finite number, or text that is a plain decimal ("12", " 0.5 ",
 * ".5"); anything else is NaN. `Number()` alone would also take "0x10", "0b11" or "Infinity",
 * which the client reads as 0.
 */
export function numberField(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN
  if (typeof value === 'string' && PLAIN_DECIMAL.test(value.trim())) return Number(value.trim())
  return Number.NaN
}

/** The days a kitchen's record may name, both ends included. */
export const DATE_WINDOW = { from: '2000-01-01', to: '2100-12-31' } as const

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** A "YYYY-MM-DD" text that names a real day, or null. */
export function calendarDay(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const m = DAY.exec(value.trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  // Not Date.UTC: it reads the years 0 to 99 as 1900 to 1999.
  const date = new Date(0)
  date.setUTCFullYear(y, mo - 1, d)
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d ? m[0] : null
}

export interface DateRule {
  /** The field's name as the form shows it, for the message. */
  label: string
  /** The day an absent or empty field stands for; without it the field is required. */
  whenEmpty?: string
}

/** A real day inside `DATE_WINDOW`, or the reason it is refused. */
export function dateField(value: unknown, rule: DateRule): Checked<string> {
  if (isEmpty(value)) return rule.whenEmpty !== undefined ? { value: rule.whenEmpty } : { message: `${rule.label} wajib diisi` }
  const day = calendarDay(value)
  if (!day) return { message: `${rule.label} tidak valid` }
  if (day < DATE_WINDOW.from || day > DATE_WINDOW.to) return { message: `${rule.label} harus antara tahun 2000 dan 2100` }
  return { value: day }
}
