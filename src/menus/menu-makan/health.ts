import { toNumber } from '@/app/widgets/number-text'
import type { MealMenu } from '@/app/api/types/menus'
import type { Insight } from '@/app/widgets/insight-box'

// The menu list's rules: nutrient texts and bars, the health score of one portion and the advice
// of the desktop card. The product nutrition page has score rules of its own.

export type Nutrient = 'energy' | 'protein' | 'fat' | 'carbo'

/** The four totals of one portion as numbers; missing or unreadable values are 0. */
export interface Nutrients {
  E: number
  P: number
  F: number
  C: number
}

export function nutrientsOf(menu: Pick<MealMenu, 'total_energy' | 'total_protein' | 'total_fat' | 'total_carbo'>): Nutrients {
  return { E: toNumber(menu.total_energy), P: toNumber(menu.total_protein), F: toNumber(menu.total_fat), C: toNumber(menu.total_carbo) }
}

const BAR_MAX: Record<Nutrient, number> = { energy: 800, protein: 50, fat: 40, carbo: 80 }

/** "12.0 kcal", "523.5g"; empty, 0 and unreadable values read "0". */
export function nutrientText(value: unknown, nutrient: Nutrient): string {
  const n = toNumber(value)
  const shown = n === 0 ? '0' : n.toFixed(1)
  return nutrient === 'energy' ? `${shown} kcal` : `${shown}g`
}

/** Width of a nutrient's bar in percent of its maximum, at most 100. */
export function nutrientBarPercent(value: unknown, nutrient: Nutrient): number {
  return Math.max(0, Math.min(100, (toNumber(value) / BAR_MAX[nutrient]) * 100))
}

export interface HealthScore {
  score: number
  label: string
  color: string
  bg: string
}

// Points of each nutrient: the ideal band, above it, between the low mark and the band, at or
// below the low mark.
const POINTS: { key: keyof Nutrients; band: [number, number]; low: number; points: [number, number, number, number] }[] = [
  { key: 'P', band: [20, 35], low: 10, points: [30, 20, 15, 5] },
  { key: 'F', band: [15, 25], low: 5, points: [30, 15, 20, 10] },
  { key: 'C', band: [30, 50], low: 15, points: [30, 15, 20, 10] },
  { key: 'E', band: [400, 700], low: 200, points: [10, 5, 8, 3] },
]

const WORDS: { min: number; label: string; color: string; bg: string }[] = [
  { min: 80, label: 'Sangat Sehat', color: '#166534', bg: '#dcfce7' },
  { min: 60, label: 'Sehat', color: '#155e75', bg: '#cffafe' },
  { min: 40, label: 'Cukup Sehat', color: '#854d0e', bg: '#fef9c3' },
  { min: -Infinity, label: 'Perbaiki', color: '#9a3412', bg: '#ffedd5' },
]

const isEmpty = (n: Nutrients) => n.E === 0 && n.P === 0 && n.F === 0 && n.C === 0

export function computeHealthScore(n: Nutrients): HealthScore {
  if (isEmpty(n)) return { score: 0, label: 'Belum Ada Data', color: '#475569', bg: '#f1f5f9' }
  let score = 0
  for (const { key, band, low, points } of POINTS) {
    const v = n[key]
    score += v >= band[0] && v <= band[1] ? points[0] : v > band[1] ? points[1] : v > low ? points[2] : points[3]
  }
  const word = WORDS.find((w) => score >= w.min)!
  return { score, label: word.label, color: word.color, bg: word.bg }
}

export function buildNutritionAdvice(n: Nutrients): Insight {
  if (isEmpty(n)) {
    return {
      type: 'neutral',
      title: '⚠️ Data Nutrisi Belum Tersedia',
      description: 'Lengkapi data nutrisi untuk melihat rekomendasi kesehatan',
      tone: 'grey',
      icon: 'info',
    }
  }
  const { E, P, F, C } = n
  const proteinRatio = E ? P / E : 0
  const fatShare = E ? ((F * 9) / E) * 100 : 0
  const carboShare = E ? ((C * 4) / E) * 100 : 0
  const warnings: string[] = []
  const goods: string[] = []

  if (proteinRatio < 0.1) warnings.push('Protein rendah')
  else if (proteinRatio > 0.25) goods.push('Protein tinggi')

  if (fatShare > 35) warnings.push('Lemak berlebih')
  else if (fatShare < 20 && E > 0) warnings.push('Lemak rendah')
  else if (fatShare >= 20 && fatShare <= 35) goods.push('Lemak seimbang')

  if (carboShare > 65) warnings.push('Karbohidrat berlebih')
  else if (carboShare < 45 && E > 0) warnings.push('Karbohidrat rendah')
  else if (carboShare >= 45 && carboShare <= 65) goods.push('Karbohidrat seimbang')

  if (E > 800) warnings.push('Porsi besar')
  else if (E > 0 && E < 300) warnings.push('Porsi kecil')

  if (!warnings.length) return { type: 'healthy', title: '✅ Menu Sehat!', description: goods.join(', '), tone: 'green', icon: 'circle-check' }
  if (!goods.length) {
    return { type: 'warning', title: '⚠️ Perhatikan Kandungan', description: warnings.join(', '), tone: 'orange', icon: 'warning' }
  }
  return {
    type: 'neutral',
    title: '📊 Perlu Perhatian',
    description: `${warnings.join(', ')} | ${goods.join(', ')}`,
    tone: 'yellow',
    icon: 'info',
  }
}

export interface StatusLook {
  label: string
  color: string
  bg: string
}

const LOOKS = {
  yellow: { color: '#854d0e', bg: '#fef9c3' },
  green: { color: '#166534', bg: '#dcfce7' },
  red: { color: '#991b1b', bg: '#fee2e2' },
  grey: { color: '#475569', bg: '#f1f5f9' },
}

/** Desktop chip: DRAFT and CANCEL by name, any other status reads "Final". */
export function menuStatusChip(status: unknown): StatusLook {
  if (status === 'DRAFT') return { label: 'Draft', ...LOOKS.yellow }
  if (status === 'CANCEL') return { label: 'Batal', ...LOOKS.red }
  return { label: 'Final', ...LOOKS.green }
}

/** Phone chip and the phone edit's status card: an unknown status shows as it is, none as "Unknown". */
export function menuStatusStyle(status: unknown): StatusLook {
  if (status === 'DRAFT') return { label: 'Draft', ...LOOKS.yellow }
  if (status === 'FINAL') return { label: 'Final', ...LOOKS.green }
  if (status === 'CANCEL') return { label: 'Batal', ...LOOKS.red }
  const text = typeof status === 'string' ? status : ''
  return { label: text || 'Unknown', ...LOOKS.grey }
}
