import { toNumber } from '@/app/widgets/number-text'
import type { ProductionRun } from '@/app/api/types/production'
import type { Tone } from '../overview/figures'

// The kitchen dashboard's figures over the loaded runs: every run counts, whatever its status;
// a division by a total that can be 0 (costs, planned portions, the first menu's cost) gives 0.

export interface ProductionStats {
  total_productions: number
  total_portions: number
  total_cost: number
  total_waste: number
  /** one decimal, as text; the number 0 without runs */
  waste_percentage: string | 0
  efficiency: number
  portion_achievement: number
  avg_cost_per_portion: number
  /** one decimal, as text; the number 0 without runs */
  success_rate: string | 0
  perfect_productions: number
  productions_with_waste: number
  avg_waste_per_production: number
}

const ratio = (part: number, whole: number) => (whole ? part / whole : 0)

export function productionStats(runs: readonly ProductionRun[]): ProductionStats {
  const n = runs.length
  let portions = 0
  let cost = 0
  let waste = 0
  let ratios = 0
  let perfect = 0
  let withWaste = 0
  for (const run of runs) {
    const actual = toNumber(run.actual_portion)
    const runWaste = toNumber(run.total_waste_cost)
    portions += actual
    cost += toNumber(run.total_cost)
    waste += runWaste
    // A run planned at 0 portions counts with a ratio of 0.
    ratios += ratio(actual, toNumber(run.planned_portion)) * 100
    if (runWaste === 0) perfect += 1
    if (runWaste > 0) withWaste += 1
  }
  const efficiency = n ? Math.min(100, Math.floor(ratios / n)) : 0
  return {
    total_productions: n,
    total_portions: portions,
    total_cost: cost,
    total_waste: waste,
    waste_percentage: n ? (ratio(waste, cost) * 100).toFixed(1) : 0,
    efficiency,
    portion_achievement: efficiency,
    avg_cost_per_portion: ratio(cost, portions),
    success_rate: n ? (ratio(perfect, n) * 100).toFixed(1) : 0,
    perfect_productions: perfect,
    productions_with_waste: withWaste,
    avg_waste_per_production: ratio(waste, n),
  }
}

export interface MenuRank {
  menu_name: string
  total_cost: number
  total_portions: number
  total_productions: number
  /** share of the first-ranked menu's cost, 0..100 */
  bar: number
}

/** The five costliest menus; equal costs keep the order in which their menus first appeared. */
export function topMenusByCost(runs: readonly ProductionRun[]): MenuRank[] {
  const byMenu = new Map<string, MenuRank>()
  for (const run of runs) {
    const name = String(run.menu_name ?? '')
    const entry = byMenu.get(name) ?? { menu_name: name, total_cost: 0, total_portions: 0, total_productions: 0, bar: 0 }
    entry.total_cost += toNumber(run.total_cost)
    entry.total_portions += toNumber(run.actual_portion)
    entry.total_productions += 1
    byMenu.set(name, entry)
  }
  const ranked = [...byMenu.values()].sort((a, b) => b.total_cost - a.total_cost).slice(0, 5)
  const first = ranked[0]?.total_cost ?? 0
  return ranked.map((e) => ({ ...e, bar: Math.min(100, Math.max(0, ratio(e.total_cost, first) * 100)) }))
}

/** Every waste mark reads the one-decimal share, so 5.04 % counts as 5.0. */
const share = (stats: ProductionStats) => toNumber(stats.waste_percentage)

export function wasteRingColour(stats: ProductionStats): string {
  const p = share(stats)
  if (p <= 3) return '#10b981'
  if (p <= 5) return '#f59e0b'
  return '#ef4444'
}

export const wasteTone = (stats: ProductionStats): Tone => (share(stats) > 5 ? 'red' : 'yellow')

export function wasteBadge(stats: ProductionStats): { text: string; tone: Tone } | null {
  const p = share(stats)
  if (p > 8) return { text: 'CRITICAL', tone: 'red' }
  if (p > 5) return { text: 'WARNING', tone: 'orange' }
  return null
}

export const wasteBarPercent = (stats: ProductionStats) => Math.min(100, Math.max(0, share(stats) * 2))
export const showsRecommendation = (stats: ProductionStats) => share(stats) > 5
export const showsWasteWarning = (stats: ProductionStats) => stats.total_waste > 0

/** The ring's arc: the share of a circumference, as a dash followed by a gap of the whole. */
export function ringDash(stats: ProductionStats, circumference: number): string {
  const arc = (Math.min(100, Math.max(0, share(stats))) / 100) * circumference
  return `${arc} ${circumference}`
}

export function efficiencyVerdict(efficiency: number): string {
  if (efficiency >= 95) return '✅ Sangat efisien'
  if (efficiency >= 85) return '👍 Cukup efisien'
  return '⚠️ Perlu improvement'
}

export type RunIcon = 'check' | 'progress' | 'clock' | 'cancel' | 'circle'

export interface RunStatusStyle {
  tone: Tone
  icon: RunIcon
  label: string
}

export function runStatusStyle(status: unknown, layout: 'desktop' | 'mobile'): RunStatusStyle {
  const word = String(status ?? '')
  switch (word) {
    case 'finish':
      return { tone: 'green', icon: 'check', label: 'Selesai' }
    case 'process':
      return { tone: 'yellow', icon: 'progress', label: 'Proses' }
    case 'pending':
      return { tone: 'grey', icon: 'clock', label: 'Menunggu' }
    case 'cancelled':
      return { tone: 'red', icon: 'cancel', label: layout === 'desktop' ? 'Dibatalkan' : 'Batal' }
    default:
      return { tone: 'grey', icon: 'circle', label: word }
  }
}

/** "135m 20s"; "-" when either time is missing or unreadable. */
export function productionDuration(start: unknown, finish: unknown): string {
  if (!start || !finish) return '-'
  const diff = new Date(String(finish)).getTime() - new Date(String(start)).getTime()
  if (!Number.isFinite(diff)) return '-'
  const minutes = Math.floor(diff / 60000)
  const seconds = Math.floor((diff % 60000) / 1000)
  return `${minutes}m ${seconds}s`
}

/** A long menu name cut to its first 20 characters. */
export const cutName = (name: unknown, max = 20) => {
  const text = String(name ?? '')
  return text.length > max ? `${text.slice(0, max)}...` : text
}

/** The run's note, under either of the names the server may fill. */
export const runNote = (run: Pick<ProductionRun, 'note' | 'notes'>) => String(run.note || run.notes || '')
