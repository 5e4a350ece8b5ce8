import { unitShortLabels } from '@/app/widgets/units'
import { toNumber } from '@/app/widgets/number-text'

// Quantity texts of the purchase screens and documents: a quantity in base units told as whole
// large units and the rest in base units, numbers written plainly (2.5, no grouping).

const round2 = (n: number) => Math.round(n * 100) / 100
// Products of decimals (2.3 × 1000) carry float noise that must not turn 300 into 299.99.
const clean = (n: number) => Math.round(n * 1e6) / 1e6

/** Base units in one large unit; 0, negative or unreadable counts as 1. */
export function usableConversion(conversion: unknown): number {
  const n = toNumber(conversion)
  return n > 0 ? n : 1
}

/** Whole large units (rounded down) and the rest in base units to 2 decimals, keeping the sign. */
export function splitQty(base: number, conversion: number): { whole: number; rest: number } {
  const b = clean(base)
  let whole = Math.floor(b / conversion)
  let rest = round2(b - whole * conversion)
  if (b < 0) rest = round2(b % conversion)
  // 1999.999 g must not read "1 Kg 1000 Gram".
  if (rest >= conversion) {
    whole += 1
    rest = round2(rest - conversion)
  }
  return { whole, rest }
}

export const shortLabel = (code: string | null | undefined) => unitShortLabels[code ?? ''] ?? '-'

/** "{whole} {large} {rest} {base}" with the parts above 0; `zero` when neither is. */
export function splitText(base: number, conversion: number, large: string, small: string, zero: string): string {
  const { whole, rest } = splitQty(base, conversion)
  const parts: string[] = []
  if (whole > 0) parts.push(`${whole} ${large}`)
  if (rest > 0) parts.push(`${rest} ${small}`)
  return parts.length ? parts.join(' ') : zero
}

/** Shortest plain decimal form: a point before decimals, no grouping (2.5, 10, 0.25). */
export function plainNumber(value: unknown): string {
  return String(clean(toNumber(value)))
}

/**
 * The need text of an imported line: the need in purchase units as whole purchase units and
 * the rest in base units, short labels ("2 Kg 300 Gram"); nothing above 0 gives "0 " and the
 * base-unit code itself.
 */
export function formatNeedQty(need: unknown, purchaseUnit: string, baseUnit: string, conversion: unknown): string {
  const conv = usableConversion(conversion)
  return splitText(toNumber(need) * conv, conv, shortLabel(purchaseUnit), shortLabel(baseUnit), `0 ${baseUnit ?? ''}`)
}

/** A stored receipt's quantity in base units, short labels ("2 Dus 6 PCS"); nothing above 0 is "0 PCS". */
export function receiptQtyText(qty: unknown, largeUnit: string, baseUnit: string, conversion: unknown): string {
  const conv = usableConversion(conversion)
  return splitText(toNumber(qty), conv, shortLabel(largeUnit), shortLabel(baseUnit), `0 ${shortLabel(baseUnit)}`)
}

/** A good quantity in purchase units, raw unit codes ("8 kg 500 g"); nothing above 0 is "0 g". */
export function goodQtyText(good: unknown, purchaseUnit: string, baseUnit: string, conversion: unknown): string {
  const conv = usableConversion(conversion)
  return splitText(toNumber(good) * conv, conv, purchaseUnit ?? '', baseUnit ?? '', `0 ${baseUnit ?? ''}`)
}

/** The ordered quantity: in purchase units when at least one ("2.5 kg"), else in base units ("500 g"). */
export function orderedQtyText(qtyOrdered: unknown, purchaseUnit: string, baseUnit: string, conversion: unknown): string {
  const conv = usableConversion(conversion)
  const base = clean(toNumber(qtyOrdered) * conv)
  return base >= conv ? `${plainNumber(base / conv)} ${purchaseUnit ?? ''}` : `${plainNumber(base)} ${baseUnit ?? ''}`
}

const exactMoney = new Intl.NumberFormat('id-ID', { style: 'currency', currency: 'IDR', minimumFractionDigits: 0, maximumFractionDigits: 2 })

/** The phone's money text: "Rp 0" for nothing, else the exact amount with up to two decimals (Rp 12,5). */
export function phoneMoneyText(value: unknown): string {
  const n = toNumber(value)
  return n === 0 ? 'Rp 0' : exactMoney.format(n)
}
