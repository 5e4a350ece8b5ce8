/*
 * Answers the stock requests of a tenant: the low-stock total, the levels, the movements, and the
 * counts that are saved as drafts and posted later. Each handler reads through tenantScope, so
 * rows of another tenant are neither listed nor found. Both writing routes pass the body through
 * checkOpname and turn the checked lines into stored ones with linesOf. Creating adds a draft
 * record; posting checks the body afresh, replaces the draft's note and lines and hands the record
 * to postOpname together with the ledger. Refusals travel as returned values, which callers must
 * test with isRefusal before they read the value.
 */
import { Hono, type Context } from 'hono'
import type { Db } from '../data'
import type { ProductRecord } from '../data/products'
import { opnameLine, postOpname, type OpnameLineRecord, type OpnameRecord } from '../data/opname'
import type { StockMovementRecord } from '../data/stock-ledger'
import { calendarDay, dateField, isRefusal, jsonBody, noteField, numberInRange, type Checked } from '../lib/checks'
import type { AppEnv } from '../lib/env'
import { ROLES, type Role } from '../lib/roles'
import { allow } from '../lib/guard'
import { newId } from '../lib/ids'
import { commaList, matches, pagedRows, pageQuery } from '../lib/lists'
import { fail, ok, refuse } from '../lib/respond'
import { tenantScope } from '../lib/tenancy'

/** Roles of the stock opname screens: they alone save and post counts. */
export const OPNAME_WRITERS: Role[] = [ROLES.OWNER, ROLES.ADMIN, ROLES.STAFF, ROLES.FINANCE, ROLES.GUDANG]

const MAX_LINES = 300
/** Highest count of one line in its entry unit; no kitchen stores more of anything. */
const MAX_COUNT = 10_000_000

/**
 * Takes the day from the local clock, because toISOString would give the UTC day, which can differ
 * by one around midnight. getMonth counts from 0, so month index 2 is written as "03".
 */
function today(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Local-day bounds of the movement filter: an empty or absent date sets no limit. */
function rangeOf(start: string | undefined, end: string | undefined): Checked<{ from: number; to: number }> {
  // Keeps three outcomes apart: undefined means no limit was asked for, null means the text is no
  // valid day, and a number is the bound in epoch milliseconds. Folding null into undefined would
  // turn a mistyped date into an unlimited list.
  const bound = (value: string | undefined, endOfDay: boolean): number | null | undefined => {
    if (value === undefined || value.trim() === '') return undefined
    const day = calendarDay(value)
    if (!day) return null
    return new Date(`${day}T${endOfDay ? '23:59:59.999' : '00:00:00'}`).getTime()
  }
  const from = bound(start, false)
  const to = bound(end, true)
  if (from === null || to === null) return { message: 'Tanggal tidak valid' }
  // With no dates at all the range runs from -Infinity to Infinity, so the movement route can
  // compare every time without asking whether a limit exists.
  let range = { from: from ?? -Infinity, to: to ?? Infinity }
  // A range picked the wrong way round still means the days between its two ends.
  if (from !== undefined && to !== undefined && from > to) {
    // The ends are rebuilt instead of swapped, since each carries the wrong time of day. With
    // start on the 10th and end on the 3rd, a plain swap would run from the end of the 3rd to the
    // beginning of the 10th and lose both days; this gives the 3rd at 00:00 to the 10th at
    // 23:59:59.999. Equal dates don't come here, as the start of a day lies before its end.
    range = { from: new Date(`${end!.trim()}T00:00:00`).getTime(), to: new Date(`${start!.trim()}T23:59:59.999`).getTime() }
  }
  return { value: range }
}

interface CheckedLine {
  product: ProductRecord
  unitChange: string
  /**
   * Null means the line has no count yet, which differs from 0, a shelf counted as empty.
   */
  count: number | null
}

interface CheckedOpname {
  opname_date: string
  note: string
  lines: CheckedLine[]
}

/**
 * The number 0 and the text "0" are not empty, so a count of zero goes on to the number check and
 * is kept.
 */
const isEmpty = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** The date, note and lines of a count as the server keeps them, or the reason they are refused. */
export function checkOpname(body: Record<string, unknown>, products: Map<string, ProductRecord>): Checked<CheckedOpname> {
  // Checks stop at the first refusal, so one message comes back at a time and no partly checked
  // count leaves the function.
  const date = dateField(body.opname_date, { label: 'Tanggal opname' })
  if (isRefusal(date)) return date
  const note = noteField(body.note ?? body.notes)
  if (isRefusal(note)) return note
  const items = body.items
  if (!Array.isArray(items) || items.length === 0) return { message: 'Produk stock opname wajib diisi' }
  if (items.length > MAX_LINES) return { message: `Stock opname maksimal ${MAX_LINES} produk` }
  const lines: CheckedLine[] = []
  const seen = new Set<string>()
  // Rows are numbered from 1 in the messages, so the item at index 0 is reported as "Baris 1".
  for (const [i, item] of items.entries()) {
    const row = i + 1
    if (!item || typeof item !== 'object') return { message: `Baris ${row} tidak valid` }
    const line = item as Record<string, unknown>
    // Ids may arrive as text or as numbers; both become trimmed text, because the product map is
    // keyed by strings. Anything else ends up as an empty id and is refused as an unchosen
    // product.
    const id = typeof line.product_id === 'string' || typeof line.product_id === 'number' ? String(line.product_id).trim() : ''
    if (!id) return { message: `Produk pada baris ${row} wajib dipilih` }
    const product = products.get(id)
    if (!product) return { message: `Produk pada baris ${row} tidak ditemukan` }
    // Repeats are caught on the normalised id, so 7 and " 7 " in two rows count as the same
    // product.
    if (seen.has(id)) return { message: `Produk ${product.name} tercatat lebih dari sekali` }
    seen.add(id)
    // A missing unit means the purchase unit. One sent along must equal the product's own base or
    // purchase unit exactly, upper and lower case included.
    const unit = isEmpty(line.unit_change) ? product.purchase_unit : String(line.unit_change).trim()
    if (unit !== product.base_unit && unit !== product.purchase_unit) return { message: `Satuan ${product.name} tidak valid` }
    let count: number | null = null
    if (!isEmpty(line.qty_fisik)) {
      const checked = numberInRange(line.qty_fisik, { label: `Stock fisik ${product.name}`, max: MAX_COUNT })
      if (isRefusal(checked)) return checked
      count = checked.value
    }
    lines.push({ product, unitChange: unit, count })
  }
  return { value: { opname_date: date.value, note: note.value, lines } }
}

export function stockRoutes(db: Db) {
  const api = new Hono<AppEnv>()
  const write = allow(...OPNAME_WRITERS)
  const { stock, opname } = db
  // A level or movement is its product's tenant's: products are kept per tenant, and stock is only
  // ever booked at the kitchens of the record that books it.
  const productMap = (c: Context<AppEnv>) => tenantScope(c).byId(db.products.products)
  // A count of another tenant comes back as undefined just like an unknown id, so callers answer
  // both with the same 404.
  const findCount = (c: Context<AppEnv>) => tenantScope(c).find(opname.opnames, (r) => r.id === c.req.param('id'))
  // The name maps are built anew on each call, so a renamed user or location shows in the next
  // answer.
  const userNames = () => new Map(db.users.users.map((u) => [u.id, u.name]))
  const locationNames = () => new Map(db.users.locations.map((l) => [l.id, l.name]))
  const notFound = (c: Context) => fail(c, 404, 'Stock opname tidak ditemukan')

  // Products at or below their low-stock level over every location of the tenant.
  api.get('/stock/summary', (c) => {
    const totals = stock.totals()
    // A product without any level counts as 0, so it is low even when its minimum is 0. Equality
    // counts too: a total of 5 with a minimum of 5 is low.
    const low = tenantScope(c)
      .rows(db.products.products)
      .filter((p) => (totals.get(p.id) ?? 0) <= p.min_stock).length
    return ok(c, { low_stock: low })
  })

  // `product_id` and `location_id` narrow the list to one product or one location (a count line
  // asks for one product's level at its own kitchen); an id outside the tenant finds nothing.
  api.get('/stock', (c) => {
    const search = c.req.query('search') ?? c.req.query('keyword')
    // A blank parameter becomes undefined and so sets no filter, instead of searching for an empty
    // id.
    const productId = c.req.query('product_id')?.trim() || undefined
    const locationId = c.req.query('location_id')?.trim() || undefined
    const products = productMap(c)
    const places = locationNames()
    // filter and map make new arrays, so the sort leaves the ledger's own order alone. Rows come
    // newest product first, then by product name, then by location name.
    const found = stock.levels
      .filter((level) => (!productId || level.product_id === productId) && (!locationId || level.location_id === locationId))
      .map((level) => ({ level, product: products.get(level.product_id) }))
      .filter((r): r is { level: typeof r.level; product: ProductRecord } => !!r.product && matches(search, r.product.name))
      .sort(
        (a, b) =>
          b.product.created_at.localeCompare(a.product.created_at) ||
          a.product.name.localeCompare(b.product.name) ||
          (places.get(a.level.location_id) ?? '').localeCompare(places.get(b.level.location_id) ?? ''),
      )
    return ok(
      c,
      pagedRows(found, pageQuery(c, 14), (page) =>
        page.map(({ level, product }) => ({
          product_id: product.id,
          name: product.name,
          location_id: level.location_id,
          location_name: places.get(level.location_id) ?? '-',
          qty: level.qty,
          purchase_unit: product.purchase_unit,
          base_unit: product.base_unit,
          conversion: Number(product.convertion_unit) || 1,
          min_stock: product.min_stock,
          created_at: product.created_at,
        })),
      ),
    )
  })

  api.get('/stock/movements', (c) => {
    const range = rangeOf(c.req.query('start_date'), c.req.query('end_date'))
    if (isRefusal(range)) return refuse(c, range)
    const { from, to } = range.value
    const search = c.req.query('search') ?? c.req.query('keyword')
    const products = productMap(c)
    const found: StockMovementRecord[] = []
    // Newest first: the ledger keeps them oldest first.
    for (let i = stock.movements.length - 1; i >= 0; i--) {
      const m = stock.movements[i]
      const product = products.get(m.product_id)
      if (!product) continue
      // Both sides are epoch milliseconds here, so a stored timestamp compares correctly with the
      // local-day bounds. The two bounds themselves belong to the range.
      const time = Date.parse(m.created_at)
      if (time < from || time > to) continue
      if (!matches(search, product.name, m.note)) continue
      found.push(m)
    }
    const names = userNames()
    const places = locationNames()
    return ok(
      c,
      pagedRows(found, pageQuery(c, 12), (page) =>
        page.map((m) => {
          // The loop above let through only movements whose product is in this same map, so the
          // lookup repeats one that has already succeeded.
          const product = products.get(m.product_id)
          return {
            id: m.id,
            product_id: m.product_id,
            name: product?.name ?? '',
            type: m.type,
            qty: m.qty,
            balance: m.balance,
            purchase_unit: product?.purchase_unit ?? '',
            base_unit: product?.base_unit ?? '',
            conversion: product ? Number(product.convertion_unit) || 1 : 1,
            location_id: m.location_id,
            location_name: places.get(m.location_id) ?? '-',
            created_at: m.created_at,
            user_id: m.user_id,
            full_name: names.get(m.user_id) ?? '',
            note: m.note,
            reference_id: m.reference_id,
          }
        }),
      ),
    )
  })

  // The name maps are passed in so that a list builds them once and not once per row. Each line is
  // copied, which keeps the stored line objects out of the answer. posted_by stays null until
  // somebody posts, while a poster without a known name gives an empty text.
  function opnameRow(record: OpnameRecord, names: Map<string, string>, places: Map<string, string>) {
    return {
      id: record.id,
      opname_date: record.opname_date,
      status: record.status,
      note: record.note,
      user: names.get(record.created_by) ?? '',
      location_id: record.location_id,
      location_name: places.get(record.location_id) ?? '-',
      posting_date: record.posting_date,
      posted_at: record.posted_at,
      posted_by: record.posted_by ? (names.get(record.posted_by) ?? '') : null,
      created_at: record.created_at,
      updated_at: record.updated_at,
      items: record.items.map((line) => ({ ...line })),
    }
  }

  const opnameAnswer = (record: OpnameRecord) => opnameRow(record, userNames(), locationNames())

  api.get('/stock/opname/list', (c) => {
    const keyword = c.req.query('keyword') ?? c.req.query('search')
    const statuses = commaList(c.req.query('status'))
    const names = userNames()
    const places = locationNames()
    const found = tenantScope(c)
      .rows(opname.opnames)
      .filter((r) => !statuses.length || statuses.includes(r.status))
      .filter((r) => matches(keyword, r.opname_date, r.status, r.note, names.get(r.created_by), places.get(r.location_id)))
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at))
    return ok(c, pagedRows(found, pageQuery(c, 9), (page) => page.map((r) => opnameRow(r, names, places))))
  })

  api.get('/stock/opname/detail/:id', (c) => {
    const record = findCount(c)
    return record ? ok(c, opnameAnswer(record)) : notFound(c)
  })

  // Lines are worked out against the ledger at the moment of the call, for the kitchen given.
  // Posting calls this again, so it does not reuse the lines made when the draft was saved.
  const linesOf = (checked: CheckedOpname, locationId: string): OpnameLineRecord[] =>
    checked.lines.map((l) => opnameLine(stock, l.product, locationId, l.unitChange, l.count))

  api.post('/stock/opname/create', write, async (c) => {
    // A null body becomes an empty object, which checkOpname refuses at the latest for its missing
    // items.
    const checked = checkOpname((await jsonBody(c)) ?? {}, productMap(c))
    const user = c.get('user')
    // This comes before the body's refusal, so a user without a kitchen is told that first even
    // when the form has mistakes too.
    if (!user.locationId) return fail(c, 422, 'Akun ini belum memiliki lokasi dapur')
    if (isRefusal(checked)) return refuse(c, checked)
    const now = new Date().toISOString()
    const record: OpnameRecord = {
      id: newId(),
      tenantId: user.tenantId,
      opname_date: checked.value.opname_date,
      status: 'draft',
      note: checked.value.note,
      location_id: user.locationId,
      created_by: user.id,
      posted_by: null,
      posted_at: null,
      posting_date: null,
      created_at: now,
      updated_at: now,
      items: linesOf(checked.value, user.locationId),
    }
    opname.opnames.push(record)
    return ok(c, opnameAnswer(record), 'Stock Opname berhasil disimpan')
  })

  // The body is read and checked first; the status check and the booking follow in one step, so
  // that of parallel postings one books.
  api.put('/stock/opname/posted/:id', write, async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const record = findCount(c)
    if (!record) return notFound(c)
    // The count keeps its own date; the page sends it back unchanged.
    const checked = checkOpname({ ...body, opname_date: record.opname_date }, productMap(c))
    if (isRefusal(checked)) return refuse(c, checked)
    // An empty posting date falls back to the local day, independently of the date of the count
    // itself.
    const postingDate = dateField(body.posting_date, { label: 'Tanggal posting', whenEmpty: today() })
    if (isRefusal(postingDate)) return refuse(c, postingDate)
    // Keep everything from here to postOpname free of await. A pause in between would let a second
    // request see the same draft and book it again.
    if (record.status !== 'draft') return fail(c, 422, 'Stock opname sudah diposting')
    record.note = checked.value.note
    // The sent lines replace the stored ones whole: a product left out of this body drops out of
    // the count. The kitchen is the record's own, not that of the user who posts.
    record.items = linesOf(checked.value, record.location_id)
    postOpname(stock, record, { userId: c.get('user').id, postingDate: postingDate.value })
    return ok(c, opnameAnswer(record), 'Stock Opname berhasil diposting')
  })

  return api
}
