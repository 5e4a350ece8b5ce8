// Records of stock, movements and stock counts.

export interface StockSummary {
  low_stock: number
  [field: string]: unknown
}

export interface StockItem {
  product_id: string
  name: string
  location_name: string
  /**
   * Can arrive as text, so convert before adding: '5' + 1 gives '51', not 6.
   */
  qty: number | string
  purchase_unit: string
  base_unit: string
  conversion: number | string
  created_at: string
}

export interface StockMovement {
  [field: string]: unknown
}

export interface StockOpname {
  id?: string
  /**
   * The union collapses to string, so a misspelt status still compiles.
   */
  status?: 'draft' | 'posted' | string
  [field: string]: unknown
}
