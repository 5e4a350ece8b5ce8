import dayjs from 'dayjs'
import { toNumber } from '@/app/widgets/number-text'
import { desktopPickerShortcuts, type RangeShortcut } from '@/app/widgets/date-range'
import type { OverbudgetStatus, ReportQuery, SummaryDetailRow } from '@/app/api/types/reports'

// The few figures the report page works out itself: the status of an overbudget, a row's total
// actual cost, the range it asks for and the desktop picker's shortcuts.

/** Above 10 % over plan is over budget, above 0 nearly; on or under plan is safe. */
export function overbudgetStatus(value: unknown): OverbudgetStatus {
  const p = toNumber(value)
  if (p > 10) return { label: 'Over Budget', tone: 'red' }
  if (p > 0) return { label: 'Hampir Over', tone: 'amber' }
  return { label: 'Aman', tone: 'green' }
}

/** What a production really cost: its ingredients plus the additional requests. */
export function totalActualCost(row: Pick<SummaryDetailRow, 'total_cost' | 'total_additional_cost'>): number {
  return toNumber(row.total_cost) + toNumber(row.total_additional_cost)
}

/** Width of the phone card's overbudget bar, held between 0 and 100 %. */
export function overbudgetBarWidth(value: unknown): number {
  return Math.min(100, Math.max(0, toNumber(value)))
}

/**
 * The overbudget as the server sent it, with all its decimals: "12.50" stays "12.50" (reading it
 * as a number first would drop the zero); nothing readable is "0".
 */
export function overbudgetText(value: unknown): string {
  if (typeof value === 'string') {
    const text = value.trim()
    return text !== '' && Number.isFinite(Number(text)) ? text : '0'
  }
  return String(toNumber(value))
}

export type ReportRange = Pick<ReportQuery, 'startDate' | 'endDate'>

/**
 * The range part of the report query, from the desktop picker's pair (null once cleared) or the
 * phone sheet's two days (empty texts once cleared): a missing or empty day sets no bound.
 */
export function reportRange(range: readonly [string | null | undefined, string | null | undefined] | null | undefined): ReportRange {
  const [start, end] = range ?? []
  return { startDate: start || null, endDate: end || null }
}

const PICKER_SHORTCUTS: RangeShortcut[] = [
  { text: 'Hari Ini', days: 0 },
  { text: 'Minggu Lalu', days: 7 },
  { text: 'Bulan Lalu', days: 30 },
  { text: '3 Bulan Terakhir', days: 90 },
]

/** The desktop picker's shortcuts: "Hari Ini" is the moment the page was opened, the rest count back from now. */
export function reportPickerShortcuts(openedAt: Date, clock: () => Date = () => new Date()) {
  return desktopPickerShortcuts(openedAt, clock, PICKER_SHORTCUTS)
}

/** A schedule day in a pattern; "-" when it cannot be read. */
export function dayText(value: unknown, pattern: string): string {
  const day = dayjs(String(value ?? ''))
  return value && day.isValid() ? day.format(pattern) : '-'
}
