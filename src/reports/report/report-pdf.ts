import dayjs from 'dayjs'
import type { jsPDF } from 'jspdf'
import type { CellHookData, RowInput, UserOptions } from 'jspdf-autotable'
import { formatCurrency, formatStock } from '@/app/widgets/number-text'
import { savePdfFile } from '@/app/widgets/save-pdf-file'
import type { OverbudgetTone, SummaryDetailRow } from '@/app/api/types/reports'
import { dayText, overbudgetStatus, overbudgetText, totalActualCost } from './report-rules'

// The production and cost report: one landscape A3 page set in the writer's own font, a two-row
// head and one row for each report row handed over, in its order. The writer loads on first print.

export const REPORT_PDF_TITLE = 'Laporan Produksi & Biaya'

const HEAD: RowInput[] = [
  [
    { content: 'No', rowSpan: 2, styles: { halign: 'center', valign: 'middle' } },
    { content: 'Menu', rowSpan: 2, styles: { halign: 'center', valign: 'middle' } },
    { content: 'Tanggal', rowSpan: 2, styles: { halign: 'center', valign: 'middle' } },
    { content: 'Kelompok', rowSpan: 2, styles: { halign: 'center', valign: 'middle' } },
    { content: 'Perencanaan', colSpan: 3, styles: { halign: 'center' } },
    { content: 'Realisasi', colSpan: 4, styles: { halign: 'center' } },
    { content: 'Limbah', rowSpan: 2, styles: { halign: 'center', valign: 'middle' } },
    { content: 'Overbudget (%)', rowSpan: 2, styles: { halign: 'center', valign: 'middle' } },
    { content: 'Status', rowSpan: 2, styles: { halign: 'center', valign: 'middle' } },
  ],
  ['Target', 'Estimasi/Porsi', 'Estimasi Total', 'Porsi Jadi', 'Biaya', 'Tambahan', 'Total'],
]

const ALIGN: ('center' | 'left' | 'right')[] = [
  'center', 'left', 'center', 'left', 'right', 'right', 'right', 'right', 'right', 'right', 'right', 'right', 'center', 'center',
]

export const TONE_RGB: Record<OverbudgetTone, [number, number, number]> = {
  red: [245, 108, 108],
  amber: [230, 162, 60],
  green: [103, 194, 58],
}

/** The 14 body cells of each row, numbered from 1 in the order handed over. */
export function reportPdfBody(rows: SummaryDetailRow[]): string[][] {
  return rows.map((row, i) => [
    String(i + 1),
    String(row.menu_name ?? ''),
    dayText(row.scheduled_date, 'DD MMM YYYY'),
    String(row.groups ?? ''),
    String(formatStock(row.planned_portion)),
    formatCurrency(row.planned_cost_per_portion),
    formatCurrency(row.total_cost_planned),
    String(formatStock(row.actual_portion)),
    formatCurrency(row.total_cost),
    formatCurrency(row.total_additional_cost),
    formatCurrency(totalActualCost(row)),
    formatCurrency(row.total_waste_cost),
    `${overbudgetText(row.overbudget)}%`,
    overbudgetStatus(row.overbudget).label,
  ])
}

/** Text colour of a body cell of the last two columns; none for the others. */
export function reportCellTone(column: number, text: string): OverbudgetTone | null {
  if (column === 12) {
    const p = Number.parseFloat(text)
    return Number.isNaN(p) ? 'green' : overbudgetStatus(p).tone
  }
  if (column === 13) return text === 'Over Budget' ? 'red' : text === 'Hampir Over' ? 'amber' : 'green'
  return null
}

export function reportPdfFileName(at: Date): string {
  return `laporan-produksi-${dayjs(at).format('YYYY-MM-DD')}.pdf`
}

/** The finished document; `at` is the moment it is built. */
export async function buildReportPdf(rows: SummaryDetailRow[], at = new Date()): Promise<jsPDF> {
  const [{ jsPDF: JsPdf }, { autoTable }] = await Promise.all([import('jspdf'), import('jspdf-autotable')])
  const doc = new JsPdf({ orientation: 'landscape', unit: 'mm', format: 'a3', compress: true })
  doc.setFontSize(16)
  doc.text(REPORT_PDF_TITLE, 14, 15)
  doc.setFontSize(10)
  doc.text(`Tanggal Export: ${dayjs(at).format('DD MMM YYYY HH:mm')}`, 14, 22)
  const options: UserOptions = {
    startY: 30,
    head: HEAD,
    body: reportPdfBody(rows),
    styles: { fontSize: 8, cellPadding: 3, valign: 'middle' },
    headStyles: { fillColor: [240, 242, 245], textColor: 20, fontStyle: 'bold', halign: 'center' },
    columnStyles: Object.fromEntries(ALIGN.map((halign, i) => [i, { halign }])),
    tableLineWidth: 0.2,
    tableLineColor: [200, 200, 200],
    didParseCell: (data: CellHookData) => {
      if (data.section !== 'body') return
      const tone = reportCellTone(data.column.index, String(data.cell.raw ?? ''))
      if (tone) data.cell.styles.textColor = TONE_RGB[tone]
    },
  }
  autoTable(doc, options)
  return doc
}

/**
 * Builds the report and delivers it: the desktop downloads it, the phone hands it to the
 * phone shell (or downloads it in a browser).
 */
export async function exportReportPdf(rows: SummaryDetailRow[], layout: 'desktop' | 'phone'): Promise<void> {
  const at = new Date()
  const doc = await buildReportPdf(rows, at)
  const name = reportPdfFileName(at)
  if (layout === 'desktop') doc.save(name)
  else await savePdfFile(doc, name)
}
