/*
 * Holds the count list's rules as tables, with small builders making rows that differ only in what
 * a case is about. `now` is fixed and passed in, so the day limits do not depend on the clock. The
 * insight cases come first, then progress and chips, then labels and dates.
 */
import { describe, expect, it } from 'vitest'
import type { StockOpname, StoredOpnameLine } from '@/app/api/types/stock'
import { countedSummary, dateText, opnameInsight, opnameProgress, opnameStatusStyle, reviewStatusStyle } from './opname-insight'

// Wednesday 30 December 2026, 08:00 local.
const now = new Date(2026, 11, 30, 8, 0)
/**
 * The system quantity defaults to the counted one, so a line differs only when a case gives both.
 */
const line = (qty_fisik: unknown, qty_system: unknown = qty_fisik, name = 'Beras'): StoredOpnameLine =>
  ({ name, qty_fisik, qty_system }) as StoredOpnameLine
/**
 * `updated_at` lies exactly 29 days before `now`, so a result of 29 days shows that the fallback
 * date was used.
 */
const draft = (opname_date: string, items: StoredOpnameLine[] = [line(1)]): StockOpname => ({ status: 'draft', opname_date, updated_at: '2026-12-01T08:00:00', items })
/**
 * The default line does not differ, which lets the posting time decide. `updated_at` is 23 hours
 * before `now`, so a row without a posting time falls under today.
 */
const posted = (posted_at: string | null, items: StoredOpnameLine[] = [line(5)]): StockOpname => ({ status: 'posted', posted_at, updated_at: '2026-12-29T09:00:00', items })

describe('opnameInsight', () => {
  it.each([
    ['a draft of today', draft('2026-12-30', [line(1), line(2)]), 'new', '2 item perlu diverifikasi'],
    ['a draft without lines', draft('2026-12-30', []), 'new', '0 item perlu diverifikasi'],
    ['a draft dated tomorrow', draft('2026-12-31'), 'new', '1 item perlu diverifikasi'],
    ['a draft of 2 days ago', draft('2026-12-28'), 'new', '1 item perlu diverifikasi'],
    ['a draft of 3 calendar days ago', draft('2026-12-27'), 'pending', 'Draft opname 3 hari yang lalu'],
    ['a draft of 6 days ago', draft('2026-12-24'), 'pending', 'Draft opname 6 hari yang lalu'],
    ['a draft of 7 days ago', draft('2026-12-23'), 'overdue', '7 hari belum diposting'],
    ['a draft without a readable date, by its last change', draft('kemarin'), 'overdue', '29 hari belum diposting'],
    ['a posted count with one differing line', posted('2026-12-30T07:00:00', [line(5), line(4, 5), line(null, 0)]), 'discrepancy', '1 item berbeda'],
    ['a missing count against stock', posted('2026-12-30T07:00:00', [line(undefined, 3)]), 'discrepancy', '1 item berbeda'],
    ['a count posted 23 hours ago across midnight', posted('2026-12-29T09:00:00'), 'today', 'Stock telah sesuai dengan sistem'],
    ['a count posted 25 hours ago', posted('2026-12-29T07:00:00'), 'completed', 'Diposting 1 hari lalu, stock valid'],
    ['a posted count without posting time, by its last change', posted(null), 'today', 'Stock telah sesuai dengan sistem'],
    ['another status', { status: 'review', items: [] }, 'neutral', 'Lengkapi data untuk insight lebih lanjut'],
  ])('%s: %s', (_, row, type, description) => {
    // A draft's date counts from local midnight: 27 December to the 30th at 08:00 is 3 days and 8
    // hours, cut to 3. Tomorrow is 16 hours ahead and cuts to 0. Posting times count in full
    // 24-hour steps, so 23 hours is today and 25 hours is 1 day. A null count against a system
    // quantity of 0 is no difference, as both read as 0.
    expect(opnameInsight(row, now)).toMatchObject({ type, description })
  })

  it('never writes NaN when no date can be read', () => {
    // With neither date readable the age is 0 days, so a draft reads as new and a posted count as
    // today.
    expect(opnameInsight({ status: 'draft', opname_date: '', updated_at: '' }, now).description).toBe('0 item perlu diverifikasi')
    expect(opnameInsight({ status: 'posted', posted_at: 'x', updated_at: 'y' }, now).description).not.toMatch(/NaN/)
  })
})

describe('progress and counted lines', () => {
  const names = ['A', 'B', 'C', 'D', 'E']

  it.each([
    ['five counted lines', names.map((n) => line(2, 1, n)), 100, { chips: ['A', 'B', 'C'], more: 2, open: 0 }],
    ['one of four counted', [line(3, 1, 'A'), line(null, 1, 'B'), line(undefined, 1, 'C'), line('', 1, 'D')], 25, { chips: ['A'], more: 0, open: 3 }],
    // A line counted as 0 is counted everywhere alike.
    ['a line counted as 0', [line(0, 4, 'A'), line(null, 1, 'B'), line(null, 1, 'C')], 33, { chips: ['A'], more: 0, open: 2 }],
    ['no lines', [], 0, { chips: [], more: 0, open: 0 }],
  ])('%s', (_, items, progress, summary) => {
    const row: StockOpname = { status: 'draft', items }
    // The percentage is rounded down: one counted line of three gives 33. Null, undefined and
    // empty text are not counted, while 0 is.
    expect(opnameProgress(row)).toBe(progress)
    // Five counted lines fill the three chips and leave 2 in `more`; `open` holds just the
    // uncounted ones.
    expect(countedSummary(row)).toEqual(summary)
  })
})

describe('status looks and dates', () => {
  it.each([
    ['draft', 'Draft', 'yellow', 'Draft'],
    ['posted', 'Posting', 'green', 'Posted'],
    ['review', 'review', 'grey', 'review'],
    ['', 'Unknown', 'grey', 'Unknown'],
  ])('%s', (status, list, tone, review) => {
    // The list and the review page share tones but not wording: a posted count reads "Posting" in
    // one and "Posted" in the other.
    expect(opnameStatusStyle(status)).toEqual({ label: list, tone })
    expect(reviewStatusStyle(status)).toMatchObject({ label: review, tone })
  })

  it.each([
    ['2026-12-05', 'DD MMMM YYYY', '05 December 2026'],
    ['2026-12-05T14:05:00', 'DD MMM YYYY, HH:mm', '05 Dec 2026, 14:05'],
    ['', 'DD MMM YYYY', '-'],
    [null, 'DD MMM YYYY', '-'],
    ['bukan tanggal', 'DD MMM YYYY', '-'],
  ])('%s as %s reads %s', (value, pattern, text) => {
    // A date without a time is read as local midnight, so the day shown is the day written in any
    // time zone.
    expect(dateText(value, pattern)).toBe(text)
  })
})
