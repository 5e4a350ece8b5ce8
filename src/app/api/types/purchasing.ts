// Records of purchase orders and goods receipts, with the server's field names as they are.

export type PoType = 'supplier' | 'pasar' | 'mix'
export type PoStatus = 'draft' | 'final' | 'ordered' | 'received' | 'cancel'

/** A line as the server sends it; amounts may arrive as numbers or numeric text. */
export interface PurchaseOrderLine {
  product_id: string
  name: string
  /** In `unit`. */
  qty_ordered: number | string
  unit: string
  purchase_unit: string
  base_unit: string
  /** Base units in one purchase unit. */
  conversion: number | string
  /** The product's stock in base units. */
  stock?: number | string
  unit_price: number | string
  subtotal: number | string
}

export interface PurchaseOrder {
  id: string
  invoice: string
  po_type: PoType | string
  supplier_name?: string | null
  status: PoStatus | string
  notes?: string | null
  ingredientId?: string | null
  created_at?: string
  updated_at?: string
  received_at?: string | null
  /** Name of the person who made the order. */
  user?: string | null
  items?: PurchaseOrderLine[] | null
}

/** A received line as stored; quantities in base units. Prices are absent for a role that may not see them. */
export interface GoodsReceiptLine {
  product_id?: string
  name: string
  total_received: number | string
  qty_good: number | string
  qty_damaged: number | string
  unit: string
  unit_damaged: string
  base_unit: string
  conversion: number | string
  price?: number | string
  total_price?: number | string
}

/** A stored goods receipt (`DetailReceived`). */
export interface GoodsReceipt {
  id?: string
  invoice: string
  po_type: PoType | string
  supplier_name?: string | null
  status: PoStatus | string
  received_by?: string | null
  notes?: string | null
  received_at?: string | null
  items?: GoodsReceiptLine[] | null
}
