import { ReportApi } from '@/app/api/report-api'
import type { Period } from '@/app/api/types/reports'

// The overview's four reports of the first period, asked for as soon as "/" knows the role,
// beside the dashboard's code; the dashboard's first load asks the same and takes these answers.

export const firstOverviewQuery = (): { period: Period } => ({ period: '30d' })

/** The four reports of one period, in the order the dashboard asks for them. */
export function overviewReports(query: { period: Period }) {
  return {
    kpi: () => ReportApi.KPI(query),
    trend: () => ReportApi.Trand(query),
    waste: () => ReportApi.WasteRatio(query),
    top: () => ReportApi.TopCart(query),
  }
}

export function startFirstLoads(): void {
  for (const ask of Object.values(overviewReports(firstOverviewQuery()))) void ask()
}
