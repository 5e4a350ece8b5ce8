import { requestAgeDays, lineCount } from './request-status'
import type { ProductionRequestRow } from './types'

// The advice boxes of the desktop request cards: the kitchen's and the warehouse's, each with
// its own age thresholds, and the warehouse's hover priority.

export type InsightIcon = 'check' | 'warning' | 'clock' | 'info' | 'bell' | 'document-add' | 'calendar' | 'circle-check'
export type InsightTone = 'red' | 'yellow' | 'blue' | 'purple' | 'green' | 'grey'

export interface InsightBox {
  type: string
  title: string
  description: string
  bgColor: string
  textColor: string
  descriptionColor: string
  iconColor: string
  icon: InsightIcon
}

const PALETTE: Record<InsightTone, Pick<InsightBox, 'bgColor' | 'textColor' | 'descriptionColor' | 'iconColor'>> = {
  red: { bgColor: '#fef2f2', textColor: '#991b1b', descriptionColor: '#b91c1c', iconColor: '#dc2626' },
  yellow: { bgColor: '#fefce8', textColor: '#854d0e', descriptionColor: '#a16207', iconColor: '#ca8a04' },
  blue: { bgColor: '#eff6ff', textColor: '#1e40af', descriptionColor: '#1d4ed8', iconColor: '#2563eb' },
  purple: { bgColor: '#faf5ff', textColor: '#6b21a8', descriptionColor: '#7e22ce', iconColor: '#9333ea' },
  green: { bgColor: '#f0fdf4', textColor: '#166534', descriptionColor: '#15803d', iconColor: '#16a34a' },
  grey: { bgColor: '#f8fafc', textColor: '#334155', descriptionColor: '#475569', iconColor: '#64748b' },
}

function box(type: string, tone: InsightTone, icon: InsightIcon, title: string, description: string): InsightBox {
  return { type, title, description, icon, ...PALETTE[tone] }
}

type Row = Pick<ProductionRequestRow, 'status' | 'date' | 'items'>

/** The kitchen's card: urgent from 3 days, waiting from 1, else new; any other status approved. */
export function requestInsight(row: Row, now: number | Date = Date.now()): InsightBox {
  if (row.status !== 'pending') {
    return box('approved', 'green', 'check', '✅ Telah Disetujui', `Request dengan ${lineCount(row)} item siap diproses`)
  }
  const d = requestAgeDays(row.date, now)
  if (d >= 3) return box('urgent', 'red', 'warning', '⚠️ Perlu Tindakan', `Request sudah ${d} hari menunggu persetujuan`)
  if (d >= 1) return box('waiting', 'yellow', 'clock', '⏳ Menunggu Persetujuan', `Request ${d} hari yang lalu, segera proses`)
  return box('new', 'blue', 'info', '🆕 Request Baru', 'Menunggu review dan persetujuan')
}

/** The warehouse's card: urgent from 5 days, waiting from 3, new from 1, else today. */
export function requestProcessInsight(row: Row, now: number | Date = Date.now()): InsightBox {
  const items = lineCount(row)
  if (row.status === 'approved') {
    return box('approved', 'green', 'circle-check', '✅ Telah Disetujui', `Request dengan ${items} item siap diproses ke produksi`)
  }
  if (row.status !== 'pending') {
    return box('neutral', 'grey', 'info', '📊 Informasi Request', 'Lengkapi data untuk insight lebih lanjut')
  }
  const days = requestAgeDays(row.date, now)
  if (days >= 5) return box('urgent', 'red', 'bell', '🚨 Perlu Tindakan Segera', `Request sudah ${days} hari menunggu persetujuan`)
  if (days >= 3) return box('waiting', 'yellow', 'clock', '⏳ Menunggu Persetujuan', `Request ${days} hari yang lalu, segera proses`)
  if (days >= 1) return box('new', 'blue', 'document-add', '🆕 Request Baru', `${items} item menunggu review`)
  return box('today', 'purple', 'calendar', '📋 Request Hari Ini', 'Prioritas untuk segera diproses')
}

export type RequestPriority = 'high' | 'medium' | 'low' | 'today' | 'normal'

export function requestPriority(row: Pick<ProductionRequestRow, 'status' | 'date'>, now: number | Date = Date.now()): RequestPriority {
  if (row.status !== 'pending') return 'normal'
  const days = requestAgeDays(row.date, now)
  if (days >= 5) return 'high'
  if (days >= 3) return 'medium'
  if (days >= 1) return 'low'
  return 'today'
}
