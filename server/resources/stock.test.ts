/*
 * Drives the stock endpoints by request and checks the answers against the server's own tables,
 * read directly through api.server.db. Many expected values are taken from those tables at run
 * time, so the tests follow the seeded levels instead of repeating them. Movements are booked
 * straight into the stock table, while counts go through the endpoints from draft to posted, where
 * posting sets the level and books the difference. The refusal tests also check that the stored
 * records and movements stay as they were.
 */
import { describe, expect, it } from 'vitest'
import { freshServerEachTest, type Paged } from '../test-kit'

type Row = Record<string, unknown>
type Opname = Row & { id: string; status: string; items: Row[] }

/**
 * Requests run as this user unless a call names another in its last argument.
 */
const api = freshServerEachTest('gudang')
const { call, get } = api

// Kentang: bought per kg, kept in grams.
const potato = 'prd-4'
/**
 * Several fields are deliberately wrong: the user, the system quantity of 1 and the difference of
 * 0. The server has to work these out itself, as the posting test checks. The extra fields
 * override the single line, which lets a case break one of them.
 */
const draft = (qty: unknown = 2.5, unit = 'kg', extra: Row = {}) => ({
  opname_date: '2026-12-20',
  status: 'draft',
  note: 'Cek gudang',
  user: 'siapa saja',
  items: [{ product_id: potato, name: 'Kentang', qty_system: 1, qty_fisik: qty, unit_change: unit, difference: 0, units: [], _qty_fisik: '2,5', ...extra }],
})

describe('stock list', () => {
  it('lists each product at each location with its level, and searches the product name', async () => {
    const { body } = await get<Paged<Row>>('/stock?search=kentang&page=1&limit=14')
    expect(body.data.meta.total).toBe(2)
    // Rows of the same product come ordered by location name, which puts loc-2 ahead of loc-1.
    expect(body.data.data.map((r) => r.location_name)).toEqual(['Dapur Melati', 'Dapur Pusat Cempaka'])
    const central = body.data.data.find((r) => r.location_id === 'loc-1')!
    expect(central).toMatchObject({ product_id: potato, name: 'Kentang', purchase_unit: 'kg', base_unit: 'g', conversion: 1000 })
    expect(central.qty).toBe(api.server.db.stock.level(potato, 'loc-1'))

    const all = await get<Paged<Row>>('/stock?search=&page=2&limit=14')
    // The levels table also holds other tenants' products, so the expected total counts only
    // levels whose product belongs to this tenant.
    const own = new Set(api.server.db.products.products.filter((p) => p.tenantId === 'tenant-1').map((p) => p.id))
    expect(all.body.data.meta).toEqual({ page: 2, total: api.server.db.stock.levels.filter((l) => own.has(l.product_id)).length })
    expect(all.body.data.data).toHaveLength(14)
  })

  // A location of another tenant gives an empty list, just like an unknown product, and not an
  // error.
  it.each([
    ['one product at one location', `product_id=${potato}&location_id=loc-2`, [[potato, 'loc-2']]],
    ['one product everywhere', `product_id=${potato}`, [[potato, 'loc-2'], [potato, 'loc-1']]],
    ['another tenant\'s location', `product_id=${potato}&location_id=loc-3`, []],
    ['an unknown product', 'product_id=prd-nope', []],
  ])('narrows the list by product and location: %s', async (_, query, expected) => {
    const { body } = await get<Paged<Row>>(`/stock?${query}&page=1&limit=100`)
    expect(body.data.data.map((r) => [r.product_id, r.location_id])).toEqual(expected)
    expect(body.data.meta.total).toBe(expected.length)
  })

  it('narrows one location to its own levels', async () => {
    const { body } = await get<Paged<Row>>('/stock?location_id=loc-1&page=1&limit=100')
    expect(body.data.meta.total).toBe(api.server.db.stock.levels.filter((l) => l.location_id === 'loc-1').length)
    expect(new Set(body.data.data.map((r) => r.location_id))).toEqual(new Set(['loc-1']))
  })

  it('counts the products at or below their low-stock level', async () => {
    const before = (await get<{ low_stock: number }>('/stock/summary')).body.data.low_stock
    // Picks a product still above its threshold. Setting the threshold to exactly its total then
    // makes it low, which pins "at or below" and must raise the count by one.
    const p = api.server.db.products.products.find((r) => api.server.db.stock.total(r.id) > r.min_stock)!
    p.min_stock = api.server.db.stock.total(p.id)
    expect((await get<{ low_stock: number }>('/stock/summary')).body.data.low_stock).toBe(before + 1)
  })
})

describe('stock movements', () => {
  // Quantities are in base units, so -500 takes half a kilo of potatoes. The time has no zone and
  // is read as local time.
  const book = (qty: number, at: string, note = '') =>
    api.server.db.stock.book({ productId: potato, locationId: 'loc-1', qty, type: 'USAGE', referenceId: 'req-x', userId: 'user-6', note, at })

  it('lists newest first with the product, the user and the balance, within the local days asked', async () => {
    book(-500, '2020-03-01T10:00:00', 'Pemakaian uji pertama')
    // Half an hour before midnight, so the end date has to cover its whole local day for this
    // movement to be found.
    const second = book(-250, '2020-03-02T23:30:00', 'Pemakaian uji kedua')
    const { body } = await get<Paged<Row>>('/stock/movements?search=pemakaian uji&start_date=2020-03-01&end_date=2020-03-02&page=1&limit=12')
    expect(body.data.meta.total).toBe(2)
    expect(body.data.data[0]).toMatchObject({
      id: second.id,
      name: 'Kentang',
      type: 'USAGE',
      qty: -250,
      balance: second.balance,
      purchase_unit: 'kg',
      base_unit: 'g',
      conversion: 1000,
      full_name: 'Rina Wulandari',
      reference_id: 'req-x',
      note: 'Pemakaian uji kedua',
    })
    // Each movement keeps the balance after it. The newer one took 250, so the older balance is
    // 250 higher.
    expect(body.data.data[1].balance).toBe(Number(second.balance) + 250)
  })

  // The search text matches the notes of the two booked movements, which keeps seeded ones out of
  // the counts. A backwards range covers the same days as the right way round, and a lone end date
  // leaves the start open.
  it.each([
    ['one day', 'start_date=2020-03-02&end_date=2020-03-02', 1],
    ['a range picked backwards', 'start_date=2020-03-02&end_date=2020-03-01', 2],
    ['empty dates, no limit', 'start_date=&end_date=', 2],
    ['no dates at all', '', 2],
    ['only an end', 'end_date=2020-03-01', 1],
  ])('filters by %s', async (_, range, count) => {
    book(-500, '2020-03-01T10:00:00', 'Pemakaian uji')
    book(-250, '2020-03-02T09:00:00', 'Pemakaian uji')
    const { body } = await get<Paged<Row>>(`/stock/movements?search=pemakaian uji&${range}`)
    expect(body.data.meta.total).toBe(count)
  })

  it('refuses a date that is not a day', async () => {
    const { status, body } = await get('/stock/movements?start_date=2020-02-30')
    expect(status).toBe(422)
    expect(body.message).toBe('Tanggal tidak valid')
  })
})

describe('stock opname', () => {
  it('stores a count in base units, posts it once and books the difference', async () => {
    // Read before the draft is made, because the expected difference and the booked movement are
    // both measured from this level.
    const before = api.server.db.stock.level(potato, 'loc-1')
    const created = await call<Opname>('POST', '/stock/opname/create', draft())
    expect(created.status).toBe(200)
    const id = created.body.data.id
    const detail = (await get<Opname>(`/stock/opname/detail/${id}`)).body.data
    expect(detail).toMatchObject({ status: 'draft', note: 'Cek gudang', user: 'Agus Prasetyo', location_name: 'Dapur Pusat Cempaka', posted_at: null })
    // 2.5 kg times 1000 is stored as 2500 g. The system quantity is the real level and not the 1
    // that was sent.
    expect(detail.items[0]).toMatchObject({ qty_fisik: 2500, unit_change: 'kg', qty_system: before, difference: 2500 - before, conversion: 1000 })

    const list = (await get<Paged<Opname>>('/stock/opname/list?keyword=&status=draft&page=1&limit=9')).body.data
    expect(list.data.some((r) => r.id === id)).toBe(true)
    expect(list.data.every((r) => r.status === 'draft')).toBe(true)

    // Posted by a different user from the one who counted, so the answer and the movement must
    // name the poster.
    const posted = await call<Opname>('PUT', `/stock/opname/posted/${id}`, { ...draft(2.5), status: 'posted', posting_date: '2026-12-21' }, 'admin')
    expect(posted.body).toMatchObject({ error: false, data: { status: 'posted', posting_date: '2026-12-21', posted_by: 'Budi Santoso' } })
    expect(api.server.db.stock.level(potato, 'loc-1')).toBe(2500)
    const moves = (await get<Paged<Row>>('/stock/movements?search=kentang')).body.data.data
    expect(moves[0]).toMatchObject({ type: 'STOCK_OPNAME', qty: 2500 - before, balance: 2500, reference_id: id, full_name: 'Budi Santoso' })

    // A second posting with 9 kg is refused; had it been applied, the level would be 9000.
    const again = await call('PUT', `/stock/opname/posted/${id}`, { ...draft(9), status: 'posted' })
    expect(again.status).toBe(422)
    expect(api.server.db.stock.level(potato, 'loc-1')).toBe(2500)
  })

  it('posts a count in the base unit against the level at posting, and leaves uncounted lines alone', async () => {
    const id = (await call<Opname>('POST', '/stock/opname/create', draft(750, 'g'))).body.data.id
    // Stock moves between the draft and the posting: the count still sets the level.
    api.server.db.stock.book({ productId: potato, locationId: 'loc-1', qty: 1000, type: 'PO_RECEIVE', referenceId: 'po', userId: 'user-5' })
    // Taken before posting, to show that the blank line for this product changes nothing.
    const before = api.server.db.stock.level('prd-7', 'loc-1')
    const body = draft(750, 'g')
    // An empty quantity means not counted, which differs from a count of 0; reading it as 0 would
    // wipe out this product's stock.
    body.items.push({ ...body.items[0], product_id: 'prd-7', qty_fisik: '', unit_change: '' })
    await call('PUT', `/stock/opname/posted/${id}`, body)
    // The count of 750 g wins over the 1000 booked in between, which is not added on top.
    expect(api.server.db.stock.level(potato, 'loc-1')).toBe(750)
    expect(api.server.db.stock.level('prd-7', 'loc-1')).toBe(before)
  })

  // Each case spoils one thing in an otherwise valid draft, so the message can be tied to it.
  // Without a usable product the message gives the line's position; otherwise it gives the
  // product's name.
  it.each([
    ['a line without product', draft(1, 'kg', { product_id: '' }), 'Produk pada baris 1 wajib dipilih'],
    ['an unknown product', draft(1, 'kg', { product_id: 'prd-999' }), 'Produk pada baris 1 tidak ditemukan'],
    ['a negative count', draft(-1), 'Stock fisik Kentang tidak boleh negatif'],
    ['a count that is no number', draft('dua'), 'Stock fisik Kentang harus berupa angka'],
    ['a count beyond any kitchen', draft(1e12), 'Stock fisik Kentang tidak boleh lebih dari 10.000.000'],
    ['a unit the product has not', draft(1, 'karung'), 'Satuan Kentang tidak valid'],
    ['no lines', { ...draft(), items: [] }, 'Produk stock opname wajib diisi'],
    ['an empty date', { ...draft(), opname_date: '' }, 'Tanggal opname wajib diisi'],
    ['a note with a control character', { ...draft(), note: 'a\u0007b' }, 'Catatan mengandung karakter yang tidak diizinkan'],
  ])('refuses %s and stores nothing', async (_, body, message) => {
    const count = api.server.db.opname.opnames.length
    const { status, body: answer } = await call('POST', '/stock/opname/create', body)
    expect(status).toBe(422)
    expect(answer.message).toBe(message)
    expect(api.server.db.opname.opnames).toHaveLength(count)
  })

  it('refuses a bad posting and changes nothing', async () => {
    // This is the stored record itself and not a copy, so the status check at the end would see a
    // change made by either refused posting.
    const record = api.server.db.opname.opnames.find((r) => r.status === 'draft')!
    const movements = api.server.db.stock.movements.length
    const bad = await call('PUT', `/stock/opname/posted/${record.id}`, draft(-5))
    expect(bad.status).toBe(422)
    // Here the count is valid and only the day-first posting date is wrong.
    const badDate = await call('PUT', `/stock/opname/posted/${record.id}`, { ...draft(), posting_date: '21-12-2026' })
    expect(badDate.status).toBe(422)
    expect(record.status).toBe('draft')
    expect(api.server.db.stock.movements).toHaveLength(movements)
  })

  // Being superadmin does not open count writes either. The kitchen user is refused the write but
  // may still read the list.
  it('opens count writes only to the stock opname roles, and answers 404 for an unknown count', async () => {
    const count = api.server.db.opname.opnames.length
    expect((await call('POST', '/stock/opname/create', draft(), 'dapur')).status).toBe(403)
    expect((await call('POST', '/stock/opname/create', draft(), 'superadmin')).status).toBe(403)
    expect(api.server.db.opname.opnames).toHaveLength(count)
    expect((await get('/stock/opname/list', 'dapur')).status).toBe(200)
    expect((await get('/stock/opname/detail/nope')).status).toBe(404)
    // The body is valid and the user may post, so the 404 can only come from the unknown id.
    expect((await call('PUT', '/stock/opname/posted/nope', draft())).status).toBe(404)
  })

  it('seeds drafts and posted counts, searchable by date, status and note', async () => {
    const all = (await get<Paged<Opname>>('/stock/opname/list?keyword=&status=&page=1&limit=9')).body.data
    // Both statuses have to appear among the first nine rows for this to hold.
    const statuses = new Set(all.data.map((r) => r.status))
    expect(statuses).toEqual(new Set(['draft', 'posted']))
    const found = (await get<Paged<Opname>>('/stock/opname/list?keyword=minyak')).body.data
    expect(found.data.map((r) => r.note)).toEqual(['Opname minyak dan lemak'])
    const posted = (await get<Paged<Opname>>('/stock/opname/list?status=posted')).body.data.data
    // This check also passes on an empty list; the set of statuses above is what shows that posted
    // counts exist.
    expect(posted.every((r) => r.posted_at && r.posted_by)).toBe(true)
  })
})
