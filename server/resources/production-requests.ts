/*
 * Lets the kitchen ask for ingredients for a planned menu and the warehouse approve them. Both
 * writes follow one path: the body is read, checkNewRequest or checkApproval turns it into clean
 * quantities or a refusal, and only then is a record stored or approveRequest called. Quantities
 * are kept in base units together with the unit that was chosen, and the list converts them back
 * for display. A request starts as pending and can be approved once.
 */
import { Hono, type Context } from 'hono'
import type { Db } from '../data'
import { localDate, type MenuSchedule } from '../data/menus'
import {
  approveRequest,
  isActiveSchedule,
  menuNameOf,
  requestLine,
  type LineApproval,
  type RequestLineRecord,
  type RequestRecord,
} from '../data/production'
import { conversionOf, type ProductRecord } from '../data/products'
import { dateField, isRefusal, jsonBody, noteField, numberInRange, type Checked } from '../lib/checks'
import type { AppEnv } from '../lib/env'
import { ROLES, type Role } from '../lib/roles'
import { allow } from '../lib/guard'
import { newId } from '../lib/ids'
import { commaList, indexBy, matches, paged, pageQuery } from '../lib/lists'
import { fail, ok, refuse } from '../lib/respond'
import { tenantScope, type TenantScope } from '../lib/tenancy'

/** The roles of the kitchen's request route, and of the warehouse's approval route. */
export const REQUEST_WRITERS: Role[] = [ROLES.OWNER, ROLES.ADMIN, ROLES.STAFF, ROLES.DAPUR]
/**
 * Differs from the list above in its last role: the kitchen asks, the warehouse approves, and
 * neither does the other's part.
 */
export const REQUEST_APPROVERS: Role[] = [ROLES.OWNER, ROLES.ADMIN, ROLES.STAFF, ROLES.GUDANG]

/** More than any kitchen asks for at once: 100 t in grams, 200 ingredients. */
export const MAX_QTY_BASE = 100_000_000
export const MAX_LINES = 200

/**
 * Three decimals hide the remainders of a division: 1000 / 3 is shown as 333.333.
 */
const qty3 = (n: number) => Math.round(n * 1000) / 1000

/** A stored base quantity in the unit it was chosen in. */
function inUnit(line: RequestLineRecord, qty: number, unit: string): number {
  return unit === line.base_unit ? qty : qty3(qty / line.conversion)
}

/**
 * Accepts ids as text or number, so 12 and '12' are the same id. Anything else gives '', which the
 * callers take as not filled in.
 */
function idText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/**
 * A request that passed every check. The lines carry full product records, so the route needs no
 * second lookup, and qtyBase is already converted.
 */
interface NewRequest {
  schedule: MenuSchedule
  date: string
  note: string
  lines: { product: ProductRecord; qtyBase: number; unit: string }[]
}

/** The schedule, date, note and lines of a new request, or the reason it is refused; schedule and products are the tenant's. */
export function checkNewRequest(db: Db, mine: TenantScope, body: Record<string, unknown>): Checked<NewRequest> {
  const scheduleId = idText(body.schedule_id)
  if (!scheduleId) return { message: 'Jadwal menu wajib dipilih' }
  const schedule = mine.find(db.menus.schedules, (s) => s.id === scheduleId)
  if (!schedule) return { message: 'Jadwal menu tidak ditemukan' }
  if (!isActiveSchedule(schedule)) return { message: 'Jadwal menu tidak aktif' }
  // A date left empty means today, whereas one that is filled in but invalid is refused.
  const date = dateField(idText(body.date), { label: 'Tanggal request', whenEmpty: localDate(new Date()) })
  if (isRefusal(date)) return date
  const note = noteField(body.note)
  if (isRefusal(note)) return note
  if (!Array.isArray(body.items) || body.items.length === 0) return { message: 'Bahan baku request wajib diisi' }
  if (body.items.length > MAX_LINES) return { message: `Bahan baku request maksimal ${MAX_LINES} baris` }

  const products = mine.byId(db.products.products)
  const seen = new Set<string>()
  const lines: NewRequest['lines'] = []
  for (const raw of body.items as unknown[]) {
    // An entry that is no object is treated as an empty one, so it ends in the message about the
    // missing product and not in a crash.
    const item = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
    const productId = idText(item.product_id)
    if (!productId) return { message: 'Produk bahan baku wajib dipilih' }
    const product = products.get(productId)
    if (!product) return { message: 'Produk bahan baku tidak ditemukan' }
    if (seen.has(productId)) return { message: `${product.name} ada lebih dari satu kali` }
    seen.add(productId)
    // Without a unit the purchase unit is assumed. Only the product's two units are allowed,
    // because the conversion below knows no other.
    const unit = idText(item.unit_request) || product.purchase_unit
    if (unit !== product.base_unit && unit !== product.purchase_unit) return { message: `Satuan request ${product.name} tidak valid` }
    const label = `Jumlah request ${product.name}`
    // An empty quantity counts as 0, and the line is kept.
    const qty = numberInRange(item.qty_request, { label, max: MAX_QTY_BASE, whenEmpty: 0 })
    if (isRefusal(qty)) return qty
    if (item.qty_request_base !== undefined) {
      const sent = numberInRange(item.qty_request_base, { label, max: MAX_QTY_BASE, whenEmpty: 0 })
      if (isRefusal(sent)) return sent
    }
    // Computed here from the product's own conversion; the client's figure is only checked.
    const qtyBase = unit === product.base_unit ? qty.value : qty.value * conversionOf(product)
    // The limit is tested again after the conversion: 200000 purchase units pass the first test,
    // but at 1000 base units each they make 200000000, twice the maximum.
    if (qtyBase > MAX_QTY_BASE) return { message: `${label} tidak boleh lebih dari ${MAX_QTY_BASE.toLocaleString('id-ID')}` }
    lines.push({ product, qtyBase, unit })
  }
  return { value: { schedule, date: date.value, note: note.value, lines } }
}

/** The approved quantity of each line in base units, or the reason the approval is refused. */
export function checkApproval(request: RequestRecord, body: Record<string, unknown>): Checked<LineApproval[]> {
  if (!Array.isArray(body.items)) return { message: 'Bahan baku persetujuan wajib diisi' }
  // Only the lines of this request are known here, so the id of a line in another request is
  // refused.
  const lines = new Map(request.items.map((l) => [l.id, l]))
  const approvals = new Map<string, LineApproval>()
  for (const raw of body.items as unknown[]) {
    const item = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
    const line = lines.get(idText(item.id))
    if (!line) return { message: 'Bahan baku tidak ada di request ini' }
    // The same line sent twice is refused, not summed or overwritten.
    if (approvals.has(line.id)) return { message: `${line.name} ada lebih dari satu kali` }
    // Without a unit the approval keeps the one the kitchen chose.
    const unit = idText(item.unit_approved) || line.unit_requested
    if (unit !== line.base_unit && unit !== line.purchase_unit && unit !== line.unit_requested) {
      return { message: `Satuan disetujui ${line.name} tidak valid` }
    }
    const label = `Jumlah disetujui ${line.name}`
    const qty = numberInRange(item.qty_approved, { label, max: MAX_QTY_BASE, whenEmpty: 0 })
    if (isRefusal(qty)) return qty
    // As with a new request, the client's base figure has to be a valid number if it is sent, but
    // its value is not used.
    if (item.qty_approved_base !== undefined) {
      const sent = numberInRange(item.qty_approved_base, { label, max: MAX_QTY_BASE, whenEmpty: 0 })
      if (isRefusal(sent)) return sent
    }
    // 1.5 purchase units at a conversion of 1000 become 1500. The conversion stored with the
    // request line applies, so a later change to the product does not alter an open request.
    const base = unit === line.base_unit ? qty.value : qty.value * line.conversion
    if (base > MAX_QTY_BASE) return { message: `${label} tidak boleh lebih dari ${MAX_QTY_BASE.toLocaleString('id-ID')}` }
    approvals.set(line.id, { lineId: line.id, qty: base, unit })
  }
  // Holds only the lines that were sent, in that order. An empty array passes and gives an empty
  // list.
  return { value: [...approvals.values()] }
}

export function productionRequestRoutes(db: Db) {
  const api = new Hono<AppEnv>()
  const tables = db.production
  const notFound = (c: Context) => fail(c, 404, 'Request bahan baku tidak ditemukan')
  const findRequest = (c: Context<AppEnv>) => tenantScope(c).find(tables.requests, (r) => r.id === c.req.param('id'))
  // Takes null because approved_by is empty until the approval; an unknown or missing user gives
  // ''.
  const userName = (id: string | null) => (id ? (db.users.users.find((u) => u.id === id)?.name ?? '') : '')

  api.get('/production/request', (c) => {
    const keyword = c.req.query('keyword')
    const statuses = commaList(c.req.query('status'))
    const mine = tenantScope(c)
    // Maps are built once for the whole list, since the keyword filter needs the user and menu
    // names of each request, not just of those on the page.
    const users = new Map(db.users.users.map((u) => [u.id, u.name]))
    const schedules = mine.byId(db.menus.schedules)
    const menus = indexBy(mine.rows(db.menus.menus), (m) => m.id)
    // Goes from request to schedule to menu. A gap anywhere along the way gives '' and the request
    // stays in the list.
    const menuOf = (r: RequestRecord) => menus.get(schedules.get(r.schedule_id)?.menu_id ?? '')?.name ?? ''
    // Latest request date first, then the latest created within the same day.
    const matching = mine
      .rows(tables.requests)
      .filter((r) => !statuses.length || statuses.includes(r.status))
      .filter((r) => matches(keyword, users.get(r.request_by), r.note, menuOf(r)))
      .sort((a, b) => b.date.localeCompare(a.date) || b.created_at.localeCompare(a.created_at))
    const page = paged(matching, pageQuery(c))
    return ok(c, {
      ...page,
      data: page.data.map((r) => ({
        id: r.id,
        date: r.date,
        status: r.status,
        request_by: users.get(r.request_by) ?? '',
        menu: menuOf(r),
        note: r.note,
        created_at: r.created_at,
        items: r.items.map((l) => ({
          product_id: l.product_id,
          name: l.name,
          quantity: inUnit(l, l.qty_requested, l.unit_requested),
          unit: l.unit_requested,
        })),
      })),
    })
  })

  api.get('/production/request/pending', (c) =>
    ok(c, { total: tenantScope(c).rows(tables.requests).filter((r) => r.status === 'pending').length }),
  )

  api.get('/production/request/detail/:id', (c) => {
    const r = findRequest(c)
    if (!r) return notFound(c)
    // If no schedule is found, the answer still goes out, with empty texts and a target of 0
    // portions.
    const schedule = db.menus.schedules.find((s) => s.id === r.schedule_id)
    const requester = userName(r.request_by)
    return ok(c, {
      id: r.id,
      date: r.date,
      status: r.status,
      requested_name: requester,
      request_by: requester,
      schedule_id: r.schedule_id,
      schedule_name: menuNameOf(db.menus, schedule),
      scheduled_date: schedule?.scheduled_date ?? '',
      groups: schedule?.groups ?? '',
      target_portion: schedule?.target_portion ?? 0,
      note: r.note,
      location_id: r.location_id,
      location_name: db.users.locations.find((l) => l.id === r.location_id)?.name ?? '',
      approved_name: userName(r.approved_by),
      approved_at: r.approved_at,
      created_at: r.created_at,
      items: r.items.map((l) => ({ ...l })),
    })
  })

  api.post('/production/request', allow(...REQUEST_WRITERS), async (c) => {
    const checked = checkNewRequest(db, tenantScope(c), (await jsonBody(c)) ?? {})
    if (isRefusal(checked)) return refuse(c, checked)
    const { schedule, date, note, lines } = checked.value
    const id = newId()
    // The planned need of each product. A product outside the schedule may be requested too and
    // gets a need of 0.
    const needs = new Map(schedule.ingredients.map((i) => [i.product_id, i.qty_needed]))
    // Tenant and location are copied from the schedule, which was looked up within the caller's
    // tenant. Line ids are built from the request id and the position, such as the id followed by
    // '-1' for the first line.
    const request: RequestRecord = {
      id,
      tenantId: schedule.tenantId,
      // Whatever the body says: a new request waits for the warehouse, asked by the signed-in user.
      status: 'pending',
      location_id: schedule.location_id,
      request_by: c.get('user').id,
      schedule_id: schedule.id,
      date,
      note,
      items: lines.map((l, i) => requestLine(`${id}-${i + 1}`, l.product, needs.get(l.product.id) ?? 0, l.qtyBase, l.unit)),
      created_at: new Date().toISOString(),
      approved_by: null,
      approved_at: null,
    }
    tables.requests.unshift(request)
    return ok(c, { id }, 'Request bahan baku berhasil')
  })

  // The body first; then the status check and the booking in one step, so that of parallel
  // approvals one books.
  api.put('/production/request/detail/status/:id', allow(...REQUEST_APPROVERS), async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const request = findRequest(c)
    if (!request) return notFound(c)
    const checked = checkApproval(request, body)
    if (isRefusal(checked)) return refuse(c, checked)
    // The status is tested after the body, so a faulty body gets its own message even when the
    // request is already approved.
    if (request.status !== 'pending') return fail(c, 422, 'Request bahan baku sudah disetujui')
    // Gets quantities in base units and the signed-in user as approver; a name in the body is not
    // read.
    approveRequest(db, request, checked.value, c.get('user').id)
    return ok(c, { id: request.id }, 'Request bahan baku berhasil disetujui')
  })

  return api
}
