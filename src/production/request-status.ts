import dayjs from 'dayjs'
import { toNumber } from '@/app/widgets/number-text'
import type { ProductionRequestRow } from '@/app/api/types/production'

// What the request lists and details read off a request: its status look, its age and counts.

export type StatusTone = 'yellow' | 'green' | 'red' | 'grey'

export interface StatusStyle {
  label: string
  tone: StatusTone
  /** Light background, darker text, strong colour for dots and top bars. */
  bg: string
  text: string
  strong: string
}

const TONES: Record<StatusTone, Omit<StatusStyle, 'label' | 'tone'>> = {
  yellow: { bg: '#fef9c3', text: '#854d0e', strong: '#eab308' },
  green: { bg: '#dcfce7', text: '#166534', strong: '#22c55e' },
  red: { bg: '#fee2e2', text: '#991b1b', strong: '#ef4444' },
  grey: { bg: '#f1f5f9', text: '#475569', strong: '#94a3b8' },
}

const KNOWN: Record<string, [string, StatusTone]> = {
  pending: ['Pending', 'yellow'],
  approved: ['Approved', 'green'],
  rejected: ['Rejected', 'red'],
}

export interface StatusStyleOptions {
  /** Compare without regard to case (the phone detail); the phone list compares exactly. */
  caseless?: boolean
  /** Label of an empty status. */
  emptyLabel?: string
}

/** Label and colours of a request status; an unknown status shows its own text in grey. */
export function requestStatusStyle(status: unknown, options: StatusStyleOptions = {}): StatusStyle {
  const text = typeof status === 'string' ? status : ''
  const key = options.caseless ? text.toLowerCase() : text
  const known = Object.hasOwn(KNOWN, key) ? KNOWN[key] : undefined
  const [label, tone] = known ?? [text || (options.emptyLabel ?? ''), 'grey' as const]
  return { label, tone, ...TONES[tone] }
}

/**
 * Whole days from the request date to now: elapsed 24-hour periods, cut toward zero; a date
 * without a time counts from its local midnight, a future date gives 0 or less.
 */
export function requestAgeDays(date: string | null | undefined, now: dayjs.ConfigType = Date.now()): number {
  if (!date) return 0
  const from = dayjs(date)
  return from.isValid() ? dayjs(now).diff(from, 'day') : 0
}

/** The last six characters of the id, or "N/A" without one. */
export function shortRequestId(id: string | null | undefined): string {
  return id ? String(id).slice(-6) : 'N/A'
}

export const lineCount = (row: Pick<ProductionRequestRow, 'items'>) => (Array.isArray(row.items) ? row.items.length : 0)

/** The lines' requested quantities added up; a quantity that is no number counts 0. */
export function totalQuantity(row: Pick<ProductionRequestRow, 'items'>): number {
  return (Array.isArray(row.items) ? row.items : []).reduce((sum, line) => sum + toNumber(line?.quantity), 0)
}

export function formatRequestDate(date: string | null | undefined, pattern = 'DD MMM YYYY'): string {
  if (!date) return '-'
  const d = dayjs(date)
  return d.isValid() ? d.format(pattern) : '-'
}
