import dayjs from 'dayjs'
import type { Insight } from '@/app/widgets/insight-box'
import type { StockOpname, StoredOpnameLine } from '@/app/api/types/stock'

// The rules of the count list: whether a line is counted, a draft's progress, the advice box of
// a desktop card and the status looks.

export type Tone = 'red' | 'yellow' | 'blue' | 'orange' | 'green' | 'cyan' | 'grey'

export interface OpnameInsight extends Insight {
  type: 'overdue' | 'pending' | 'new' | 'discrepancy' | 'today' | 'completed' | 'neutral'
}

const DAY_MS = 24 * 60 * 60 * 1000
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/

/** One rule for the progress, the chips and the "belum diopname" figure: a count is there. */
export function isCounted(line: StoredOpnameLine): boolean {
  return line.qty_fisik !== null && line.qty_fisik !== undefined && line.qty_fisik !== ''
}

const linesOf = (row: StockOpname) => (Array.isArray(row.items) ? row.items : [])

const amount = (value: unknown) => {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** Lines whose counted and system quantities differ; a missing one counts as 0. */
export function differingLines(row: StockOpname): number {
  return linesOf(row).filter((l) => amount(l.qty_fisik) !== amount(l.qty_system)).length
}

export function opnameProgress(row: StockOpname): number {
  const lines = linesOf(row)
  if (!lines.length) return 0
  return Math.floor((lines.filter(isCounted).length / lines.length) * 100)
}

export interface CountedSummary {
  /** Names of the first three counted lines, in line order. */
  chips: string[]
  /** Counted lines beyond the three chips. */
  more: number
  /** Lines not counted yet. */
  open: number
}

export function countedSummary(row: StockOpname): CountedSummary {
  const lines = linesOf(row)
  const counted = lines.filter(isCounted)
  return { chips: counted.slice(0, 3).map((l) => l.name ?? ''), more: Math.max(0, counted.length - 3), open: lines.length - counted.length }
}

function time(value: unknown, dateOnlyAtMidnight: boolean): number | null {
  if (typeof value !== 'string' || !value) return null
  const parsed = dateOnlyAtMidnight && DATE_ONLY.test(value) ? dayjs(`${value}T00:00:00`) : dayjs(value)
  return parsed.isValid() ? parsed.valueOf() : null
}

/** Whole days from a moment to now, toward zero; `updated_at` stands in when it cannot be read. */
function daysSince(row: StockOpname, field: 'opname_date' | 'posted_at', now: Date): number {
  const start = time(row[field], field === 'opname_date') ?? time(row.updated_at, false)
  return start === null ? 0 : Math.trunc((now.getTime() - start) / DAY_MS)
}

export function opnameInsight(row: StockOpname, now: Date = new Date()): OpnameInsight {
  if (row.status === 'draft') {
    const days = daysSince(row, 'opname_date', now)
    if (days >= 7) return { type: 'overdue', title: '⚠️ Opname Tertunda', description: `${days} hari belum diposting`, tone: 'red', icon: 'bell' }
    if (days >= 3) return { type: 'pending', title: '⏳ Perlu Diposting', description: `Draft opname ${days} hari yang lalu`, tone: 'yellow', icon: 'clock' }
    return { type: 'new', title: '📝 Draft Opname', description: `${linesOf(row).length} item perlu diverifikasi`, tone: 'blue', icon: 'document-add' }
  }
  if (row.status === 'posted') {
    const differing = differingLines(row)
    if (differing > 0) return { type: 'discrepancy', title: '⚠️ Ada Selisih Stock', description: `${differing} item berbeda`, tone: 'orange', icon: 'histogram' }
    const days = daysSince(row, 'posted_at', now)
    if (days === 0) return { type: 'today', title: '✅ Opname Hari Ini', description: 'Stock telah sesuai dengan sistem', tone: 'green', icon: 'circle-check' }
    return { type: 'completed', title: '📊 Opname Selesai', description: `Diposting ${days} hari lalu, stock valid`, tone: 'cyan', icon: 'finished' }
  }
  return { type: 'neutral', title: '📊 Informasi Opname', description: 'Lengkapi data untuk insight lebih lanjut', tone: 'grey', icon: 'info' }
}

export interface StatusLook {
  label: string
  tone: Tone
}

/** The phone list's status pill. */
export function opnameStatusStyle(status: unknown): StatusLook {
  if (status === 'draft') return { label: 'Draft', tone: 'yellow' }
  if (status === 'posted') return { label: 'Posting', tone: 'green' }
  return { label: typeof status === 'string' && status ? status : 'Unknown', tone: 'grey' }
}

/** The review page's status card on the phone. */
export function reviewStatusStyle(status: unknown): StatusLook & { icon: string } {
  if (status === 'draft') return { label: 'Draft', tone: 'yellow', icon: 'EditPen' }
  if (status === 'posted') return { label: 'Posted', tone: 'green', icon: 'circle-check' }
  return { label: typeof status === 'string' && status ? status : 'Unknown', tone: 'grey', icon: 'EditPen' }
}

/** A date as a pattern, or `fallback` when it cannot be read. */
export function dateText(value: unknown, pattern: string, fallback = '-'): string {
  if (typeof value !== 'string' || !value) return fallback
  const d = DATE_ONLY.test(value) ? dayjs(`${value}T00:00:00`) : dayjs(value)
  return d.isValid() ? d.format(pattern) : fallback
}
