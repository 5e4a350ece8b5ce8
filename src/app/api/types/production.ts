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

/** What a line of either approval holds besides its requested quantity. */
interface ApprovalLineFields {
  id: string
  product_id: string
  name: string
  base_unit: string
  conversion: number | string
  unit_requested: string
  /** The desktop always holds a number; the phone holds "" for an emptied field. */
  qty_approved: number | string
  unit_approved: string
  qty_approved_base: number
  cost: number | string
  units: UnitChoice[]
  _qty_approved: string
}

/** One line of the warehouse's approval. */
export interface RequestApprovalLine extends ApprovalLineFields {
  /** In `unit_requested`. */
  qty_requested: number
  unit_requested_d: string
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

export type AditionalStatus = 'pending' | 'approved' | 'cancel'

/** A line of an additional request as stored; quantities in base units. */
export interface AditionalRequestLine {
  id: string
  product_id: string
  /** Requested quantity in base units. */
  qty: number | string
  /** Unit the extra quantity was entered in (the base or the purchase unit). */
  unit_request: string
  qty_requested?: number | string
  unit_requested?: string
  /** Approved quantity in base units; 0 while pending. */
  qty_approved?: number | string
  unit_approved?: string
  cost?: number | string
  /** The product as the production uses it. */
  production_item?: {
    name?: string
    base_unit?: string
    /** The purchase unit. */
    unit?: string
    conversion?: number | string
  }
}

/** An additional request as the list (`menu`) and the detail (`menu_name`, lines with products) answer it. */
export interface AditionalRequest {
  id: string
  /** The request number: the route id of the detail and the approval. */
  aditional_id?: string
  menu?: string
  menu_name?: string
  status?: AditionalStatus | string
  created_at?: string
  /** Request day, printed on the sheet. */
  date?: string
  request_by?: string
  note?: string
  /** Names the printed sheet's file. */
  production_request_id?: string
  production_id?: string
  items?: AditionalRequestLine[]
}

/** One line of the warehouse's additional approval (its builder sends the keys in a fixed order). */
export interface AditionalApprovalLine extends ApprovalLineFields {
  /** Split text of the requested quantity. */
  qty_requested: string
}

/** The body of `ApprovedAditional`, keys in this order. */
export interface AditionalApproval {
  aditional_request_id: string
  id: string
  items: AditionalApprovalLine[]
}

/** An entry line of the additional-request dialog, as sent. */
export interface AditionalEntryLine {
  product_id: string
  name: string
  base_unit: string
  /** The amount as entered, in `unit`; the dialog refuses text that is no number before sending. */
  qty_aditional: number | string
  unit: string
  conversion: number | string
  units: UnitChoice[]
  /** Present on lines whose amount or unit was touched. */
  qty_aditional_base?: number
}

/** The body of `CreateAditional`. */
export interface AditionalRequestDraft {
  productionId: string
  note: string
  status: 'pending'
  items: AditionalEntryLine[]
}

/** One ingredient of a run; every quantity in the product's base unit. */
export interface ProductionRunLine {
  id: string
  product_id?: string
  name: string
  /** The large unit in which request, total, used and waste are told. */
  unit: string
  unit_aditional?: string
  base_unit: string
  conversion: number | string
  qty_request: number | string
  qty_aditional?: number | string
  qty_used?: number | string
  qty_waste?: number | string
  /** List rows: the line's planned cost and its price per base unit. */
  total_cost?: number | string
  cost_per_unit?: number | string
  additional_cost?: number | string
  waste_cost?: number | string
}

export type ProductionStatus = 'draft' | 'process' | 'finish'

/** One production of one scheduled menu, as `ListProduction` and `DetailProduction` answer it. */
export interface ProductionRun {
  id: string
  schedule_id?: string
  production_request_id?: string
  location_id?: string
  location_name?: string
  menu_name?: string
  /** The requester's name. */
  request_by?: string
  request_by_name?: string
  groups?: string
  status?: ProductionStatus | string
  scheduled_date?: string
  planned_portion?: number | string
  target_portion?: number | string
  actual_portion?: number | string | null
  total_cost?: number | string
  total_additional_cost?: number | string
  total_waste_cost?: number | string
  started_at?: string | null
  finished_at?: string | null
  created_at?: string
  note?: string
  /** The same note under the name some readers use. */
  notes?: string
  items?: ProductionRunLine[]
}

/** The two bodies of `UpdateProduction`: start, or finish with the portions obtained. */
export type ProductionUpdate = { status: 'process' } | { status: 'finish'; actual_portion: number; note: string }

/** The production view's copy of a run line, sent back whole by `UpdateProduct`. */
export interface ProductionUsageLine {
  id: string
  product_id: string
  name: string
  base_unit: string
  conversion: number
  request_display: string
  aditional_display: string
  total_display: string
  qty_total: number
  qty_used: number
  qty_used_display: string
  unit_used: string
  unit: string
  unit_aditional: string
  qty_waste: number
  qty_waste_display: string
  unit_waste: string
  units: UnitChoice[]
  /** The waste entry as typed, in `unit_waste`. */
  waste_amount: number
  /** Desktop: the text of the waste field. */
  _qty_waste?: string
}

/** The body of `UpdateProduct`. */
export interface ProductionUsageUpdate {
  production_id: string
  schedule_id: string
  target_portion: number | string
  note: string
  items: ProductionUsageLine[]
  /** Desktop only. */
  date?: string
  status?: 'pending'
  user?: string
}
