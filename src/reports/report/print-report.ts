import { logFailure } from '@/app/http/failure'
import { toast } from '@/app/toast'
import type { SummaryDetailRow } from '@/app/api/types/reports'

/** Prints the rows the page holds; a failed build or hand-off is logged and told in a toast. */
export async function printReport(rows: SummaryDetailRow[], layout: 'desktop' | 'phone'): Promise<void> {
  try {
    // The sheet's layout and the phone's hand-off load with the first print, not with the page.
    const { exportReportPdf } = await import('./report-pdf')
    await exportReportPdf([...rows], layout)
  } catch (error) {
    logFailure('Error:', error)
    toast.error('Laporan PDF gagal dibuat')
  }
}
