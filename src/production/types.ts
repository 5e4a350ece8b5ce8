// Records of ingredient requests, additional requests and production runs.

/** Requests waiting for the warehouse. */
export interface PendingCount {
  total: number
}

export interface ProductionRequest {
  id: string
  [field: string]: unknown
}

export interface RequestApproval {
  [field: string]: unknown
}

export interface AditionalRequest {
  id: string
  aditional_id?: string
  [field: string]: unknown
}

export interface AditionalApproval {
  [field: string]: unknown
}

export interface ProductionRunLine {
  id: string
  name: string
  qty_request: number | string
  unit: string
  base_unit: string
  conversion: number | string
  total_cost?: number | string
  cost_per_unit?: number | string
  [field: string]: unknown
}

export type ProductionStatus = 'draft' | 'process' | 'finish'

export interface ProductionRun {
  id: string
  menu_name?: string
  request_by?: string
  groups?: string
  status?: ProductionStatus | string
  scheduled_date?: string
  planned_portion?: number | string
  actual_portion?: number | string
  total_cost?: number | string
  total_waste_cost?: number | string
  started_at?: string | null
  finished_at?: string | null
  note?: string
  notes?: string
  items?: ProductionRunLine[]
  [field: string]: unknown
}

export interface ProductionUpdate {
  status: 'process' | 'finish'
  actual_portion?: number
  note?: string
}

export interface ProductionUsageUpdate {
  [field: string]: unknown
}
