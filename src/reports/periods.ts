import type { Period } from '@/app/api/types/reports'

// The period choices of the dashboards' and summary pages' switches.

export interface PeriodChoice {
  value: Period
  label: string
}

// The labels' own spaces are part of the texts as given; keep them.
export const PHONE_PERIODS: PeriodChoice[] = [
  { value: 'today', label: ' Hari ini ' },
  { value: '30d', label: ' Bulan ini ' },
]

export const DESKTOP_PERIODS: PeriodChoice[] = [
  { value: 'today', label: ' Today ' },
  { value: '7d', label: ' 7 Days ' },
  { value: '30d', label: ' 30 Days ' },
]
