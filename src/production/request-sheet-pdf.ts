import { PrintSheet } from '@/app/widgets/print-sheet'
import { formatRequestDate } from './request-status'
import { qtyText, type DisplayRequest } from './request-lines'

// The printed ingredient-request sheet: the requested and approved quantity of every line in the
// order of the server's answer, signed by the requester.

export const REQUEST_SHEET_HEAD = ['Bahan', 'Request', 'Approve']

export function requestSheetRows(request: DisplayRequest): string[][] {
  return request.items.map((line) => [
    line.name ?? '',
    qtyText(line.qty_requested, line.unit_requested),
    qtyText(line.qty_approved, line.unit_approved),
  ])
}

export const requestSheetFileName = (request: Pick<DisplayRequest, 'schedule_id'>) => `${request.schedule_id ?? ''}.pdf`

/** The sheet, ready to hand over; the signature stands at `signatureX` (14 kitchen, 20 warehouse). */
export async function RequestSheetPdf(request: DisplayRequest, signatureX: 14 | 20): Promise<PrintSheet> {
  const sheet = await PrintSheet.create()
  sheet
    .title('REQUEST BAHAN BAKU')
    .secondLine(request.schedule_name ?? '')
    .rightBlock([
      { label: 'Tanggal', value: formatRequestDate(request.date) },
      { label: 'Oleh', value: request.requested_name ?? '' },
    ])
  sheet.table({ head: REQUEST_SHEET_HEAD, body: requestSheetRows(request) })
  sheet.note(request.note ?? '').signatures([{ x: signatureX, caption: 'Dibuat Oleh', name: request.requested_name ?? '' }])
  return sheet
}
