/*
 * Pins the exact types, colours and Indonesian texts that the insight helpers give for orders of a
 * known status, age and value. The cases build orders through `order`, count times back from a
 * fixed NOW through `ago` and make totals with `worth`. NOW is also passed to the helpers, so no
 * result hangs on the real clock. Many ages and totals sit on a limit or just beside it, so moving
 * a limit breaks a case.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseOrder } from '@/app/api/types/purchasing'
import { deliveryProgress, lineInitials, poInsight, poStatusChip, poStatusStyle, receiptInsight, receiptStatusChip, wholeDays } from './insight'

const NOW = Date.parse('2026-03-20T10:00:00Z')
const HOUR = 3600_000
const ago = (hours: number) => new Date(NOW - hours * HOUR).toISOString()
/**
 * `over` is spread last, so a case can replace any default, the draft status included.
 */
const order = (over: Partial<PurchaseOrder>): PurchaseOrder => ({ id: 'po-1', invoice: 'PO-1', po_type: 'supplier', status: 'draft', items: [], ...over })
/**
 * One line whose subtotal is the wanted total. Spreading two of them gives an order of two lines,
 * which is how the medium case reaches exactly 50,000,000 and reads "2 item".
 */
const worth = (total: number) => [{ product_id: 'p', name: 'Beras', qty_ordered: 1, unit: 'kg', purchase_unit: 'kg', base_unit: 'g', conversion: 1000, unit_price: total, subtotal: total }]

describe('poInsight', () => {
  it.each([
    ['draft', 7 * 24, [], 'stale', '7 hari belum difinalisasi'],
    ['draft', 7 * 24 - 1, [], 'pending', 'Draft sudah 6 hari'],
    ['draft', 3 * 24, [], 'pending', 'Draft sudah 3 hari'],
    ['draft', 2 * 24, [], 'new', 'Segera Simpan untuk diproses'],
    ['final', 1, worth(100_000_000), 'large', 'Total 100.000.000 - Perlu perhatian khusus'],
    ['final', 1, [...worth(25_000_000), ...worth(25_000_000)], 'medium', '2 item - Siap diproses'],
    ['final', 1, worth(49_999_999.5), 'small', 'Dapat segera diproses ke supplier'],
    ['cancel', 1, [], 'cancelled', 'Purchase order tidak dilanjutkan'],
    ['ordered', 1, [], 'neutral', 'Lengkapi data untuk insight lebih lanjut'],
    ['received', 1, [], 'neutral', 'Lengkapi data untuk insight lebih lanjut'],
  ])('%s changed %s hours ago gives %s', (status, hours, items, type, description) => {
    // `toMatchObject` leaves title, tone and icon unchecked, so those can be restyled without
    // touching the table.
    expect(poInsight(order({ status, updated_at: ago(hours), items }), NOW)).toMatchObject({ type, description })
  })

  it('writes a large total with a decimal part in Indonesian grouping', () => {
    expect(poInsight(order({ status: 'final', items: worth(123_456_789.25) }), NOW).description).toBe('Total 123.456.789,25 - Perlu perhatian khusus')
  })
})

describe('receiving list', () => {
  it.each([
    [12, 0, 'shipping', 'Dikirim 0 hari lalu'],
    [3 * 24, 42, 'waiting', 'Sudah 3 hari dalam pengiriman'],
    [6 * 24, 85, 'waiting', 'Sudah 6 hari dalam pengiriman'],
    [7 * 24, 95, 'delayed', '7 hari sejak order, belum diterima'],
    [10 * 24, 95, 'delayed', '10 hari sejak order, belum diterima'],
  ])('an order on its way for %s hours is at %s%% with %s', (hours, progress, type, description) => {
    const o = order({ status: 'ordered', updated_at: ago(hours) })
    // 3 days give 3 / 7 × 100 = 42.86, floored to 42; 7 days would give 100 and are held at 95.
    expect(deliveryProgress(o, NOW)).toBe(progress)
    expect(receiptInsight(o, NOW)).toMatchObject({ type, description })
  })

  it.each([
    ['fast, today', 36, 12, worth(1000), 'excellent', 'Pengiriman cepat • Baru diterima hari ini'],
    ['fast, 3 days ago', 4 * 24, 3 * 24, worth(1000), 'excellent', 'Pengiriman cepat • 3 hari lalu'],
    ['on time, middle value', 9 * 24, 5 * 24, worth(60_000_000), 'received', 'Pengiriman tepat waktu • Nilai menengah'],
    ['late, large value', 10 * 24, 1 * 24, worth(100_000_000), 'warning', 'Pengiriman terlambat • Nilai besar'],
  ])('a receipt that was %s', (_label, orderedHoursAgo, receivedHoursAgo, items, type, description) => {
    // Delivery time is the gap between the two ages: ordered 36 hours ago and received 12 hours
    // ago is 24 hours, so 1 day and fast. The "late" row has a gap of 9 days, the "on time" row
    // one of 4.
    const o = order({ status: 'received', updated_at: ago(orderedHoursAgo), received_at: ago(receivedHoursAgo), items })
    expect(receiptInsight(o, NOW)).toMatchObject({ type, description })
    // Progress belongs to orders still on their way, so a received one reads 0 and not 100.
    expect(deliveryProgress(o, NOW)).toBe(0)
  })

  it('counts a received order without a receipt time as late', () => {
    // Ordered only an hour ago, yet late: the missing receipt time decides, not the age.
    expect(receiptInsight(order({ status: 'received', updated_at: ago(1), received_at: null }), NOW)).toMatchObject({ type: 'warning', description: 'Pengiriman terlambat' })
  })

  it('gives any other status the neutral box', () => {
    expect(receiptInsight(order({ status: 'final' }), NOW).type).toBe('neutral')
  })
})

describe('status looks and card figures', () => {
  it.each([
    ['ordered', 'desktop', 'ordered', 'green'],
    ['ordered', 'phone', 'ordered', 'grey'],
    ['', 'phone', 'Unknown', 'grey'],
    ['cancel', 'phone', 'Batal', 'red'],
  ] as const)('order chip of %j on the %s', (status, layout, label, color) => {
    expect(poStatusChip(status, layout)).toMatchObject({ label, color })
  })

  it.each([
    ['ordered', 'desktop', 'Dalam Pengiriman', 'blue'],
    ['ordered', 'phone', 'Proses', 'yellow'],
    ['received', 'phone', 'Diterima', 'green'],
    ['', 'phone', 'Unknown', 'grey'],
  ] as const)('receipt chip of %j on the %s', (status, layout, label, color) => {
    expect(receiptStatusChip(status, layout)).toMatchObject({ label, color })
  })

  it.each([
    ['received', 'received', 'grey'],
    ['', 'Unknown', 'grey'],
    ['ordered', 'Ordered', 'blue'],
  ])('edit page status %j reads %j in %s', (status, label, color) => {
    expect(poStatusStyle(status)).toMatchObject({ label, color })
  })

  it.each([
    [[], [], 0],
    [['Beras', 'Gula', '', 'Telur', 'Tahu'], ['B', 'G', '?'], 2],
  ])('initials of %j', (names, initials, more) => {
    // `name` comes after the spread so that it replaces the default name. Five names give three
    // initials and 2 left over, and the empty third name shows as "?".
    const items = names.map((name) => ({ ...worth(1)[0], name }))
    expect(lineInitials({ items })).toEqual({ initials, more })
  })

  it('counts whole days truncated toward zero', () => {
    // 167 hours are 6.96 days, and a started day does not count.
    expect(wholeDays(ago(7 * 24 - 1), NOW)).toBe(6)
    expect(wholeDays(null, NOW)).toBe(0)
  })
})
