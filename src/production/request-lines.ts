import { formatIdNumber, toNumber } from '@/app/widgets/number-text'
import { unitLabel } from '@/app/widgets/units'
import { toDisplayQty } from './quantities'
import type { ProductionRequest, ProductionRequestLine, UnitChoice } from '@/app/api/types/production'

// A loaded request as its screens and sheet read it: every line's stored base quantities turned
// into the units they were requested and approved in.

export interface DisplayLine extends ProductionRequestLine {
  qty_requested: number
  qty_approved: number
}

export interface DisplayRequest extends ProductionRequest {
  items: DisplayLine[]
}

/** The two units a line's quantity may be given in, labelled by their short labels. */
export function unitChoices(first: string, second: string): UnitChoice[] {
  return [first, second].map((value) => ({ label: unitLabel(value), value }))
}

/** The request with each line's quantities in `unit_requested` and `unit_approved`. */
export function displayRequest(request: ProductionRequest): DisplayRequest {
  const items = Array.isArray(request.items) ? request.items : []
  return {
    ...request,
    items: items.map((line) => ({
      ...line,
      qty_requested: toDisplayQty(line, line.qty_requested, line.unit_requested),
      qty_approved: toDisplayQty(line, line.qty_approved, line.unit_approved),
    })),
  }
}

/** "2,5 Kg": the number in id-ID text, a blank and the unit's short label. */
export function qtyText(qty: unknown, unit: string | null | undefined): string {
  return `${formatIdNumber(toNumber(qty))} ${unitLabel(unit)}`
}

/** Whether a line has an approved quantity to show (0 or missing has none). */
export const isApproved = (line: Pick<DisplayLine, 'qty_approved'>) => toNumber(line.qty_approved) > 0

/** The request's portions in id-ID text. */
export const portionText = (request: Pick<ProductionRequest, 'target_portion'>) => formatIdNumber(toNumber(request.target_portion))
