import dayjs from 'dayjs'
import { formatCurrency, formatIdNumber, toNumber } from '@/app/widgets/number-text'
import { PrintSheet } from '@/app/widgets/print-sheet'
import type { ProductionRun, ProductionUsageLine } from '@/app/api/types/production'
import { runNote } from '../run-insight'

// The production sheet: schedule and portions at the right, menu and group at the left, the lines
// as the screen shows them, the four money totals, the note and the producer.

const money = (value: unknown) => formatCurrency(value).replace(/\u00a0/g, ' ')

export async function buildProductionSheet(run: ProductionRun, lines: ProductionUsageLine[]): Promise<PrintSheet> {
  const sheet = await PrintSheet.create()
  sheet.title('PROSES PRODUKSI')
  sheet.labelBlock(
    [
      { label: 'Schedule', value: run.scheduled_date ? dayjs(run.scheduled_date).format('DD MMM YYYY') : '-' },
      { label: 'Status', value: run.status ?? '' },
      { label: 'Planned', value: formatIdNumber(toNumber(run.planned_portion)) },
      { label: 'Actual', value: formatIdNumber(toNumber(run.actual_portion)) },
    ],
    130,
    15,
    25,
    30,
  )
  sheet.leftBlock(
    [
      { label: 'Menu', value: run.menu_name ?? '' },
      { label: 'Kelompok Sasaran', value: run.groups || '-' },
    ],
    { x: 14, y: 28 },
  )
  sheet.table({
    head: ['Bahan', 'Request', 'Tambahan', 'Total', 'Terpakai', 'Rusak/Limbah'],
    body: lines.map((l) => [l.name, l.request_display, l.aditional_display, l.total_display, l.qty_used_display, l.qty_waste_display]),
    // Seven columns share the width: the names keep room enough for a usual product name.
    extra: { columnStyles: { 1: { minCellWidth: 34 } } },
  })
  const cost = toNumber(run.total_cost)
  const extra = toNumber(run.total_additional_cost)
  sheet.totals(
    [
      { label: 'Total Estimasi', value: money(cost) },
      { label: 'Total Rusak/Limbah', value: money(run.total_waste_cost) },
      { label: 'Total Tambahan', value: money(extra) },
      { label: 'Total Produksi', value: money(cost + extra) },
    ],
    14,
  )
  sheet.note(runNote(run) || '-', 35)
  sheet.signatures([{ x: 14, caption: 'Diproduksi Oleh', name: run.request_by ?? '' }], 52, 20)
  return sheet
}

/** Builds the sheet and hands it to the browser download as "{id}.pdf". */
export async function downloadProductionSheet(run: ProductionRun, lines: ProductionUsageLine[]): Promise<void> {
  const sheet = await buildProductionSheet(run, lines)
  sheet.download(`${run.id}.pdf`)
}
