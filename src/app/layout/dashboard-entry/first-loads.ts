import { ProductionApi } from '@/app/api/production-api'
import { ReportApi } from '@/app/api/report-api'
import { StockApi } from '@/app/api/stock-api'
import type { Period } from '@/app/api/types/reports'

// The first GETs of each dashboard, here with the entry that chooses the dashboard: once the role
// is known they leave before the dashboard's own code is asked for (over six connections a request
// asked for later waits behind the code). Each dashboard's first load builds the same queries from
// here and takes these answers.

export const firstOverviewQuery = (): { period: Period } => ({ period: '30d' })

/** The overview's four reports of one period, in the order the dashboard asks for them. */
export function overviewReports(query: { period: Period }) {
  return {
    kpi: () => ReportApi.KPI(query),
    trend: () => ReportApi.Trand(query),
    waste: () => ReportApi.WasteRatio(query),
    top: () => ReportApi.TopCart(query),
  }
}

/** The kitchen dashboard's first page of production runs: 9 on a desktop, 50 on a phone. */
export const firstRunsQuery = (phone: boolean) => ({ keyword: '', page: 1, limit: phone ? 50 : 9 })

/** The warehouse dashboard's one page of stock rows: 100 on a desktop, 14 on a phone. */
export const firstStockQuery = (phone: boolean) => ({ search: '', page: 1, limit: phone ? 14 : 100 })

export const dashboardFirstLoads = {
  overview: (): void => {
    for (const ask of Object.values(overviewReports(firstOverviewQuery()))) void ask()
  },
  kitchen: (phone: boolean): void => void ProductionApi.ListProduction(firstRunsQuery(phone)),
  warehouse: (phone: boolean): void => void StockApi.List(firstStockQuery(phone)),
}
