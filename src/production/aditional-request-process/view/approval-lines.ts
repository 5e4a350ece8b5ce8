import { formatNumber, toNumber } from '@/app/widgets/number-text'
import { conversionOf, splitQtyDisplay, toBaseQty, toDisplayQty } from '../../quantities'
import { unitChoices } from '../../production/run-lines'
import type { AditionalApproval, AditionalApprovalLine, AditionalRequest, AditionalRequestLine } from '@/app/api/types/production'

// The warehouse's working lines of an additional request, the approval body, and its sheet's rows.

const approvedText = (qty: number | string) => formatNumber(qty, { max: 3 })

type Product = NonNullable<AditionalRequestLine['production_item']>

/**
 * A stored base quantity as the screen and the sheet tell it: whole purchase units, then the
 * base-unit rest; without a known conversion in base units alone.
 */
function splitText(qty: unknown, product: Product, unit: string | null | undefined): string {
  const large = toNumber(product.conversion) > 0 ? product.unit || unit : product.base_unit
  return splitQtyDisplay(qty, large, product.base_unit, conversionOf(product.conversion))
}

function approvalLine(line: AditionalRequestLine, pending: boolean): AditionalApprovalLine {
  const product = line.production_item ?? {}
  const base = product.base_unit ?? ''
  const conversion = conversionOf(product.conversion)
  const qty = pending
    ? toDisplayQty({ base_unit: base, conversion }, line.qty, line.unit_request)
    : toDisplayQty({ base_unit: base, conversion }, line.qty_approved, line.unit_approved)
  return {
    id: line.id,
    product_id: line.product_id,
    name: product.name ?? '',
    base_unit: base,
    conversion,
    // A quantity asked in the base unit is still told in whole purchase units.
    qty_requested: splitText(line.qty, product, line.unit_request),
    unit_requested: line.unit_request,
    qty_approved: qty,
    unit_approved: (pending ? line.unit_request : line.unit_approved) ?? '',
    qty_approved_base: 0,
    cost: line.cost ?? 0,
    units: unitChoices(base, product.unit ?? line.unit_request),
    _qty_approved: approvedText(qty),
  }
}

/** One working line per stored line, sorted by name. */
export function buildApprovalLines(record: AditionalRequest): AditionalApprovalLine[] {
  const pending = record.status === 'pending'
  return (record.items ?? []).map((l) => approvalLine(l, pending)).sort((a, b) => a.name.localeCompare(b.name))
}

/** The body of the approval, keys in the order sent, every base quantity computed afresh. */
export function approvalBody(record: AditionalRequest, lines: AditionalApprovalLine[]): AditionalApproval {
  return {
    aditional_request_id: record.aditional_id ?? '',
    id: record.id,
    items: lines.map((l) => ({
      id: l.id,
      product_id: l.product_id,
      name: l.name,
      base_unit: l.base_unit,
      conversion: l.conversion,
      qty_requested: l.qty_requested,
      unit_requested: l.unit_requested,
      qty_approved: l.qty_approved,
      unit_approved: l.unit_approved,
      qty_approved_base: toBaseQty(l.qty_approved, l.unit_approved, l.base_unit, l.conversion),
      cost: l.cost,
      units: l.units,
      _qty_approved: approvedText(l.qty_approved),
    })),
  }
}

/** The request sheet's rows in the server's order: requested and approved quantity in the screen's split text. */
export function aditionalSheetRows(record: AditionalRequest): string[][] {
  return (record.items ?? []).map((l) => {
    const p = l.production_item ?? {}
    return [p.name ?? '', splitText(l.qty, p, l.unit_request), splitText(l.qty_approved, p, l.unit_approved)]
  })
}
