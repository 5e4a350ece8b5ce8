/*
 * Covers menus, the schedules made from them and the list of schedules that can still be used.
 * Requests go through call, as admin unless a role is given, and results are compared both with
 * the answers and with the tables in api.server.db. The two body builders give a valid request,
 * and a test overrides just the part it is about. Refusal tests also confirm that the tables
 * stayed as they were.
 */
import { describe, expect, it } from 'vitest'
import { localDate, menuUsingProduct } from '../data/menus'
import { freshServerEachTest, type Paged } from '../test-kit'

type Row = Record<string, unknown>
type Line = Record<string, number | string>

const api = freshServerEachTest('admin')
const { call } = api

/**
 * One quantity is a number and the other text, so each use also shows that both forms are
 * accepted. An override replaces a whole top-level field: passing bahan drops both of these lines.
 */
const menuBody = (over: Row = {}) => ({
  name: 'Nasi Ayam Uji',
  description: '',
  bahan: [
    { id: 'prd-1', name: 'Beras Premium', unit: 'g', base_qty: 100, _base_qty: '100' },
    { id: 'prd-10', name: 'Daging Ayam Fillet', unit: 'g', base_qty: '50', _base_qty: '50' },
  ],
  status: 'FINAL',
  ...over,
})

/**
 * The figures agree with each other: 120 portions of 80 g need 9600 g, which is 9600 / 25000 =
 * 0.384 sack, and 0.384 × 325000 = 124800.
 */
const scheduleBody = (over: Row = {}) => ({
  menu_id: 'menu-1',
  schedule_date: '2030-01-15',
  groups: 'Siswa SD Uji',
  target_portion: 120,
  status: 'FINAL',
  bahan: [{ product_id: 'prd-1', unit: 'g', qty_needed: 9600, conversion_unit: 'karung', conversion_to_base: 0.384, cost: 325000, subtotal: 124800 }],
  ...over,
})

describe('seeded menus and schedules', () => {
  it('has a dozen menus, most FINAL, and schedules on both sides of today with priced needs', () => {
    const { menus, schedules } = api.server.db.menus
    expect(menus.length).toBeGreaterThanOrEqual(12)
    expect(menus.filter((m) => m.status === 'FINAL').length).toBeGreaterThan(menus.length / 2)
    const today = localDate(new Date())
    expect(schedules.some((s) => s.scheduled_date < today)).toBe(true)
    expect(schedules.filter((s) => s.scheduled_date >= today && s.status === 'FINAL').length).toBeGreaterThan(10)
    expect(new Set(schedules.filter((s) => s.tenantId === 'tenant-1').map((s) => s.location_id))).toEqual(new Set(['loc-1', 'loc-2']))
    for (const s of schedules) {
      expect(s.ingredients.length).toBeGreaterThan(0)
      // The subtotal is the need in purchase units times the price of one such unit. The product
      // of decimals may carry a rounding error, hence the comparison by closeness.
      for (const l of s.ingredients) expect(l.subtotal).toBeCloseTo(l.conversion_to_base * l.cost)
    }
  })
})

describe('menus', () => {
  it('lists rows with a line count and nutrition per portion from the products', async () => {
    const created = await call<Row>('POST', '/menu-makan', menuBody({ name: 'Nasi Ayam Gizi Uji' }))
    expect(created.status).toBe(200)
    const { body } = await call<Paged<Row>>('GET', '/menu-makan?keyword=gizi uji&page=1&limit=6')
    // One match means that row 0 below is the menu just created. Nutrition scales with quantity /
    // 100: energy is 360 × 1 + 165 × 0.5 = 442.5, protein 6.8 + 15.5 = 22.3 and fat 0.7 + 1.8 =
    // 2.5.
    expect(body.data.meta.total).toBe(1)
    // 100 g rice (360 kcal, 6.8 P, 0.7 F, 79 C per 100 g) and 50 g chicken (165, 31, 3.6, 0).
    expect(body.data.data[0]).toMatchObject({
      items: 2,
      status: 'FINAL',
      location_name: 'Dapur Pusat Cempaka',
      total_energy: 442.5,
      total_protein: 22.3,
      total_fat: 2.5,
      total_carbo: 79,
    })
  })

  it('filters by status and by location name', async () => {
    const finals = await call<Paged<Row>>('GET', '/menu-makan?keyword=&status=FINAL&page=1&limit=100')
    expect(finals.body.data.data.every((m) => m.status === 'FINAL')).toBe(true)
    const melati = await call<Paged<Row>>('GET', '/menu-makan?keyword=melati&status=&page=1&limit=100')
    // `every` is true for an empty list, so the next check means something only if rows were
    // found.
    expect(melati.body.data.meta.total).toBeGreaterThan(0)
    expect(melati.body.data.data.every((m) => m.location_name === 'Dapur Melati')).toBe(true)
  })

  it('gives the detail lines with the factor, purchase unit and price, and takes edit lines keyed by product_id', async () => {
    const { body } = await call<Row>('POST', '/menu-makan', menuBody({ status: 'DRAFT' }))
    const id = (body.data as Row).id as string
    // Has the extra empty product_id and base_qty at the top, a null description, and a line that
    // names its product by product_id where the create body uses id. The update must accept all of
    // it.
    const edit = {
      product_id: '',
      name: 'Nasi Ayam Uji',
      description: null,
      base_qty: '',
      bahan: [{ product_id: 'prd-9', name: 'Telur Ayam', unit: 'butir', base_qty: 1, _base_qty: '1' }],
      status: 'DRAFT',
      id,
    }
    expect((await call('PUT', `/menu-makan/${id}`, edit)).status).toBe(200)
    // The exact match shows that the two lines from the create were replaced, not added to. The
    // quantity is in the base unit while the price is for a tray, with 30 as the factor between
    // them.
    const detail = await call<Row>('GET', `/menu-makan/detail/${id}`)
    expect(detail.body.data.items).toEqual([
      { product_id: 'prd-9', name: 'Telur Ayam', unit: 'butir', base_qty: 1, conversion_unit: 30, purchase_unit: 'tray', last_price: 58000 },
    ])
  })

  it('keeps a FINAL menu as it is', async () => {
    // A deep copy, because find returns the live record; comparing that with itself would pass
    // even after a change.
    const before = structuredClone(api.server.db.menus.menus.find((m) => m.id === 'menu-1'))
    const res = await call('PUT', '/menu-makan/menu-1', menuBody({ status: 'DRAFT' }))
    expect(res.status).toBe(422)
    expect(res.body.message).toBe('Menu yang sudah final tidak dapat diubah')
    expect(api.server.db.menus.menus.find((m) => m.id === 'menu-1')).toEqual(before)
  })

  // Gives a list with one valid line, so each case below breaks a single thing and the message can
  // be tied to it. The quantity '1,5' with a decimal comma is refused rather than read as 1 or
  // 1.5.
  const line = (over: Row) => [{ id: 'prd-1', base_qty: 10, ...over }]
  it.each([
    ['no name', { name: '  ' }, 'Nama menu wajib diisi'],
    ['an unknown status', { status: 'CANCEL' }, 'Status menu tidak valid'],
    ['no lines', { bahan: [] }, 'Bahan pangan wajib diisi'],
    ['a line without a product', { bahan: line({ id: '' }) }, 'Bahan pangan baris 1 belum dipilih'],
    ['an unknown product', { bahan: line({ id: 'prd-999' }) }, 'Bahan pangan baris 1 tidak ditemukan'],
    ['a negative quantity', { bahan: line({ base_qty: -1 }) }, 'Jumlah Beras Premium harus berupa angka lebih dari 0'],
    ['an emptied quantity', { bahan: line({ base_qty: '' }) }, 'Jumlah Beras Premium harus berupa angka lebih dari 0'],
    ['text as quantity', { bahan: line({ base_qty: '1,5' }) }, 'Jumlah Beras Premium harus berupa angka lebih dari 0'],
    ['a product twice', { bahan: [...line({}), ...line({})] }, 'Beras Premium dipilih lebih dari sekali'],
    ['a line that is not an object', { bahan: ['prd-1'] }, 'Bahan pangan tidak valid'],
  ])('refuses %s and stores nothing', async (_label, over, message) => {
    const count = api.server.db.menus.menus.length
    const res = await call('POST', '/menu-makan', menuBody(over))
    expect(res).toMatchObject({ status: 422, body: { error: true, message } })
    expect(api.server.db.menus.menus.length).toBe(count)
  })

  // The kitchen and finance roles may write menus, while superadmin may not.
  it.each([
    ['gudang', 403],
    ['superadmin', 403],
    ['dapur', 200],
    ['finance', 200],
  ])('lets %s write: %i', async (as, status) => {
    expect((await call('POST', '/menu-makan', menuBody(), as)).status).toBe(status)
  })

  it('answers 404 for an unknown menu', async () => {
    expect((await call('GET', '/menu-makan/detail/nope')).status).toBe(404)
    // The body is valid, so the 404 can only come from the id.
    expect((await call('PUT', '/menu-makan/nope', menuBody())).status).toBe(404)
  })

  it('keeps a product that a menu or a schedule uses', async () => {
    const res = await call('DELETE', '/product', { id: 'prd-1' })
    expect(res.status).toBe(422)
    expect(res.body.message).toContain('masih digunakan di menu')
    // Takes a real schedule and its menu, then empties the menu's lines in a hand-made set of
    // tables. Only the schedule's own ingredient list can then report the product, and the answer
    // is still the name of the menu. A product in neither place gives null.
    const schedule = api.server.db.menus.schedules[0]
    const menu = api.server.db.menus.menus.find((m) => m.id === schedule.menu_id)!
    // The menu's lines changed since, but the schedule still needs the product.
    const tables = { menus: [{ ...menu, items: [] }], schedules: [schedule] }
    expect(menuUsingProduct(tables, schedule.ingredients[0].product_id)).toBe(menu.name)
    expect(menuUsingProduct(api.server.db.menus, 'prd-41')).toBeNull()
  })
})

describe('schedules', () => {
  it('stores a schedule as sent, for the day, the month and by id, with the name, portion and factor', async () => {
    // Sent by the kitchen role, so the schedule belongs to that account's kitchen, Dapur Melati,
    // though the body names no location.
    const created = await call<Row>('POST', '/menu-makan/schedule', scheduleBody(), 'dapur')
    expect(created.status).toBe(200)
    const id = (created.body.data as Row).id as string
    const day = await call<Row[]>('GET', '/menu-makan/schedule?date=2030-01-15')
    expect(day.body.data).toHaveLength(1)
    expect(day.body.data[0]).toMatchObject({
      id,
      menu_name: 'Nasi Ayam Bumbu Kuning & Bayam',
      location_name: 'Dapur Melati',
      scheduled_date: '2030-01-15',
      target_portion: 120,
      status: 'FINAL',
    })
    // Beside the values sent, the line carries the product name, a quantity per portion of 9600 /
    // 120 = 80, and the factor 25000, which agrees with 9600 / 0.384.
    expect((day.body.data[0].ingredients as Line[])[0]).toMatchObject({
      product_id: 'prd-1',
      name: 'Beras Premium',
      unit: 'g',
      base_qty: 80,
      qty_needed: 9600,
      conversion_unit: 'karung',
      conversion_to_base: 0.384,
      conversion: 25000,
      cost: 325000,
      subtotal: 124800,
    })
    // Months count from 1, so month=1 is January. The exact match shows that the month view leaves
    // out ingredients and portions.
    const month = await call<Row[]>('GET', '/menu-makan/schedule/month?month=1&year=2030')
    expect(month.body.data).toEqual([{ id, scheduled_date: '2030-01-15', menu_name: 'Nasi Ayam Bumbu Kuning & Bayam', menu_id: 'menu-1' }])
    const detail = await call<Row>('GET', `/menu-makan/schedule/detail/${id}`)
    expect(detail.body.data).toMatchObject({ id, groups: 'Siswa SD Uji' })
    // A day without schedules gives an empty list, not an error.
    expect((await call<Row[]>('GET', '/menu-makan/schedule?date=2030-01-16')).body.data).toEqual([])
  })

  it('updates a FINAL schedule and keeps its kitchen', async () => {
    // This is the live record, so the checks after the request read what the update wrote into it.
    const s = api.server.db.menus.schedules.find((x) => x.status === 'FINAL' && x.location_id === 'loc-2')!
    // Admin works at another kitchen, so loc-2 must come from the record and not from the caller.
    // Unlike a FINAL menu, a FINAL schedule can be edited and even set back to DRAFT.
    const res = await call('PUT', `/menu-makan/schedule/${s.id}`, scheduleBody({ target_portion: 200, status: 'DRAFT' }))
    expect(res.status).toBe(200)
    expect(s).toMatchObject({ target_portion: 200, status: 'DRAFT', location_id: 'loc-2', scheduled_date: '2030-01-15' })
  })

  // Copies the valid line and overrides single fields, leaving the rest of the need correct.
  const bahan = (over: Row) => [{ ...scheduleBody().bahan[0], ...over }]
  // '2030-02-30' has the right form but names no real day, so checking the pattern alone would let
  // it through. The text 'NaN' must be refused as a number, and an empty menu_id gets a different
  // message from a menu that is not final.
  it.each([
    ['no menu', { menu_id: '' }, 'Menu wajib dipilih'],
    ['a DRAFT menu', { menu_id: 'menu-11' }, 'Hanya menu final yang dapat dijadwalkan'],
    ['no date', { schedule_date: '' }, 'Tanggal jadwal wajib diisi'],
    ['a date that does not exist', { schedule_date: '2030-02-30' }, 'Tanggal jadwal tidak valid'],
    ['no target group', { groups: '' }, 'Kelompok sasaran wajib diisi'],
    ['0 portions', { target_portion: 0 }, 'Target porsi minimal 1'],
    ['half a portion', { target_portion: 1.5 }, 'Target porsi harus berupa bilangan bulat'],
    ['no lines', { bahan: [] }, 'Bahan pangan wajib diisi'],
    ['an unknown product', { bahan: bahan({ product_id: 'prd-999' }) }, 'Bahan pangan baris 1 tidak ditemukan'],
    ['a negative need', { bahan: bahan({ qty_needed: -5 }) }, 'Kebutuhan Beras Premium tidak boleh negatif'],
    ['a need that is not a number', { bahan: bahan({ conversion_to_base: 'NaN' }) }, 'Kebutuhan Beras Premium harus berupa angka'],
    ['a negative price', { bahan: bahan({ cost: -1 }) }, 'Harga Beras Premium tidak boleh negatif'],
  ])('refuses %s and stores nothing', async (_label, over, message) => {
    const before = structuredClone(api.server.db.menus.schedules)
    const created = await call('POST', '/menu-makan/schedule', scheduleBody(over))
    expect(created).toMatchObject({ status: 422, body: { message } })
    // The same body goes to an existing schedule, since create and update must refuse alike; the
    // comparison at the end covers both attempts.
    const updated = await call('PUT', `/menu-makan/schedule/${before[0].id}`, scheduleBody(over))
    expect(updated).toMatchObject({ status: 422, body: { message } })
    expect(api.server.db.menus.schedules).toEqual(before)
  })

  // A date with the day first, a month past 12 and a missing year.
  it.each([
    ['/menu-makan/schedule?date=15-01-2030'],
    ['/menu-makan/schedule/month?month=13&year=2030'],
    ['/menu-makan/schedule/month?month=1'],
  ])('refuses the query %s', async (path) => {
    expect((await call('GET', path)).status).toBe(422)
  })

  it('is written by the menu roles only', async () => {
    expect((await call('POST', '/menu-makan/schedule', scheduleBody(), 'gudang')).status).toBe(403)
    // The role is checked first, so gudang gets 403 here, while a permitted role with an unknown
    // id gets 404.
    expect((await call('PUT', '/menu-makan/schedule/sched-1', scheduleBody(), 'gudang')).status).toBe(403)
    expect((await call('PUT', '/menu-makan/schedule/nope', scheduleBody())).status).toBe(404)
  })
})

describe('active schedules', () => {
  it('offers FINAL schedules from today on, by date, with price, last price and stock at the caller kitchen', async () => {
    const today = localDate(new Date())
    const { body } = await call<Paged<Row>>('GET', '/menu-makan/schedule/list-menu?keyword=&page=1&limit=100', undefined, 'dapur')
    // Works out the expected set straight from the table: own tenant, FINAL, and dated today or
    // later.
    const expected = api.server.db.menus.schedules.filter((s) => s.tenantId === 'tenant-1' && s.status === 'FINAL' && s.scheduled_date >= today)
    expect(body.data.meta.total).toBe(expected.length)
    const dates = body.data.data.map((s) => s.scheduled_date as string)
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(dates).toEqual([...dates].sort())
    expect(dates[0] >= today).toBe(true)
    const line = (body.data.data[0].ingredients as Line[])[0]
    // The factor, last cost and stock are compared with the product and stock tables as they are
    // now, with stock taken at loc-2, the kitchen of the calling role.
    const product = api.server.db.products.products.find((p) => p.id === line.product_id)!
    expect(line).toMatchObject({
      conversion: Number(product.convertion_unit),
      last_cost: product.price,
      stock: api.server.db.stock.level(product.id, 'loc-2'),
    })
    // cost is the price saved in the schedule, unlike last_cost, which follows the product. The
    // schedule is found by id, since several may share a date and their order is not fixed here.
    expect(line.cost).toBe(expected.find((s) => s.id === body.data.data[0].id)!.ingredients[0].cost)
  })

  it('finds schedules by menu name and cuts the first page at the limit', async () => {
    // The keyword is in capitals while the menu name is in mixed case, so the search must ignore
    // case.
    const found = await call<Paged<Row>>('GET', '/menu-makan/schedule/list-menu?keyword=BUMBU KUNING&page=1&limit=10')
    expect(found.body.data.data.length).toBeGreaterThan(0)
    expect(found.body.data.data.every((s) => s.menu_name === 'Nasi Ayam Bumbu Kuning & Bayam')).toBe(true)
    const first = await call<Paged<Row>>('GET', '/menu-makan/schedule/list-menu?keyword=&page=1&limit=10')
    expect(first.body.data.data).toHaveLength(10)
    // The total counts all matches, not the rows of the page, so it goes past 10 while the page
    // stops there.
    expect(first.body.data.meta.total).toBeGreaterThan(10)
  })
})
