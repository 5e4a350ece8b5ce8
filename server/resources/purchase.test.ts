/*
 * Drives the purchase order routes with requests and checks both the replies and the records
 * behind them. Tests pick seeded orders by status, send a body from a helper that starts out
 * valid, then look at the same order and stock movement tables the server writes to. Refusal tests
 * compare a serialised snapshot from before and after the request, so a partial write shows up.
 * Several tests change the seeded orders they pick, so they depend on the test kit setting the
 * server state up anew rather than carrying it over.
 */
import { describe, expect, it } from 'vitest'
import { lastReceivedPrice } from '../data/purchase'
import { freshServerEachTest, type Paged } from '../test-kit'

type Line = { product_id: string; qty_ordered: number; unit_price: number; subtotal: number; stock: number; conversion: number; unit: string; base_unit: string }
type Order = { id: string; invoice: string; status: string; user: string; items: Line[]; received_at: string | null; updated_at: string }
type Receipt = { received_by: string; items: Record<string, unknown>[] }

/**
 * The tables are reached as api.server.db at the moment of use, so the server is looked up while a
 * test runs and not captured when the module loads.
 */
const api = freshServerEachTest('admin')
const { call } = api

const listed = async (query: string) => (await call<Paged<Order>>('GET', `/purchase${query}`)).body.data.data
/**
 * A valid body with the patch spread last, so a test can break a single field and know which check
 * answered. The subtotal of 1 and the _qty_ordered text are not read by checkOrder.
 */
const order = (body: Record<string, unknown> = {}) => ({
  po_type: 'supplier',
  supplier_name: 'CV Uji',
  status: 'draft',
  note: 'uji',
  ingredientId: '',
  items: [{ product_id: 'prd-4', name: 'Kentang', qty_ordered: 2.5, unit: 'kg', unit_price: 18000, subtotal: 1, _qty_ordered: '2,5' }],
  ...body,
})
/**
 * Returns the live records, not copies: a test can hold one across a request and watch its status
 * change. The tenant filter keeps the counts comparable with what a tenant-1 user gets from the
 * list route.
 */
const ordersOf = (status: string) => api.server.db.purchase.orders.filter((o) => o.tenantId === 'tenant-1' && o.status === status)
/**
 * Serialised to text because orders are edited in place; a kept reference would compare equal to
 * itself after a change. Movements go in as a count, which reveals a new booking but not an edit
 * to an existing one.
 */
const snapshot = () => JSON.stringify({ orders: api.server.db.purchase.orders, moves: api.server.db.stock.movements.length })

describe('seeded orders', () => {
  it('hold every status and type, newest first, received ones with a booked receipt in the past', async () => {
    const orders = api.server.db.purchase.orders
    // Comparing sets fails on a status missing from the seed as well as on an unexpected one.
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set(['draft', 'final', 'ordered', 'received', 'cancel']))
    expect(new Set(orders.map((o) => o.po_type))).toEqual(new Set(['supplier', 'pasar', 'mix']))
    for (const o of ordersOf('received')) {
      const moves = api.server.db.stock.movements.filter((m) => m.reference_id === o.id)
      expect(moves.some((m) => m.type === 'PO_RECEIVE')).toBe(true)
      // The seed's damaged lines leave the stock again, never as a booking of 0.
      expect(moves.every((m) => (m.type === 'DAMAGE' ? m.qty < 0 : m.qty > 0))).toBe(true)
      // Timestamps are ISO strings in UTC, so comparing them as text also compares them in time.
      expect(moves.every((m) => m.created_at === o.received_at && m.created_at < new Date().toISOString())).toBe(true)
    }
    const rows = await listed('?limit=100')
    // The expected order is built from a copy, since sort and reverse work in place and would
    // otherwise reorder the rows under test.
    expect(rows.map((r) => r.updated_at)).toEqual([...rows.map((r) => r.updated_at)].sort().reverse())
    // orderRow falls back to an empty name when the user id is unknown, so this proves that the
    // seed's user resolves.
    expect(rows[0].user).not.toBe('')
  })

  it('filter by one status or a comma list and by invoice or supplier keyword', async () => {
    expect((await listed('?status=ordered&limit=100')).every((r) => r.status === 'ordered')).toBe(true)
    const both = await listed('?status=ordered,received&limit=100')
    // An order has one status, so the two groups cannot overlap and their sizes simply add up.
    expect(both).toHaveLength(ordersOf('ordered').length + ordersOf('received').length)
    expect((await listed('?keyword=segar%20abadi')).map((r) => r.status)).toEqual(['ordered'])
  })
})

describe('writing orders', () => {
  it('creates an order with a server invoice number, lines priced from quantity times price', async () => {
    // The invoice number in the body has no effect: checkOrder does not pass it on, and the route
    // takes the number from nextInvoice.
    const res = await call<Order>('POST', '/purchase', order({ invoice_number: 'HACK-1' }))
    expect(res.status).toBe(200)
    const made = res.body.data
    expect(made.invoice).toMatch(/^PO-\d{6}-\d{4}$/)
    expect(made.user).toBe('Budi Santoso')
    // 2.5 x 18000 = 45000 replaces the subtotal of 1 that was sent. The unit and its conversion
    // come from the product record.
    expect(made.items[0]).toMatchObject({ unit: 'kg', conversion: 1000, qty_ordered: 2.5, subtotal: 45000 })
    // The same body sent twice makes two orders, which must not share an invoice number.
    const again = await call<Order>('POST', '/purchase', order())
    expect(again.body.data.invoice).not.toBe(made.invoice)
  })

  // Each row breaks one part of the valid body. '0x10' matters because JavaScript's Number() would
  // read it as 16, and 1e15 lies above the price limit of 10,000,000,000. Status ordered is a
  // known status, but creation accepts just draft and final.
  it.each([
    ['no lines', { items: [] }, 'Silahkan tambahkan produk terlebih dahulu'],
    ['a blank line', { items: [{ product_id: '', qty_ordered: 1, unit_price: 1 }] }, 'Setiap baris wajib memilih produk'],
    ['an unknown product', { items: [{ product_id: 'prd-999', qty_ordered: 1, unit_price: 1 }] }, 'Produk tidak ditemukan'],
    ['a negative quantity', { items: [{ product_id: 'prd-4', qty_ordered: -1, unit_price: 1 }] }, 'tidak boleh negatif'],
    ['a text price', { items: [{ product_id: 'prd-4', qty_ordered: 1, unit_price: '0x10' }] }, 'harus berupa angka'],
    ['an endless price', { items: [{ product_id: 'prd-4', qty_ordered: 1, unit_price: 1e15 }] }, 'tidak boleh lebih dari'],
    ['an unknown type', { po_type: 'online' }, 'Type PO tidak valid'],
    ['status ordered at creation', { status: 'ordered' }, 'Status purchase order tidak valid'],
    ['a control character', { supplier_name: 'CV\u0000Uji' }, 'karakter yang tidak diizinkan'],
  ])('refuses %s with 422 and stores nothing', async (_label, patch, message) => {
    const before = snapshot()
    const res = await call('POST', '/purchase', order(patch))
    expect(res.status).toBe(422)
    // Matched as a substring, because the number checks are given a label with the product's name
    // that can become part of the message.
    expect(res.body.message).toContain(message)
    expect(snapshot()).toBe(before)
  })

  it('opens writes to the purchasing roles only', async () => {
    const before = snapshot()
    expect((await call('POST', '/purchase', order(), 'dapur')).status).toBe(403)
    expect((await call('POST', '/purchase', order(), 'gudang')).status).toBe(200)
    // One more order after two requests shows that the 403 stored nothing and the accepted request
    // stored exactly one.
    expect(api.server.db.purchase.orders.length).toBe(JSON.parse(before).orders.length + 1)
  })

  it('moves final to ordered, ordered back to final, and refuses ordering a draft', async () => {
    const draft = ordersOf('draft')[0]
    // The body itself is valid and ordered is a permitted status for an edit, so this 422 comes
    // from the rule that an order must be final first.
    expect((await call('PUT', `/purchase/${draft.id}`, order({ status: 'ordered' }))).status).toBe(422)
    expect(draft.status).toBe('draft')
    const final = ordersOf('final')[0]
    const invoice = final.invoice
    expect((await call('PUT', `/purchase/${final.id}`, order({ status: 'ordered', invoice_number: 'X' }))).status).toBe(200)
    // Reads the record picked before the request, which works because the route assigns into the
    // stored object. The invoice has to survive the 'X' in the body.
    expect(final).toMatchObject({ status: 'ordered', invoice })
    expect((await call('PUT', `/purchase/${final.id}`, order({ status: 'final' }))).status).toBe(200)
    expect(final.status).toBe('final')
  })

  // The body asks for draft, which an edit accepts, so the refusal can come only from the status
  // the stored order already has.
  it.each(['received', 'cancel'])('refuses to update a %s order', async (status) => {
    const target = ordersOf(status)[0]
    const before = snapshot()
    const res = await call('PUT', `/purchase/${target.id}`, order({ status: 'draft' }))
    expect(res.status).toBe(422)
    expect(snapshot()).toBe(before)
  })

  it.each([
    ['admin', 'loc-1'],
    ['nadia', 'loc-2'],
  ])('gives %s the stock of their own kitchen on every line, on create, edit, detail and list alike', async (as, kitchen) => {
    const level = api.server.db.stock.level('prd-4', kitchen)
    // Guards the test's own premise: with equal stock in both kitchens, a reply using the wrong
    // location would still pass.
    expect(level).not.toBe(api.server.db.stock.level('prd-4', kitchen === 'loc-1' ? 'loc-2' : 'loc-1'))
    const made = (await call<Order>('POST', '/purchase', order(), as)).body.data
    const edited = (await call<Order>('PUT', `/purchase/${made.id}`, order({ notes: 'ubah' }), as)).body.data
    const detail = (await call<Order>('GET', `/purchase/detail/${made.id}`, undefined, as)).body.data
    // The keyword finds the supplier name set by the order helper. The row is then picked by id,
    // as other orders may match the same keyword.
    const row = (await call<Paged<Order>>('GET', '/purchase?keyword=cv%20uji&limit=100', undefined, as)).body.data.data.find((o) => o.id === made.id)!
    // The product picker of the create page shows the same figure.
    const product = (await call<Paged<{ id: string; stock: number }>>('GET', '/product?keyword=kentang', undefined, as)).body.data.data[0]
    expect([made, edited, detail, row].map((o) => o.items[0].stock)).toEqual([level, level, level, level])
    expect(product).toMatchObject({ id: 'prd-4', stock: level })
  })

  it('answers 404 for an unknown order', async () => {
    expect((await call('GET', '/purchase/detail/nope')).status).toBe(404)
    // The body is valid, so the 404 can be pinned on the lookup, which the route does before it
    // checks the fields.
    expect((await call('PUT', '/purchase/nope', order())).status).toBe(404)
  })
})

describe('goods receipt', () => {
  // Builds a receipt whose lines follow the order's lines by position, as checkReceipt demands.
  // The damaged map goes from line index to amount and unit; a line left out gets 0 and an empty
  // unit, which falls back to the line's own unit.
  const receiptOf = (o: { items: { product_id: string }[] }, damaged: Record<number, [number, string]> = {}) => ({
    received_by: 'Pak Joko',
    note: 'lengkap',
    status: 'received',
    items: o.items.map((l, i) => ({ product_id: l.product_id, qty_damaged: damaged[i]?.[0] ?? 0, unit_change: damaged[i]?.[1] ?? '' })),
  })

  it('books the delivery and takes the damage out again at the receiver\'s location, sets the order received', async () => {
    const target = ordersOf('ordered')[0]
    const line = target.items[0]
    const before = api.server.db.stock.level(line.product_id, 'loc-1')
    const damaged = line.conversion // one purchase unit, entered in base units
    const res = await call('POST', `/purchase/received/${target.id}`, receiptOf(target, { 0: [damaged, line.base_unit] }), 'gudang')
    expect(res.status).toBe(200)
    // Stock is counted in base units. A line of 5 with conversion 1000 would deliver 5000, and one
    // damaged purchase unit takes off 1000, leaving 4000 good.
    const delivered = line.qty_ordered * line.conversion
    const good = delivered - damaged
    expect(api.server.db.stock.level(line.product_id, 'loc-1')).toBe(before + good)
    const moves = api.server.db.stock.movements.filter((m) => m.reference_id === target.id && m.product_id === line.product_id)
    // The full delivery goes in first and the damage comes out second, so the balances run through
    // before + delivered and end at before + good. A single net booking would give the same stock
    // level but fail here.
    expect(moves.map((m) => [m.type, m.qty, m.balance, m.user_id])).toEqual([
      ['PO_RECEIVE', delivered, before + delivered, 'user-5'],
      ['DAMAGE', -damaged, before + good, 'user-5'],
    ])
    expect(target.status).toBe('received')
    expect(target.received_at).not.toBeNull()
    expect(lastReceivedPrice(api.server.db.purchase, line.product_id)).toBe(line.unit_price)

    // Read as finance because the receipt leaves prices out for gudang, and the price is checked
    // below.
    const stored = (await call<Receipt>('GET', `/purchase/detail/received/${target.id}`, undefined, 'finance')).body.data
    expect(stored.received_by).toBe('Pak Joko')
    expect(stored.items[0]).toMatchObject({ total_received: line.qty_ordered * line.conversion, qty_good: good, qty_damaged: damaged, price: line.unit_price })

    // This second receipt is complete and matches the lines, so it passes checkReceipt and is
    // stopped by the order's status.
    const again = await call('POST', `/purchase/received/${target.id}`, receiptOf(target), 'gudang')
    expect(again).toMatchObject({ status: 422, body: { message: 'Purchase order sudah diterima' } })
  })

  type Damaged = Record<number, [number, string]>
  // The columns are the label, the status of the seeded order, the damage, a builder for the body
  // and part of the message. A null builder means receiptOf with the damage given. The 1e6 kg row
  // is refused for exceeding the delivery, not for exceeding the number range, whose limit is
  // 1,000,000 times the line's conversion.
  it.each<[string, string, Damaged, ((o: { items: unknown[] }) => object) | null, string]>([
    ['an order that is not ordered', 'final', {}, (o: { items: unknown[] }) => receiptOf(o as never), 'belum diorder'],
    ['no receiver', 'ordered', {}, (o: { items: unknown[] }) => ({ ...receiptOf(o as never), received_by: ' ' }), 'Nama penerima wajib diisi'],
    ['more damage than delivered', 'ordered', { 0: [1e6, 'kg'] }, null, 'melebihi'],
    ['negative damage', 'ordered', { 0: [-1, ''] }, null, 'tidak boleh negatif'],
    ['lines that do not match', 'ordered', {}, () => ({ received_by: 'A', items: [] }), 'tidak sesuai'],
  ])('refuses a receipt of %s and changes nothing', async (_label, status, damaged, make, message) => {
    const target = ordersOf(status)[0]
    const before = snapshot()
    const body = make ? make(target) : receiptOf(target, damaged)
    const res = await call('POST', `/purchase/received/${target.id}`, body, 'gudang')
    expect(res.status).toBe(422)
    expect(res.body.message).toContain(message)
    expect(snapshot()).toBe(before)
  })

  // Owner and gudang may write receipts yet get no prices: the two role lists are separate.
  it.each([
    ['finance', true],
    ['staff', true],
    ['gudang', false],
    ['owner', false],
  ])('sends the receipt prices to %s: %s', async (role, shown) => {
    const target = ordersOf('received')[0]
    const res = await call<Receipt>('GET', `/purchase/detail/received/${target.id}`, undefined, role)
    expect(res.status).toBe(200)
    const text = JSON.stringify(res.body.data)
    // The quotes belong to the search: without them the key total_price would match as well.
    // Looking through the whole text also catches a price nested somewhere in the items.
    expect(text.includes('"price"')).toBe(shown)
    expect(text.includes('total_price')).toBe(shown)
  })

  it('has no stored receipt for an order still on its way', async () => {
    // The order exists, so this 404 comes from the missing receipt and not from the order lookup.
    expect((await call('GET', `/purchase/detail/received/${ordersOf('ordered')[0].id}`)).status).toBe(404)
  })
})
