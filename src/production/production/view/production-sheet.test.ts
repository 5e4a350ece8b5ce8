/*
 * Checks what the production sheet writes by spying on the drawing methods of PrintSheet and
 * reading the arguments they received. The run goes through buildUsageLines first, so the table
 * row also covers the quantity texts made there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PrintSheet } from '@/app/widgets/print-sheet'
import type { ProductionRun } from '@/app/api/types/production'
import { buildUsageLines } from '../run-lines'
import { buildProductionSheet } from './production-sheet'

// The spies sit on the shared prototype and would otherwise outlive the test.
afterEach(() => vi.restoreAllMocks())

/**
 * Group and note are left out to reach the "-" fallbacks. The estimate is text on purpose: unless
 * it is converted first, adding 250000 would join digits instead of summing.
 */
const run: ProductionRun = {
  id: 'run-9',
  menu_name: 'Nasi Ayam',
  status: 'finish',
  scheduled_date: '2026-06-15',
  planned_portion: 1500,
  actual_portion: null,
  request_by: 'Rina Wulandari',
  total_cost: '1000000',
  total_additional_cost: 250000,
  total_waste_cost: 50000,
  items: [{ id: 'l1', name: 'Kentang', unit: 'kg', base_unit: 'g', conversion: 1000, qty_request: 2500, qty_aditional: 0, qty_used: 2400, qty_waste: 100 }],
}

describe('the production sheet', () => {
  it('writes "-" for a missing group and note, 0 for missing portions, and the four totals', async () => {
    const left = vi.spyOn(PrintSheet.prototype, 'leftBlock')
    const right = vi.spyOn(PrintSheet.prototype, 'labelBlock')
    const note = vi.spyOn(PrintSheet.prototype, 'note')
    const totals = vi.spyOn(PrintSheet.prototype, 'totals')
    const table = vi.spyOn(PrintSheet.prototype, 'table')
    const signatures = vi.spyOn(PrintSheet.prototype, 'signatures')
    await buildProductionSheet(run, buildUsageLines(run.items))

    expect(left.mock.calls[0][0]).toEqual([
      { label: 'Menu', value: 'Nasi Ayam' },
      { label: 'Kelompok Sasaran', value: '-' },
    ])
    // The slice leaves out the last two layout arguments, so those can change without breaking
    // this check.
    expect(right.mock.calls[0].slice(0, 3)).toEqual([
      [
        { label: 'Schedule', value: '15 Jun 2026' },
        { label: 'Status', value: 'finish' },
        { label: 'Planned', value: '1.500' },
        { label: 'Actual', value: '0' },
      ],
      130,
      15,
    ])
    // 2500 g at 1000 g per kg splits into 2 Kg 500 Gram; the 100 g of waste stays below one kg and
    // shows grams alone.
    expect(table.mock.calls[0][0].body).toEqual([['Kentang', '2 Kg 500 Gram', '+ 0 Gram', '2 Kg 500 Gram', '2 Kg 400 Gram', '100 Gram']])
    expect(note).toHaveBeenCalledWith('-', 35)
    // The production total is 1,000,000 + 250,000; waste is listed but not added.
    expect(totals.mock.calls[0]).toEqual([
      [
        { label: 'Total Estimasi', value: 'Rp 1.000.000' },
        { label: 'Total Rusak/Limbah', value: 'Rp 50.000' },
        { label: 'Total Tambahan', value: 'Rp 250.000' },
        { label: 'Total Produksi', value: 'Rp 1.250.000' },
      ],
      14,
    ])
    expect(signatures).toHaveBeenCalledWith([{ x: 14, caption: 'Diproduksi Oleh', name: 'Rina Wulandari' }], 52, 20)
  })
})
