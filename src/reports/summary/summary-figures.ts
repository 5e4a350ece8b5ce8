import { toNumber } from '@/app/widgets/number-text'
import type { Tone } from '../dashboard/overview/figures'
import type { WasteRatioRow } from '@/app/api/types/reports'

// The summary pages' figures: overbudget levels, the mean overbudget, waste grouped by menu
// and the shares of the costliest products. A share of a total of 0 is 0.

export function overbudgetLevel(overbudget: unknown): { label: string; tone: Tone | 'dark-red' } {
  const ob = toNumber(overbudget)
  if (ob > 20) return { label: 'Kritis', tone: 'dark-red' }
  if (ob > 10) return { label: 'Tinggi', tone: 'orange' }
  if (ob > 5) return { label: 'Sedang', tone: 'yellow' }
  if (ob > 0) return { label: 'Rendah', tone: 'amber' }
  return { label: 'Aman', tone: 'green' }
}

/** The colour of a row's place circle. */
export function overbudgetCircleTone(overbudget: unknown): Tone {
  const ob = toNumber(overbudget)
  if (ob > 20) return 'red'
  if (ob > 10) return 'orange'
  if (ob > 0) return 'yellow'
  return 'green'
}

export function meanOverbudget(rows: readonly { overbudget?: unknown }[]): number {
  if (!rows.length) return 0
  return rows.reduce((sum, r) => sum + toNumber(r.overbudget), 0) / rows.length
}

export interface WasteGroup {
  id: string
  name: string
  total: number
  count: number
  /** share of the sum of all groups, 0..100 */
  share: number
}

/** One group per menu name, largest total first; equal totals keep first appearance. */
export function wasteGroups(rows: readonly WasteRatioRow[]): WasteGroup[] {
  const byName = new Map<string, WasteGroup>()
  for (const row of rows) {
    const name = String(row.name ?? '')
    const group = byName.get(name) ?? { id: String(row.id ?? ''), name, total: 0, count: 0, share: 0 }
    group.total += toNumber(row.waste)
    group.count += 1
    byName.set(name, group)
  }
  const groups = [...byName.values()].sort((a, b) => b.total - a.total)
  const sum = groups.reduce((s, g) => s + g.total, 0)
  return groups.map((g) => ({ ...g, share: sum ? (g.total / sum) * 100 : 0 }))
}

export const wasteSum = (groups: readonly WasteGroup[]) => groups.reduce((s, g) => s + g.total, 0)

/** A product's cost as a share of the first product's, unbounded; 0 when the first cost nothing. */
export function shareOfFirst(cost: unknown, first: unknown): number {
  const top = toNumber(first)
  return top ? (toNumber(cost) / top) * 100 : 0
}
