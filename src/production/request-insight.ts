/*
 * Turns a request's status and age in days into the text, colour and icon of an advice box, or
 * into a priority word. Status is decided first, and age matters only while a request is pending.
 * The age tests then run from oldest to youngest and the first match returns, so their order must
 * stay. Each function takes the clock as an argument and reads the current time only when none is
 * given.
 */
import type { Insight, InsightIcon, InsightTone } from '@/app/widgets/insight-box'
import { requestAgeDays, lineCount } from './request-status'
import type { ProductionRequestRow } from '@/app/api/types/production'

// The advice boxes of the desktop request cards: the kitchen's and the warehouse's, each with
// its own age thresholds, and the warehouse's hover priority.

function box(type: string, tone: InsightTone, icon: InsightIcon, title: string, description: string): Insight {
  return { type, title, description, tone, icon }
}

type Row = Pick<ProductionRequestRow, 'status' | 'date' | 'items'>

/** The kitchen's card: urgent from 3 days, waiting from 1, else new; any other status approved. */
export function requestInsight(row: Row, now: number | Date = Date.now()): Insight {
  if (row.status !== 'pending') {
    return box('approved', 'green', 'check', '✅ Telah Disetujui', `Request dengan ${lineCount(row)} item siap diproses`)
  }
  // A missing or unreadable date gives 0 and a future one 0 or less, so such requests fall through
  // to the last box.
  const d = requestAgeDays(row.date, now)
  if (d >= 3) return box('urgent', 'red', 'warning', '⚠️ Perlu Tindakan', `Request sudah ${d} hari menunggu persetujuan`)
  if (d >= 1) return box('waiting', 'yellow', 'clock', '⏳ Menunggu Persetujuan', `Request ${d} hari yang lalu, segera proses`)
  return box('new', 'blue', 'info', '🆕 Request Baru', 'Menunggu review dan persetujuan')
}

/** The warehouse's card: urgent from 5 days, waiting from 3, new from 1, else today. */
export function requestProcessInsight(row: Row, now: number | Date = Date.now()): Insight {
  // Counted before the status checks because both the approved and the new text use it; a missing
  // list counts 0.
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

/**
 * Repeats the 5, 3 and 1 day limits of `requestProcessInsight`, so change both together or a
 * card's box and priority disagree. At 4 days the first test fails and the second holds: "medium",
 * beside the waiting box.
 */
export function requestPriority(row: Pick<ProductionRequestRow, 'status' | 'date'>, now: number | Date = Date.now()): RequestPriority {
  if (row.status !== 'pending') return 'normal'
  const days = requestAgeDays(row.date, now)
  if (days >= 5) return 'high'
  if (days >= 3) return 'medium'
  if (days >= 1) return 'low'
  return 'today'
}
