import dayjs from 'dayjs'
import { formatCurrency, toNumber } from '@/app/widgets/number-text'
import { PrintSheet, type LabelRow, type SheetCell } from '@/app/widgets/print-sheet'
import { plainNumber, shortLabel } from './unit-text'

// The three purchase documents on the one sheet layout: the order sheet without prices, the
// priced order sheet, and the receipt. Each is built from what its page holds at that moment.

/** Ruled: the desktop's lines under head and rows; plain: the phone's sheet without lines. */
export type SheetStyle = 'ruled' | 'plain'

interface OrderHeader {
  po_type?: string | null
  supplier_name?: string | null
}

export interface OrderSheetRecord extends OrderHeader {
  invoice_number: string
  updated?: string | null
  items: { name: string; qty_ordered: unknown; unit: string; unit_price?: unknown; subtotal?: unknown }[]
}

export interface ReceiptSheetRecord extends OrderHeader {
  invoice: string
  received_at?: string | null
  received_by?: string | null
  items: { name: string; receivedText: string; goodText: string; damagedText: string; price?: unknown; total_price?: unknown }[]
}

/** Total line and signature block: the signer's line stands 55 mm under the table's end. */
const BELOW_TABLE = 58

const dateText = (value: string | null | undefined) => (value && dayjs(value).isValid() ? dayjs(value).format('DD MMM YYYY') : '-')

function typeRow(order: OrderHeader): LabelRow {
  return order.po_type === 'supplier'
    ? { label: 'Supplier', value: order.supplier_name || '-' }
    : { label: 'Type PO', value: order.po_type || '-' }
}

async function sheetWith(title: string, number: string, header: OrderHeader, date: LabelRow): Promise<PrintSheet> {
  const sheet = await PrintSheet.create()
  return sheet.title(title).secondLine(`No Purchase Order: ${number ?? ''}`).rightBlock([typeRow(header), date])
}

function table(sheet: PrintSheet, head: string[], body: SheetCell[][], style: SheetStyle, money: string[]): void {
  sheet.table({ head, body, rightAlign: money, ruled: style === 'ruled' })
}

/** The order sheet of a final order: quantities with their units, no price anywhere. */
export async function PurchaseOrderPdf(order: OrderSheetRecord, style: SheetStyle): Promise<PrintSheet> {
  const sheet = await sheetWith('PURCHASE ORDER', order.invoice_number, order, { label: 'Tanggal', value: dateText(order.updated) })
  const dash = style === 'ruled' ? '-' : ' - '
  const rows = order.items.map((l) => [l.name, `${plainNumber(l.qty_ordered)} ${shortLabel(l.unit)}`, dash, dash])
  table(sheet, ['Produk', 'Qty', 'Harga', 'Subtotal'], rows, style, ['Harga', 'Subtotal'])
  return sheet.reserve(BELOW_TABLE).totals([{ label: 'Total', value: ' - ' }]).signatures(signers('Dibuat Oleh'))
}

/** The order sheet with units, unit prices, subtotals and the total the page shows. */
export async function PricedPurchaseOrderPdf(form: OrderSheetRecord, total: number, style: SheetStyle): Promise<PrintSheet> {
  const sheet = await sheetWith('PURCHASE ORDER', form.invoice_number, form, { label: 'Tanggal', value: dateText(form.updated) })
  const rows = form.items.map((l) => [l.name, plainNumber(l.qty_ordered), l.unit ?? '', formatCurrency(l.unit_price), formatCurrency(l.subtotal)])
  table(sheet, ['Produk', 'Qty', 'Satuan', 'Harga', 'Subtotal'], rows, style, ['Harga', 'Subtotal'])
  return sheet.reserve(BELOW_TABLE).totals([{ label: 'Total', value: formatCurrency(total) }]).signatures(signers('Dibuat Oleh'))
}

/**
 * The receipt: received, good and damaged quantities per line; prices, subtotals and the total
 * only for a price viewer, otherwise not written anywhere in the file.
 */
export async function ReceiptPdf(receipt: ReceiptSheetRecord, priceViewer: boolean, style: SheetStyle): Promise<PrintSheet> {
  const sheet = await sheetWith('PURCHASE ORDER DITERIMA', receipt.invoice, receipt, { label: 'Diterima', value: dateText(receipt.received_at) })
  const head = ['Produk', style === 'ruled' ? 'Jumah' : 'Jumlah', 'Baik', 'Rusak']
  const rows: SheetCell[][] = receipt.items.map((l) => {
    const cells: SheetCell[] = [l.name, l.receivedText, l.goodText, l.damagedText]
    return priceViewer ? [...cells, formatCurrency(l.price), formatCurrency(l.total_price)] : cells
  })
  table(sheet, priceViewer ? [...head, 'Harga', 'Subtotal'] : head, rows, style, priceViewer ? ['Harga', 'Subtotal'] : [])
  sheet.reserve(BELOW_TABLE)
  if (priceViewer) {
    const total = receipt.items.reduce((sum, l) => sum + toNumber(l.total_price), 0)
    sheet.totals([{ label: 'Total', value: formatCurrency(total) }])
  }
  return sheet.signatures(signers('Diterima Oleh', receipt.received_by || '-'))
}

function signers(left: string, name?: string) {
  return [
    { x: 20, caption: left, name },
    { x: 140, caption: 'Disetujui' },
  ]
}

/** The file name of a purchase document: the order number and ".pdf". */
export const documentName = (number: string | null | undefined) => `${number ?? ''}.pdf`
