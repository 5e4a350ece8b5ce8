import type { MenuTables } from './menus'
import type { ProductionTables } from './production'
import type { ProductTables } from './products'
import type { StockLedger } from './stock-ledger'
import type { UserTables } from './users'

export interface AditionalRecord {
  id: string
  aditional_id: string
  status: 'pending' | 'approved' | 'cancel'
  location_id: string
  request_by: string
  created_at: string
}

export interface RunTables {
  aditional: AditionalRecord[]
}

/** What an approved ingredient request hands over to become a draft production run. */
export interface DraftRunSource {
  requestId: string
  scheduleId: string
  locationId: string
  /** The approver, from the token. */
  userId: string
  at: string
  /** Approved quantities in base units. */
  lines: { productId: string; qtyBase: number }[]
}

type RunDb = { users: UserTables; products: ProductTables; stock: StockLedger; menus: MenuTables; runs: RunTables }

export function createRunTables(): RunTables {
  return { aditional: [] }
}

/** The server, never the client, creates a run: one draft per approved request. */
export function createDraftRun(_db: RunDb, _source: DraftRunSource): void {}

function daysAgo(days: number, hour: number): string {
  const d = new Date()
  d.setDate(d.getDate() - days)
  d.setHours(hour, 0, 0, 0)
  return d.toISOString()
}

/** Moves some of the seeded drafts on and adds additional requests, once the requests are seeded. */
export function seedRuns(db: RunDb & { production: ProductionTables }): void {
  const kitchen = db.users.users.find((u) => u.role === 'DAPUR') ?? db.users.users[0]
  const by = { location_id: kitchen.locationId, request_by: kitchen.id }
  const aditional: AditionalRecord[] = [
    { id: 'adt-1', aditional_id: 'ADT-0001', status: 'approved', ...by, created_at: daysAgo(5, 10) },
    { id: 'adt-2', aditional_id: 'ADT-0002', status: 'cancel', ...by, created_at: daysAgo(3, 11) },
    { id: 'adt-3', aditional_id: 'ADT-0003', status: 'pending', ...by, created_at: daysAgo(0, 9) },
    { id: 'adt-4', aditional_id: 'ADT-0004', status: 'pending', ...by, created_at: daysAgo(0, 10) },
  ]
  db.runs.aditional.push(...aditional)
}
