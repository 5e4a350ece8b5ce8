// Records of ingredient requests, additional requests and production runs.

/** Requests waiting for the warehouse. */
export interface PendingCount {
  total: number
}

export type RequestStatus = 'pending' | 'approved'

/** A line of an ingredient request as the list answers it. */
export interface ProductionRequestListLine {
  product_id: string
  name: string
  /** The requested quantity in the unit it was requested in. */
  quantity: number | string
  unit: string
}

/** An ingredient request as the list answers it. */
export interface ProductionRequestRow {
  id: string
  date: string
  status: RequestStatus | string
  /** The requester's name. */
  request_by?: string
  /** The schedule's menu name. */
  menu?: string
  note?: string
  items?: ProductionRequestListLine[]
}

/** A line of an ingredient request as stored; quantities in base units. */
export interface ProductionRequestLine {
  id: string
  product_id: string
  name: string
  base_unit: string
  /** Base units in one purchase unit. */
  conversion: number | string
  qty_requested: number | string
  unit_requested: string
  /** 0 or absent until approved. */
  qty_approved?: number | string | null
  unit_approved?: string | null
  cost?: number | string
}

/** An ingredient request as `Detail` answers it. */
export interface ProductionRequest {
  id: string
  date: string
  status: RequestStatus | string
  requested_name?: string
  request_by?: string
  schedule_id: string
  schedule_name?: string
  groups?: string
  target_portion?: number | string
  note?: string
  items?: ProductionRequestLine[]
}

/** A form line of a new request, sent whole in `items`. */
export interface RequestFormLine {
  product_id: string
  name: string
  /** The schedule's need in base units; absent on hand-added lines. */
  qty_needed?: number
  conversion: number
  /** Purchase unit code. */
  unit: string
  qty_request: number | string
  unit_request: string
  base_unit: string
  cost: number
  units: UnitChoice[]
  /** Marks a line taken from the schedule. */
  disabled: boolean
  qty_request_base?: number
}

export interface UnitChoice {
  label: string
  value: string
}

/** The body of `Create`. */
export interface ProductionRequestDraft {
  date: string
  user: string
  status: 'pending'
  note: string
  schedule_id: string
  /** Desktop: the schedule's menu name (the key is spelled so). */
  schedule_mame?: string
  /** Phone: the schedule's menu name. */
  schedule_name?: string
  /** Desktop: the schedule's id again. */
  ingredientId?: string
  items: RequestFormLine[]
}

/** One line of the warehouse's approval. */
export interface RequestApprovalLine {
  id: string
  product_id: string
  name: string
  base_unit: string
  conversion: number | string
  /** In `unit_requested`. */
  qty_requested: number
  unit_requested: string
  unit_requested_d: string
  /** The desktop always holds a number; the phone holds "" for an emptied field. */
  qty_approved: number | string
  unit_approved: string
  qty_approved_base: number
  cost: number | string
  units: UnitChoice[]
  _qty_approved: string
}

/** The body of `Approved`, keys in this order. */
export interface RequestApproval {
  production_request_id: string
  schedule_id: string
  target_portion: number | string
  note: string
  items: RequestApprovalLine[]
  date: string
  status: 'pending'
  user?: string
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
