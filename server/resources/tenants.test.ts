/*
 * Checks on one running server that tenants stay apart, by comparing answers over the API with the
 * tables behind it. beforeAll registers a new tenant and keeps the ids of its records in own; the
 * tests then read lists and counts as three tenants, ask for records across the boundary, and send
 * references to foreign ids. A snapshot of the tables, taken before and after, shows that a
 * refused call left no trace. The tests share state and run in order: the new tenant's day uses up
 * the drafts made in the setup, and the closing test checks the ledger after all of it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { localDate } from '../data/menus'
import { statusChanges } from '../status-changes'
import { expectLedgerConsistent, sendInParallelWithSlowBodies, serverClient, type Answer, type Paged } from '../test-kit'

// One server for the file: a third tenant is registered the way the tenant-owner screen does it,
// its owner opens a kitchen and staff, and its staff start a day of their own. Every test then
// crosses the boundary between it, the seeded first tenant and the seeded second one.
const api = serverClient('owner')
const { db } = api.server
const NEW = { owner: 'baru', admin: 'baru-admin', gudang: 'baru-gudang' }
/**
 * Ids of the new tenant's records by kind. beforeAll fills them in one after the other, and later
 * calls of the setup already use earlier ones.
 */
const own: Record<string, string> = {}
let newTenant = ''

/**
 * Passes the server's message to expect, so a failed step reports why the server refused it and
 * not just a wrong status number. It hands back the data, which lets calls be nested.
 */
const ok = <T>(answer: Answer<T>): T => {
  expect(answer.status, answer.body.message).toBe(200)
  return answer.body.data
}
/**
 * Counts in steps of 24 hours from now and takes the local day, so 0 is today and 2 the day after
 * tomorrow. Relative days keep the schedules from slipping into the past.
 */
const inDays = (n: number) => localDate(new Date(Date.now() + n * 24 * 60 * 60 * 1000))

// The order follows the references: the kitchen must exist before the staff who are assigned to
// it, the product before the menu, the menu before the schedule, and the schedule before the
// request. Each step goes through ok, so a refusal stops the setup at its cause.
beforeAll(async () => {
  const owner = ok(await api.call<{ tenant_id: string }>('POST', '/user/register', { fullname: 'Bu Baru', username: NEW.owner, phone: '0812', password: 'rahasia1' }, 'superadmin'))
  newTenant = owner.tenant_id
  const token = await api.login(NEW.owner, 'rahasia1')
  // The owner's calls carry the token of the login above, while the staff's calls further down
  // name the user and leave the token to the client.
  const asOwner = (method: string, path: string, body: unknown) => api.send<{ id: string }>(method, path, { token, body })
  const kitchen = ok(await asOwner('POST', '/location', { name: 'Dapur Baru', address: 'Jl. Baru 1' }))
  for (const [username, role] of [[NEW.admin, 'ADMIN'], [NEW.gudang, 'GUDANG']]) {
    ok(await asOwner('POST', '/user/staff/create', { name: username, username, role, password: 'kelvaro123', locationId: kitchen.id }))
  }
  const as = (method: string, path: string, body: unknown) => api.call<{ id: string }>(method, path, body, NEW.admin)
  own.product = ok(await as('POST', '/product', { name: 'Beras Baru', category: 'Karbohidrat', purchase_unit: 'kg', base_unit: 'g', convertion_unit: '1000', to_gram: 1 })).id
  own.menu = ok(await as('POST', '/menu-makan', { name: 'Nasi Baru', description: '', status: 'FINAL', bahan: [{ product_id: own.product, base_qty: 80 }] })).id
  // The figures fit together: 80 g a portion for 100 portions is 8000 g, which at 1000 g per kg
  // makes the 8 kg that the request below asks for.
  const need = { product_id: own.product, qty_needed: 8000, conversion_to_base: 8, cost: 12000 }
  own.schedule = ok(await as('POST', '/menu-makan/schedule', { menu_id: own.menu, schedule_date: inDays(2), groups: 'SD Baru', target_portion: 100, status: 'FINAL', bahan: [need] })).id
  own.request = ok(await as('POST', '/production/request', { schedule_id: own.schedule, note: '', items: [{ product_id: own.product, qty_request: 8, unit_request: 'kg' }] })).id
  own.order = ok(await as('POST', '/purchase', { po_type: 'supplier', supplier_name: 'UD Baru', note: '', status: 'final', items: [{ product_id: own.product, qty_ordered: 10, unit_price: 12000 }] })).id
  // Saved as a draft by the warehouse user, whose kitchen the count takes over. It stays a draft
  // until the walk near the end posts it.
  own.count = ok(await api.call<{ id: string }>('POST', '/stock/opname/create', { opname_date: inDays(0), note: '', items: [{ product_id: own.product, qty_fisik: 3, unit_change: 'kg' }] }, NEW.gudang)).id
})

/** The tenant of whatever record an id names, over every table. */
function tenantOfId(id: string): string | undefined {
  // Each of these tables keys its rows by id. The first match wins, so the answer is only right as
  // long as no two tables share an id.
  const tables = [db.products.products, db.menus.menus, db.menus.schedules, db.production.requests, db.purchase.orders, db.opname.opnames, db.runs.runs]
  for (const rows of tables) {
    const row = (rows as { id: string; tenantId: string }[]).find((r) => r.id === id)
    if (row) return row.tenantId
  }
  // Additional requests have their own key, aditional_id, and are searched last. An id found
  // nowhere gives undefined, which equals no tenant, so the list test reports it as foreign.
  return db.runs.aditional.find((a) => a.aditional_id === id)?.tenantId
}

type Row = Record<string, unknown>
/**
 * Takes the key first and returns the reader for an answer, which may be a bare array or a page
 * with its rows under data. ids('product_id') thus turns a page of stock levels into the product
 * ids they belong to.
 */
const ids = (key: string) => (data: unknown) => ((Array.isArray(data) ? data : (data as Paged<Row>).data) as Row[]).map((r) => String(r[key]))
const month = new Date()

/**
 * Pairs each list route with the reader for its ids. The stock routes are read by product_id,
 * because the tenant of a level or movement is found through its product. The high limit asks for
 * more rows than a default page, so foreign rows further down would show as well.
 */
const lists: [string, (data: unknown) => string[]][] = [
  ['/product?limit=100', ids('id')],
  ['/menu-makan?limit=100', ids('id')],
  [`/menu-makan/schedule?date=${inDays(2)}`, ids('id')],
  [`/menu-makan/schedule/month?month=${month.getMonth() + 1}&year=${month.getFullYear()}`, ids('id')],
  ['/menu-makan/schedule/list-menu?limit=100', ids('id')],
  ['/production/request?limit=100', ids('id')],
  ['/production?limit=100', ids('id')],
  ['/production/aditional?limit=100', ids('aditional_id')],
  ['/purchase?limit=100', ids('id')],
  ['/stock?limit=100', ids('product_id')],
  ['/stock/movements?limit=100', ids('product_id')],
  ['/stock/opname/list?limit=100', ids('id')],
  ['/report/summary-detail?period=30d&limit=100', ids('id')],
]

describe('lists and counts', () => {
  // The tenant is given as a function because this table is built before beforeAll runs, when
  // newTenant is still an empty text. Calling it inside the test reads the registered id.
  const callers = [
    ['the first tenant', 'owner', () => 'tenant-1'],
    ['the seeded second tenant', 'wahyu', () => 'tenant-2'],
    ['a newly registered tenant', NEW.admin, () => newTenant],
  ] as const

  it.each(callers)('show %s only its own records', async (_label, user, tenant) => {
    for (const [path, idsOf] of lists) {
      const found = idsOf(ok(await api.get(path, user)))
      // Comparing the foreign ids with an empty array makes a failure print the ids themselves,
      // next to the path that leaked them.
      expect(found.filter((id) => tenantOfId(id) !== tenant()), path).toEqual([])
    }
  })

  it.each(callers)('count for %s only its own records', async (_label, user, tenant) => {
    // The expected numbers are counted straight from the tables by tenantId, independently of the
    // scoping that the routes use.
    const mine = <T extends { tenantId: string }>(rows: T[]) => rows.filter((r) => r.tenantId === tenant())
    expect(ok(await api.get('/production/request/pending', user))).toEqual({ total: mine(db.production.requests).filter((r) => r.status === 'pending').length })
    expect(ok(await api.get('/production/aditional/pending', user))).toEqual({ total: mine(db.runs.aditional).filter((r) => r.status === 'pending').length })
    const totals = db.stock.totals()
    // Follows the rule of the summary route: a product without stock counts as 0, and a total
    // equal to the minimum is low.
    expect(ok(await api.get('/stock/summary', user))).toEqual({ low_stock: mine(db.products.products).filter((p) => (totals.get(p.id) ?? 0) <= p.min_stock).length })
  })

  it('give the seeded second tenant a kitchen of its own to show', async () => {
    // An empty list would pass the isolation test above without proving anything, so the second
    // tenant must have rows here. The additional requests and the schedule of one particular day
    // are left out of that demand.
    for (const [path, idsOf] of lists.filter(([path]) => !path.includes('aditional') && !path.includes('schedule?date'))) {
      expect(idsOf(ok(await api.get(path, 'wahyu'))).length, path).toBeGreaterThan(0)
    }
  })
})

// Another tenant's record of each kind, and the call that reads or changes it.
const first = <T extends { tenantId: string }>(rows: T[], test: (r: T) => boolean = () => true) => rows.find((r) => r.tenantId === 'tenant-1' && test(r))!
/**
 * Each entry holds the method, the kind for the test title, the path and an optional body. Paths
 * are functions, so the record is looked up when the test runs. The status filters pick a record
 * in a fitting state, such as a draft for posting a count, so that the tenant and not the status
 * is what stands in the way.
 */
const othersRecords: [string, string, () => string, unknown?][] = [
  ['GET', 'product', () => `/product/${first(db.products.products).id}`],
  ['PUT', 'product', () => '/product', { id: 'prd-1', name: 'Diganti', category: '', purchase_unit: 'kg', base_unit: 'g', convertion_unit: '1', to_gram: 1 }],
  ['DELETE', 'product', () => '/product', { id: 'prd-8' }],
  ['POST', 'nutrition', () => '/product/nutrision', { product_id: 'prd-8', energy_kcal: 1 }],
  ['PUT', 'nutrition', () => '/product/nutrision/prd-1', { id: 'nut-1', energy_kcal: 0 }],
  ['GET', 'menu', () => `/menu-makan/detail/${first(db.menus.menus).id}`],
  ['PUT', 'menu', () => `/menu-makan/${first(db.menus.menus, (m) => m.status === 'DRAFT').id}`, { name: 'X', status: 'DRAFT', bahan: [{ product_id: 'prd-1', base_qty: 1 }] }],
  ['GET', 'schedule', () => `/menu-makan/schedule/detail/${first(db.menus.schedules).id}`],
  ['PUT', 'schedule', () => `/menu-makan/schedule/${first(db.menus.schedules).id}`, {}],
  ['GET', 'request', () => `/production/request/detail/${first(db.production.requests).id}`],
  ['PUT', 'request', () => `/production/request/detail/status/${first(db.production.requests, (r) => r.status === 'pending').id}`, { items: [] }],
  ['GET', 'order', () => `/purchase/detail/${first(db.purchase.orders).id}`],
  ['GET', 'receipt', () => `/purchase/detail/received/${first(db.purchase.orders, (o) => o.status === 'received').id}`],
  ['PUT', 'order', () => `/purchase/${first(db.purchase.orders, (o) => o.status === 'draft').id}`, { status: 'draft', po_type: 'pasar', items: [{ product_id: own.product, qty_ordered: 1 }] }],
  ['POST', 'order', () => `/purchase/received/${first(db.purchase.orders, (o) => o.status === 'ordered').id}`, { received_by: 'X', items: [] }],
  ['GET', 'count', () => `/stock/opname/detail/${first(db.opname.opnames).id}`],
  ['PUT', 'count', () => `/stock/opname/posted/${first(db.opname.opnames, (o) => o.status === 'draft').id}`, { items: [] }],
  ['GET', 'run', () => `/production/detail/${first(db.runs.runs).id}`],
  ['PUT', 'run', () => `/production/${first(db.runs.runs, (r) => r.status === 'draft').id}`, { status: 'process' }],
  ['PUT', 'run', () => `/production/bahan/${first(db.runs.runs, (r) => r.status === 'process').id}`, { items: [] }],
  ['POST', 'run', () => `/production/aditional/${first(db.runs.runs, (r) => r.status === 'process').id}`, { items: [] }],
  ['GET', 'additional request', () => `/production/aditional/detail/${first(db.runs.aditional).aditional_id}`],
  ['PUT', 'additional request', () => `/production/aditional/detail/status/${first(db.runs.aditional, (a) => a.status === 'pending').aditional_id}`, { items: [] }],
]

/**
 * Turns the tables into one text, so that a single comparison covers every field in them. The
 * receipts are spread into an array because JSON.stringify writes a Map as an empty object.
 */
const snapshot = () =>
  JSON.stringify([db.products, db.menus, db.production, db.runs, db.purchase.orders, [...db.purchase.receipts.values()], db.opname, db.stock.levels, db.stock.movements])

describe("another tenant's record", () => {
  it.each(othersRecords)("%s of the first tenant's %s answers 404 like an unknown id and changes nothing", async (method, _kind, path, body) => {
    const before = snapshot()
    for (const user of [NEW.admin, 'wahyu']) {
      // A write without a body of its own sends an empty object, while a GET sends none.
      const answer = await api.call(method, path(), body ?? (method === 'GET' ? undefined : {}), user)
      expect(answer.status, `${user} ${method} ${path()}`).toBe(404)
    }
    // Checked once after both users, so a change made by either of them fails the test.
    expect(snapshot()).toBe(before)
  })

  // The same boundary from the other side: here the ids are the new tenant's and the caller is the
  // first tenant's owner.
  it('of the new tenant is as unknown to the first tenant', async () => {
    for (const path of [`/product/${own.product}`, `/menu-makan/detail/${own.menu}`, `/menu-makan/schedule/detail/${own.schedule}`, `/production/request/detail/${own.request}`, `/purchase/detail/${own.order}`, `/stock/opname/detail/${own.count}`]) {
      expect((await api.get(path, 'owner')).status, path).toBe(404)
    }
  })
})

describe('a cross reference', () => {
  // One line carries the quantity fields of requests, orders, counts and menus together, so the
  // same helper fits all the bodies below.
  const line = (productId: string) => [{ product_id: productId, qty_request: 1, qty_ordered: 1, qty_fisik: 1, base_qty: 1, qty_needed: 1, conversion_to_base: 1 }]
  // Each body has one foreign id among otherwise usable values, so that this id is the reason for
  // the refusal. The bodies are functions because the ids in own exist only after the setup.
  it.each<[string, string, () => Record<string, unknown>]>([
    ['a request on the other tenant\'s schedule', '/production/request', () => ({ schedule_id: first(db.menus.schedules, (s) => s.status === 'FINAL' && s.scheduled_date >= inDays(0)).id, items: line(own.product) })],
    ['a request line of the other tenant\'s product', '/production/request', () => ({ schedule_id: own.schedule, items: line('prd-1') })],
    ['an order line of the other tenant\'s product', '/purchase', () => ({ po_type: 'supplier', status: 'draft', items: line('prd-1') })],
    ['a count line of the other tenant\'s product', '/stock/opname/create', () => ({ opname_date: inDays(0), items: line('prd-1') })],
    ['a menu line of the other tenant\'s product', '/menu-makan', () => ({ name: 'X', status: 'DRAFT', bahan: line('prd-1') })],
    ['a schedule of the other tenant\'s menu', '/menu-makan/schedule', () => ({ menu_id: first(db.menus.menus, (m) => m.status === 'FINAL').id, schedule_date: inDays(3), groups: 'X', target_portion: 1, status: 'FINAL', bahan: line(own.product) })],
  ])('to %s is refused like an unknown id', async (_label, path, body) => {
    const before = snapshot()
    const answer = await api.call('POST', path, body(), NEW.admin)
    expect(answer.status).toBe(422)
    // The status alone would not do, since other mistakes answer 422 as well. For the count line,
    // checkOpname says "Produk pada baris 1 tidak ditemukan", the same text as for an id that
    // nobody has.
    expect(answer.body.message).toMatch(/tidak ditemukan/)
    expect(snapshot()).toBe(before)
  })
})

describe("the new tenant's own day", () => {
  // The steps build on each other and on the drafts from beforeAll: the request is approved, the
  // order is moved to ordered before it is received, and the count is posted last so that it
  // settles the final level.
  it('approves, orders, receives and posts inside its own kitchen', async () => {
    const request = db.production.requests.find((r) => r.id === own.request)!
    ok(await api.call('PUT', `/production/request/detail/status/${own.request}`, { items: request.items.map((l) => ({ id: l.id, qty_approved: 8, unit_approved: 'kg' })) }, NEW.gudang))
    // The run is found by the request it came from and must carry the tenant of that request.
    expect(db.runs.runs.find((r) => r.request_id === own.request)?.tenantId).toBe(newTenant)
    const order = db.purchase.orders.find((o) => o.id === own.order)!
    // Numbered within the tenant: the other tenants' orders of the month are not counted in.
    expect(order.invoice).toMatch(/^PO-\d{6}-0001$/)
    ok(await api.call('PUT', `/purchase/${own.order}`, { po_type: 'supplier', supplier_name: 'UD Baru', status: 'ordered', items: [{ product_id: own.product, qty_ordered: 10, unit_price: 12000 }] }, NEW.admin))
    ok(await api.call('POST', `/purchase/received/${own.order}`, { received_by: 'Pak Baru', items: order.items.map((l) => ({ product_id: l.product_id, qty_damaged: 0 })) }, NEW.gudang))
    ok(await api.call('PUT', `/stock/opname/posted/${own.count}`, { items: [{ product_id: own.product, qty_fisik: 3, unit_change: 'kg' }] }, NEW.gudang))
    const kitchen = db.users.users.find((u) => u.username === NEW.gudang)!.locationId
    // Levels are kept in the base unit, so the 3 kg counted must read 3 × 1000 = 3000 g, whatever
    // the earlier steps booked.
    expect(db.stock.level(own.product, kitchen)).toBe(3000)
    const movements = ok(await api.get<Paged<{ product_id: string }>>('/stock/movements?limit=100', NEW.admin))
    // Exactly three movements are expected, all of the tenant's single product. A row of another
    // tenant would lengthen the list or change an id.
    expect(movements.data.map((m) => m.product_id)).toEqual([own.product, own.product, own.product])
    expectLedgerConsistent(db.stock)
  })
})

// Last in the file, on the same server: whatever the walk above, parallel bookings and a flood of
// failed logins did, the ledger still adds up.
describe('after the walk, the parallel bookings and a login flood', () => {
  it('every stock level is its opening plus its movements', async () => {
    for (const [label, user, build] of statusChanges) {
      // Each request is built just before it is sent, from the tables as the earlier rounds left
      // them. Exactly one of the parallel copies may answer 200; a second success would mean that
      // the same change was booked twice.
      const answers = await sendInParallelWithSlowBodies(api.server, { ...build(db), token: await api.login(user) })
      expect(answers.filter((a) => a.status === 200), label).toHaveLength(1)
    }
    // Half of the 100 attempts repeat one username; the other half each use a different name
    // padded to 5,000 characters. All of them run at once and must answer with an error.
    const guesses = await Promise.all(
      Array.from({ length: 100 }, (_, i) => api.send('POST', '/user/login', { body: { username: i % 2 ? 'gudang' : `${i}-`.padEnd(5_000, 'x'), password: `salah-${i}` } })),
    )
    expect(guesses.every((a) => a.body.error)).toBe(true)
    expectLedgerConsistent(db.stock)
    // Each tenant's stock stays at its own kitchens.
    const kitchenOf = new Map(db.users.locations.map((l) => [l.id, l.tenantId]))
    const productOf = new Map(db.products.products.map((p) => [p.id, p.tenantId]))
    // Compares the tenant of the level's location with that of its product and expects no
    // mismatch. Any level that breaks the rule is printed in full.
    expect(db.stock.levels.filter((l) => kitchenOf.get(l.location_id) !== productOf.get(l.product_id))).toEqual([])
  })
})
