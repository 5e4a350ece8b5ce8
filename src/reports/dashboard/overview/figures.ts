import { formatCurrency, toNumber } from '@/app/widgets/number-text'
import { overbudgetText as sentOverbudget } from '@/reports/report/report-rules'
import type { KpiSummary, TopCartRow, WasteRatioRow } from '@/app/api/types/reports'

// The overview dashboard's figures and rule tables, from the period's report answers. Every
// threshold is strictly "greater than"; a division by a total that can be 0 gives 0.

export type Kpi = Partial<Record<keyof KpiSummary, number | string | null>>
export type Tone = 'red' | 'amber' | 'yellow' | 'orange' | 'emerald' | 'green' | 'cyan' | 'grey'

/** The figures the rules read, each 0 when missing. */
export interface KpiFigures {
  planned: number
  actual: number
  waste: number
  overbudget: number
  /** actual − planned */
  diff: number
}

export function kpiFigures(kpi: Kpi | null | undefined): KpiFigures {
  const planned = toNumber(kpi?.total_cost_planned)
  const actual = toNumber(kpi?.total_actual_cost)
  return { planned, actual, waste: toNumber(kpi?.total_waste), overbudget: toNumber(kpi?.overbudget), diff: actual - planned }
}

/** |diff| as a share of the plan, exactly two decimals; "0.00" without a plan. */
export function costDiffPercent(f: KpiFigures): string {
  if (f.planned === 0) return '0.00'
  const p = Math.abs((f.diff / f.planned) * 100)
  return Number.isFinite(p) ? p.toFixed(2) : '0.00'
}

export type DiffIcon = 'up' | 'down' | 'check'
export const costDiffIcon = (diff: number): DiffIcon => (diff > 0 ? 'up' : diff < 0 ? 'down' : 'check')
export const diffCardTone = (diff: number): Tone => (diff > 0 ? 'red' : diff < 0 ? 'emerald' : 'grey')
export const diffLabel = (diff: number) => (diff > 0 ? 'Over Budget' : diff < 0 ? 'Under Budget' : 'On Target')

/** The row with the strictly largest value, read as a number; ties go to the earlier row. */
function largest<T>(rows: readonly T[], value: (row: T) => unknown, start: T): T | null {
  if (!rows.length) return null
  let best = start
  let bestValue = toNumber(value(start))
  for (const row of rows) {
    const v = toNumber(value(row))
    if (v > bestValue) {
      best = row
      bestValue = v
    }
  }
  return best
}

export const topWasteItemOf = (rows: readonly WasteRatioRow[]) =>
  largest<Pick<WasteRatioRow, 'name' | 'waste'> & Partial<WasteRatioRow>>(rows, (r) => r.waste, { waste: 0, name: '' })

export const topProductOf = (rows: readonly TopCartRow[]) =>
  largest<Pick<TopCartRow, 'product_name' | 'total_cost'> & Partial<TopCartRow>>(rows, (r) => r.total_cost, {
    total_cost: 0,
    product_name: '',
  })

export function averageWaste(rows: readonly WasteRatioRow[]): number {
  if (!rows.length) return 0
  return rows.reduce((sum, r) => sum + toNumber(r.waste), 0) / rows.length
}

/** Waste as a share of the actual cost, one decimal; the number 0 without an actual cost. */
export function wastePercentage(f: KpiFigures): string | 0 {
  if (f.actual === 0) return 0
  const p = (f.waste / f.actual) * 100
  return Number.isFinite(p) ? p.toFixed(1) : 0
}

/** Actual cost as a share of the plan, unbounded above; 0 without a plan. */
export function efficiency(f: KpiFigures): number {
  if (f.planned === 0) return 0
  const e = (f.actual / f.planned) * 100
  return Number.isFinite(e) ? e : 0
}

/** Waste share of the desktop cards: always a one-decimal text. */
export function wasteShareText(f: KpiFigures): string {
  const p = wastePercentage(f)
  return p === 0 ? '0.0' : p
}

/** A bar's fill: the value held between 0 and 100 percent. */
export const barPercent = (value: number) => Math.min(100, Math.max(0, Number.isFinite(value) ? value : 0))

/** "12.50" → "12.5", "5.00" → "5": a two-decimal text read back as a number. */
const trimmed = (text: string) => String(toNumber(text))

/** The server's overbudget as it was sent, "0" when missing. */
export const overbudgetText = (kpi: Kpi | null | undefined) => sentOverbudget(kpi?.overbudget)

export function sharpSummary(kpi: Kpi | null | undefined): string {
  const f = kpiFigures(kpi)
  const ob = overbudgetText(kpi)
  if (f.overbudget > 10) return `⚠️ Perhatian! Overbudget mencapai ${ob}%. Waste perlu segera dievaluasi.`
  if (f.overbudget > 0) return `Overbudget ${ob}% dari target. Fokus pengendalian waste diperlukan.`
  if (f.diff < 0) return `✅ Realisasi ${trimmed(costDiffPercent(f))}% di bawah target. Efisiensi berhasil.`
  if (f.waste > 0) return `Realisasi sesuai target, namun waste tercatat ${formatCurrency(f.waste)}.`
  return 'Realisasi sesuai target. Semua indikator terkendali.'
}

export type InsightIcon = 'alert' | 'warning' | 'trending-down' | 'check'

export function insightCard(f: KpiFigures): { title: string; icon: InsightIcon; tone: Tone } {
  if (f.overbudget > 10) return { title: 'Kritis', icon: 'alert', tone: 'red' }
  if (f.overbudget > 0) return { title: 'Perhatian', icon: 'warning', tone: 'amber' }
  if (f.diff < 0) return { title: 'Efisien', icon: 'trending-down', tone: 'emerald' }
  return { title: 'On Track', icon: 'check', tone: 'cyan' }
}

export function statusBadge(f: KpiFigures): { text: string; tone: Tone } {
  if (f.overbudget > 10) return { text: 'Perlu Tindakan', tone: 'red' }
  if (f.overbudget > 5) return { text: 'Waspada', tone: 'yellow' }
  if (f.diff < 0) return { text: 'Efisien', tone: 'green' }
  return { text: 'Normal', tone: 'cyan' }
}

/** Colour of an overbudget bar, here and on the summary pages. */
export function overbudgetBarTone(overbudget: number): Tone {
  if (overbudget > 15) return 'red'
  if (overbudget > 10) return 'orange'
  if (overbudget > 5) return 'yellow'
  return 'cyan'
}

export function actionRecommendation(f: KpiFigures, topWaste: { name: string } | null): string {
  if (f.overbudget > 15) return 'Segera evaluasi anggaran dan identifikasi penyebab overbudget.'
  if (f.overbudget > 5) return 'Tinjau ulang item dengan waste tertinggi untuk efisiensi.'
  if (f.waste > 0 && topWaste) return `Fokuskan perhatian pada "${topWaste.name}" untuk mengurangi waste.`
  if (f.diff < 0) return 'Pertahankan strategi efisiensi yang sudah berjalan.'
  return 'Lakukan monitoring rutin untuk menjaga performa.'
}

/** The signed difference of the insight card: "+Rp 80" above 0; a negative amount carries its minus. */
export const signedDiffText = (diff: number) => (diff > 0 ? `+${formatCurrency(diff)}` : formatCurrency(diff))
