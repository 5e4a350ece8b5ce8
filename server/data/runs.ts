import type { MenuTables } from './menus'
import type { ProductionTables } from './production'
import { conversionOf, type ProductTables } from './products'
import type { StockLedger } from './stock-ledger'
import type { UserTables } from './users'

export type RunStatus = 'draft' | 'process' | 'finish'

/** One ingredient of a run; every quantity is in the product's base unit, money in rupiah. */
export interface RunLineRecord {
  id: string
  product_id: string
  /** Product facts as they stood when the run was made, so a later product change leaves the run readable. */
  name: string
  /** The purchase unit in which the kitchen reads the quantities. */
  unit: string
  base_unit: string
  /** Base units in one purchase unit; at least 1. */
  conversion: number
  /** Planned price of one base unit when the run was made, unrounded: money is rounded where it is shown. */
  cost_per_unit: number
  qty_request: number
  /** Sum of the approved additional quantities. */
  qty_aditional: number
  /** Null until the kitchen records it; the answers then read request + additional − waste. Used + waste is the line's total. */
  qty_used: number | null
  qty_waste: number
  /** qty_request × cost_per_unit. */
  total_cost: number
  /** qty_aditional × cost_per_unit. */
  additional_cost: number
  /** qty_waste × cost_per_unit. */
  waste_cost: number
}

/** One production of one scheduled menu; the reports read these records as they stand. */
export interface RunRecord {
  id: string
  tenantId: string
  /** The approved ingredient request the run came from; empty for runs seeded without one. */
  request_id: string
  schedule_id: string
  location_id: string
  /** User id of the kitchen member behind the run (the requester). */
  request_by: string
  /** Menu name, target group, portions and day, taken from the schedule. */
  menu_name: string
  groups: string
  scheduled_date: string
  planned_portion: number
  target_portion: number
  status: RunStatus
  actual_portion: number | null
  note: string
  /** Sum of the lines' `total_cost`. */
  total_cost: number
  /** Sum of the lines' `additional_cost`. */
  total_additional_cost: number
  /** Sum of the lines' `waste_cost`. */
  total_waste_cost: number
  created_at: string
  started_at: string | null
  finished_at: string | null
  items: RunLineRecord[]
}

/** One line of an additional request; quantities in base units. */
export interface AditionalLineRecord {
  id: string
  product_id: string
  /** Requested quantity in base units. */
  qty: number
  /** Unit code the amount was entered in (the base or the purchase unit). */
  unit_request: string
  /** The amount as entered, in `unit_request`. */
  qty_requested: number
  unit_requested: string
  /** Approved quantity in base units; 0 while pending. */
  qty_approved: number
  unit_approved: string
  /** qty × the run line's price per base unit. */
  cost: number
}

/** Extra ingredients a running production asks the warehouse for. */
export interface AditionalRecord {
  id: string
  tenantId: string
  aditional_id: string
  run_id: string
  status: 'pending' | 'approved' | 'cancel'
  location_id: string
  /** User id of the kitchen member who asked. */
  request_by: string
  note: string
  /** Request day, "YYYY-MM-DD". */
  date: string
  created_at: string
  approved_by: string | null
  approved_at: string | null
  items: AditionalLineRecord[]
}

export interface RunTables {
  runs: RunRecord[]
  aditional: AditionalRecord[]
}

/** What an approved ingredient request hands over to become a draft production run. */
export interface DraftRunSource {
  tenantId: string
  requestId: string
  scheduleId: string
  locationId: string
  /** The approver, from the token. */
  userId: string
  at: string
  /** Approved quantities in base units. */
  lines: { productId: string; qtyBase: number }[]
  /** The kitchen member who made the request; without it the request record is looked up. */
  requestBy?: string
}

export type RunDb = {
  users: UserTables
  products: ProductTables
  stock: StockLedger
  menus: MenuTables
  runs: RunTables
  production?: ProductionTables
}

export function createRunTables(): RunTables {
  return { runs: [], aditional: [] }
}

const money = (n: number) => Math.round(n * 100) / 100
const qty3 = (n: number) => Math.round(n * 1000) / 1000

/** The line's used quantity as the answers give it. */
export function usedQty(line: RunLineRecord): number {
  return line.qty_used ?? Math.max(0, qty3(line.qty_request + line.qty_aditional - line.qty_waste))
}

/** Recomputes the line costs and the run totals from the quantities. */
export function recomputeRun(run: RunRecord): void {
  let total = 0
  let extra = 0
  let waste = 0
  // Sums of the unrounded costs, so a total is off by no more than its own rounding.
  for (const line of run.items) {
    total += line.qty_request * line.cost_per_unit
    extra += line.qty_aditional * line.cost_per_unit
    waste += line.qty_waste * line.cost_per_unit
    line.total_cost = money(line.qty_request * line.cost_per_unit)
    line.additional_cost = money(line.qty_aditional * line.cost_per_unit)
    line.waste_cost = money(line.qty_waste * line.cost_per_unit)
  }
  run.total_cost = money(total)
  run.total_additional_cost = money(extra)
  run.total_waste_cost = money(waste)
}

/** What a run takes from its schedule; empty facts when the schedule is not known. */
export interface ScheduleFacts {
  menu_name: string
  groups: string
  scheduled_date: string
  target_portion: number
}

export function scheduleFacts(menus: MenuTables, scheduleId: string): ScheduleFacts | null {
  const s = menus.schedules.find((row) => row.id === scheduleId)
  if (!s) return null
  return {
    menu_name: menus.menus.find((m) => m.id === s.menu_id)?.name ?? '',
    groups: s.groups,
    scheduled_date: s.scheduled_date.slice(0, 10),
    target_portion: Number.isFinite(s.target_portion) && s.target_portion > 0 ? s.target_portion : 0,
  }
}

let runCounter = 0

function nextRunId(tables: RunTables): string {
  let id: string
  do id = `run-${++runCounter}`
  while (tables.runs.some((r) => r.id === id))
  return id
}

function buildLines(db: RunDb, runId: string, lines: DraftRunSource['lines']): RunLineRecord[] {
  const products = new Map(db.products.products.map((p) => [p.id, p]))
  const merged = new Map<string, number>()
  for (const l of lines) {
    if (!products.has(l.productId) || !Number.isFinite(l.qtyBase) || l.qtyBase <= 0) continue
    merged.set(l.productId, (merged.get(l.productId) ?? 0) + l.qtyBase)
  }
  return [...merged].map(([productId, qty], i) => {
    const p = products.get(productId)!
    const conversion = conversionOf(p)
    return {
      id: `${runId}-l${i + 1}`,
      product_id: p.id,
      name: p.name,
      unit: p.purchase_unit,
      base_unit: p.base_unit,
      conversion,
      cost_per_unit: p.price / conversion,
      qty_request: qty3(qty),
      qty_aditional: 0,
      qty_used: null,
      qty_waste: 0,
      total_cost: 0,
      additional_cost: 0,
      waste_cost: 0,
    }
  })
}

/**
 * The server, never the client, creates a run: one draft per approved request, with the approved
 * quantities as its lines and the menu, group, portions and day of the request's schedule.
 */
export function createDraftRun(db: RunDb, source: DraftRunSource): RunRecord {
  const known = db.runs.runs.find((r) => r.request_id && r.request_id === source.requestId)
  if (known) return known
  const facts = scheduleFacts(db.menus, source.scheduleId)
  const requester =
    source.requestBy ??
    (db.production?.requests.find((r) => r.id === source.requestId)?.request_by as string | undefined) ??
    source.userId
  const id = nextRunId(db.runs)
  const run: RunRecord = {
    id,
    tenantId: source.tenantId,
    request_id: source.requestId,
    schedule_id: source.scheduleId,
    location_id: source.locationId,
    request_by: requester,
    menu_name: facts?.menu_name ?? '',
    groups: facts?.groups ?? '',
    scheduled_date: facts?.scheduled_date || source.at.slice(0, 10),
    planned_portion: facts?.target_portion ?? 0,
    target_portion: facts?.target_portion ?? 0,
    status: 'draft',
    actual_portion: null,
    note: '',
    total_cost: 0,
    total_additional_cost: 0,
    total_waste_cost: 0,
    created_at: source.at,
    started_at: null,
    finished_at: null,
    items: buildLines(db, id, source.lines),
  }
  recomputeRun(run)
  db.runs.runs.push(run)
  return run
}

/** The date of `days` days ago at the hour, local time. */
export function daysAgo(days: number, hour: number, minute = 0): string {
  const d = new Date()
  d.setDate(d.getDate() - days)
  d.setHours(hour, minute, 0, 0)
  return d.toISOString()
}

/** The local calendar day of a time, "YYYY-MM-DD". */
export function localDay(iso: string): string {
  const d = new Date(iso)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}


/** Line of an additional request as the resource has checked it. */
export interface AditionalLineInput {
  productId: string
  qtyBase: number
  unit: string
  qtyEntered: number
}

let aditionalCounter = 0

function nextAditionalNumber(tables: RunTables): { id: string; aditional_id: string } {
  let n: number
  do n = ++aditionalCounter
  while (tables.aditional.some((a) => a.id === `adt-${n}`))
  return { id: `adt-${n}`, aditional_id: `ADT-${String(n).padStart(4, '0')}` }
}

/** A pending additional request of a run; lines without an amount are left out. */
export function addAditional(
  tables: RunTables,
  run: RunRecord,
  input: { note: string; requestBy: string; at: string; items: AditionalLineInput[] },
): AditionalRecord {
  const byProduct = new Map(run.items.map((l) => [l.product_id, l]))
  const ids = nextAditionalNumber(tables)
  const items = input.items
    .filter((i) => i.qtyBase > 0 && byProduct.has(i.productId))
    .map<AditionalLineRecord>((i, n) => ({
      id: `${ids.id}-l${n + 1}`,
      product_id: i.productId,
      qty: qty3(i.qtyBase),
      unit_request: i.unit,
      qty_requested: i.qtyEntered,
      unit_requested: i.unit,
      qty_approved: 0,
      unit_approved: i.unit,
      cost: money(i.qtyBase * byProduct.get(i.productId)!.cost_per_unit),
    }))
  const record: AditionalRecord = {
    ...ids,
    tenantId: run.tenantId,
    run_id: run.id,
    status: 'pending',
    location_id: run.location_id,
    request_by: input.requestBy,
    note: input.note,
    date: localDay(input.at),
    created_at: input.at,
    approved_by: null,
    approved_at: null,
    items,
  }
  tables.aditional.push(record)
  return record
}

/**
 * Approves an additional request: its lines take the approved base quantities, the run's lines
 * grow by them (their total and, once recorded, their used quantity, so used + waste stays the
 * total) and the stock of the run's kitchen is booked down as `USAGE_ADITIONAL`.
 */
export function approveAditional(
  db: Pick<RunDb, 'runs' | 'stock'>,
  record: AditionalRecord,
  approvals: Map<string, { qtyBase: number; unit: string }>,
  userId: string,
  at?: string,
): void {
  const run = db.runs.runs.find((r) => r.id === record.run_id)
  for (const line of record.items) {
    const approval = approvals.get(line.id)
    line.qty_approved = qty3(approval?.qtyBase ?? 0)
    if (approval) line.unit_approved = approval.unit
    if (line.qty_approved <= 0) continue
    const runLine = run?.items.find((l) => l.product_id === line.product_id)
    if (runLine) {
      runLine.qty_aditional = qty3(runLine.qty_aditional + line.qty_approved)
      if (runLine.qty_used !== null) runLine.qty_used = qty3(runLine.qty_used + line.qty_approved)
    }
    db.stock.book({
      productId: line.product_id,
      locationId: record.location_id,
      qty: -line.qty_approved,
      type: 'USAGE_ADITIONAL',
      referenceId: record.id,
      userId,
      note: `Tambahan ${record.aditional_id}`,
      at,
    })
  }
  record.status = 'approved'
  record.approved_by = userId
  record.approved_at = at ?? new Date().toISOString()
  if (run) recomputeRun(run)
}

export { seedRuns } from './runs-seed'
