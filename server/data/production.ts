import type { MenuTables } from './menus'
import type { ProductTables } from './products'
import type { StockLedger } from './stock-ledger'
import type { RunTables } from './runs'
import type { UserTables } from './users'

export interface RequestRecord {
  id: string
  status: 'pending' | 'approved'
  /** Kitchen location that asked for the ingredients. */
  location_id: string
  /** User id of the kitchen member who made the request. */
  request_by: string
  created_at: string
}

export interface ProductionTables {
  requests: RequestRecord[]
}

function daysAgo(days: number, hour: number): string {
  const d = new Date()
  d.setDate(d.getDate() - days)
  d.setHours(hour, 0, 0, 0)
  return d.toISOString()
}

/** A few requests in every status, so the warehouse has work waiting when the app starts. */
export function seedProduction(db: { users: UserTables; products: ProductTables; stock: StockLedger; menus: MenuTables; runs: RunTables }): ProductionTables {
  const users = db.users
  const kitchen = users.users.find((u) => u.role === 'DAPUR') ?? users.users[0]
  const by = { location_id: kitchen.locationId, request_by: kitchen.id }
  const requests: RequestRecord[] = [
    { id: 'req-1', status: 'approved', ...by, created_at: daysAgo(6, 7) },
    { id: 'req-2', status: 'approved', ...by, created_at: daysAgo(4, 7) },
    { id: 'req-3', status: 'pending', ...by, created_at: daysAgo(2, 8) },
    { id: 'req-4', status: 'pending', ...by, created_at: daysAgo(1, 9) },
    { id: 'req-5', status: 'pending', ...by, created_at: daysAgo(0, 6) },
  ]
  return { requests }
}
