/*
 * Fetches computed report figures, all by GET. The dashboard-style figures take a period and the
 * detail list takes a paged query.
 */
import { apiRequest } from '../http/api-request'
import type { ListQuery, PagedPayload } from '../http/types'
import type {
  CostTrendPoint,
  KpiSummary,
  Period,
  ReportSummary,
  SummaryDetailRow,
  TopCartRow,
  WasteRatioRow,
} from '@/app/api/types/reports'

/**
 * The union with `string` widens to plain text, so the compiler accepts a value outside `Period`.
 */
type PeriodQuery = { period: Period | string }

export const ReportApi = {
  KPI: (query: PeriodQuery) => apiRequest.get<KpiSummary>('/report/kpi', query),
  Trand: (query: PeriodQuery) => apiRequest.get<CostTrendPoint[]>('/report/cost-trand', query),
  WasteRatio: (query: PeriodQuery) => apiRequest.get<WasteRatioRow[]>('/report/waste-ratio', query),
  TopCart: (query: PeriodQuery) => apiRequest.get<TopCartRow[]>('/report/top-cart', query),
  // The second type argument adds `ReportSummary` to the page type, so totals are typed along with
  // the rows.
  SummaryDetail: (query: ListQuery) =>
    apiRequest.get<PagedPayload<SummaryDetailRow, ReportSummary>>('/report/summary-detail', query),
}
