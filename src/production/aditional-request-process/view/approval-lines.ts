import dayjs from 'dayjs'
import { formatNumber } from '@/app/widgets/number-text'
import { PrintSheet } from '@/app/widgets/print-sheet'
import { formatUnitQty } from '@/app/widgets/units'
import { conversionOf, splitQtyDisplay, toBaseQty, toDisplayQty } from '../../quantities'
import { unitChoices } from '../../production/run-lines'
import type { AditionalApproval, AditionalApprovalLine, AditionalRequest, AditionalRequestLine } from '../../types'

// The warehouse's working lines of an additional request, the approval body, and its sheet.

const approvedText = (qty: number | string) => formatNumber(qty, { max: 3 })

function approvalLine(line: AditionalRequestLine, pending: boolean): AditionalApprovalLine {
  const product = line.production_item ?? {}
  const base = product.base_unit ?? ''
  const conversion = conversionOf(product.conversion)
  // A quantity asked in the base unit is still told in whole purchase units.
  const large = product.unit || line.unit_request
  const qty = pending
    ? toDisplayQty({ base_unit: base, conversion }, line.qty, line.unit_request)
    : toDisplayQty({ base_unit: base, conversion }, line.qty_approved, line.unit_approved)
  return {
    id: line.id,
    product_id: line.product_id,
    name: product.name ?? '',
    base_unit: base,
    conversion,
    qty_requested: splitQtyDisplay(line.qty, large, base, conversion),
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

/** The request sheet's rows in the server's order: requested and approved quantity in units. */
export function aditionalSheetRows(record: AditionalRequest): string[][] {
  return (record.items ?? []).map((l) => {
    const p = l.production_item ?? {}
    return [
      p.name ?? '',
      formatUnitQty(l.qty, l.unit_request, p.base_unit, conversionOf(p.conversion)),
      formatUnitQty(l.qty_approved, l.unit_approved, p.base_unit, conversionOf(p.conversion)),
    ]
  })
}

/** The sheet of an additional request, signed by the requester, named by its ingredient request. */
export async function aditionalSheet(record: AditionalRequest): Promise<{ sheet: PrintSheet; fileName: string }> {
  const sheet = await PrintSheet.create()
  sheet
    .title('REQUEST BAHAN BAKU')
    .secondLine(record.menu_name ?? '')
    .rightBlock([
      { label: 'Tanggal', value: record.date ? dayjs(record.date).format('DD MMM YYYY') : '-' },
      { label: 'Oleh', value: record.request_by ?? '' },
    ])
  sheet.table({ head: ['Bahan', 'Request', 'Approve'], body: aditionalSheetRows(record) })
  sheet.note(record.note ?? '').signatures([{ x: 20, caption: 'Dibuat Oleh', name: record.request_by ?? '' }])
  return { sheet, fileName: `${record.production_request_id || record.aditional_id || 'request-tambahan'}.pdf` }
}
