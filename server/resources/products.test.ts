/*
 * Drives the product and nutrition routes over in-process HTTP requests and compares the answers
 * with the server's own tables, which the tests also read and change directly. A new server is
 * built before each test, so seeded records can be booked, edited or deleted freely. Requests go
 * through `call`, which logs an account in on its first use and keeps the token until the next
 * test; `list` is the shorthand for the paged product list. Refusal cases start from a valid body
 * and spoil one part of it, so the expected status or message can be traced to that part.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { seedProducts } from '../data/products'
import { StockLedger } from '../data/stock-ledger'
import { seedUsers } from '../data/users'
import { units } from '../../src/app/widgets/units'
import { lowStockCount, productRow, stockOf, USAGE_UNITS, PURCHASE_UNITS } from './products'

type Envelope<T = unknown> = { error: boolean; message: string; data: T }
type Row = ReturnType<typeof productRow>
type Page = { data: Row[]; meta: { page: number; total: number } }

let server: ReturnType<typeof createServer>
const tokens: Record<string, string> = {}

/**
 * Logs in through the real route, so the token carries whatever the server attaches to that
 * account. The accounts used here share one password, which is why a username is enough.
 */
async function login(username: string): Promise<string> {
  const res = await server.app.request('/v1/user/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: 'kelvaro123' }),
  })
  return ((await res.json()) as Envelope<{ token: string }>).data.token
}

/**
 * Sends one request under `/v1` as the named account and returns the status with the parsed
 * envelope. A refused request does not throw, so tests can check 403, 404 and 422 directly; an
 * answer that is not JSON would reject in `res.json()`.
 */
async function call<T = unknown>(method: string, path: string, body?: unknown, as = 'admin') {
  // Logs in once per account and test: `??=` skips the request when a token is already held.
  // Changes to a user record that should be in place at login must therefore come before that
  // account's first call.
  tokens[as] ??= await login(as)
  const res = await server.app.request(`/v1${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens[as]}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: res.status, body: (await res.json()) as Envelope<T> }
}

const list = (query = '', as = 'admin') => call<Page>('GET', `/product${query}`, undefined, as)

/**
 * Passes `checkProduct` as it stands, so a test can override one field and know that field caused
 * the refusal. The empty `id` has no effect on create, where the server gives its own.
 */
const valid = {
  id: '',
  name: 'Beras Merah Organik',
  category: 'Karbohidrat',
  base_unit: 'g',
  purchase_unit: 'kg',
  convertion_unit: '1000',
  to_gram: 1,
}

beforeEach(() => {
  server = createServer()
  // `tokens` is a constant shared by all tests, so it is emptied in place. A token left here would
  // have been issued by the previous test's server.
  for (const key of Object.keys(tokens)) delete tokens[key]
})

describe('seeded products', () => {
  it('holds a believable kitchen: about forty products, most with nutrition, a few running low', () => {
    const tables = server.tables.products
    expect(tables.products.length).toBeGreaterThanOrEqual(38)
    // A share rather than a count, so the seed may grow: with 40 products, more than 32 nutrition
    // records are needed.
    expect(tables.nutrition.length / tables.products.length).toBeGreaterThan(0.8)
    for (const p of tables.products) {
      expect(PURCHASE_UNITS).toContain(p.purchase_unit)
      expect(USAGE_UNITS).toContain(p.base_unit)
      // The conversion is stored as text, hence `Number`; `to_gram` on the next line is already a
      // number.
      expect(Number(p.convertion_unit)).toBeGreaterThan(0)
      expect(p.to_gram).toBeGreaterThan(0)
    }
    // Counts products strictly below their `min_stock`; one without any total in the ledger counts
    // as 0. A product exactly at its minimum is not low, nor is one at 0 with a minimum of 0.
    const low = lowStockCount(tables, server.tables.stock)
    expect(low).toBeGreaterThanOrEqual(2)
    // the seeded approvals have used some of the opening stock
    expect(low).toBeLessThan(tables.products.length / 2)
  })

  it('buys and uses every seeded product in units of the catalogue the screens name them from', () => {
    const catalogue = new Set(units.map((u) => u.value))
    const outside = server.tables.products.products.filter((p) => !catalogue.has(p.purchase_unit) || !catalogue.has(p.base_unit))
    // Comparing a list of names and units with an empty one makes a failure print the offending
    // products instead of a bare count.
    expect(outside.map((p) => `${p.name}: ${p.purchase_unit}/${p.base_unit}`)).toEqual([])
  })

  it('keeps stock per location in base units and sums it over the locations', () => {
    // A ledger of its own, apart from the server's, holds just what `seedProducts` opens. The
    // server's ledger has already been drawn down by seeded approvals, so the exact figure below
    // could not be relied on there.
    const ledger = new StockLedger()
    const tables = seedProducts(seedUsers('x'), ledger)
    const eggs = tables.products.find((p) => p.name === 'Telur Ayam')!
    const levels = ledger.levels.filter((s) => s.product_id === eggs.id)
    expect(levels.map((s) => s.location_id)).toEqual(['loc-1', 'loc-2'])
    // 16 × 30 = 480, the sum of 360 and 120 over the two locations.
    expect(stockOf(ledger, eggs.id)).toBe((12 + 4) * 30)
  })
})

describe('list', () => {
  it('pages the rows and adds stock, prices and the nutrition summary', async () => {
    // Page 2 at 12 rows covers products 13 to 24, so a full page needs at least 24 products in the
    // caller's tenant. The empty keyword filters nothing, and `total` counts that tenant's
    // products rather than the rows on the page.
    const { body } = await list('?keyword=&page=2&limit=12')
    expect(body.data.meta).toEqual({ page: 2, total: server.tables.products.products.filter((p) => p.tenantId === 'tenant-1').length })
    expect(body.data.data).toHaveLength(12)

    const rice = (await list('?keyword=beras premium')).body.data.data[0]
    // The unit price is the purchase price divided by the conversion, rounded to two decimals:
    // 325000 / 25000 = 13. `toMatchObject` leaves room for the row's other fields, such as `stock`
    // and `min_stock`.
    expect(rice).toMatchObject({
      name: 'Beras Premium',
      purchase_unit: 'karung',
      base_unit: 'g',
      convertion_unit: '25000',
      qty: server.tables.stock.total('prd-1'),
      price: 325000,
      base_unit_price: 13,
      nutrition: { energy_kcal: 360, protein: 6.8, fat: 0.7, carbohydrate: 79 },
    })
  })

  it('searches the name without regard to case, ignores extra keys, and gives null nutrition when there is none', async () => {
    const { body } = await list('?keyword=KECAP&search=zzz&page=1&limit=10')
    expect(body.data.data.map((r) => r.name)).toEqual(['Kecap Manis'])
    // The list marks missing nutrition with null, whereas the detail route fills in zeros for the
    // same case.
    expect(body.data.data[0].nutrition).toBeNull()
  })

  it('shows stock as the ledger holds it after bookings and new levels', async () => {
    // Asks the server again on each call. The first call also makes `productRows` build its
    // grouping of stock levels, so the later steps show whether that kept grouping still gives
    // current figures.
    const riceRow = async () => (await list('?keyword=beras premium')).body.data.data[0]
    const before = (await riceRow()).qty
    // Changes a quantity on a level the grouping already holds, so the new figure must show
    // without regrouping. The half unit survives because totals are rounded to three decimals.
    server.tables.stock.book({ productId: 'prd-1', locationId: 'loc-2', qty: -1250.5, type: 'USAGE', referenceId: 'uji', userId: 'user-3' })
    expect((await riceRow()).qty).toBe(before - 1250.5)
    const created = (await call<Row>('POST', '/product', valid)).body.data
    // Adds a level after the grouping was built. The changed number of levels forces a regrouping;
    // with the old one the new product would still show 0 instead of 3000.
    server.tables.stock.open(created.id, 'loc-1', 3000)
    expect((await list(`?keyword=${encodeURIComponent(valid.name)}`)).body.data.data[0].qty).toBe(3000)
    expect((await riceRow()).qty).toBe(server.tables.stock.total('prd-1'))
  })

  it.each([
    ['admin', 'loc-1'],
    ['dapur', 'loc-2'],
  ])('gives %s the stock of their own kitchen beside the total over all kitchens', async (as, kitchen) => {
    const { stock } = server.tables
    // Rice is held at both kitchens, at different levels.
    stock.book({ productId: 'prd-1', locationId: 'loc-2', qty: 777, type: 'PO_RECEIVE', referenceId: 'uji', userId: 'user-3' })
    // A precondition of the test: if both kitchens held the same amount, a row built from the
    // wrong kitchen would pass as well.
    expect(stock.level('prd-1', 'loc-1')).not.toBe(stock.level('prd-1', 'loc-2'))
    const rice = (await list('?keyword=beras premium', as)).body.data.data[0]
    expect(rice).toMatchObject({ qty: stock.total('prd-1'), stock: stock.level('prd-1', kitchen) })
  })

  it('gives an account without a kitchen no kitchen stock', async () => {
    // Must run before the list request, which is also what logs `finance` in. With an empty
    // location the kitchen figure is 0, while `qty` still sums all locations.
    server.tables.users.users.find((u) => u.username === 'finance')!.locationId = ''
    const rice = (await list('?keyword=beras premium', 'finance')).body.data.data[0]
    expect(rice).toMatchObject({ qty: server.tables.stock.total('prd-1'), stock: 0 })
  })

  it('finds by name or category', async () => {
    // The server searches name and category as one lowercased text, so this total matches the
    // category count as long as no product outside the category has the phrase in its name.
    const byCategory = (await list('?keyword=protein nabati&limit=100')).body.data
    expect(byCategory.meta.total).toBe(server.tables.products.products.filter((p) => p.category === 'Protein Nabati').length)
    // Keeps the comparison above from passing as 0 equals 0.
    expect(byCategory.meta.total).toBeGreaterThan(0)
    const both = (await list('?keyword=sayur&limit=100')).body.data.data
    expect(both.every((r) => r.category === 'Sayur' || r.name.toLowerCase().includes('sayur'))).toBe(true)
  })

  // A page that is not a plain whole number falls back to page 1 without an error. `2.5` is not
  // rounded to 2, and `1e1` and `0x2` are not read as 10 and 2, as `Number` would read them. `%j`
  // prints the value as JSON, so the empty string stays visible in the test name.
  it.each(['2.5', '-1', '1e1', 'Infinity', 'abc', '0x2', ''])('reads page %j as page 1', async (page) => {
    const { status, body } = await list(`?page=${encodeURIComponent(page)}&limit=5`)
    expect(status).toBe(200)
    expect(body.data.meta.page).toBe(1)
    expect(body.data.data.map((r) => r.id)).toEqual((await list('?limit=5')).body.data.data.map((r) => r.id))
  })

  it.each(['dapur', 'superadmin'])('is open to %s, who may not write', async (as) => {
    expect((await list('', as)).status).toBe(200)
    // The body is valid, so a 403 can come from the role guard alone, not from the field checks.
    expect((await call('POST', '/product', valid, as)).status).toBe(403)
  })
})

describe('writes by a role outside the writers', () => {
  const nutrition = { energy_kcal: 1, protein: 1, fat: 1, carbohydrate: 1, fiber: 1, sugar: 1, sodium: 1, per_unit: 100 }

  // The requests aim at records that exist, or at `prd-8`, which has no nutrition yet, so that the
  // role is what stops them and not a 404 or 422.
  it.each([
    ['PUT', '/product', { ...valid, id: 'prd-1' }],
    ['DELETE', '/product', { id: 'prd-1' }],
    ['POST', '/product/nutrision', { id: '', product_id: 'prd-8', ...nutrition }],
    ['PUT', '/product/nutrision/prd-1', { id: 'nut-1', product_id: 'prd-1', ...nutrition }],
  ])('answers 403 to %s %s from dapur and changes nothing', async (method, path, body) => {
    // A deep copy is needed because the routes change these arrays and records in place; a plain
    // reference would be compared with itself.
    const before = structuredClone(server.tables.products)
    const res = await call(method, path, body, 'dapur')
    expect(res.status).toBe(403)
    expect(res.body.error).toBe(true)
    expect(server.tables.products).toEqual(before)
  })
})

describe('create, update, delete', () => {
  it('creates a product with its seven fields, lists it first, updates it by the body id and deletes it', async () => {
    const created = await call<Row>('POST', '/product', valid)
    expect(created.status).toBe(200)
    const id = created.body.data.id
    expect(id).not.toBe('')
    const first = (await list()).body.data.data[0]
    // `id` has to follow the spread, since `valid` carries an empty one. The product comes first
    // because the list runs from newest to oldest.
    expect(first).toMatchObject({ ...valid, id, qty: 0, nutrition: null })

    const updated = await call('PUT', '/product', { ...valid, id, name: 'Beras Merah', base_unit: 'butir', to_gram: '0.5' })
    expect(updated.status).toBe(200)
    // The update writes into the same record object, so the list's kept search text is refreshed
    // because names are compared too, not just record identity. `to_gram` was sent as the text
    // `0.5` and comes back as a number.
    expect((await list('?keyword=beras merah')).body.data.data[0]).toMatchObject({ id, base_unit: 'butir', to_gram: 0.5 })

    expect((await call('DELETE', '/product', { id })).status).toBe(200)
    expect((await list('?keyword=beras merah')).body.data.meta.total).toBe(0)
    expect((await call('GET', `/product/${id}`)).status).toBe(404)
  })

  // Fields are checked in the order name, category, purchase unit, usage unit, conversion, grams,
  // and the first failure decides the message. The unit lists differ: `ekor` is for usage only and
  // `kg` for purchase only. The conversion limit is inclusive, so 1000001 is the first whole
  // number refused. A zero-width space is a forbidden character, while U+3164 counts as a letter
  // in Unicode though it shows blank, hence its separate message.
  it.each([
    ['an empty name', { name: '  ' }, 'Nama produk wajib diisi'],
    ['an unknown category', { category: 'Bumbu' }, 'Kategori produk tidak valid'],
    ['"ekor" as purchase unit', { purchase_unit: 'ekor' }, 'Satuan beli tidak valid'],
    ['"kg" as usage unit', { base_unit: 'kg' }, 'Satuan penggunaan tidak valid'],
    ['an empty usage unit', { base_unit: '' }, 'Satuan penggunaan tidak valid'],
    ['a conversion of 0', { convertion_unit: '0' }, 'Konversi satuan harus berupa angka lebih dari 0'],
    ['a conversion that is not a number', { convertion_unit: 'seribu' }, 'Konversi satuan harus berupa angka lebih dari 0'],
    ['grams per unit of 0', { base_unit: 'buah', to_gram: 0 }, 'Gramasi harus berupa angka lebih dari 0'],
    ['negative grams per unit', { to_gram: -2 }, 'Gramasi harus berupa angka lebih dari 0'],
    ['a conversion above a million', { convertion_unit: '1000001' }, 'Konversi satuan tidak boleh lebih dari 1.000.000'],
    ['a name of 201 characters', { name: 'B'.repeat(201) }, 'Nama produk maksimal 200 karakter'],
    ['a name with a control character', { name: 'Beras\u0007' }, 'Nama produk mengandung karakter yang tidak diizinkan'],
    ['a name of zero-width spaces only', { name: '\u200b\u200b' }, 'Nama produk mengandung karakter yang tidak diizinkan'],
    ['a name of filler letters only', { name: '\u3164' }, 'Nama produk tidak boleh hanya berisi karakter kosong'],
  ])('refuses %s with 422 and a message', async (_label, change, message) => {
    const before = server.tables.products.products.length
    const { status, body } = await call('POST', '/product', { ...valid, ...change })
    expect(status).toBe(422)
    expect(body).toEqual({ error: true, message, data: null })
    expect(server.tables.products.products).toHaveLength(before)
  })

  // `Number` would read `0x10` as 16, `0b11` as 3 and `1e3` as 1000, all above 0, so a simple
  // numeric comparison would let them through. The rule concerns how the text is written as well
  // as its value.
  it.each([
    ['convertion_unit', '0x10', 'Konversi satuan harus berupa angka lebih dari 0'],
    ['convertion_unit', '0b11', 'Konversi satuan harus berupa angka lebih dari 0'],
    ['convertion_unit', 'Infinity', 'Konversi satuan harus berupa angka lebih dari 0'],
    ['convertion_unit', '1e3', 'Konversi satuan harus berupa angka lebih dari 0'],
    ['convertion_unit', '1.000,5', 'Konversi satuan harus berupa angka lebih dari 0'],
    ['to_gram', '0x10', 'Gramasi harus berupa angka lebih dari 0'],
    ['to_gram', '12 g', 'Gramasi harus berupa angka lebih dari 0'],
  ])('refuses %s %j, which is not plain decimal text', async (key, value, message) => {
    // The computed key comes last so that it replaces the default `to_gram` of 50 when that is the
    // field under test.
    const { status, body } = await call('POST', '/product', { ...valid, base_unit: 'buah', to_gram: 50, [key]: value })
    expect(status).toBe(422)
    expect(body.message).toBe(message)
  })

  // The two fields are stored differently: the conversion stays text, trimmed, so the number 12
  // becomes `'12'`, while grams become a number, so `'.5'` becomes 0.5.
  it.each([
    ['convertion_unit', ' 1000 ', '1000'],
    ['convertion_unit', '2.5', '2.5'],
    ['convertion_unit', 12, '12'],
    ['to_gram', '.5', 0.5],
    ['to_gram', '+15', 15],
    ['to_gram', 7.25, 7.25],
  ] as const)('takes %s %j as plain decimal', async (key, value, stored) => {
    const { status, body } = await call<Row>('POST', '/product', { ...valid, base_unit: 'buah', to_gram: 50, [key]: value })
    expect(status).toBe(200)
    expect(body.data[key]).toBe(stored)
  })

  it('accepts "papan" as purchase unit', async () => {
    expect((await call('POST', '/product', { ...valid, purchase_unit: 'papan' })).status).toBe(200)
  })

  // PUT looks the product up before checking the fields, and DELETE treats a missing id as empty
  // text, which matches no product. Both therefore end in 404 rather than 422.
  it.each([
    ['PUT', { ...valid, id: 'prd-missing' }],
    ['DELETE', { id: 'prd-missing' }],
    ['DELETE', {}],
  ])('answers 404 to %s of an unknown id', async (method, body) => {
    expect((await call(method, '/product', body)).status).toBe(404)
  })
})

describe('products other records refer to', () => {
  // A product of its own for each reference, so that nothing else holds on to it.
  async function productReferredBy(refer: (id: string) => void): Promise<string> {
    const id = (await call<Row>('POST', '/product', { ...valid, name: `Uji ${Math.random()}` })).body.data.id
    // `refer` runs once the id is known and writes straight into the tables, so no other route's
    // rules have to be met to create the reference.
    refer(id)
    return id
  }
  // Spread over a copied order line to set its quantity to 1; the empty `product_id` is replaced
  // by the real id that follows it.
  const line = { product_id: '', qty: 1 }

  // The references are made inside callbacks because this table is built while the tests are being
  // collected, before `beforeEach` has assigned `server`. Copying an existing line supplies the
  // fields a line needs besides its product.
  it.each<[string, (id: string) => void, string]>([
    ['a menu line', (id) => server.db.menus.menus[0].items.push({ product_id: id, base_qty: 1 }), 'menu Nasi Ayam'],
    [
      'its stock movements',
      (id) => server.db.stock.book({ productId: id, locationId: 'loc-1', qty: 5, type: 'PO_RECEIVE', referenceId: 'po', userId: 'user-5' }),
      'riwayat stok',
    ],
    ['a request line', (id) => server.db.production.requests[0].items.push({ ...server.db.production.requests[0].items[0], product_id: id }), 'request bahan baku'],
    ['an order line', (id) => server.db.purchase.orders[0].items.push({ ...server.db.purchase.orders[0].items[0], ...line, product_id: id }), 'purchase order'],
    ['a count line', (id) => server.db.opname.opnames[0].items.push({ ...server.db.opname.opnames[0].items[0], product_id: id }), 'stock opname'],
  ])('keeps a product used by %s, with a message, and keeps its stock', async (_label, refer, named) => {
    const id = await productReferredBy(refer)
    // Counted after the reference is made, so anything the booking case did to the levels is
    // already included. The delete route asks for a reason to refuse before it removes anything.
    const levels = server.db.stock.levels.filter((l) => l.product_id === id).length
    const refused = await call('DELETE', '/product', { id })
    expect(refused.status).toBe(422)
    expect(refused.body.message).toContain(named)
    expect(server.db.products.products.some((p) => p.id === id)).toBe(true)
    expect(server.db.stock.levels.filter((l) => l.product_id === id)).toHaveLength(levels)
  })

  it('deletes a product nothing refers to, with its nutrition', async () => {
    const id = await productReferredBy(() => {})
    // A nutrition record does not hold a product back; it goes along with it. The nutrients left
    // out here are accepted as well.
    expect((await call('POST', '/product/nutrision', { id: '', product_id: id, energy_kcal: 1 })).status).toBe(200)
    expect((await call('DELETE', '/product', { id })).status).toBe(200)
    expect(server.db.products.products.some((p) => p.id === id)).toBe(false)
    expect(server.db.products.nutrition.some((n) => n.product_id === id)).toBe(false)
  })
})

describe('nutrition', () => {
  // The empty `fiber` stands for a cleared form field and is saved as 0.
  const values = { energy_kcal: 120, protein: 9.5, fat: 4, carbohydrate: 11, fiber: '', sugar: 2, sodium: 300, per_unit: 100 }

  it('reads zeros and an empty id before the first save, then creates and updates the record', async () => {
    const id = (await call<Row>('POST', '/product', valid)).body.data.id
    const blank = (await call<Record<string, unknown>>('GET', `/product/${id}`)).body.data
    // Compared in full, so an added or missing field fails too. The serving size is the exception
    // to the zeros: it defaults to 100.
    expect(blank).toEqual({
      product_nutrision_id: '',
      product_id: id,
      name: valid.name,
      category: valid.category,
      energy_kcal: 0,
      protein: 0,
      fat: 0,
      carbohydrate: 0,
      fiber: 0,
      sugar: 0,
      sodium: 0,
      per_unit: 100,
    })

    expect((await call('POST', '/product/nutrision', { id: '', product_id: id, ...values })).status).toBe(200)
    const saved = (await call<Record<string, unknown>>('GET', `/product/${id}`)).body.data
    expect(saved).toMatchObject({ energy_kcal: 120, protein: 9.5, fiber: 0, sodium: 300 })
    const nutritionId = saved.product_nutrision_id as string
    expect(nutritionId).not.toBe('')
    expect((await list(`?keyword=${encodeURIComponent(valid.name)}`)).body.data.data[0].nutrition).toEqual({
      energy_kcal: 120,
      protein: 9.5,
      fat: 4,
      carbohydrate: 11,
    })

    // The path carries the product's id and the body the nutrition record's id. `protein` follows
    // the spread so that 15 replaces 9.5.
    const put = await call('PUT', `/product/nutrision/${id}`, { id: nutritionId, product_id: id, ...values, protein: 15 })
    expect(put.status).toBe(200)
    expect((await call<Record<string, unknown>>('GET', `/product/${id}`)).body.data.protein).toBe(15)
    // One record shows that the update changed the existing entry instead of adding a second.
    expect(server.tables.products.nutrition.filter((n) => n.product_id === id)).toHaveLength(1)
  })

  // The checks run in order: product id given, product found, no nutrition yet, then the values.
  // An empty id is thus 422 but an unknown one 404, and the value cases use `prd-8`, which has no
  // nutrition, to get as far as the last check.
  it.each([
    ['an empty product id', { product_id: '' }, 422],
    ['an unknown product', { product_id: 'prd-missing' }, 404],
    ['a product that already has nutrition', { product_id: 'prd-1' }, 422],
    ['a negative value', { product_id: 'prd-8', fat: -1 }, 422],
    ['a value that is not a number', { product_id: 'prd-8', sugar: 'banyak' }, 422],
    ['a hexadecimal value', { product_id: 'prd-8', protein: '0x10' }, 422],
    ['a value with an exponent', { product_id: 'prd-8', sodium: '1e3' }, 422],
    ['a hexadecimal serving size', { product_id: 'prd-8', per_unit: '0x64' }, 422],
    ['a nutrient above 100,000', { product_id: 'prd-8', sodium: 100001 }, 422],
  ])('refuses a new record with %s', async (_label, change, status) => {
    const before = structuredClone(server.tables.products.nutrition)
    const { status: got, body } = await call('POST', '/product/nutrision', { id: '', ...values, ...change })
    expect(got).toBe(status)
    expect(body.message).not.toBe('')
    expect(server.tables.products.nutrition).toEqual(before)
  })

  it('takes nutrients up to 100,000', async () => {
    // The upper limit is inclusive: 100000 passes here, while 100001 is refused above.
    expect((await call('POST', '/product/nutrision', { id: '', ...values, product_id: 'prd-8', sodium: 100000 })).status).toBe(200)
  })

  it('takes values as plain decimal text', async () => {
    const res = await call('POST', '/product/nutrision', { id: '', ...values, product_id: 'prd-8', protein: ' 12.5 ', fat: '.5', per_unit: '50' })
    expect(res.status).toBe(200)
    expect(server.tables.products.nutrition.find((n) => n.product_id === 'prd-8')).toMatchObject({ protein: 12.5, fat: 0.5, per_unit: 50 })
  })

  it('updates only the record of the product in the path', async () => {
    const other = server.tables.products.nutrition.find((n) => n.product_id === 'prd-2')!
    // Pairs the path of one product with the record id of another. Both must match the same
    // record, so the lookup finds nothing and answers 404.
    const res = await call('PUT', '/product/nutrision/prd-1', { id: other.id, product_id: 'prd-1', ...values })
    expect(res.status).toBe(404)
    // `other` is the live record from the table, so a stray write would show up here as an energy
    // value of 120.
    expect(other.energy_kcal).not.toBe(values.energy_kcal)
  })
})
