import { formatNumber, toNumber } from '@/app/widgets/number-text'
import { toBaseQty } from '../../quantities'
import { unitChoices, type DisplayLine, type DisplayRequest } from '../../request-lines'
import type { RequestApproval, RequestApprovalLine } from '@/app/api/types/production'

// The rules of the warehouse's approval: one line per requested line in name order, prefilled
// with what was asked, and the body that is sent.

export function byName<T extends { name?: string }>(lines: readonly T[]): T[] {
  return [...lines].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''))
}

export function approvalLine(line: DisplayLine): RequestApprovalLine {
  return {
    id: line.id,
    product_id: line.product_id,
    name: line.name,
    base_unit: line.base_unit,
    conversion: line.conversion,
    qty_requested: line.qty_requested,
    unit_requested: line.unit_requested,
    unit_requested_d: line.unit_requested,
    qty_approved: line.qty_requested,
    unit_approved: line.unit_requested,
    qty_approved_base: toBaseQty(line.qty_requested, line.unit_requested, line.base_unit, line.conversion),
    cost: line.cost ?? 0,
    units: unitChoices(line.base_unit, line.unit_requested),
    _qty_approved: formatNumber(line.qty_requested, { max: 3 }),
  }
}

export const approvalLines = (request: DisplayRequest) => byName(request.items).map(approvalLine)

/** An approved quantity below 0; an emptied field is no refusal, it approves nothing. */
export const isNegativeApproval = (line: Pick<RequestApprovalLine, 'qty_approved'>) => toNumber(line.qty_approved) < 0

export type ApprovalCheck = { body: RequestApproval } | { warning: string }

/** The body of `Approved`, keys in the order the server reads them, base quantities computed afresh. */
export function approvalBody(request: DisplayRequest, lines: RequestApprovalLine[], today: string, user: string | undefined): ApprovalCheck {
  if (!lines.length) return { warning: 'Belum ada bahan baku' }
  if (lines.some(isNegativeApproval)) return { warning: 'Jumlah disetujui tidak boleh negatif' }
  const items = lines.map((line) => ({
    ...line,
    qty_approved_base: toBaseQty(line.qty_approved, line.unit_approved, line.base_unit, line.conversion),
    _qty_approved: formatNumber(line.qty_approved, { max: 3 }),
  }))
  const body: RequestApproval = {
    production_request_id: request.id,
    schedule_id: request.schedule_id,
    target_portion: request.target_portion ?? 0,
    note: request.note ?? '',
    items,
    date: today,
    status: 'pending',
  }
  if (user !== undefined) body.user = user
  return { body }
}
