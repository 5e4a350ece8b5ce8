import { readDecimalText } from '@/app/widgets/field-bindings'
import { toBaseQty } from '../../quantities'
import type { AditionalEntryLine, AditionalRequestDraft } from '@/app/api/types/production'

// The additional-request dialog's amounts: read the Indonesian way ("1.000", "12,5"), nothing
// negative, and a text that is no number stops the request before it is sent.

const AMOUNT = /^[\d.,]*\d[\d.,]*$/

/** The amount of a text field; empty is 0, anything that is no plain amount is null. */
export function readAditionalAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  const text = String(value ?? '').trim()
  if (text === '') return 0
  return AMOUNT.test(text) && text.split(',').length <= 2 ? readDecimalText(text) : null
}

/** Recomputes a touched line's base amount; an amount that is no number leaves none. */
export function recomputeEntry(line: AditionalEntryLine): void {
  const amount = readAditionalAmount(line.qty_aditional)
  if (amount === null) delete line.qty_aditional_base
  else line.qty_aditional_base = toBaseQty(amount, line.unit, line.base_unit, line.conversion)
}

/** The first reason the lines cannot be sent, or null. */
export function entryProblem(lines: AditionalEntryLine[]): string | null {
  for (const line of lines) {
    const text = String(line.qty_aditional ?? '').trim()
    if (text.startsWith('-')) return `Jumlah tambahan ${line.name} tidak boleh negatif`
    if (readAditionalAmount(line.qty_aditional) === null) return `Jumlah tambahan ${line.name} harus berupa angka`
  }
  return null
}

/** The body as sent: amounts as numbers, base amounts only on the touched lines. */
export function aditionalBody(productionId: string, note: string, lines: AditionalEntryLine[]): AditionalRequestDraft {
  return {
    productionId,
    note,
    status: 'pending',
    items: lines.map((line) => ({ ...line, qty_aditional: readAditionalAmount(line.qty_aditional) ?? 0 })),
  }
}
