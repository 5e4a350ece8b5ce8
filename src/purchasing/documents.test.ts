/*
 * Builds each purchase document, reads the text back out of the finished PDF and checks what is
 * printed and, just as much, what is not. The helpers flatten a sheet into a list of text runs in
 * order, so a value is found by its position after its label. Prices must be missing from the
 * file's text itself, which is why several checks search all runs joined together.
 */
import { describe, expect, it } from 'vitest'
import { pdfTextRuns } from '../../e2e/pdf-text'
import type { PrintSheet } from '@/app/widgets/print-sheet'
import { PricedPurchaseOrderPdf, PurchaseOrderPdf, ReceiptPdf, type ReceiptSheetRecord } from './documents'

// Money text carries a no-break space after "Rp".
const runs = (sheet: PrintSheet) => pdfTextRuns(Buffer.from(sheet.doc.output(), 'latin1')).map((t) => t.replace(/\u00a0/g, ' '))
/** The text that follows `label` (and its ":"), as the sheet writes a label row. */
const after = (texts: string[], label: string) => texts[texts.indexOf(label) + 2]

/**
 * The subtotals follow from the lines: 2.5 × 18000 = 45000 and 3 × 1000 = 3000. The 08:00 UTC
 * stamp keeps the same local date in zones from UTC-8 eastwards.
 */
const order = {
  invoice_number: 'PO-202603-0007',
  po_type: 'pasar',
  supplier_name: '',
  updated: '2026-03-12T08:00:00Z',
  items: [
    { name: 'Kentang', qty_ordered: 2.5, unit: 'kg', unit_price: 18000, subtotal: 45000 },
    { name: 'Ubi', qty_ordered: 3, unit: 'ons', unit_price: 1000, subtotal: 3000 },
  ],
}

const receipt: ReceiptSheetRecord = {
  invoice: 'PO-202603-0003',
  po_type: 'supplier',
  supplier_name: 'CV Segar',
  received_at: '2026-03-14T08:00:00Z',
  received_by: '',
  items: [{ name: 'Mie', receivedText: '2 Dus 6 PCS', goodText: '2 Dus 1 PCS', damagedText: '5 PCS', price: 95000, total_price: 190000 }],
}

describe('purchase documents', () => {
  it('the order sheet shows quantities with short labels and never a price', async () => {
    const texts = runs(await PurchaseOrderPdf(order, 'ruled'))
    expect(texts.slice(0, 2)).toEqual(['PURCHASE ORDER', 'No Purchase Order: PO-202603-0007'])
    expect(after(texts, 'Type PO')).toBe('pasar')
    expect(after(texts, 'Tanggal')).toBe('12 Mar 2026')
    // The unit "ons" gets no short label here and prints as "-".
    expect(texts).toEqual(expect.arrayContaining(['2.5 Kg', '3 -', 'Dibuat Oleh', 'Disetujui']))
    // "45" catches the first subtotal with or without a thousands separator, so no other fixture
    // text on this sheet may contain it.
    expect(texts.join('\n')).not.toMatch(/Rp|18000|45/)
    expect(after(texts, 'Total')).toBe(' - ')
    // Two lines with two blanked price cells each give four; the total's dash has spaces around it
    // and is not counted. In the plain style the cells have spaces too, so the next check finds 4
    // + 1 = 5.
    expect(texts.filter((t) => t === '-')).toHaveLength(4)
    expect(runs(await PurchaseOrderPdf(order, 'plain')).filter((t) => t === ' - ')).toHaveLength(5)
  })

  it('a supplier order without a name prints "-" as the supplier', async () => {
    // The supplier name is an empty string, not null, so the fallback must cover empty text as
    // well.
    const texts = runs(await PurchaseOrderPdf({ ...order, po_type: 'supplier' }, 'plain'))
    expect(after(texts, 'Supplier')).toBe('-')
  })

  it('the priced sheet splits quantity and unit code and prints the money and total', async () => {
    // The total is handed in and printed as given, not summed from the lines.
    const texts = runs(await PricedPurchaseOrderPdf(order, 48000, 'ruled'))
    expect(texts).toEqual(expect.arrayContaining(['Satuan', '2.5', 'kg', 'Rp 18.000', 'Rp 45.000']))
    expect(after(texts, 'Total')).toBe('Rp 48.000')
  })

  it.each([
    ['a price viewer', true, 'ruled', 'Jumah'],
    ['another role', false, 'plain', 'Jumlah'],
  ] as const)('the receipt for %s', async (_label, viewer, style, qtyHead) => {
    const texts = runs(await ReceiptPdf(receipt, viewer, style))
    expect(texts[0]).toBe('PURCHASE ORDER DITERIMA')
    expect(after(texts, 'Diterima')).toBe('14 Mar 2026')
    expect(texts).toEqual(expect.arrayContaining([qtyHead, 'Baik', 'Rusak', '2 Dus 6 PCS', '5 PCS']))
    expect(texts.includes('Harga')).toBe(viewer)
    // Whole runs are compared, so the "Subtotal" heading cannot stand in for "Total".
    expect(texts.includes('Total')).toBe(viewer)
    expect(texts.join('\n').includes('Rp')).toBe(viewer)
    expect(texts.join('\n').includes('190')).toBe(viewer)
    // The signer's name follows its caption directly, with no ":" run between, hence + 1 and not
    // `after`.
    expect(texts[texts.indexOf('Diterima Oleh') + 1]).toBe('-')
  })
})
