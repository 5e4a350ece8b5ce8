/*
 * Pins down how a request's age turns into advice text and priority, and how its status, id and
 * quantities are shown. The age and advice tests pass one fixed clock as an argument, so the
 * results don't shift with the day of the run. Their dates fall on both sides of each day
 * threshold, which fixes the comparisons as inclusive. The advice cases build on the age rule
 * tested first, so a change to that rule moves them too.
 */
import { describe, expect, it } from 'vitest'
import { requestInsight, requestPriority, requestProcessInsight } from './request-insight'
import { requestAgeDays, requestStatusStyle, shortRequestId, totalQuantity } from './request-status'

// A fixed clock: 10 January 2026, 09:00 local time.
const NOW = new Date(2026, 0, 10, 9, 0)
/**
 * One quantity is a number and the other a string, since list answers may carry either; both must
 * count in the total below.
 */
const items = [{ product_id: 'p', name: 'x', quantity: 2, unit: 'kg' }, { product_id: 'q', name: 'y', quantity: '1.5', unit: 'g' }]
const row = (status: string, date: string) => ({ status, date, items })

// Age counts full 24-hour periods back from 09:00, not calendar days: 9 January 10:00 is 23 hours
// back and gives 0, while 9 January without a time starts at midnight, 33 hours back, and gives 1.
// 12 January is 39 hours ahead, -1.625 days, cut toward zero to -1.
describe('requestAgeDays', () => {
  it.each([
    ['2026-01-10', 0],
    ['2026-01-09', 1],
    ['2026-01-09T10:00:00', 0],
    ['2026-01-05', 5],
    ['2026-01-12', -1],
    ['', 0],
    ['bukan tanggal', 0],
  ])('%s is %s days old', (date, days) => {
    expect(requestAgeDays(date, NOW)).toBe(days)
  })
})

describe("the kitchen's advice box", () => {
  it.each([
    ['pending', '2026-01-12', 'new', '🆕 Request Baru', 'Menunggu review dan persetujuan'],
    ['pending', '2026-01-10', 'new', '🆕 Request Baru', 'Menunggu review dan persetujuan'],
    ['pending', '2026-01-09', 'waiting', '⏳ Menunggu Persetujuan', 'Request 1 hari yang lalu, segera proses'],
    ['pending', '2026-01-08', 'waiting', '⏳ Menunggu Persetujuan', 'Request 2 hari yang lalu, segera proses'],
    ['pending', '2026-01-07', 'urgent', '⚠️ Perlu Tindakan', 'Request sudah 3 hari menunggu persetujuan'],
    ['approved', '2025-12-01', 'approved', '✅ Telah Disetujui', 'Request dengan 2 item siap diproses'],
    ['rejected', '2026-01-01', 'approved', '✅ Telah Disetujui', 'Request dengan 2 item siap diproses'],
  ])('%s dated %s: %s', (status, date, type, title, description) => {
    // Only the three listed fields are compared; tone and icon can change without failing here.
    expect(requestInsight(row(status, date), NOW)).toMatchObject({ type, title, description })
  })
})

// 11 January lies 15 hours ahead, which cuts to 0 days, so a date in the near future reads as
// today.
describe("the warehouse's advice box and priority", () => {
  it.each([
    ['pending', '2026-01-11', 'today', '📋 Request Hari Ini', 'Prioritas untuk segera diproses', 'today'],
    ['pending', '2026-01-10', 'today', '📋 Request Hari Ini', 'Prioritas untuk segera diproses', 'today'],
    ['pending', '2026-01-09', 'new', '🆕 Request Baru', '2 item menunggu review', 'low'],
    ['pending', '2026-01-08', 'new', '🆕 Request Baru', '2 item menunggu review', 'low'],
    ['pending', '2026-01-07', 'waiting', '⏳ Menunggu Persetujuan', 'Request 3 hari yang lalu, segera proses', 'medium'],
    ['pending', '2026-01-06', 'waiting', '⏳ Menunggu Persetujuan', 'Request 4 hari yang lalu, segera proses', 'medium'],
    ['pending', '2026-01-05', 'urgent', '🚨 Perlu Tindakan Segera', 'Request sudah 5 hari menunggu persetujuan', 'high'],
    ['approved', '2026-01-01', 'approved', '✅ Telah Disetujui', 'Request dengan 2 item siap diproses ke produksi', 'normal'],
    ['rejected', '2026-01-01', 'neutral', '📊 Informasi Request', 'Lengkapi data untuk insight lebih lanjut', 'normal'],
  ])('%s dated %s: %s', (status, date, type, title, description, priority) => {
    expect(requestProcessInsight(row(status, date), NOW)).toMatchObject({ type, title, description })
    expect(requestPriority(row(status, date), NOW)).toBe(priority)
  })

  it('counts no lines as 0 items', () => {
    // The date has to be one or two days old, because among the pending texts only that branch
    // prints the line count.
    expect(requestProcessInsight({ status: 'pending', date: '2026-01-09' }, NOW).description).toBe('0 item menunggu review')
  })
})

// "constructor" is a name every plain object inherits; the own-key lookup keeps it from being
// taken for a known status.
describe('request status look', () => {
  it.each([
    ['pending', {}, 'Pending', 'yellow'],
    ['approved', {}, 'Approved', 'green'],
    ['rejected', {}, 'Rejected', 'red'],
    ['Approved', {}, 'Approved', 'grey'],
    ['Approved', { caseless: true }, 'Approved', 'green'],
    ['', { caseless: true, emptyLabel: 'Unknown' }, 'Unknown', 'grey'],
    ['', {}, '', 'grey'],
    ['constructor', {}, 'constructor', 'grey'],
  ])('%s %o reads %s in %s', (status, options, label, tone) => {
    expect(requestStatusStyle(status, options)).toMatchObject({ label, tone })
  })
})

describe('card figures', () => {
  it('adds up the requested quantities, a quantity that is no number counting 0', () => {
    // 2 + 1.5 + 0 gives 3.5; without the fallback to 0, "abc" would spoil the whole sum.
    expect(totalQuantity({ items: [...items, { product_id: 'r', name: 'z', quantity: 'abc', unit: 'g' }] })).toBe(3.5)
    expect(totalQuantity({})).toBe(0)
  })

  // An id shorter than six characters comes back whole.
  it.each([
    ['3f2a9c1e-77aa-4bcd-9e01-a1b2c3d4e5f6', 'd4e5f6'],
    ['req-1', 'req-1'],
    ['', 'N/A'],
    [undefined, 'N/A'],
  ])('id %s is shown as %s', (id, shown) => {
    expect(shortRequestId(id)).toBe(shown)
  })
})
