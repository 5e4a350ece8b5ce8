import type { ProductTables } from './products'
import type { StockLedger } from './stock-ledger'
import type { UserTables } from './users'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MenuTables {}

export function seedMenus(_db: { users: UserTables; products: ProductTables; stock: StockLedger }): MenuTables {
  return {}
}

/** The name of a menu whose lines use the product, so that the product is not deleted. */
export function menuUsingProduct(_menus: MenuTables, _productId: string): string | null {
  return null
}
