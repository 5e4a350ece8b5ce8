/*
 * Runs the request routes from creation to approval against a freshly seeded server and compares
 * the answers with the tables behind them. Requests are made as the kitchen user and approved as
 * the warehouse user, which are the defaults of the helpers. The refusal cases start from a body
 * that is known to pass, spoil one thing and then check that nothing was stored or booked.
 */
import { describe, expect, it } from 'vitest'
import { freshServerEachTest, type Paged } from '../test-kit'
import { isActiveSchedule } from '../data/production'

/**
 * In an answer qty_requested and qty_approved are in base units; the unit beside them only tells
 * which unit was chosen.
 */
type Line = { id: string; product_id: string; base_unit: string; purchase_unit: string; conversion: number; qty_requested: number; unit_requested: string; qty_approved: number; unit_approved: string; qty_needed: number }
type Detail = { id: string; status: string; requested_name: string; schedule_id: string; schedule_name: string; target_portion: number; note: string; date: string; items: Line[] }
/**
 * List rows differ from the detail: quantity is already converted to the unit shown next to it.
 */
type Row = { id: string; status: string; request_by: string; menu: string; note: string; items: { quantity: number; unit: string }[] }
type Page = Paged<Row>

/**
 * Calls act as this role unless a test names another one.
 */
const api = freshServerEachTest('dapur')
const { call } = api

const detail = (id: string) => call<Detail>('GET', `/production/request/detail/${id}`).then((r) => ({ status: r.status, data: r.body.data }))
/**
 * Approves as the warehouse by default, since the kitchen role may ask but not approve.
 */
const approve = (id: string, body: unknown, as = 'gudang') => call('PUT', `/production/request/detail/status/${id}`, body, as)

function activeSchedule() {
  // The form needs two different lines, hence the minimum of two ingredients. The seed has to hold
  // such a schedule, as the result is used without a check for undefined.
  const s = api.server.tables.menus.schedules.find((x) => isActiveSchedule(x) && x.ingredients.length >= 2)!
  const products = api.server.tables.products.products
  // Taken in the order of the ingredients, so a belongs to ingredients[0], which the test of
  // qty_needed relies on.
  const [a, b] = s.ingredients.map((i) => products.find((p) => p.id === i.product_id)!)
  return { s, a, b }
}

/** A body as the desktop form sends it: the first line in its purchase unit, the second in its base unit. */
function validBody() {
  // The body claims another user and an approved status on purpose: the creation test proves that
  // neither is taken over. The server's check does not read schedule_mame or ingredientId either.
  const { s, a, b } = activeSchedule()
  return {
    date: '2026-01-05',
    user: 'Someone Else',
    status: 'approved',
    note: 'Untuk besok',
    schedule_id: s.id,
    schedule_mame: 'x',
    ingredientId: s.id,
    items: [
      { product_id: a.id, name: a.name, qty_request: 2, unit_request: a.purchase_unit, qty_request_base: 2 * Number(a.convertion_unit), base_unit: a.base_unit },
      { product_id: b.id, name: b.name, qty_request: 750, unit_request: b.base_unit, qty_request_base: 750, base_unit: b.base_unit },
    ],
  }
}

describe('seeded requests', () => {
  it('hold pending and approved requests over the schedules, approvals booked as usage', () => {
    const { requests } = api.server.tables.production
    expect(new Set(requests.map((r) => r.status))).toEqual(new Set(['pending', 'approved']))
    const schedules = new Set(api.server.tables.menus.schedules.map((s) => s.id))
    for (const r of requests) {
      expect(schedules.has(r.schedule_id)).toBe(true)
      expect(r.items.length).toBeGreaterThan(0)
    }
    const approved = requests.find((r) => r.status === 'approved')!
    const usage = api.server.tables.stock.movements.filter((m) => m.reference_id === approved.id)
    // A line approved at 0 books no movement, so only the lines above 0 are counted.
    expect(usage.length).toBe(approved.items.filter((l) => l.qty_approved > 0).length)
    for (const m of usage) {
      const line = approved.items.find((l) => l.product_id === m.product_id)!
      // Usage is booked as a negative quantity because the goods leave the stock of the request's
      // location.
      expect(m).toMatchObject({ type: 'USAGE', qty: -line.qty_approved, location_id: approved.location_id })
      expect(new Date(m.created_at).getTime()).toBeLessThan(Date.now())
    }
  })
})

describe('creating a request', () => {
  it('stores a pending request of the signed-in user with base quantities computed by the server', async () => {
    const body = validBody()
    const { a, b, s } = activeSchedule()
    const res = await call<{ id: string }>('POST', '/production/request', body)
    expect(res.status).toBe(200)
    const { data } = await detail(res.body.data.id)
    expect(data).toMatchObject({ status: 'pending', requested_name: 'Rina Wulandari', schedule_id: s.id, date: '2026-01-05', note: 'Untuk besok' })
    expect(data.target_portion).toBe(s.target_portion)
    // The first line was sent as 2 purchase units and is stored in base units: with a conversion
    // of 1000 that would be 2000. The second was sent in its base unit and stays 750.
    expect(data.items.map((l) => [l.product_id, l.qty_requested, l.unit_requested])).toEqual([
      [a.id, 2 * Number(a.convertion_unit), a.purchase_unit],
      [b.id, 750, b.base_unit],
    ])
    // The need comes from the schedule's ingredient, not from the body, which does not carry it.
    expect(data.items[0].qty_needed).toBe(s.ingredients[0].qty_needed)

    // The keyword is in lower case while the note starts with a capital, so this also covers a
    // search that ignores case.
    const list = await call<Page>('GET', '/production/request?keyword=untuk besok&page=1&limit=9')
    expect(list.body.data.meta.total).toBe(1)
    expect(list.body.data.data[0]).toMatchObject({ request_by: 'Rina Wulandari', status: 'pending' })
    // The list turns the stored base quantity back into the chosen unit, so the first line reads 2
    // again.
    expect(list.body.data.data[0].items.map((i) => [i.quantity, i.unit])).toEqual([
      [2, a.purchase_unit],
      [750, b.base_unit],
    ])
  })

  // Each case changes one field of a fresh valid body, so a 422 can be traced to that field. The
  // casts let a case put text where the type asks for a number.
  it.each<[string, (b: ReturnType<typeof validBody>) => void]>([
    ['a schedule that does not exist', (b) => (b.schedule_id = 'sched-x')],
    ['a past schedule', (b) => (b.schedule_id = api.server.tables.menus.schedules.find((s) => !isActiveSchedule(s) && s.status === 'FINAL')!.id)],
    ['a draft schedule', (b) => (b.schedule_id = api.server.tables.menus.schedules.find((s) => s.status === 'DRAFT')!.id)],
    ['no lines', (b) => (b.items = [])],
    ['an unknown product', (b) => (b.items[0].product_id = 'prd-999')],
    ['a line without product', (b) => (b.items[0].product_id = '')],
    ['the same product twice', (b) => (b.items[1].product_id = b.items[0].product_id)],
    ['a negative quantity', (b) => (b.items[0].qty_request = -1)],
    ['a quantity that is no number', (b) => ((b.items[0] as Record<string, unknown>).qty_request = 'abc')],
    ['a hexadecimal quantity', (b) => ((b.items[0] as Record<string, unknown>).qty_request = '0x10')],
    ['a negative base quantity', (b) => (b.items[0].qty_request_base = -5)],
    ['an endless quantity', (b) => (b.items[0].qty_request = 1e12)],
    ['a unit the product does not have', (b) => (b.items[0].unit_request = 'galon-x')],
    ['a date that does not exist', (b) => (b.date = '2026-02-31')],
    ['a note with control characters', (b) => (b.note = 'a\u0007b')],
  ])('refuses %s with 422 and stores nothing', async (_, spoil) => {
    const body = validBody()
    spoil(body)
    // Counted after spoiling but before the call, because the seed already holds requests.
    const before = api.server.tables.production.requests.length
    const res = await call('POST', '/production/request', body)
    expect(res.status).toBe(422)
    expect(res.body.message).toBeTruthy()
    expect(api.server.tables.production.requests.length).toBe(before)
  })

  it.each(['gudang', 'finance'])('is closed to %s', async (as) => {
    const before = api.server.tables.production.requests.length
    // The body is valid, so the 403 can come only from the role.
    expect((await call('POST', '/production/request', validBody(), as)).status).toBe(403)
    expect(api.server.tables.production.requests.length).toBe(before)
  })
})

describe('approving a request', () => {
  // Reads the new request back through the API, since approvals need the line ids that the server
  // gave out.
  async function created() {
    const res = await call<{ id: string }>('POST', '/production/request', validBody())
    return (await detail(res.body.data.id)).data
  }

  it('stores the approved quantities, books them out of the kitchen stock and refuses a second approval', async () => {
    const r = await created()
    const record = api.server.tables.production.requests.find((x) => x.id === r.id)!
    const [first, second] = r.items
    const stock = api.server.tables.stock
    // Read before the approval, because the booking is checked as a difference and not as a fixed
    // level.
    const levelBefore = [stock.level(first.product_id, record.location_id), stock.level(second.product_id, record.location_id)]
    // The first line cut to 1.5 purchase units, the second emptied (not approved).
    const res = await approve(r.id, {
      production_request_id: r.id,
      status: 'pending',
      user: 'Someone Else',
      items: [
        { id: first.id, qty_approved: 1.5, unit_approved: first.purchase_unit, qty_approved_base: 1.5 * first.conversion },
        { id: second.id, qty_approved: '', unit_approved: second.unit_requested, qty_approved_base: 0 },
      ],
    })
    expect(res.status).toBe(200)
    const after = (await detail(r.id)).data
    expect(after.status).toBe('approved')
    // An emptied field counts as 0 and not as an error, and the line keeps its unit.
    expect(after.items.map((l) => [l.qty_approved, l.unit_approved])).toEqual([
      [1.5 * first.conversion, first.purchase_unit],
      [0, second.unit_requested],
    ])
    // Compared to three decimals, since levels with fractions may differ slightly in floating
    // point. The untouched second level below must match exactly.
    expect(stock.level(first.product_id, record.location_id)).toBeCloseTo(levelBefore[0] - 1.5 * first.conversion, 3)
    expect(stock.level(second.product_id, record.location_id)).toBe(levelBefore[1])
    // The approver is the signed-in warehouse user, not the name sent in the body.
    expect(record.approved_by).toBe('user-5')
    const run = api.server.tables.runs.runs.find((x) => x.request_id === r.id)!
    expect(run).toMatchObject({ status: 'draft', schedule_id: record.schedule_id, location_id: record.location_id, request_by: record.request_by })
    // Approval also opens a draft run. It holds the first line only, as the second was approved at
    // 0.
    expect(run.items.map((l) => [l.product_id, l.qty_request])).toEqual([[first.product_id, 1.5 * first.conversion]])

    // Counted after the first approval, so the equal count further down shows that the refused one
    // booked nothing. It asks for 1 unit, and the stored 1.5 must survive.
    const moves = stock.movements.length
    const again = await approve(r.id, { items: [{ id: first.id, qty_approved: 1, unit_approved: first.purchase_unit }] })
    expect(again.status).toBe(422)
    expect(stock.movements.length).toBe(moves)
    expect((await detail(r.id)).data.items[0].qty_approved).toBe(1.5 * first.conversion)
  })

  // Each case builds its items from the lines of the request just created. The last one sends text
  // instead of an array, which is refused before any line is looked at.
  it.each<[string, (lines: Line[]) => unknown]>([
    ['a negative quantity', ([l]) => [{ id: l.id, qty_approved: -1, unit_approved: l.unit_requested }]],
    ['a quantity that is no number', ([l]) => [{ id: l.id, qty_approved: 'banyak', unit_approved: l.unit_requested }]],
    ['a negative base quantity', ([l]) => [{ id: l.id, qty_approved: 1, qty_approved_base: -1, unit_approved: l.unit_requested }]],
    ['a line of another request', ([l]) => [{ id: 'req-1-1', qty_approved: 1, unit_approved: l.unit_requested }]],
    ['a foreign unit', ([l]) => [{ id: l.id, qty_approved: 1, unit_approved: 'karung-x' }]],
    ['no lines at all', () => 'semua'],
  ])('refuses %s with 422, leaving the request pending and the stock untouched', async (_, items) => {
    const r = await created()
    const moves = api.server.tables.stock.movements.length
    const res = await approve(r.id, { items: items(r.items) })
    expect(res.status).toBe(422)
    // Checked besides the answer, because a refusal halfway through the lines must not leave the
    // request partly approved.
    expect((await detail(r.id)).data.status).toBe('pending')
    expect(api.server.tables.stock.movements.length).toBe(moves)
  })

  it.each(['dapur', 'finance'])('is closed to %s', async (as) => {
    const r = await created()
    // An empty array is a valid form of items, so the refusal here is about the role. The kitchen
    // is among the closed roles although it made the request.
    expect((await approve(r.id, { items: [] }, as)).status).toBe(403)
    expect((await detail(r.id)).data.status).toBe('pending')
  })

  it('answers 404 for an unknown request', async () => {
    expect((await approve('req-x', { items: [] })).status).toBe(404)
    expect((await detail('req-x')).status).toBe(404)
  })
})

describe('the request list', () => {
  it('filters by status, pages, and reads the same to the warehouse', async () => {
    const all = await call<Page>('GET', '/production/request?page=1&limit=3', undefined, 'gudang')
    // The table holds every tenant's requests, so the expected total counts only the caller's.
    const requests = api.server.tables.production.requests.filter((r) => r.tenantId === 'tenant-1')
    // The total is that of all matches, not of the three rows on the page.
    expect(all.body.data.meta).toEqual({ page: 1, total: requests.length })
    expect(all.body.data.data).toHaveLength(3)
    const pending = await call<Page>('GET', '/production/request?status=pending&limit=50', undefined, 'gudang')
    expect(pending.body.data.data.every((r) => r.status === 'pending')).toBe(true)
    expect(pending.body.data.meta.total).toBe(requests.filter((r) => r.status === 'pending').length)
    // The two statuses together must give the full count, which shows that the filter takes a list
    // separated by commas.
    const both = await call<Page>('GET', '/production/request?status=pending,approved&limit=50')
    expect(both.body.data.meta.total).toBe(requests.length)
    expect(all.body.data.data.every((r) => r.menu && r.request_by)).toBe(true)
  })
})
