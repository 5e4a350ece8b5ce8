import type { MenuTables } from './menus'
import type { ProductTables } from './products'
import type { StockLedger } from './stock-ledger'
import type { UserTables } from './users'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PurchaseTables {}

export function seedPurchase(_db: { users: UserTables; products: ProductTables; stock: StockLedger; menus: MenuTables }): PurchaseTables {
  return {}
}

/** The price of one purchase unit at the product's latest goods receipt, when it was ever received. */
export function lastReceivedPrice(_purchase: PurchaseTables, _productId: string): number | undefined {
  return undefined
}
