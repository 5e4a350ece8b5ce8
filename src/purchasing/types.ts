// Records of purchase orders and goods receipts.

export interface PurchaseOrder {
  id: string
  [field: string]: unknown
}

export interface GoodsReceipt {
  [field: string]: unknown
}
