/*
 * Checks day ranges, picker shortcuts and the phone's button text against clocks passed in, so the
 * results do not depend on the real date.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { daysBack, desktopPickerShortcuts, phoneRangeText } from './date-range'

describe('date ranges', () => {
  // 00:30 local on 2 March: 24 hours earlier is 1 March.
  const now = new Date(2026, 2, 2, 0, 30)

  // February 2026 has 28 days, so 7 days back from 2 March is 2 + 28 - 7 = 23 February.
  it.each([
    [0, ['2026-03-02', '2026-03-02']],
    [7, ['2026-02-23', '2026-03-02']],
    [30, ['2026-01-31', '2026-03-02']],
    [90, ['2025-12-02', '2026-03-02']],
  ])('%s days back from a fixed clock', (days, range) => {
    expect(daysBack(days, now)).toEqual(range)
  })

  it('keeps "Hari Ini" on the day the screen opened and works the others out when chosen', () => {
    const later = new Date(2026, 2, 10, 9)
    // The screen opens at `now` and the clock reads `later`: today stays 2 March, while the week
    // runs from 10 - 7 = 3 March to 10 March.
    const [today, week] = desktopPickerShortcuts(now, () => later)
    const day = (d: Date) => dayjs(d).format('YYYY-MM-DD')
    expect(today.value().map(day)).toEqual(['2026-03-02', '2026-03-02'])
    expect(week.value().map(day)).toEqual(['2026-03-03', '2026-03-10'])
  })

  it.each([
    ['', '', 'Pilih tanggal'],
    ['2026-03-01', '', 'Pilih tanggal'],
    ['2026-03-01', '2026-02-05', '01/03 - 05/02/26'],
  ])('phone range %s to %s reads %s', (start, end, text) => {
    expect(phoneRangeText(start, end)).toBe(text)
  })
})
