import type { StockLedger } from './stock-ledger'
import { StockLedger as Ledger } from './stock-ledger'
import { seedUsers, type UserTables } from './users'
import { seedProducts, type ProductTables } from './products'
import { menuUsingProduct, seedMenus, type MenuTables } from './menus'
import { seedProduction, type ProductionTables } from './production'
import { createRunTables, seedRuns, type RunTables } from './runs'
import { seedPurchase, type PurchaseTables } from './purchase'
import { seedOpname, type OpnameTables } from './opname'
import { seedSecondTenant } from './second-tenant'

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
  const db = { ...base, menus, production, runs, purchase, opname }
  seedSecondTenant(db)
  return db
}

/**
 * Why a product must stay, or null when nothing refers to it: a menu or schedule that uses it,
 * its stock history, or a line of a request, run, order or count. Deleting it would take the
 * history of those records with it.
 */
export function whyProductStays(db: Db, productId: string): string | null {
  const menu = menuUsingProduct(db.menus, productId)
  if (menu) return `Produk tidak dapat dihapus karena masih digunakan di menu ${menu}`
  const uses: [string, boolean][] = [
    ['riwayat stok', db.stock.movements.some((m) => m.product_id === productId)],
    ['request bahan baku', db.production.requests.some((r) => r.items.some((l) => l.product_id === productId))],
    ['produksi', db.runs.runs.some((r) => r.items.some((l) => l.product_id === productId))],
    ['purchase order', db.purchase.orders.some((o) => o.items.some((l) => l.product_id === productId))],
    ['stock opname', db.opname.opnames.some((o) => o.items.some((l) => l.product_id === productId))],
  ]
  const use = uses.find(([, used]) => used)
  return use ? `Produk tidak dapat dihapus karena sudah tercatat di ${use[0]}` : null
}
