/*
 * Serves the production runs and their additional requests: lists, details, status changes,
 * recorded usage, and requests raised and approved. A write parses its body, finds the record
 * within the caller's tenant and hands both to one of the exported `check` functions, which change
 * nothing and give either a refusal message or the values to store. Only then does the handler
 * change the record, itself or through `addAditional` and `approveAditional`, and answer with the
 * row in its new state. Quantities are turned into base units during the check, so what is stored
 * needs no unit of its own.
 */
import { Hono, type Context } from 'hono'
import type { Db } from '../data'
import { conversionOf, type ProductRecord } from '../data/products'
import { roundQty } from '../data/stock-ledger'
import type { LocationRecord } from '../data/users'
import {
  addAditional,
  approveAditional,
  recomputeRun,
  usedQty,
  type AditionalLineInput,
  type AditionalRecord,
  type RunRecord,
} from '../data/runs'
import type { AppEnv } from '../lib/env'
import { ROLES, type Role } from '../lib/roles'
import { isRefusal, jsonBody, noteField, numberInRange, type Checked } from '../lib/checks'
import { allow } from '../lib/guard'
import { indexBy, keywordMatcher, pagedRows, pageQuery } from '../lib/lists'
import { fail, ok, refuse } from '../lib/respond'
import { tenantScope } from '../lib/tenancy'

/** Roles of the production route: they start, finish and record runs and raise additional requests. */
export const RUN_WRITERS: Role[] = [ROLES.OWNER, ROLES.ADMIN, ROLES.STAFF, ROLES.DAPUR]
/** Roles of the additional-approval route. */
export const ADITIONAL_APPROVERS: Role[] = [ROLES.OWNER, ROLES.ADMIN, ROLES.STAFF, ROLES.GUDANG]

/** Largest quantity in base units a line takes (ten tonnes of grams). */
export const MAX_BASE_QTY = 10_000_000
export const MAX_PORTIONS = 1_000_000
/**
 * Caps the items of one body before the loops below, which search the record's lines once for each
 * item.
 */
const MAX_LINES = 200

/**
 * Tells whether a field was left out. 0 and `false` count as given, text of spaces only doesn't.
 */
const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** A quantity of a body in base units: empty counts 0, never negative, bounded. */
const quantityField = (value: unknown, label: string): Checked<number> =>
  numberInRange(value, { label, max: MAX_BASE_QTY, whenEmpty: 0 })

/**
 * Checks the shape of the list only; the fields of each item stay `unknown` and are checked by the
 * callers. An empty list passes: recording usage then changes nothing, while `checkAditional`
 * refuses it because no line remains.
 */
const itemsOf = (body: Record<string, unknown>): Checked<Record<string, unknown>[]> => {
  const items = body.items
  if (!Array.isArray(items)) return { message: 'Daftar bahan wajib dikirim' }
  if (items.length > MAX_LINES) return { message: 'Daftar bahan terlalu panjang' }
  // `typeof null` and `typeof []` are both 'object', so each needs its own test, or reading a
  // field of a null item would throw.
  if (items.some((i) => !i || typeof i !== 'object' || Array.isArray(i))) return { message: 'Daftar bahan tidak valid' }
  return { value: items as Record<string, unknown>[] }
}

/**
 * Brings ids, units and statuses of a body to trimmed text. A number becomes its digits, so 5
 * matches '5'; anything else, objects and booleans included, becomes empty and is then handled
 * like a missing value.
 */
const str = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** A unit of a line must be its base unit or its purchase unit. */
function unitOf(value: unknown, baseUnit: string, purchaseUnit: string): string | null {
  // A missing unit means the purchase unit, not the base unit: a bare 2 on a line bought by the kg
  // is 2 kg, so 2,000 g. Null marks a unit that doesn't belong to the line, which callers must
  // refuse.
  const unit = str(value)
  if (!unit) return purchaseUnit
  return unit === baseUnit || unit === purchaseUnit ? unit : null
}

/**
 * With g as base and a conversion of 1,000, 500 g stays 500 and 2 kg becomes 2,000. Whatever isn't
 * the base unit is multiplied, so the unit must have passed `unitOf` first.
 */
const toBase = (qty: number, unit: string, baseUnit: string, conversion: number) =>
  unit === baseUnit ? qty : qty * conversion

/** The status change of `UpdateProduction`: draft to process, process to finish with portions. */
export function checkRunStatus(run: RunRecord, body: Record<string, unknown>): Checked<Partial<RunRecord>> {
  // Returns the fields to change and leaves `run` alone; the route merges them. The only steps are
  // draft to process and process to finish, with no way back, so `started_at` and `finished_at`
  // are each stamped once.
  const status = str(body.status)
  if (status === 'process') {
    if (run.status !== 'draft') return { message: 'Hanya produksi berstatus draft yang dapat dimulai' }
    return { value: { status: 'process', started_at: new Date().toISOString() } }
  }
  if (status === 'finish') {
    if (run.status !== 'process') return { message: 'Hanya produksi yang sedang berjalan yang dapat diselesaikan' }
    // `aboveMin` leaves out the lower bound itself, so a run can't be finished with 0 portions.
    const portions = numberInRange(body.actual_portion, { label: 'Porsi aktual', aboveMin: true, max: MAX_PORTIONS })
    if (isRefusal(portions)) return portions
    const note = noteField(body.note)
    if (isRefusal(note)) return note
    // The note is part of the change, so finishing replaces the note the run had.
    return { value: { status: 'finish', actual_portion: portions.value, note: note.value, finished_at: new Date().toISOString() } }
  }
  return { message: 'Status produksi tidak valid' }
}

/**
 * Used and waste base quantities of the run's lines, by line id, from an `UpdateProduct` body.
 * Used is always the line's total less its waste, whatever the body says, so that used + waste
 * is the total on every line; a sent used quantity is only checked as a number.
 */
export function checkUsage(run: RunRecord, body: Record<string, unknown>): Checked<Map<string, { used: number; waste: number }>> {
  if (run.status !== 'process') return { message: 'Bahan baku hanya dapat diupdate saat produksi berjalan' }
  // The id in the body is optional, but when sent it must name the run of the path, so a form left
  // open on another run can't write here.
  if (!blank(body.production_id) && str(body.production_id) !== run.id) return { message: 'Produksi tidak sesuai' }
  const items = itemsOf(body)
  if (isRefusal(items)) return items
  // Collected first and stored by the route only when all items pass, so one bad item leaves the
  // whole run as it was.
  const changes = new Map<string, { used: number; waste: number }>()
  for (const item of items.value) {
    // The line id decides. The product id is tried only when no line id was sent, so a wrong line
    // id is refused and doesn't land on a line that happens to hold the same product.
    const line =
      run.items.find((l) => l.id === str(item.id)) ?? (blank(item.id) ? run.items.find((l) => l.product_id === str(item.product_id)) : undefined)
    if (!line) return { message: 'Bahan tidak ditemukan pada produksi ini' }
    const waste = quantityField(item.qty_waste, `Jumlah rusak/limbah ${line.name}`)
    if (isRefusal(waste)) return waste
    const total = line.qty_request + line.qty_aditional
    // The margin allows for floating-point sums: 0.7 + 0.1 gives 0.7999999999999999, and a waste
    // of 0.8 must still pass as the whole line.
    if (waste.value > total + 1e-9) return { message: `Jumlah rusak/limbah ${line.name} melebihi jumlah bahan` }
    const sent = quantityField(item.qty_used, `Jumlah terpakai ${line.name}`)
    if (isRefusal(sent)) return sent
    // With a total of 1,200 and a waste of 100, used becomes 1,100. The floor at 0 covers a waste
    // that exceeds the total within the margin above. If a line is sent twice, the last entry
    // counts.
    changes.set(line.id, { used: Math.max(0, roundQty(total - waste.value)), waste: waste.value })
  }
  return { value: changes }
}

/** The lines of a `CreateAditional` body in base units; lines left at 0 are dropped, at least one must remain. */
export function checkAditional(run: RunRecord, products: Map<string, ProductRecord>, body: Record<string, unknown>): Checked<{ note: string; items: AditionalLineInput[] }> {
  if (run.status !== 'process') return { message: 'Request tambahan hanya dapat dibuat saat produksi berjalan' }
  const note = noteField(body.note)
  if (isRefusal(note)) return note
  const items = itemsOf(body)
  if (isRefusal(items)) return items
  const lines: AditionalLineInput[] = []
  for (const item of items.value) {
    // Additional amounts are raised by product, so only products already on the run can be topped
    // up; a new ingredient is refused.
    const line = run.items.find((l) => l.product_id === str(item.product_id))
    if (!line) return { message: 'Bahan tidak ditemukan pada produksi ini' }
    const qty = quantityField(item.qty_aditional, `Jumlah tambahan ${line.name}`)
    if (isRefusal(qty)) return qty
    const product = products.get(line.product_id)
    // Unit and conversion come from the same source, the product if it is found and the run's line
    // otherwise. Mixing the two could multiply an amount by the factor of another unit.
    const purchase = product?.purchase_unit ?? line.unit
    const unit = unitOf(item.unit, line.base_unit, purchase)
    if (!unit) return { message: `Satuan tambahan ${line.name} tidak valid` }
    const conversion = product ? conversionOf(product) : line.conversion
    const base = toBase(qty.value, unit, line.base_unit, conversion)
    // Needed beside the check in `quantityField`, which bounds the number as entered: 20,000 kg
    // passes there but is 20,000,000 g, above the limit.
    if (base > MAX_BASE_QTY) return { message: `Jumlah tambahan ${line.name} terlalu besar` }
    // Keeps the amount and unit as entered beside the base quantity. Lines at 0 are skipped here,
    // since a form may send all lines of the run with only some filled in.
    if (base > 0) lines.push({ productId: line.product_id, qtyBase: base, unit, qtyEntered: qty.value })
  }
  if (!lines.length) return { message: 'Isi jumlah tambahan minimal untuk satu bahan' }
  return { value: { note: note.value, items: lines } }
}

/** Approved base quantities by line id from an `ApprovedAditional` body; an empty quantity approves nothing. */
export function checkApproval(
  record: AditionalRecord,
  products: Map<string, ProductRecord>,
  body: Record<string, unknown>,
): Checked<Map<string, { qtyBase: number; unit: string }>> {
  // An approval moves stock, so a request that has left `pending` must not pass a second time.
  if (record.status !== 'pending') return { message: 'Request tambahan ini sudah diproses' }
  // An optional cross-check like the production id above: the number in the body must match the
  // request found by the path.
  if (!blank(body.aditional_request_id) && str(body.aditional_request_id) !== record.aditional_id) {
    return { message: 'Nomor request tambahan tidak sesuai' }
  }
  const items = itemsOf(body)
  if (isRefusal(items)) return items
  const approvals = new Map<string, { qtyBase: number; unit: string }>()
  for (const item of items.value) {
    const line = record.items.find((l) => l.id === str(item.id))
    if (!line) return { message: 'Bahan tidak ditemukan pada request tambahan ini' }
    const product = products.get(line.product_id)
    const name = product?.name ?? 'bahan'
    const qty = quantityField(item.qty_approved, `Jumlah disetujui ${name}`)
    if (isRefusal(qty)) return qty
    const base = product?.base_unit ?? line.unit_request
    const unit = unitOf(item.unit_approved, base, product?.purchase_unit ?? line.unit_request)
    if (!unit) return { message: `Satuan disetujui ${name} tidak valid` }
    const qtyBase = toBase(qty.value, unit, base, product ? conversionOf(product) : 1)
    if (qtyBase > MAX_BASE_QTY) return { message: `Jumlah disetujui ${name} terlalu besar` }
    // An empty quantity still gets an entry, with 0, while a line absent from the body gets none.
    // The unit is kept as the approver chose it, though the quantity is already in base units.
    approvals.set(line.id, { qtyBase, unit })
  }
  return { value: approvals }
}

/**
 * Builds the routes over one `db`, whose records the handlers change in place. The lookups below
 * go through `tenantScope`, so a record of another tenant is not found and ends as the same 404 as
 * an unknown id. Reads need no role from the lists above; writes pass `write` or `approve` before
 * their handler runs.
 */
export function productionRunRoutes(db: Db) {
  const api = new Hono<AppEnv>()
  const write = allow(...RUN_WRITERS)
  const approve = allow(...ADITIONAL_APPROVERS)
  const kitchensOf = (c: Context<AppEnv>) => tenantScope(c).byId(db.users.locations)
  const findRun = (c: Context<AppEnv>, id: string) => tenantScope(c).find(db.runs.runs, (r) => r.id === id)
  const findAditional = (c: Context<AppEnv>, aditionalId: string) =>
    tenantScope(c).find(db.runs.aditional, (a) => a.aditional_id === aditionalId)
  const runMissing = (c: Context) => fail(c, 404, 'Produksi tidak ditemukan')
  const aditionalMissing = (c: Context) => fail(c, 404, 'Request tambahan tidak ditemukan')
  /** Names of the given users only, so a page's rows cost the page. */
  const userNames = (ids: Iterable<string>) => {
    // The set drops repeated requesters, and the users are walked once, however many rows the page
    // has.
    const wanted = new Set(ids)
    return new Map(db.users.users.filter((u) => wanted.has(u.id)).map((u) => [u.id, u.name]))
  }
  const productMap = (c: Context<AppEnv>) => tenantScope(c).byId(db.products.products)

  // Turns a run into the row shared by the list, the detail and the write answers. Names come from
  // maps the caller prepared, so a row costs lookups and no searches; an id without a match gives
  // an empty name.
  function runRow(run: RunRecord, names: Map<string, string>, kitchens: Map<string, LocationRecord>) {
    const by = names.get(run.request_by) ?? ''
    // Requester and note each go out under two keys with the same value, so a change to one must
    // be made to the other. Lines are copied into new objects, and `qty_used` comes from
    // `usedQty`, not straight from the stored field.
    return {
      id: run.id,
      schedule_id: run.schedule_id,
      production_request_id: run.request_id,
      location_id: run.location_id,
      location_name: kitchens.get(run.location_id)?.name ?? '',
      menu_name: run.menu_name,
      groups: run.groups,
      status: run.status,
      scheduled_date: run.scheduled_date,
      planned_portion: run.planned_portion,
      target_portion: run.target_portion,
      actual_portion: run.actual_portion,
      started_at: run.started_at,
      finished_at: run.finished_at,
      request_by: by,
      request_by_name: by,
      note: run.note,
      notes: run.note,
      total_cost: run.total_cost,
      total_additional_cost: run.total_additional_cost,
      total_waste_cost: run.total_waste_cost,
      created_at: run.created_at,
      items: run.items.map((l) => ({
        id: l.id,
        product_id: l.product_id,
        name: l.name,
        unit: l.unit,
        unit_aditional: l.unit,
        base_unit: l.base_unit,
        conversion: l.conversion,
        qty_request: l.qty_request,
        qty_aditional: l.qty_aditional,
        qty_used: usedQty(l),
        qty_waste: l.qty_waste,
        cost_per_unit: l.cost_per_unit,
        total_cost: l.total_cost,
        additional_cost: l.additional_cost,
        waste_cost: l.waste_cost,
      })),
    }
  }

  // The short form for the list: it holds the quantities but not the product's units, and calls
  // the menu `menu` where the detail says `menu_name`. A request whose run isn't in the map still
  // gets a row, with an empty menu.
  function aditionalRow(record: AditionalRecord, runs: Map<string, RunRecord>, names: Map<string, string>) {
    const run = runs.get(record.run_id)
    return {
      id: record.id,
      aditional_id: record.aditional_id,
      production_id: record.run_id,
      menu: run?.menu_name ?? '',
      status: record.status,
      note: record.note,
      request_by: names.get(record.request_by) ?? '',
      created_at: record.created_at,
      items: record.items.map((l) => ({ id: l.id, product_id: l.product_id, qty: l.qty, unit_request: l.unit_request })),
    }
  }

  // Takes the tenant from the record and not from the caller. The run is looked up without a
  // tenant filter, so the record passed in must already have been found, or created, within the
  // caller's tenant, as all three callers do.
  function aditionalDetail(record: AditionalRecord) {
    const run = db.runs.runs.find((r) => r.id === record.run_id)
    const products = tenantScope(record.tenantId).byId(db.products.products)
    const runLines = indexBy(run?.items ?? [], (l) => l.product_id)
    // `production_request_id` uses `||`, so an empty request id falls back to the run's id just as
    // a missing one does.
    return {
      id: record.id,
      aditional_id: record.aditional_id,
      production_id: record.run_id,
      production_request_id: run?.request_id || record.run_id,
      menu_name: run?.menu_name ?? '',
      status: record.status,
      created_at: record.created_at,
      date: record.date,
      request_by: userNames([record.request_by]).get(record.request_by) ?? '',
      note: record.note,
      items: record.items.map((l) => {
        const runLine = runLines.get(l.product_id)
        const product = products.get(l.product_id)
        // Name and base unit come from the run's line first, but purchase unit and conversion from
        // the product first. `checkApproval` reads those two from the product as well, so the
        // factor an approver sees is the one used to convert the approved amount.
        return {
          ...l,
          production_item: {
            name: runLine?.name ?? product?.name ?? '',
            base_unit: runLine?.base_unit ?? product?.base_unit ?? '',
            unit: product?.purchase_unit ?? runLine?.unit ?? '',
            conversion: product ? conversionOf(product) : (runLine?.conversion ?? 1),
          },
        }
      }),
    }
  }

  /** One run's answer, as the detail and the writes give it. */
  const runAnswer = (c: Context<AppEnv>, run: RunRecord) => runRow(run, userNames([run.request_by]), kitchensOf(c))

  api.get('/production', (c) => {
    const kitchens = kitchensOf(c)
    const matches = keywordMatcher(c.req.query('keyword'))
    // Latest scheduled date first, and within a day the newest run first. `sort` works in place,
    // but on the new array that `filter` made, so the stored order of the runs stays as it is.
    const found = tenantScope(c)
      .rows(db.runs.runs)
      .filter((r) => matches(r.menu_name, r.groups))
      .sort((a, b) => b.scheduled_date.localeCompare(a.scheduled_date) || b.created_at.localeCompare(a.created_at))
    return ok(
      c,
      pagedRows(found, pageQuery(c), (page) => {
        // Names are looked up here, after the cut to one page, and not for all the runs found.
        const names = userNames(page.map((r) => r.request_by))
        return page.map((r) => runRow(r, names, kitchens))
      }),
    )
  })

  api.get('/production/detail/:id', (c) => {
    const run = findRun(c, c.req.param('id'))
    return run ? ok(c, runAnswer(c, run)) : runMissing(c)
  })

  // Every write reads its body first: the checks of the run's status and the change then follow
  // in one step, so that of parallel calls one changes a status.
  api.put('/production/bahan/:id', write, async (c) => {
    // When no body can be read the checks get an empty object, so such a call ends in an ordinary
    // refusal.
    const body = (await jsonBody(c)) ?? {}
    const run = findRun(c, c.req.param('id'))
    if (!run) return runMissing(c)
    const checked = checkUsage(run, body)
    if (isRefusal(checked)) return refuse(c, checked)
    // Lines the body didn't mention keep their used and waste figures.
    for (const line of run.items) {
      const change = checked.value.get(line.id)
      if (!change) continue
      line.qty_used = change.used
      line.qty_waste = change.waste
    }
    // Must follow the loop, as the run's costs are derived from its lines. Without it, 100 g of
    // new waste at 18 a gram would leave the waste cost 1,800 short.
    recomputeRun(run)
    return ok(c, runAnswer(c, run), 'Bahan baku berhasil diperbaharui')
  })

  api.put('/production/:id', write, async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const run = findRun(c, c.req.param('id'))
    if (!run) return runMissing(c)
    const checked = checkRunStatus(run, body)
    if (isRefusal(checked)) return refuse(c, checked)
    // Merges only the fields the check returned, so nothing else from the body reaches the run.
    Object.assign(run, checked.value)
    // The message depends on the status just stored, so it has to be chosen after the merge.
    return ok(c, runAnswer(c, run), run.status === 'finish' ? 'Produksi selesai' : 'Produksi dimulai')
  })

  api.get('/production/aditional/pending', (c) => {
    // Counts the caller's tenant only, over all its runs.
    return ok(c, { total: tenantScope(c).rows(db.runs.aditional).filter((r) => r.status === 'pending').length })
  })

  api.get('/production/aditional', (c) => {
    const mine = tenantScope(c)
    const matches = keywordMatcher(c.req.query('keyword'))
    const status = str(c.req.query('status'))
    // Serves twice: the keyword filter needs the menu name of each request's run, and the rows of
    // the page show it.
    const runs = mine.byId(db.runs.runs)
    // Without a status all requests are listed; a status that no record has gives an empty list
    // and no error. The keyword is matched against the menu name and the request number.
    const found = mine
      .rows(db.runs.aditional)
      .filter((a) => (!status || a.status === status) && matches(runs.get(a.run_id)?.menu_name, a.aditional_id))
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
    return ok(
      c,
      pagedRows(found, pageQuery(c), (page) => {
        const names = userNames(page.map((a) => a.request_by))
        return page.map((a) => aditionalRow(a, runs, names))
      }),
    )
  })

  api.get('/production/aditional/detail/:id', (c) => {
    const record = findAditional(c, c.req.param('id'))
    return record ? ok(c, aditionalDetail(record)) : aditionalMissing(c)
  })

  api.put('/production/aditional/detail/status/:id', approve, async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const record = findAditional(c, c.req.param('id'))
    if (!record) return aditionalMissing(c)
    // The check sees only products of the caller's tenant, the same set `aditionalDetail` shows.
    const checked = checkApproval(record, productMap(c), body)
    if (isRefusal(checked)) return refuse(c, checked)
    // Books the approved amounts into the run and the stock in the name of the signed-in user. The
    // answer is built afterwards, so it shows the request's new status.
    approveAditional(db, record, checked.value, c.get('user').id)
    return ok(c, aditionalDetail(record), 'Request tambahan berhasil disetujui')
  })

  api.post('/production/aditional/:id', write, async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const run = findRun(c, c.req.param('id'))
    if (!run) return runMissing(c)
    const checked = checkAditional(run, productMap(c), body)
    if (isRefusal(checked)) return refuse(c, checked)
    // Requester and time are set by the server. A status or user sent in the body is never read,
    // so a caller can't raise a request in another name or already approved.
    const record = addAditional(db.runs, run, {
      note: checked.value.note,
      requestBy: c.get('user').id,
      at: new Date().toISOString(),
      items: checked.value.items,
    })
    return ok(c, aditionalDetail(record), 'Request tambahan berhasil dikirim')
  })

  return api
}
