import { ReportApi } from '@/app/api/report-api'
import type { ReportQuery } from '@/app/api/types/reports'

// The report's first page, asked for by its route before the page's code has arrived: the list
// of either layout starts from this query, so the early answer is the one it takes.

export const REPORT_PAGE_SIZE = { desktop: 8, phone: 10 }

export function firstReportQuery(phone: boolean): ReportQuery {
  const limit = phone ? REPORT_PAGE_SIZE.phone : REPORT_PAGE_SIZE.desktop
  return { keyword: '', page: 1, limit, period: '30d', startDate: null, endDate: null }
}

export function startFirstLoads(phone: boolean): void {
  void ReportApi.SummaryDetail(firstReportQuery(phone))
}
