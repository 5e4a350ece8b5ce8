// Records of stock, movements and stock counts, with the server's field names as they are.
import type { TextFieldBinding } from '@/app/widgets/field-bindings'

export interface StockSummary {
  low_stock: number
  [field: string]: unknown
}

/** One product at one location. */
export interface StockItem {
  product_id: string
  name: string
  location_id?: string
  location_name: string
  /** Stock in base units; may be 0 or negative. */
  qty: number | string | null
  purchase_unit: string
  base_unit: string
  conversion: number | string
  min_stock?: number
  created_at: string
}

export type MovementType = 'PO_RECEIVE' | 'DAMAGE' | 'STOCK_OPNAME' | 'USAGE' | 'USAGE_ADITIONAL'

/** One booked change of a level, with the level right after it. */
export interface StockMovement {
  id: string
  product_id?: string | null
  name: string
  type: MovementType | string
  /** Signed change in base units. */
  qty: number | string | null
  balance: number | string | null
  purchase_unit: string
  base_unit: string
  conversion: number | string
  location_name?: string
  created_at: string
  full_name?: string | null
  note?: string | null
  reference_id?: string | null
}

export interface StockListQuery {
  search: string
  page: number
  limit: number
  [key: string]: string | number
}

export interface MovementQuery {
  search: string
  /** "YYYY-MM-DD"; "" for no limit; null leaves it out of the query. */
  start_date: string | null
  end_date: string | null
  page: number
  limit: number
  [key: string]: string | number | null
}

export interface OpnameListQuery {
  keyword: string
  /** "" for every status, or "draft" / "posted". */
  status: string
  page: number
  limit: number
  [key: string]: string | number
}

export interface UnitChoice {
  label: string
  value: string
}

export type OpnameStatus = 'draft' | 'posted'

/** One line of a count as the page holds and sends it; quantities in base units but `qty_fisik`. */
export interface StockOpnameLine {
  id?: string
  product_id: string
  name: string
  qty_system: number
  /** The count in `unit_change` on the page; stored in base units. */
  qty_fisik: number | null
  unit_change: string
  qty_fisik_base?: number
  difference: number
  unit: string
  base_unit: string
  purchase_unit?: string
  conversion: number
  /** Page field: base unit first, then purchase unit. */
  units: UnitChoice[]
  /** Page field: the count field's binding; sent as its display text. */
  _qty_fisik?: TextFieldBinding | string
  [field: string]: unknown
}

/** A stored line as the detail and the list send it. */
export interface StoredOpnameLine {
  id?: string
  product_id?: string
  name?: string
  qty_system?: number | string | null
  qty_fisik?: number | string | null
  qty_fisik_base?: number | string | null
  unit_change?: string | null
  difference?: number | string | null
  unit?: string | null
  base_unit?: string | null
  purchase_unit?: string | null
  conversion?: number | string | null
  [field: string]: unknown
}

/** A count as the list and the detail send it. */
export interface StockOpname {
  id?: string
  status?: OpnameStatus | string
  opname_date?: string
  note?: string | null
  notes?: string | null
  user?: string
  /** The location the count belongs to: its lines read that location's stock. */
  location_id?: string | null
  location_name?: string
  posting_date?: string | null
  posted_at?: string | null
  posted_by?: string | null
  created_at?: string
  updated_at?: string
  items?: StoredOpnameLine[]
  [field: string]: unknown
}

/** The form the create and review pages hold and send. */
export interface StockOpnameForm {
  opname_date: string
  posting_date?: string
  status: string
  note: string
  user: string
  items: StockOpnameLine[]
}
