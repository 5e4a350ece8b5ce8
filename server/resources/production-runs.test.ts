/*
 * Exercises the production-run endpoints through `call` and checks each answer against the
 * server's live tables. Reads go both ways: `runs`, `runIn` and `api.server.tables` give the
 * server's own records, which change under a test, while `detail` gives rows built for an answer,
 * which keep their old figures. Refusal cases take a `snapshot` before the request and compare it
 * afterwards, so a refusal that still wrote something fails. The suites cover the seed, draft
 * creation, status changes, usage, additional requests, the border between tenants and the
 * arithmetic of a line.
 */
import { describe, expect, it } from 'vitest'
import { createDraftRun, recomputeRun, type RunRecord } from '../data/runs'
import { freshServerEachTest, type Paged as Page } from '../test-kit'

/**
 * The part of a run answer these tests read. Quantities are in base units and `cost_per_unit` is
 * the price of one base unit; `conversion` is how many base units one `unit` holds, so 1,000 for
 * kg over g.
 */
type Run = {
  id: string
  status: string
  total_cost: number
  total_waste_cost: number
  total_additional_cost: number
  actual_portion: number | null
  started_at: string | null
  finished_at: string | null
  items: { id: string; product_id: string; base_unit: string; unit: string; conversion: number; qty_request: number; qty_aditional: number; qty_used: number; qty_waste: number; cost_per_unit: number }[]
}
/**
 * Covers the answers of both the list and the detail of an additional request. Only the detail and
 * the two writes fill `production_item`; rows of the list come without it.
 */
type Aditional = {
  id: string
  aditional_id: string
  status: string
  items: { id: string; product_id: string; qty: number; unit_request: string; qty_approved: number; production_item: { base_unit: string; unit: string; conversion: number } }[]
}

/**
 * The name given here is the role of each call that passes none, and it may write runs. Tests that
 * need another role or tenant name it as the last argument of `call`.
 */
const api = freshServerEachTest('dapur')
const { call } = api

/**
 * A function, so the table is looked up at the moment of use and no test keeps an array taken
 * while the module loaded.
 */
const runs = () => api.server.tables.runs.runs
/**
 * Gives the first run with the status in table order, as the live record. A status change alters
 * what the next call finds, so tests that move a run along keep its id first.
 */
const runIn = (status: string) => runs().find((r) => r.status === status)!
const detail = async (id: string) => (await call<Run>('GET', `/production/detail/${id}`)).body.data
/**
 * Serialises the whole run state, additional requests included, and the number of stock movements.
 * Two equal strings around a request show that it changed no run and booked no stock.
 */
const snapshot = () => JSON.stringify({ runs: api.server.tables.runs, moves: api.server.tables.stock.movements.length })
/**
 * Age in days with its fraction: a time 36 hours ago gives 1.5.
 */
const dayOf = (iso: string) => (Date.now() - Date.parse(iso)) / 86_400_000

describe('seeded runs', () => {
  it('has runs in every status, finished ones today, within 7 days and up to 30 days back', () => {
    const statuses = new Set(runs().map((r) => r.status))
    expect([...statuses].sort()).toEqual(['draft', 'finish', 'process'])
    const finished = runs().filter((r) => r.status === 'finish')
    const ages = finished.map((r) => dayOf(r.finished_at!))
    // The bands are half open, so an age of exactly 1 counts as within the week and not as today.
    expect(ages.some((d) => d < 1)).toBe(true)
    expect(ages.filter((d) => d >= 1 && d < 7).length).toBeGreaterThanOrEqual(2)
    expect(ages.some((d) => d >= 20 && d < 30)).toBe(true)
    for (const r of finished) {
      expect(r.actual_portion).toBeGreaterThan(0)
      // With 0 digits the two sums may differ by less than 0.5, which leaves room for a total
      // rounded to whole rupiah over unrounded unit costs.
      expect(r.total_cost).toBeCloseTo(r.items.reduce((s, l) => s + l.qty_request * l.cost_per_unit, 0), 0)
      expect(Date.parse(r.started_at!)).toBeLessThanOrEqual(Date.parse(r.finished_at!))
    }
    expect(finished.some((r) => r.total_waste_cost > 0)).toBe(true)
    expect(finished.some((r) => r.total_additional_cost > 0)).toBe(true)
  })

  it('has additional requests pending and approved; approvals booked in the past, the count read from the records', async () => {
    const adt = api.server.tables.runs.aditional
    expect(adt.some((a) => a.status === 'approved')).toBe(true)
    // Counted from the table instead of written as a number, so a changed seed doesn't break the
    // test. The route counts one tenant only, so the two agree as long as the pending requests
    // belong to the caller's tenant.
    const pending = adt.filter((a) => a.status === 'pending').length
    expect(pending).toBeGreaterThanOrEqual(2)
    expect((await call<{ total: number }>('GET', '/production/aditional/pending')).body.data.total).toBe(pending)
    const moves = api.server.tables.stock.movements.filter((m) => m.type === 'USAGE_ADITIONAL')
    expect(moves.length).toBeGreaterThan(0)
    for (const m of moves) {
      // Usage leaves the stock, so its movements carry a negative quantity.
      expect(m.qty).toBeLessThan(0)
      expect(Date.parse(m.created_at)).toBeLessThan(Date.now())
    }
  })
})

describe('createDraftRun', () => {
  it('makes one draft per request with merged lines in base units and their cost', () => {
    // Each line has its part: the two for `prd-4` must merge into 2500 + 500 = 3000, the unknown
    // product must be dropped, and so must the one with quantity 0. One line remains.
    const source = {
      tenantId: 'tenant-1',
      requestId: 'req-x',
      scheduleId: '',
      locationId: 'loc-2',
      userId: 'user-5',
      requestBy: 'user-6',
      at: new Date().toISOString(),
      lines: [
        { productId: 'prd-4', qtyBase: 2500 },
        { productId: 'prd-4', qtyBase: 500 },
        { productId: 'prd-unknown', qtyBase: 10 },
        { productId: 'prd-9', qtyBase: 0 },
      ],
    }
    const run = createDraftRun(api.server.db, source)
    // `toBe` compares identity: a second call with the same request must hand back the existing
    // run, not an equal copy, or one request could lead to two runs.
    expect(createDraftRun(api.server.db, source)).toBe(run)
    expect(run).toMatchObject({ status: 'draft', request_by: 'user-6', started_at: null, finished_at: null })
    expect(run.items).toHaveLength(1)
    // Kentang: 18.000 a kg, 1.000 g a kg.
    expect(run.items[0]).toMatchObject({ product_id: 'prd-4', qty_request: 3000, unit: 'kg', base_unit: 'g', conversion: 1000, cost_per_unit: 18 })
    // 3,000 g at 18 a gram.
    expect(run.total_cost).toBe(54_000)
  })
})

describe('UpdateProduction', () => {
  it('starts a draft and finishes it with portions and a note, stamping both times', async () => {
    // Holds the id because the run is no longer a draft after the first call. The order matters
    // too: finishing is accepted only from `process`.
    const id = runIn('draft').id
    const start = await call('PUT', `/production/${id}`, { status: 'process' })
    expect(start.status).toBe(200)
    expect((await detail(id)).started_at).toBeTruthy()
    // The portions go as text, as a form field would send them, and must come back as the number
    // 195.
    const finish = await call('PUT', `/production/${id}`, { status: 'finish', actual_portion: '195', note: 'Lancar' })
    expect(finish.status).toBe(200)
    expect(await detail(id)).toMatchObject({ status: 'finish', actual_portion: 195, finished_at: expect.any(String) })
  })

  it.each([
    ['a draft finished at once', 'draft', { status: 'finish', actual_portion: 10 }],
    ['a run started twice', 'process', { status: 'process' }],
    ['a finished run started again', 'finish', { status: 'process' }],
    ['finishing with 0 portions', 'process', { status: 'finish', actual_portion: 0 }],
    ['finishing with negative portions', 'process', { status: 'finish', actual_portion: -5 }],
    ['finishing with text portions', 'process', { status: 'finish', actual_portion: '1e3' }],
    ['finishing with a long note', 'process', { status: 'finish', actual_portion: 10, note: 'x'.repeat(2001) }],
    ['a note with hidden characters', 'process', { status: 'finish', actual_portion: 10, note: 'ok\u202e' }],
    ['an unknown status', 'draft', { status: 'cancel' }],
  ])('refuses %s with 422 and changes nothing', async (_label, status, body) => {
    const id = runIn(status).id
    const before = snapshot()
    const res = await call('PUT', `/production/${id}`, body)
    expect(res.status).toBe(422)
    expect(res.body.message).toBeTruthy()
    expect(snapshot()).toBe(before)
  })

  // All three rows aim at a draft run. The empty item lists would give 422 if a handler saw them,
  // so a 403 shows that the role is checked before the body and the run's status.
  it.each([
    ['gudang', 'PUT', (id: string) => `/production/${id}`, { status: 'process' }],
    ['finance', 'PUT', (id: string) => `/production/bahan/${id}`, { items: [] }],
    ['gudang', 'POST', (id: string) => `/production/aditional/${id}`, { items: [] }],
  ])('refuses %s %s with 403', async (as, method, path, body) => {
    const before = snapshot()
    const res = await call(method, path(runIn('draft').id), body, as)
    expect(res.status).toBe(403)
    expect(snapshot()).toBe(before)
  })

  it('answers 404 for an unknown run', async () => {
    // The status is a valid one, so only the missing run can cause the refusal.
    expect((await call('PUT', '/production/run-none', { status: 'process' })).status).toBe(404)
    expect((await call('GET', '/production/detail/run-none')).status).toBe(404)
  })
})

describe('UpdateProduct', () => {
  // Builds a usage body in which each line adds up: with 1,000 requested, 200 added and 100
  // wasted, used is 1,100. `waste` gets the line's index, so a test can put waste on one line
  // alone.
  const usage = (run: Run, waste: (i: number) => number, extra: Record<string, unknown> = {}) => ({
    production_id: run.id,
    note: '',
    ...extra,
    items: run.items.map((l, i) => ({ ...l, qty_waste: waste(i), qty_used: l.qty_request + l.qty_aditional - waste(i) })),
  })

  // The desktop body carries a date, a status and a user besides the lines. The server reads none
  // of them, so both bodies must have the same effect.
  it.each([
    ['desktop', { date: '2026-01-01', status: 'pending', user: 'Someone Else' }],
    ['phone', {}],
  ])('stores used and waste from the %s body and recomputes the waste cost', async (_label, extra) => {
    const run = await detail(runIn('process').id)
    const res = await call('PUT', `/production/bahan/${run.id}`, usage(run, (i) => (i === 0 ? 100 : 0), extra))
    expect(res.status).toBe(200)
    const after = await detail(run.id)
    expect(after.items[0].qty_waste).toBe(100)
    expect(after.items[0].qty_used).toBe(run.items[0].qty_request + run.items[0].qty_aditional - 100)
    // All lines are sent and the others get waste 0, which overwrites what they held before, so
    // the run's waste cost comes from the first line alone.
    expect(after.total_waste_cost).toBeCloseTo(100 * run.items[0].cost_per_unit, 2)
  })

  // The faulty waste sits on the first line and the others are valid at 0. If the server stored
  // lines while still checking them, the snapshot could show it.
  it.each([
    ['a negative waste', () => -1],
    ['a waste above the line', (l: Run['items'][number]) => l.qty_request + l.qty_aditional + 1],
    ['a text waste', () => 'banyak'],
  ])('refuses %s with 422 and changes nothing', async (_label, waste) => {
    const run = await detail(runIn('process').id)
    const before = snapshot()
    const body = { items: run.items.map((l, i) => ({ ...l, qty_waste: i === 0 ? waste(l) : 0, qty_used: 0 })) }
    const res = await call('PUT', `/production/bahan/${run.id}`, body)
    expect(res.status).toBe(422)
    expect(snapshot()).toBe(before)
  })

  it('refuses lines of a run that is not in process', async () => {
    const run = await detail(runIn('draft').id)
    // Zero waste and matching sums leave the run's status as the only ground for refusal.
    const res = await call('PUT', `/production/bahan/${run.id}`, usage(run, () => 0))
    expect(res.status).toBe(422)
  })
})

describe('additional requests', () => {
  // Asks for `qty` of the first line only; the others are sent with 0, which the server drops. A
  // test that needs a certain line must therefore bring it to the front first. `qty` is `unknown`
  // so that bad values can be sent as well.
  async function raise(run: RunRecord, qty: unknown, unit: string) {
    const items = run.items.map((l, i) => ({ product_id: l.product_id, qty_aditional: i === 0 ? qty : 0, unit: i === 0 ? unit : l.unit, conversion: l.conversion }))
    return call<Aditional>('POST', `/production/aditional/${run.id}`, { productionId: run.id, note: 'Kurang', status: 'pending', items })
  }

  it('keeps a request in base units, lists it and approves it into the run and the stock once', async () => {
    const run = runIn('process')
    // Needs a line whose purchase unit differs from its base unit, or a missing conversion would
    // go unnoticed. The next two lines move it to the front of the server's own record, because
    // `raise` uses the first line.
    const line = run.items.find((l) => l.base_unit !== l.unit && l.conversion > 1)!
    run.items.splice(run.items.indexOf(line), 1)
    run.items.unshift(line)
    const made = await raise(run, 2, line.unit)
    expect(made.status).toBe(200)
    const record = made.body.data
    expect(record.status).toBe('pending')
    expect(record.items).toHaveLength(1)
    // Two purchase units are stored as base units, so 2,000 at a conversion of 1,000, while the
    // unit asked for is kept beside them.
    expect(record.items[0]).toMatchObject({ qty: 2 * line.conversion, unit_request: line.unit })

    const list = await call<Page<{ aditional_id: string; menu: string }>>('GET', '/production/aditional?status=pending&limit=50', undefined, 'gudang')
    expect(list.body.data.data.find((r) => r.aditional_id === record.aditional_id)?.menu).toBe(run.menu_name)

    const level = api.server.tables.stock.level(line.product_id, run.location_id)
    // Copied as plain numbers before the approval, since `line` and `run` are live records that
    // the approval changes.
    const before = { qty: line.qty_aditional, cost: run.total_additional_cost }
    const body = {
      aditional_request_id: record.aditional_id,
      id: record.id,
      items: record.items.map((l) => ({ id: l.id, product_id: l.product_id, qty_approved: '', unit_approved: line.base_unit })),
    }
    // Approves less than was asked, 1.5 units against 2, so the figures below show that the
    // approved amount is booked and not the requested one. It is given in the base unit: at a
    // conversion of 1,000 the text is "1500".
    body.items[0].qty_approved = String(1.5 * line.conversion)
    const approved = await call('PUT', `/production/aditional/detail/status/${record.aditional_id}`, body, 'gudang')
    expect(approved.status).toBe(200)
    const booked = 1.5 * line.conversion
    expect(line.qty_aditional).toBe(before.qty + booked)
    expect(run.total_additional_cost).toBeCloseTo(before.cost + booked * line.cost_per_unit, 2)
    expect(api.server.tables.stock.level(line.product_id, run.location_id)).toBe(level - booked)
    // Movements refer to the request by its `id`, not by `aditional_id`, and carry the user who
    // approved.
    const moves = api.server.tables.stock.movements.filter((m) => m.reference_id === record.id)
    expect(moves).toMatchObject([{ type: 'USAGE_ADITIONAL', qty: -booked, user_id: 'user-5' }])

    // Repeats the same body. The request is no longer pending, so it must be refused, or the stock
    // would be reduced twice.
    const again = snapshot()
    const second = await call('PUT', `/production/aditional/detail/status/${record.aditional_id}`, body, 'gudang')
    expect(second.status).toBe(422)
    expect(snapshot()).toBe(again)
  })

  // Without a unit the row uses the line's own, so only the amount is at fault. Zeros are valid
  // one by one; that request fails because no line is left.
  it.each([
    ['every amount at 0', 0, undefined],
    ['a negative amount', -1, undefined],
    ['text that is no number', 'dua', undefined],
    ['a unit the product does not have', 1, 'galon'],
  ])('refuses a request with %s', async (_label, qty, unit) => {
    const run = runIn('process')
    const before = snapshot()
    const res = await raise(run, qty, unit ?? run.items[0].unit)
    expect(res.status).toBe(422)
    expect(snapshot()).toBe(before)
  })

  it('refuses a request for a run that is not in process, and approvals by the kitchen or with negative amounts', async () => {
    expect((await raise(runIn('draft'), 1, runIn('draft').items[0].unit)).status).toBe(422)
    const pending = api.server.tables.runs.aditional.find((a) => a.status === 'pending')!
    const before = snapshot()
    // The unit repeats the request's own, so -1 can fail on the amount alone, and the amount 1
    // only on the role or the unknown number.
    const body = (qty: unknown) => ({ items: pending.items.map((l) => ({ id: l.id, qty_approved: qty, unit_approved: l.unit_request })) })
    expect((await call('PUT', `/production/aditional/detail/status/${pending.aditional_id}`, body(1), 'dapur')).status).toBe(403)
    expect((await call('PUT', `/production/aditional/detail/status/${pending.aditional_id}`, body(-1), 'gudang')).status).toBe(422)
    expect((await call('PUT', '/production/aditional/detail/status/ADT-none', body(1), 'gudang')).status).toBe(404)
    expect(snapshot()).toBe(before)
  })

  it('gives the detail with the product as the production uses it', async () => {
    const pending = api.server.tables.runs.aditional.find((a) => a.status === 'pending')!
    const res = await call<Aditional & { menu_name: string; request_by: string; production_request_id: string }>(
      'GET',
      `/production/aditional/detail/${pending.aditional_id}`,
      undefined,
      'gudang',
    )
    // The answer gives the requester's name, where the record holds a user id.
    expect(res.body.data.request_by).toBe('Rina Wulandari')
    expect(res.body.data.menu_name).toBeTruthy()
    expect(res.body.data.production_request_id).toBeTruthy()
    expect(res.body.data.items[0].production_item.conversion).toBeGreaterThanOrEqual(1)
  })
})

describe('the tenant boundary', () => {
  it('keeps the runs and additional requests of one tenant from an owner of another', async () => {
    const run = runIn('process')
    const pending = api.server.tables.runs.aditional.find((a) => a.status === 'pending')!
    const before = snapshot()
    const theirs = (await call<Page<Run>>('GET', '/production?page=1&limit=100', undefined, 'wahyu')).body.data
    // `toEqual` compares the order too: the other tenant's runs must lie in the table in the order
    // the route sorts them, latest scheduled date first.
    expect(theirs.data.map((r) => r.id)).toEqual(runs().filter((r) => r.tenantId === 'tenant-2').map((r) => r.id))
    expect(theirs.data.some((r) => runs().find((own) => own.id === r.id)?.tenantId === 'tenant-1')).toBe(false)
    expect((await call<Page<Aditional>>('GET', '/production/aditional?page=1&limit=100', undefined, 'wahyu')).body.data.meta.total).toBe(0)
    expect((await call<{ total: number }>('GET', '/production/aditional/pending', undefined, 'wahyu')).body.data.total).toBe(0)
    expect((await call('GET', `/production/detail/${run.id}`, undefined, 'wahyu')).status).toBe(404)
    // The change itself would be valid for a draft. The answer is 404 and not 403, so another
    // tenant's run looks the same as one that doesn't exist.
    expect((await call('PUT', `/production/${runIn('draft').id}`, { status: 'process' }, 'wahyu')).status).toBe(404)
    expect((await call('GET', `/production/aditional/detail/${pending.aditional_id}`, undefined, 'wahyu')).status).toBe(404)
    expect(snapshot()).toBe(before)
  })

  it('names each page row by its own kitchen and requester', async () => {
    const { data } = (await call<Page<Run & { location_id: string; location_name: string; request_by: string }>>('GET', '/production?page=1&limit=100')).body
    expect(data.meta.total).toBe(runs().filter((r) => r.tenantId === 'tenant-1').length)
    const names = new Map(api.server.tables.users.locations.map((l) => [l.id, l.name]))
    // Id and name are compared on the same row, which catches a name taken from another kitchen.
    for (const row of data.data) expect(row.location_name).toBe(names.get(row.location_id))
    expect(data.data.every((row) => row.request_by)).toBe(true)
  })
})

describe('the figures of a run line', () => {
  /** Used and waste add up to the line's total (request + additional) on every line the answers show. */
  async function expectUsedAndWasteMakeTheTotal(as: string): Promise<void> {
    const rows = (await call<Page<Run>>('GET', '/production?page=1&limit=100', undefined, as)).body.data.data
    // Without this an empty list would pass, as the loops below would check nothing.
    expect(rows.length).toBeGreaterThan(0)
    for (const run of rows) {
      for (const l of run.items) expect(l.qty_used + l.qty_waste, `${run.id} ${l.product_id}`).toBeCloseTo(l.qty_request + l.qty_aditional, 6)
    }
  }

  it('hold used + waste = total on every line of the seed, in both tenants', async () => {
    await expectUsedAndWasteMakeTheTotal('dapur')
    await expectUsedAndWasteMakeTheTotal('wahyu')
  })

  it('hold it after usage is recorded, an additional request is approved and a request makes a new run', async () => {
    const run = await detail(runIn('process').id)
    // The used quantity sent is not what the line holds: the server takes the total less the waste.
    const usage = { items: run.items.map((l, i) => ({ id: l.id, qty_waste: i === 0 ? 100 : 0, qty_used: 1 })) }
    expect((await call('PUT', `/production/bahan/${run.id}`, usage)).status).toBe(200)
    const recorded = await detail(run.id)
    expect(recorded.items[0].qty_used).toBe(run.items[0].qty_request + run.items[0].qty_aditional - 100)

    const line = recorded.items[0]
    // Sends a single line in its base unit, so the 500 is stored without conversion.
    const raised = await call<Aditional>('POST', `/production/aditional/${run.id}`, { items: [{ product_id: line.product_id, qty_aditional: 500, unit: line.base_unit }] })
    const pending = raised.body.data
    const approval = { items: pending.items.map((l) => ({ id: l.id, qty_approved: 500, unit_approved: l.unit_request })) }
    expect((await call('PUT', `/production/aditional/detail/status/${pending.aditional_id}`, approval, 'gudang')).status).toBe(200)
    const grown = (await detail(run.id)).items[0]
    // The waste stays at 100 and the approved 500 goes to used: a line of 1,000 with 900 used
    // becomes 1,500 with 1,400 used.
    expect(grown).toMatchObject({ qty_aditional: line.qty_aditional + 500, qty_used: line.qty_used + 500, qty_waste: 100 })

    // Approving a production request leads to a new run, so the last check covers its lines as
    // well as the changed ones.
    const request = api.server.db.production.requests.find((r) => r.tenantId === 'tenant-1' && r.status === 'pending')!
    const approved = { items: request.items.map((l) => ({ id: l.id, qty_approved: l.qty_requested, unit_approved: l.base_unit })) }
    expect((await call('PUT', `/production/request/detail/status/${request.id}`, approved, 'gudang')).status).toBe(200)
    await expectUsedAndWasteMakeTheTotal('dapur')
  })

  it('prices from the unrounded cost of one base unit: a galon of oil at Rp 95.000 costs Rp 95.000', () => {
    const source = { tenantId: 'tenant-1', requestId: 'req-oil', scheduleId: '', locationId: 'loc-1', userId: 'user-5', at: new Date().toISOString() }
    // Minyak Goreng: Rp 95.000 a galon of 4.600 g, Rp 20,652... a gram.
    const run = createDraftRun(api.server.db, { ...source, lines: [{ productId: 'prd-35', qtyBase: 4600 }] })
    expect(run.items[0].cost_per_unit).toBeCloseTo(95000 / 4600, 10)
    // A unit cost rounded to 20.65 would give 4600 × 20.65 = 94,990, so the cost must stay
    // unrounded until the total.
    expect(run.total_cost).toBe(95000)
    run.items[0].qty_aditional = 9200
    run.items[0].qty_waste = 2300
    // The quantities are set straight on the record, so the totals follow only after this call:
    // 9,200 g is two galons, 190,000, and 2,300 g is half of one, 47,500.
    recomputeRun(run)
    expect([run.total_additional_cost, run.total_waste_cost]).toEqual([190000, 47500])
  })
})
