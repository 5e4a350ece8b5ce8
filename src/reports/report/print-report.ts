import { logFailure } from '@/app/http/failure'
import { toast } from '@/app/toast'
import type { SummaryDetailRow } from '@/app/api/types/reports'
import { exportReportPdf } from './report-pdf'

/** Prints the rows the page holds; a failed build or hand-off is logged and told in a toast. */
export async function printReport(rows: SummaryDetailRow[], layout: 'desktop' | 'phone'): Promise<void> {
  try {
    await exportReportPdf([...rows], layout)
  } catch (error) {
    logFailure('Error:', error)
    toast.error('Laporan PDF gagal dibuat')
  }
}
