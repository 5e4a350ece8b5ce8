import { toNumber } from '@/app/widgets/number-text'
import type { GoodsReceipt, GoodsReceiptLine } from '@/app/api/types/purchasing'
import { receiptQtyText } from '../../unit-text'

// The stored receipt as the detail page shows and prints it, and who may see its prices.

export const priceViewerRoles = ['ADMIN', 'STAFF', 'FINANCE'] as const

/** A price viewer only once the current user is known: while it loads, prices stay masked. */
export function isPriceViewer(me: { role?: string | null } | null | undefined): boolean {
  return !!me && (priceViewerRoles as readonly string[]).includes(me.role ?? '')
}

export interface ShownReceiptLine extends GoodsReceiptLine {
  receivedText: string
  goodText: string
  damagedText: string
}

export interface ShownReceipt extends Omit<GoodsReceipt, 'items'> {
  items: ShownReceiptLine[]
}

/** Adds the three quantity texts; the damaged one is told with the line's purchase unit as its large unit. */
export function withQtyTexts(receipt: GoodsReceipt): ShownReceipt {
  return {
    ...receipt,
    items: (receipt.items ?? []).map((line) => ({
      ...line,
      receivedText: receiptQtyText(line.total_received, line.unit, line.base_unit, line.conversion),
      goodText: receiptQtyText(line.qty_good, line.unit, line.base_unit, line.conversion),
      damagedText: receiptQtyText(line.qty_damaged, line.unit, line.base_unit, line.conversion),
    })),
  }
}

export const receiptTotal = (items: readonly { total_price?: unknown }[] | null | undefined) =>
  (items ?? []).reduce((sum, l) => sum + toNumber(l.total_price), 0)
