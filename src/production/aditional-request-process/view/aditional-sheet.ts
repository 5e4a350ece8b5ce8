import dayjs from 'dayjs'
import { PrintSheet } from '@/app/widgets/print-sheet'
import type { AditionalRequest } from '@/app/api/types/production'
import { aditionalSheetRows } from './approval-lines'

// The printed additional request, loaded when it is first printed.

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
