import dayjs from 'dayjs'
import type { Insight, InsightTone } from '@/app/widgets/insight-box'
import type { AditionalRequest } from '@/app/api/types/production'

// The warehouse's additional-request cards: age in hours, hover priority, insight box and the
// status words of the phone card and the approval screen.

type Now = number | Date | string

/** Whole hours since the request was made; a future time gives 0 or less. */
export function aditionalAgeHours(createdAt: string | undefined, now: Now = Date.now()): number {
  if (!createdAt) return 0
  const at = dayjs(createdAt)
  return at.isValid() ? dayjs(now).diff(at, 'hour') : 0
}

export type AditionalPriority = 'high' | 'medium' | 'low' | 'today' | 'normal'

export function aditionalPriority(row: Pick<AditionalRequest, 'status' | 'created_at'>, now: Now = Date.now()): AditionalPriority {
  if (row.status !== 'pending') return 'normal'
  const hours = aditionalAgeHours(row.created_at, now)
  if (hours >= 48) return 'high'
  if (hours >= 24) return 'medium'
  if (hours >= 12) return 'low'
  return 'today'
}

const box = (type: string, tone: InsightTone, icon: Insight['icon'], title: string, description: string): Insight => ({
  type,
  tone,
  icon,
  title,
  description,
})

export function aditionalInsight(row: Pick<AditionalRequest, 'status' | 'created_at' | 'items'>, now: Now = Date.now()): Insight {
  if (row.status === 'pending') {
    const hours = aditionalAgeHours(row.created_at, now)
    const days = Math.trunc(hours / 24)
    if (hours >= 48) return box('urgent', 'red', 'bell', '🚨 Perlu Tindakan Segera', `Request tambahan sudah ${days} hari menunggu`)
    if (hours >= 24) return box('waiting', 'yellow', 'clock', '⏳ Menunggu Persetujuan', `Request tambahan ${days} hari yang lalu`)
    if (hours >= 12) return box('new', 'blue', 'document-add', '🆕 Request Tambahan', `${row.items?.length ?? 0} item butuh persetujuan segera`)
    return box('today', 'purple', 'calendar', '📋 Request Baru', 'Prioritas tinggi untuk diproses')
  }
  if (row.status === 'approved') return box('approved', 'green', 'circle-check', '✅ Telah Disetujui', 'Request tambahan siap diproses ke purchasing')
  if (row.status === 'cancel') return box('cancelled', 'grey', 'circle-close', '❌ Request Dibatalkan', 'Request tambahan tidak dilanjutkan')
  return box('neutral', 'grey', 'info', '📊 Informasi Request', 'Lengkapi data untuk insight lebih lanjut')
}

export interface StatusStyle {
  label: string
  tone: InsightTone
}

/** Label and colour of an additional request's status (phone card and approval screen). */
export function aditionalStatusStyle(status: string | undefined): StatusStyle {
  if (status === 'pending') return { label: 'Pending', tone: 'yellow' }
  if (status === 'approved') return { label: 'Approved', tone: 'green' }
  if (status === 'cancel') return { label: 'Cancel', tone: 'red' }
  return { label: status || 'Unknown', tone: 'grey' }
}

/** "#" and the last six characters of the request number, or "N/A". */
export const shortNumber = (aditionalId: string | undefined): string => (aditionalId ? String(aditionalId).slice(-6) : 'N/A')
