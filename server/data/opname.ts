import type { ProductTables } from './products'
import type { StockLedger } from './stock-ledger'
import type { UserTables } from './users'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OpnameTables {}

export function seedOpname(_db: { users: UserTables; products: ProductTables; stock: StockLedger }): OpnameTables {
  return {}
}
