/*
 * Turns a purchase order's status, age and total into the advice texts, progress figure and chips
 * that the purchasing pages show. `poInsight` and `receiptInsight` branch on the status first,
 * then measure age through `wholeDays` and value through `totalOf`, and fall back to one shared
 * neutral box for a status they don't cover. The chip functions look at the status, and two of
 * them at the layout, but not at the order itself. Nothing here keeps state, and a caller can pass
 * `now` to make a result repeatable.
 */
import { idNumberText } from '@/app/widgets/number-text'
import type { Insight } from '@/app/widgets/insight-box'
import type { PurchaseOrder } from '@/app/api/types/purchasing'
import { orderTotal } from './purchase-order/order-lines'

// The advice boxes and status chips of the order and receiving lists.

const DAY_MS = 24 * 60 * 60 * 1000

/** Whole days from `from` to `to`: elapsed time over 24 hours, truncated toward zero; 0 without a date. */
export function wholeDays(from: string | null | undefined, to: number | string | Date = Date.now()): number {
  if (!from) return 0
  const start = new Date(from).getTime()
  const end = new Date(to).getTime()
  // An unreadable date counts as 0 days. Without this check NaN would fail the age comparisons and
  // could end up in the texts.
  if (!Number.isFinite(start) || !Number.isFinite(end)) return 0
  // Truncation works toward zero on both sides: 167 hours give 6, and a start 12 hours after the
  // end gives 0, not -1.
  return Math.trunc((end - start) / DAY_MS)
}

export const lineCount = (order: Pick<PurchaseOrder, 'items'>) => order.items?.length ?? 0
export const totalOf = (order: Pick<PurchaseOrder, 'items'>) => orderTotal(order.items)

/**
 * One shared object, returned as it is by both insight functions, so a caller that changed it
 * would change it for later calls too.
 */
const NEUTRAL: Insight = {
  type: 'neutral',
  title: '📊 Informasi PO',
  description: 'Lengkapi data untuk insight lebih lanjut',
  tone: 'grey',
  icon: 'info',
}

export function poInsight(order: PurchaseOrder, now: number = Date.now()): Insight {
  if (order.status === 'draft') {
    const age = wholeDays(order.updated_at, now)
    // The higher limit must be tested first, since an age of 7 also passes the check for 3.
    if (age >= 7) return { type: 'stale', title: '⚠️ Purchase Order Terbengkalai', description: `${age} hari belum difinalisasi`, tone: 'red', icon: 'bell' }
    if (age >= 3) return { type: 'pending', title: '⏳ Perlu Finalisasi', description: `Draft sudah ${age} hari`, tone: 'yellow', icon: 'clock' }
    return { type: 'new', title: '📝 Draft Purchase Order Baru', description: 'Segera Simpan untuk diproses', tone: 'blue', icon: 'document-add' }
  }
  if (order.status === 'cancel') {
    return { type: 'cancelled', title: '❌ Purchase Order Dibatalkan', description: 'Purchase order tidak dilanjutkan', tone: 'grey', icon: 'circle-close' }
  }
  if (order.status === 'final') {
    const total = totalOf(order)
    // Limits are inclusive and tested from the top: 100,000,000 is large, 50,000,000 is medium and
    // 49,999,999.5 is still small.
    if (total >= 100_000_000) {
      // Decimals appear only where the total has them: 100000000 reads "100.000.000" and
      // 123456789.25 reads "123.456.789,25".
      return { type: 'large', title: '🏷️ Purchase Order Nilai Besar', description: `Total ${idNumberText(total, 0, 3)} - Perlu perhatian khusus`, tone: 'purple', icon: 'crown' }
    }
    if (total >= 50_000_000) return { type: 'medium', title: '📦 Purchase Order Menengah', description: `${lineCount(order)} item - Siap diproses`, tone: 'green', icon: 'box' }
    return { type: 'small', title: '✅ Purchase Order Siap Eksekusi', description: 'Dapat segera diproses ke supplier', tone: 'cyan', icon: 'circle-check' }
  }
  return NEUTRAL
}

/** How far an ordered delivery has come: a whole percentage that stays at 95 from 7 days on. */
export function deliveryProgress(order: PurchaseOrder, now: number = Date.now()): number {
  if (order.status !== 'ordered') return 0
  // A start in the future gives negative days, which `Math.max` lifts to 0. The cap is applied
  // before rounding down: 6 days give 85.7 and so 85, while 7 days give 100 and so 95, leaving an
  // order that has not arrived short of complete.
  return Math.floor(Math.min((Math.max(0, wholeDays(order.updated_at, now)) / 7) * 100, 95))
}

/**
 * The receiving list's counterpart to `poInsight`. An ordered purchase is judged by the days since
 * `updated_at`, a received one by how long delivery took and what it was worth.
 */
export function receiptInsight(order: PurchaseOrder, now: number = Date.now()): Insight {
  if (order.status === 'ordered') {
    const days = wholeDays(order.updated_at, now)
    if (days >= 7) return { type: 'delayed', title: '⚠️ Pengiriman Tertunda', description: `${days} hari sejak order, belum diterima`, tone: 'red', icon: 'bell' }
    if (days >= 3) return { type: 'waiting', title: '⏳ Menunggu Penerimaan', description: `Sudah ${days} hari dalam pengiriman`, tone: 'yellow', icon: 'clock' }
    return { type: 'shipping', title: '🚚 Dalam Pengiriman', description: `Dikirim ${days} hari lalu`, tone: 'blue', icon: 'truck' }
  }
  if (order.status === 'received') {
    // Without a receipt time the delivery counts as endless, which lands in "late" below.
    // `wholeDays` alone would return 0 for the missing end only by chance of the arguments, so the
    // case is settled here.
    const delivery = order.received_at ? wholeDays(order.updated_at, order.received_at) : Number.POSITIVE_INFINITY
    // Started days are dropped before the comparison, so a delivery of 2 days and 23 hours is
    // still fast, and one of 5 days and 23 hours still on time.
    const speed = delivery <= 2 ? 'fast' : delivery <= 5 ? 'onTime' : 'late'
    const total = totalOf(order)
    const value = total >= 100_000_000 ? 'Nilai besar' : total >= 50_000_000 ? 'Nilai menengah' : ''
    const speedText = { fast: 'Pengiriman cepat', onTime: 'Pengiriman tepat waktu', late: 'Pengiriman terlambat' }[speed]
    // The separator is added only with a value text, so an order under 50,000,000 shows the speed
    // alone.
    const summary = value ? `${speedText} • ${value}` : speedText
    if (speed === 'fast') {
      // Age of the receipt itself, not of the order. Only fast deliveries show it; the late and
      // on-time boxes stop at the summary.
      const since = wholeDays(order.received_at, now)
      const when = since === 0 ? ' • Baru diterima hari ini' : ` • ${since} hari lalu`
      return { type: 'excellent', title: '✅ Penerimaan Sukses', description: summary + when, tone: 'green', icon: 'box-check' }
    }
    if (speed === 'late') return { type: 'warning', title: '⚠️ Penerimaan Terlambat', description: summary, tone: 'orange', icon: 'clock' }
    return { type: 'received', title: '📦 Barang Diterima', description: summary, tone: 'cyan', icon: 'archive-check' }
  }
  return NEUTRAL
}

export interface StatusChip {
  label: string
  color: string
  icon: string
}

/** The order list's chips: desktop with its icon, phone on the colour's light shade. */
export function poStatusChip(status: string | null | undefined, layout: 'desktop' | 'phone'): StatusChip {
  switch (status) {
    case 'draft':
      return { label: 'Draft', color: 'yellow', icon: 'document-add' }
    case 'final':
      return { label: 'Final', color: 'green', icon: 'check-circle' }
    case 'cancel':
      return { label: 'Batal', color: 'red', icon: 'close-circle' }
    default:
      // The desktop shows an unmapped status as it stands, and an absent one as an empty label.
      // The phone uses `||`, so an empty status also reads "Unknown". "ordered" and "received"
      // land here too, as this switch names only three statuses.
      return layout === 'desktop'
        ? { label: status ?? '', color: 'green', icon: 'info' }
        : { label: status || 'Unknown', color: 'grey', icon: 'info' }
  }
}

/** The receiving list's chips. */
export function receiptStatusChip(status: string | null | undefined, layout: 'desktop' | 'phone'): StatusChip {
  if (status === 'ordered') {
    return layout === 'desktop' ? { label: 'Dalam Pengiriman', color: 'blue', icon: 'truck' } : { label: 'Proses', color: 'yellow', icon: 'truck' }
  }
  if (status === 'received') return { label: 'Diterima', color: 'green', icon: 'archive-check' }
  // Same fallback as the order list's chip: raw and green on the desktop, grey with "Unknown" for
  // an empty status on the phone.
  return layout === 'desktop' ? { label: status ?? '', color: 'green', icon: 'info' } : { label: status || 'Unknown', color: 'grey', icon: 'info' }
}

/** The phone edit page's status card. */
export function poStatusStyle(status: string | null | undefined): StatusChip {
  switch (status) {
    case 'draft':
      return { label: 'Draft', color: 'yellow', icon: 'pencil' }
    case 'final':
      return { label: 'Final', color: 'green', icon: 'check-circle' }
    case 'ordered':
      return { label: 'Ordered', color: 'blue', icon: 'clipboard' }
    // "received" and "cancel" have no case of their own, so they show their raw status in grey.
    default:
      return { label: status || 'Unknown', color: 'grey', icon: 'clipboard' }
  }
}

/** Up to three initials of the first lines and how many lines are left over. */
export function lineInitials(order: Pick<PurchaseOrder, 'items'>): { initials: string[]; more: number } {
  const items = order.items ?? []
  // `charAt(0)` of a missing or empty name is an empty string, which `||` turns into "?".
  // `Math.max` keeps `more` at 0 for three lines or fewer, where the difference would be negative.
  return { initials: items.slice(0, 3).map((l) => (l.name ?? '').charAt(0) || '?'), more: Math.max(0, items.length - 3) }
}
