// Figures the report endpoints compute.

export type Period = 'today' | '7d' | '30d'

export interface KpiSummary {
  total_cost_planned: number
  total_actual_cost: number
  total_waste: number
  overbudget: number
}

export interface CostTrendPoint {
  date: string
  total_cost: number
  total_waste_cost: number
  total_additional_cost: number
}

export interface WasteRatioRow {
  id: string
  name: string
  waste: number
}

export interface TopCartRow {
  product_id: string
  product_name: string
  total_cost: number
}

export interface SummaryDetailRow {
  id: string
  menu_name: string
  groups: string
  scheduled_date: string
  location_name: string
  planned_portion: number
  actual_portion: number
  planned_cost_per_portion: number
  total_cost_planned: number
  total_cost: number
  total_additional_cost: number
  total_waste_cost: number
  overbudget: number
}

export interface ReportSummary {
  total_cost_planned: number
  total_actual_cost: number
  overbudget: number
}

/** The query of the report list; a null date is left out of the request. */
export interface ReportQuery {
  keyword: string
  page: number
  limit: number
  period: Period
  startDate: string | null
  endDate: string | null
  [key: string]: string | number | null
}

/** How far over plan a production went, as the report page and its PDF name it. */
export type OverbudgetTone = 'red' | 'amber' | 'green'

export interface OverbudgetStatus {
  label: 'Over Budget' | 'Hampir Over' | 'Aman'
  tone: OverbudgetTone
}
