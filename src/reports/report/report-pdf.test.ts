/*
 * Checks the printed report at two levels: the cell texts, tones and file name as plain values,
 * then a real PDF built in memory and read back as text runs. Both levels pass their texts through
 * the same space clean-up before comparing.
 */
import { describe, expect, it } from 'vitest'
import { pdfTextRuns } from '../../../e2e/pdf-text'
import type { SummaryDetailRow } from '@/app/api/types/reports'
import { buildReportPdf, reportCellTone, reportPdfBody, reportPdfFileName } from './report-pdf'

const row = (over: Partial<SummaryDetailRow> = {}): SummaryDetailRow => ({
  id: 'run-1',
  menu_name: 'Nasi Ayam Bumbu Kuning',
  groups: 'SD Negeri 1 Cempaka',
  scheduled_date: '2026-12-28',
  location_name: 'Dapur Pusat Cempaka',
  planned_portion: 150.7,
  actual_portion: 1480,
  planned_cost_per_portion: 6201.5,
  total_cost_planned: 1984480,
  total_cost: 1984480,
  total_additional_cost: 65792,
  total_waste_cost: 49344,
  overbudget: 3.32,
  ...over,
})

/**
 * Turns no-break spaces into ordinary ones, so the expected amounts can be typed with a normal
 * space.
 */
const plain = (s: string) => s.replace(/\u00a0/g, ' ')

describe('report body', () => {
  it('writes each cell as the report shows it, numbered from 1 in the order handed over', () => {
    // The missing additional cost counts as 0, so the second total stays 1.984.480, while the
    // first is 1.984.480 + 65.792 = 2.050.272.
    const body = reportPdfBody([row(), row({ id: 'run-2', menu_name: 'Bubur', total_additional_cost: undefined as never, overbudget: 10.5 })])
    expect(body.map((cells) => cells.map(plain))).toEqual([
      ['1', 'Nasi Ayam Bumbu Kuning', '28 Dec 2026', 'SD Negeri 1 Cempaka', '150', 'Rp 6.202', 'Rp 1.984.480', '1480', 'Rp 1.984.480', 'Rp 65.792', 'Rp 2.050.272', 'Rp 49.344', '3.32%', 'Hampir Over'],
      ['2', 'Bubur', '28 Dec 2026', 'SD Negeri 1 Cempaka', '150', 'Rp 6.202', 'Rp 1.984.480', '1480', 'Rp 1.984.480', 'Rp 0', 'Rp 1.984.480', 'Rp 49.344', '10.5%', 'Over Budget'],
    ])
  })

  // Columns count from 0: 12 is the percentage, 13 the status. The number is parsed up to the "%",
  // so "10%" is 10 and still amber; a bare "%" has no number and falls back to green.
  it.each([
    [12, '10.5%', 'red'],
    [12, '10%', 'amber'],
    [12, '0.01%', 'amber'],
    [12, '0%', 'green'],
    [12, '-3%', 'green'],
    [12, '%', 'green'],
    [13, 'Over Budget', 'red'],
    [13, 'Hampir Over', 'amber'],
    [13, 'Aman', 'green'],
    [11, 'Rp 5', null],
  ])('column %d with "%s" is %s', (column, text, tone) => {
    expect(reportCellTone(column, text)).toBe(tone)
  })

  it('names the file after the day it was built', () => {
    // Months count from 0, so this is 5 January; one minute before midnight shows that the local
    // day is used.
    expect(reportPdfFileName(new Date(2026, 0, 5, 23, 59))).toBe('laporan-produksi-2026-01-05.pdf')
  })
})

describe('report document', () => {
  const textOf = async (rows: SummaryDetailRow[]) => {
    const doc = await buildReportPdf(rows, new Date(2026, 11, 30, 14, 5))
    return { doc, runs: pdfTextRuns(Buffer.from(doc.output('arraybuffer'))).map(plain) }
  }

  it('is one landscape A3 page with the title, the moment of export and both head rows, even without rows', async () => {
    const { doc, runs } = await textOf([])
    expect(doc.getNumberOfPages()).toBe(1)
    expect(Math.round(doc.internal.pageSize.getWidth())).toBe(420)
    // Sizes are rounded because the page is kept in points and converted to millimetres.
    expect(Math.round(doc.internal.pageSize.getHeight())).toBe(297)
    expect(runs.slice(0, 2)).toEqual(['Laporan Produksi & Biaya', 'Tanggal Export: 30 Dec 2026 14:05'])
    expect(runs).toEqual(expect.arrayContaining(['Perencanaan', 'Realisasi', 'Overbudget (%)', 'Estimasi/Porsi', 'Porsi Jadi', 'Total']))
    // A body row would start with its number, so a lone "1" would mean a row was drawn.
    expect(runs).not.toContain('1')
  })

  it('holds the rows handed over and no others', async () => {
    const { runs } = await textOf([row({ menu_name: 'Menu A' }), row({ menu_name: 'Menu B', overbudget: -3 })])
    // The trailing space in the prefix keeps the head cell "Menu" out of the match.
    expect(runs.filter((r) => r.startsWith('Menu '))).toEqual(['Menu A', 'Menu B'])
    expect(runs).toEqual(expect.arrayContaining(['3.32%', 'Hampir Over', '-3%', 'Aman', 'Rp 2.050.272']))
  })
})
