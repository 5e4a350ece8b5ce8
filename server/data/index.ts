import type { StockLedger } from './stock-ledger'
import { StockLedger as Ledger } from './stock-ledger'
import { seedUsers, type UserTables } from './users'
import { seedProducts, type ProductTables } from './products'
import { seedMenus, type MenuTables } from './menus'
import { seedProduction, type ProductionTables } from './production'
import { createRunTables, seedRuns, type RunTables } from './runs'
import { seedPurchase, type PurchaseTables } from './purchase'
import { seedOpname, type OpnameTables } from './opname'

export interface DbOptions {
  demoPassword: string
}

/**
 * Every table of the stand-in server, seeded as one kitchen: the users, locations and products
 * are what menus, requests, runs, orders and counts refer to, and stock moves only through the
 * ledger.
 */
export interface Db {
  users: UserTables
  products: ProductTables
  stock: StockLedger
  menus: MenuTables
  production: ProductionTables
  runs: RunTables
  purchase: PurchaseTables
  opname: OpnameTables
}

export function createDb(options: DbOptions): Db {
  const users = seedUsers(options.demoPassword)
  const stock = new Ledger()
  const products = seedProducts(users, stock)
  const base = { users, products, stock }
  const menus = seedMenus(base)
  // Approvals in the request seed create their draft runs, so the run tables come first.
  const runs = createRunTables()
  const production = seedProduction({ ...base, menus, runs })
  seedRuns({ ...base, menus, runs, production })
  const purchase = seedPurchase({ ...base, menus })
  const opname = seedOpname({ ...base })
  return { ...base, menus, production, runs, purchase, opname }
}
