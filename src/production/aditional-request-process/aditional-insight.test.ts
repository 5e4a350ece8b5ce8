/*
 * Checks how a request's status and age decide its insight box, its priority and its status style.
 * The first table tests the 12 and 48 hour limits from both sides; the second shows that age no
 * longer counts once a request is not pending.
 */
import { describe, expect, it } from 'vitest'
import { aditionalInsight, aditionalPriority, aditionalStatusStyle } from './aditional-insight'

/**
 * Passed to every call that depends on age, so the results do not change with the real clock.
 */
const NOW = new Date(2026, 5, 15, 10, 0, 0).getTime()
const hoursAgo = (h: number) => new Date(NOW - h * 3600_000).toISOString()
/**
 * Two entries, because the text of the "new" box counts them.
 */
const items = [{ id: '1', product_id: 'p', qty: 1, unit_request: 'g' }, { id: '2', product_id: 'q', qty: 1, unit_request: 'g' }]

describe('pending requests by age', () => {
  it.each([
    [11, 'today', '📋 Request Baru', 'Prioritas tinggi untuk diproses', 'today'],
    [12, 'new', '🆕 Request Tambahan', '2 item butuh persetujuan segera', 'low'],
    [24, 'waiting', '⏳ Menunggu Persetujuan', 'Request tambahan 1 hari yang lalu', 'medium'],
    [47, 'waiting', '⏳ Menunggu Persetujuan', 'Request tambahan 1 hari yang lalu', 'medium'],
    [48, 'urgent', '🚨 Perlu Tindakan Segera', 'Request tambahan sudah 2 hari menunggu', 'high'],
    [71, 'urgent', '🚨 Perlu Tindakan Segera', 'Request tambahan sudah 2 hari menunggu', 'high'],
    [-5, 'today', '📋 Request Baru', 'Prioritas tinggi untuk diproses', 'today'],
  ])('%i hours: %s', (hours, type, title, description, priority) => {
    // Days are cut, not rounded: 47 hours tell 1 day and 71 tell 2. At -5 the request lies in the
    // future and, below every limit, counts as today's.
    const row = { status: 'pending', created_at: hoursAgo(hours), items }
    expect(aditionalInsight(row, NOW)).toMatchObject({ type, title, description })
    expect(aditionalPriority(row, NOW)).toBe(priority)
  })
})

it.each([
  ['approved', 'approved', 'Approved', 'green'],
  ['cancel', 'cancelled', 'Cancel', 'red'],
  ['selesai', 'neutral', 'selesai', 'grey'],
  ['', 'neutral', 'Unknown', 'grey'],
])('status %j: insight %s, label %s in %s, priority normal', (status, type, label, tone) => {
  // At 100 hours a pending request would be "high".
  const row = { status, created_at: hoursAgo(100) }
  expect(aditionalInsight(row, NOW).type).toBe(type)
  expect(aditionalPriority(row, NOW)).toBe('normal')
  expect(aditionalStatusStyle(status)).toEqual({ label, tone })
})
