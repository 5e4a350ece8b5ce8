import { idNumberText, toNumber } from '@/app/widgets/number-text'
import { unitLabel } from '@/app/widgets/units'

// Every stored quantity of a product is in its base unit; these turn an entered quantity into base
// units and back, and write a base quantity as whole large units plus the base-unit rest.

/** Base units in one purchase unit; missing, 0, negative or not a number counts as 1. */
export function conversionOf(conversion: unknown): number {
  const c = toNumber(conversion)
  return c > 0 ? c : 1
}

/** A quantity entered in `unit` as base units: unchanged in the base unit, else times the conversion. */
export function toBaseQty(qty: unknown, unit: string | null | undefined, baseUnit: string | null | undefined, conversion: unknown): number {
  const q = toNumber(qty)
  return unit === baseUnit ? q : q * conversionOf(conversion)
}

export interface QtyLine {
  base_unit?: string | null
  conversion?: unknown
}

/** A stored base quantity shown in `unit` of the line: unchanged in the base unit, else divided by the conversion. */
export function toDisplayQty(line: QtyLine, qty: unknown, unit: string | null | undefined): number {
  const q = toNumber(qty)
  return unit === line.base_unit ? q : q / conversionOf(line.conversion)
}

// Needs are products and quotients of decimals; 2.0000000000000004 purchase units is 2, not 3.
const NOISE_DIGITS = 1e9

/** A need in purchase units rounded up to whole units: 1.875 gives 2, 30 stays 30, 30.0001 gives 31. */
export function roundUpNeed(need: unknown): number {
  const n = toNumber(need)
  if (n <= 0) return 0
  return Math.ceil(Math.round(n * NOISE_DIGITS) / NOISE_DIGITS)
}

const round2 = (n: number) => Math.round(n * 100) / 100
const qtyFigure = (n: number) => idNumberText(n, 0, 2)

/**
 * A base quantity as whole large units and the base-unit rest: 2500 g at 1000 reads "2 Kg 500 Gram".
 * Without a large unit, or when it is the base unit itself, the quantity reads in base units alone
 * ("2.500 Gram"), so the base unit's label never stands on both parts. Both figures are written
 * the Indonesian way ("1.234,57 Gram"), never with a sign.
 */
export function splitQtyDisplay(qty: unknown, large: string | null | undefined, base: string | null | undefined, conversion: unknown): string {
  const q = Math.abs(toNumber(qty))
  if (!large || large === base) {
    return `${qtyFigure(round2(q))} ${unitLabel(base)}`
  }
  const c = conversionOf(conversion)
  let whole = Math.floor(q / c + 1 / NOISE_DIGITS)
  let rest = round2(q - whole * c)
  if (rest < 0) rest = 0
  // 1999.999 g must not read "1 Kg 1000 Gram".
  if (rest >= c) {
    whole += 1
    rest = round2(rest - c)
  }
  const parts: string[] = []
  if (whole > 0) parts.push(`${qtyFigure(whole)} ${unitLabel(large)}`)
  if (rest > 0) parts.push(`${qtyFigure(rest)} ${unitLabel(base)}`)
  return parts.length ? parts.join(' ') : `0 ${unitLabel(base)}`
}
