import { localDate, type MenuSchedule, type MenuTables } from './menus'
import { conversionOf, type ProductRecord, type ProductTables } from './products'
import type { StockLedger } from './stock-ledger'
import { createDraftRun, type RunTables } from './runs'
import type { UserTables } from './users'
import { ROLES } from '../lib/roles'

export type RequestStatus = 'pending' | 'approved'

/** One ingredient of a request; every quantity is in the product's base unit. */
export interface RequestLineRecord {
  id: string
  product_id: string
  /** Product facts as they stood when the request was made. */
  name: string
  base_unit: string
  purchase_unit: string
  /** Base units in one purchase unit; at least 1. */
  conversion: number
  /** The schedule's need for the product; 0 for a line added by hand. */
  qty_needed: number
  qty_requested: number
  /** Unit code the kitchen chose for the request. */
  unit_requested: string
  /** 0 until approved. */
  qty_approved: number
  unit_approved: string
  /** Value of the requested quantity at the product's price, rupiah. */
  cost: number
}

/** A kitchen's request for the ingredients of one scheduled menu. */
export interface RequestRecord {
  id: string
  tenantId: string
  status: RequestStatus
  /** Kitchen whose stock the approval takes the ingredients from: the schedule's location. */
  location_id: string
  /** User id of the kitchen member who made the request. */
  request_by: string
  schedule_id: string
  /** The request day, "YYYY-MM-DD". */
  date: string
  note: string
  items: RequestLineRecord[]
  created_at: string
  approved_by: string | null
  approved_at: string | null
}

export interface ProductionTables {
  requests: RequestRecord[]
}

type RequestDb = { users: UserTables; products: ProductTables; stock: StockLedger; menus: MenuTables; runs: RunTables }

const money = (n: number) => Math.round(n * 100) / 100
const qty3 = (n: number) => Math.round(n * 1000) / 1000

/** A request line for a product: `qtyRequested` in base units, chosen in `unit`. */
export function requestLine(id: string, p: ProductRecord, qtyNeeded: number, qtyRequested: number, unit: string): RequestLineRecord {
  const conversion = conversionOf(p)
  return {
    id,
    product_id: p.id,
    name: p.name,
    base_unit: p.base_unit,
    purchase_unit: p.purchase_unit,
    conversion,
    qty_needed: qty3(qtyNeeded),
    qty_requested: qty3(qtyRequested),
    unit_requested: unit,
    qty_approved: 0,
    unit_approved: unit,
    cost: money((qtyRequested * p.price) / conversion),
  }
}

/** A schedule the kitchen may still request for: final and not in the past. */
export function isActiveSchedule(s: MenuSchedule, today = localDate(new Date())): boolean {
  return s.status === 'FINAL' && s.scheduled_date >= today
}

export function menuNameOf(menus: MenuTables, schedule: MenuSchedule | undefined): string {
  if (!schedule) return ''
  return menus.menus.find((m) => m.id === schedule.menu_id)?.name ?? ''
}

export interface LineApproval {
  lineId: string
  /** Base units. */
  qty: number
  unit: string
}

/**
 * Sets a pending request approved: stores the approved quantities, takes them out of the
 * kitchen's stock as `USAGE` and hands them to a new draft production run. The caller has checked
 * every line; `at` only from the seed.
 */
export function approveRequest(
  db: RequestDb & { production: ProductionTables },
  request: RequestRecord,
  approvals: LineApproval[],
  userId: string,
  at?: string,
): void {
  const byLine = new Map(approvals.map((a) => [a.lineId, a]))
  const when = at ?? new Date().toISOString()
  const schedule = db.menus.schedules.find((s) => s.id === request.schedule_id)
  const note = `Request bahan baku ${menuNameOf(db.menus, schedule) || request.id}`.trim()
  for (const line of request.items) {
    const approval = byLine.get(line.id)
    line.qty_approved = qty3(approval?.qty ?? 0)
    line.unit_approved = approval?.unit ?? line.unit_requested
  }
  request.status = 'approved'
  request.approved_by = userId
  request.approved_at = when
  for (const line of request.items) {
    if (line.qty_approved <= 0) continue
    db.stock.book({
      productId: line.product_id,
      locationId: request.location_id,
      qty: -line.qty_approved,
      type: 'USAGE',
      referenceId: request.id,
      userId,
      note,
      at,
    })
  }
  createDraftRun(db, {
    tenantId: request.tenantId,
    requestId: request.id,
    scheduleId: request.schedule_id,
    locationId: request.location_id,
    userId,
    requestBy: request.request_by,
    at: when,
    lines: request.items.filter((l) => l.qty_approved > 0).map((l) => ({ productId: l.product_id, qtyBase: l.qty_approved })),
  })
}

const DAY_MS = 24 * 60 * 60 * 1000
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']

/** "2026-01-05" as the form writes it into the note: "05 Jan 2026". */
function shownDate(date: string): string {
  const [y, m, d] = date.split('-')
  return `${d} ${MONTHS[Number(m) - 1] ?? m} ${y}`
}

function daysAgo(days: number, hour: number): Date {
  const d = new Date()
  d.setDate(d.getDate() - days)
  d.setHours(hour, 0, 0, 0)
  return d
}

// Requests waiting this many days, so every age the warehouse list tells apart has one.
const PENDING_AGES = [0, 1, 2, 4, 6]

/**
 * Requests over the seeded schedules: the past days' final schedules were requested and approved
 * (their usage booked and their draft runs made), the coming ones wait for the warehouse.
 */
export function seedProduction(db: RequestDb): ProductionTables {
  const tables: ProductionTables = { requests: [] }
  const full = { ...db, production: tables }
  const products = new Map(db.products.products.map((p) => [p.id, p]))
  const today = localDate(new Date())
  // The kitchen crew asks where there is one, else the kitchen's staff.
  const requesterAt = (locationId: string) =>
    [ROLES.DAPUR, ROLES.STAFF, ROLES.ADMIN]
      .map((role) => db.users.users.find((u) => u.locationId === locationId && u.role === role))
      .find(Boolean) ?? db.users.users[0]
  const approver = db.users.users.find((u) => u.role === ROLES.GUDANG) ?? db.users.users[0]
  const finals = db.menus.schedules.filter((s) => s.status === 'FINAL').sort((a, b) => a.scheduled_date.localeCompare(b.scheduled_date))
  const past = finals.filter((s) => s.scheduled_date < today).slice(-6)
  const coming = finals.filter((s) => s.scheduled_date >= today).slice(0, PENDING_AGES.length)

  function build(schedule: MenuSchedule, n: number, created: Date): RequestRecord {
    const id = `req-${n}`
    const seen = new Set<string>()
    const items: RequestLineRecord[] = []
    for (const need of schedule.ingredients) {
      const p = products.get(need.product_id)
      if (!p || seen.has(p.id)) continue
      seen.add(p.id)
      // As the form prefills it: the need rounded up to whole purchase units.
      const whole = Math.ceil(Math.round((need.qty_needed / conversionOf(p)) * 1e9) / 1e9)
      items.push(requestLine(`${id}-${items.length + 1}`, p, need.qty_needed, whole * conversionOf(p), p.purchase_unit))
    }
    const menu = menuNameOf(db.menus, schedule)
    const request: RequestRecord = {
      id,
      tenantId: schedule.tenantId,
      status: 'pending',
      location_id: schedule.location_id,
      request_by: requesterAt(schedule.location_id).id,
      schedule_id: schedule.id,
      date: localDate(created),
      note: `Request Bahan Baku ${menu} Jadwal Tanggal ${shownDate(schedule.scheduled_date)}`,
      items,
      created_at: created.toISOString(),
      approved_by: null,
      approved_at: null,
    }
    tables.requests.push(request)
    return request
  }

  let n = 0
  for (const schedule of past) {
    const day = new Date(`${schedule.scheduled_date}T07:00:00`)
    const request = build(schedule, ++n, new Date(day.getTime() - 2 * DAY_MS))
    const approvedAt = new Date(day.getTime() - DAY_MS).toISOString()
    // The warehouse gave a little less of the first ingredient and the rest as asked, but never
    // more than the kitchen held then: a fresh start shows no stock below 0.
    const approvals = request.items.map((l, i) => {
      const asked = i === 0 && l.qty_requested > l.conversion ? l.qty_requested - l.conversion : l.qty_requested
      const held = Math.max(0, db.stock.levelAt(l.product_id, request.location_id, approvedAt))
      return { lineId: l.id, qty: Math.min(asked, held), unit: l.unit_requested }
    })
    approveRequest(full, request, approvals, approver.id, approvedAt)
  }
  coming.forEach((schedule, i) => {
    build(schedule, ++n, daysAgo(PENDING_AGES[i], 8 + i))
  })
  // Newest first, as the lists show them.
  tables.requests.sort((a, b) => b.created_at.localeCompare(a.created_at))
  return tables
}
