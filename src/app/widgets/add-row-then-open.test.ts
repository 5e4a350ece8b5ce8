/*
 * Pins, on fake timers, that the row is added synchronously and that the sheet opens exactly when
 * `SHEET_AFTER_ROW_MS` has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addRowThenOpen, SHEET_AFTER_ROW_MS } from './add-row-then-open'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('addRowThenOpen', () => {
  it('adds the row at once and opens the sheet for that row only after the wait', () => {
    const rows: string[] = ['Beras']
    const opened: number[] = []
    // `push` returns the new length, so the new row's index is 2 - 1 = 1.
    addRowThenOpen(() => rows.push('') - 1, (index) => opened.push(index))
    expect(rows).toEqual(['Beras', ''])
    vi.advanceTimersByTime(SHEET_AFTER_ROW_MS - 1)
    expect(opened).toEqual([])
    vi.advanceTimersByTime(1)
    expect(opened).toEqual([1])
  })
})
