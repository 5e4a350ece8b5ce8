/*
 * Exercises the report endpoints in process, on a server whose runs and schedules are swapped for
 * small fixtures with sums that can be worked out by hand. Fixture days are offsets from today, so
 * each period picks up a known set of runs. Requests go through one helper that logs a user in on
 * first use and caches the token, and the cache is emptied together with each new server. Expected
 * KPI figures are recomputed from the fixture runs and a table of planned costs. The last suite
 * drops the fixtures and compares the reports with the production list on seeded data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import type { MenuSchedule } from '../data/menus'
import { localDay, type RunLineRecord, type RunRecord, type RunStatus } from '../data/runs'
import { overbudgetOf, periodRange } from './reports'

type Envelope<T = unknown> = { error: boolean; message: string; data: T }
type Kpi = { total_cost_planned: number; total_actual_cost: number; total_waste: number; overbudget: number }
type Point = { date: string; total_cost: number; total_waste_cost: number; total_additional_cost: number }
type DetailRow = Record<string, number | string> & { id: string; overbudget: number }
type Detail = {
  data: DetailRow[]
  meta: { page: number; total: number; summary: { total_cost_planned: number; total_actual_cost: number; overbudget: number } }
}

/**
 * Reassigned before each test and again in the seeded suite; get reads it at call time, so a swap
 * takes effect from the next request.
 */
let server: ReturnType<typeof createServer>
const tokens = new Map<string, string>()

/**
 * Takes the path without its /v1 prefix and logs the user in only when no token is cached. The
 * status comes back beside the parsed body so that refusals can be asserted too.
 */
async function get<T>(path: string, username = 'finance') {
  let token = tokens.get(username)
  if (!token) {
    const res = await server.app.request('/v1/user/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password: 'kelvaro123' }),
    })
    token = ((await res.json()) as Envelope<{ token: string }>).data.token
    tokens.set(username, token)
  }
  const res = await server.app.request(`/v1${path}`, { headers: { Authorization: `Bearer ${token}` } })
  return { status: res.status, body: (await res.json()) as Envelope<T> }
}

const today = localDay(new Date().toISOString())
const dayAgo = (n: number) => {
  // Noon leaves room for a daylight-saving hour either way, so stepping by calendar days cannot
  // slip onto a neighbouring date. shiftDay in the report code steps the same way.
  const d = new Date(`${today}T12:00:00`)
  d.setDate(d.getDate() - n)
  return localDay(d.toISOString())
}

/**
 * The amounts double as quantities at a unit cost of 1. Top cost adds cost and additional per
 * line, so line('prd-1', ..., 1000, 300, 80) contributes 1300 there, while its waste of 80 stays
 * out.
 */
function line(productId: string, name: string, cost: number, additional: number, waste: number): RunLineRecord {
  return {
    id: `${productId}-line`, product_id: productId, name, unit: 'kg', base_unit: 'g', conversion: 1000, cost_per_unit: 1,
    qty_request: cost, qty_aditional: additional, qty_used: null, qty_waste: waste,
    total_cost: cost, additional_cost: additional, waste_cost: waste,
  }
}

/**
 * Run totals are summed from the lines, so reports that read the run and the one that reads its
 * lines start from the same money. The extra fields are spread last and win over the defaults, but
 * they do not recompute those totals.
 */
function run(id: string, day: string, status: RunStatus, lines: RunLineRecord[], extra: Partial<RunRecord> = {}): RunRecord {
  const sum = (key: 'total_cost' | 'additional_cost' | 'waste_cost') => lines.reduce((s, l) => s + l[key], 0)
  return {
    id, tenantId: 'tenant-1', request_id: '', schedule_id: '', location_id: 'loc-1', request_by: 'user-6',
    menu_name: `Menu ${id}`, groups: 'SD Negeri 1', scheduled_date: day, planned_portion: 100, target_portion: 100,
    status, actual_portion: status === 'finish' ? 95 : null, note: '',
    total_cost: sum('total_cost'), total_additional_cost: sum('additional_cost'), total_waste_cost: sum('waste_cost'),
    created_at: `${day}T01:00:00.000Z`, started_at: null, finished_at: status === 'finish' ? `${day}T05:00:00.000Z` : null,
    items: lines, ...extra,
  }
}

/**
 * Each subtotal becomes one ingredient, and the planned cost is their sum. With a conversion of 1
 * and cost equal to the subtotal, multiplying the two gives the same amount. An empty list makes a
 * schedule that plans 0, unlike a run without a schedule, which is planned at its own lines.
 */
function schedule(id: string, day: string, subtotals: number[]): MenuSchedule {
  return {
    id, tenantId: 'tenant-1', menu_id: 'menu-1', location_id: 'loc-1', scheduled_date: day, groups: 'SD Negeri 1', target_portion: 100,
    status: 'FINAL', created_by: 'user-3', created_at: '', updated_at: '',
    ingredients: subtotals.map((subtotal, i) => ({
      product_id: `prd-${i + 1}`, unit: 'g', qty_needed: 1, conversion_unit: 'kg', conversion_to_base: 1, cost: subtotal, subtotal,
    })),
  }
}

// Planned from its schedule (1000 + 500), actual 1200 + 300 additional, waste 80.
const todayRun = run('r-today', today, 'finish', [line('prd-1', 'Beras Premium', 1000, 300, 80), line('prd-10', 'Daging Ayam Fillet', 200, 0, 0)], {
  schedule_id: 's-today', menu_name: 'Nasi Ayam', groups: 'SD Negeri 4 Melati',
})
// No schedule: planned at its own lines (2000), actual 2000 + 500 additional.
const weekRun = run('r-week', dayAgo(5), 'finish', [line('prd-10', 'Daging Ayam Fillet', 2000, 500, 40)], { menu_name: 'Nasi Ayam' })
// Planned 4000, came in at 3000: under budget, no waste.
const monthRun = run('r-month', dayAgo(20), 'finish', [line('prd-1', 'Beras Premium', 3000, 0, 0)], { schedule_id: 's-month', location_id: 'loc-2' })
// A schedule that priced nothing.
const unplannedRun = run('r-unplanned', dayAgo(3), 'finish', [line('prd-4', 'Kentang', 600, 0, 0)], { schedule_id: 's-empty', planned_portion: 0 })
/**
 * The first run is too old for any period; the other two have days within 30d but the wrong
 * status. Their large amounts would show up at once if one leaked into a sum. The old run is still
 * reachable through an explicit date range.
 */
const outside = [
  run('r-old', dayAgo(40), 'finish', [line('prd-1', 'Beras Premium', 9999, 0, 9)]),
  run('r-process', today, 'process', [line('prd-1', 'Beras Premium', 7777, 0, 0)]),
  run('r-draft', dayAgo(1), 'draft', [line('prd-1', 'Beras Premium', 5555, 0, 0)]),
]

beforeEach(() => {
  server = createServer()
  tokens.clear()
  // Cloned because the tenant test edits a run in place, while expectedKpi keeps reading the
  // shared constants.
  server.tables.runs.runs = [todayRun, weekRun, monthRun, unplannedRun, ...outside].map((r) => structuredClone(r))
  // Replacing the seeded schedules leaves just the three that the fixture runs point to by
  // schedule_id.
  server.tables.menus.schedules = [
    schedule('s-today', today, [1000, 500]),
    schedule('s-month', dayAgo(20), [4000]),
    schedule('s-empty', dayAgo(3), []),
  ]
})

/**
 * Written by hand, so the expectation does not lean on the code under test. A run passed to
 * expectedKpi needs an entry here, or the planned sum becomes NaN.
 */
const plannedOf: Record<string, number> = { 'r-today': 1500, 'r-week': 2000, 'r-month': 4000, 'r-unplanned': 0 }
/**
 * For 7d the plan is 1500 + 0 + 2000 = 3500 and the actual cost 1500 + 600 + 2500 = 4600, so
 * overbudget is 1100 / 3500, rounded to 31.43 percent. The planned sum must not be 0, since the
 * division here has no guard of its own.
 */
const expectedKpi = (runs: RunRecord[]): Kpi => {
  const planned = runs.reduce((s, r) => s + plannedOf[r.id], 0)
  const actual = runs.reduce((s, r) => s + r.total_cost + r.total_additional_cost, 0)
  return {
    total_cost_planned: planned,
    total_actual_cost: actual,
    total_waste: runs.reduce((s, r) => s + r.total_waste_cost, 0),
    overbudget: Math.round(((actual - planned) / planned) * 10000) / 100,
  }
}

describe('period figures', () => {
  // The fixture days are 0, 3, 5 and 20 days back, which is why each longer period adds runs. The
  // unplanned run raises the actual cost by 600 and the plan by nothing.
  it.each([
    ['today', [todayRun]],
    ['7d', [todayRun, unplannedRun, weekRun]],
    ['30d', [todayRun, unplannedRun, weekRun, monthRun]],
  ] as const)('KPI for %s counts only the finished runs scheduled in it', async (period, runs) => {
    const { body } = await get<Kpi>(`/report/kpi?period=${period}`)
    // The spread copies the readonly tuple that "as const" produces into the mutable array
    // expectedKpi accepts.
    expect(body.data).toEqual(expectedKpi([...runs]))
  })

  it('overbudget is 0 where nothing was planned, never Infinity or NaN', async () => {
    expect(overbudgetOf(600, 0)).toBe(0)
    expect(overbudgetOf(0, 0)).toBe(0)
    // One cent over 1500 is about 0.0007 percent, which rounds to 0 at two decimals.
    expect(overbudgetOf(1500.01, 1500)).toBe(0)
    // One cent under rounds to -0, which Object.is tells apart from 0. This pins the added 0 in
    // the percent helper.
    expect(Object.is(overbudgetOf(1499.99, 1500), 0)).toBe(true)
    // Leaves one run with a cost of 600, a plan of 0 and 0 planned portions, so both the
    // overbudget and the cost per portion would otherwise divide by zero.
    server.tables.runs.runs = server.tables.runs.runs.filter((r) => r.id === 'r-unplanned')
    const { body } = await get<Kpi>('/report/kpi?period=7d')
    expect(body.data).toEqual({ total_cost_planned: 0, total_actual_cost: 600, total_waste: 0, overbudget: 0 })
    const detail = await get<Detail>('/report/summary-detail?period=7d')
    expect(detail.body.data.data[0]).toMatchObject({ overbudget: 0, planned_cost_per_portion: 0, planned_portion: 0 })
  })

  it('the trend has one point per day of the period, oldest first, with the day sums', async () => {
    // Today counts as a day of the period, so 7d starts six days back. The length and both end
    // dates together pin the span.
    for (const [period, days] of [['today', 1], ['7d', 7], ['30d', 30]] as const) {
      const { body } = await get<Point[]>(`/report/cost-trand?period=${period}`)
      expect(body.data).toHaveLength(days)
      expect(body.data[days - 1].date).toBe(today)
      expect(body.data[0].date).toBe(periodRange(period).from)
    }
    // Additional cost stays apart from total_cost here, 1200 and 300 for today, whereas the KPI
    // adds them to 1500. Yesterday holds only a draft, so its point exists but stays at 0.
    const { body } = await get<Point[]>('/report/cost-trand?period=7d')
    const byDay = new Map(body.data.map((p) => [p.date, p]))
    expect(byDay.get(today)).toEqual({ date: today, total_cost: 1200, total_waste_cost: 80, total_additional_cost: 300 })
    expect(byDay.get(dayAgo(5))).toEqual({ date: dayAgo(5), total_cost: 2000, total_waste_cost: 40, total_additional_cost: 500 })
    expect(byDay.get(dayAgo(1))).toEqual({ date: dayAgo(1), total_cost: 0, total_waste_cost: 0, total_additional_cost: 0 })
  })

  it('waste lists the productions that wasted, costliest first; top cost sums each product, highest first', async () => {
    const waste = await get<unknown[]>('/report/waste-ratio?period=30d')
    // The month's run and the unplanned run wasted 0 and are therefore left out of the list.
    expect(waste.body.data).toEqual([
      { id: 'r-today', name: 'Nasi Ayam', waste: 80 },
      { id: 'r-week', name: 'Nasi Ayam', waste: 40 },
    ])
    // Products are summed across runs from their lines, additional cost included, so prd-1
    // collects 1300 from today's run and 3000 from the month's.
    const top = await get<unknown[]>('/report/top-cart?period=30d')
    expect(top.body.data).toEqual([
      { product_id: 'prd-1', product_name: 'Beras Premium', total_cost: 1000 + 300 + 3000 },
      { product_id: 'prd-10', product_name: 'Daging Ayam Fillet', total_cost: 200 + 2000 + 500 },
      { product_id: 'prd-4', product_name: 'Kentang', total_cost: 600 },
    ])
    const todayOnly = await get<unknown[]>('/report/top-cart?period=today')
    expect(todayOnly.body.data).toEqual([
      { product_id: 'prd-1', product_name: 'Beras Premium', total_cost: 1300 },
      { product_id: 'prd-10', product_name: 'Daging Ayam Fillet', total_cost: 200 },
    ])
  })
})

describe('tenant scope', () => {
  it("counts only the runs of the caller's tenant's kitchens in every answer", async () => {
    // The week's run cooked at the other tenant's kitchen.
    Object.assign(server.tables.runs.runs.find((r) => r.id === 'r-week')!, { tenantId: 'tenant-2', location_id: 'loc-3' })
    // What remains of the 7d set once the week's run has moved to the other tenant.
    const ownRuns = [todayRun, unplannedRun]
    expect((await get<Kpi>('/report/kpi?period=7d')).body.data).toEqual(expectedKpi(ownRuns))
    const trend = (await get<Point[]>('/report/cost-trand?period=7d')).body.data
    expect(trend.find((p) => p.date === dayAgo(5))).toMatchObject({ total_cost: 0, total_additional_cost: 0, total_waste_cost: 0 })
    expect((await get<{ id: string }[]>('/report/waste-ratio?period=7d')).body.data.map((r) => r.id)).toEqual(['r-today'])
    const top = (await get<{ product_id: string; total_cost: number }[]>('/report/top-cart?period=7d')).body.data
    // Only the 200 from today's run is left; the 2500 from the moved run would make it 2700.
    expect(top.find((r) => r.product_id === 'prd-10')?.total_cost).toBe(200)
    const detail = (await get<Detail>('/report/summary-detail?period=7d')).body.data
    expect(detail.data.map((r) => r.id).sort()).toEqual(['r-today', 'r-unplanned'])

    // The other tenant's owner sees that run and nothing of the first tenant.
    const theirs = (await get<Detail>('/report/summary-detail?period=7d', 'wahyu')).body.data
    expect(theirs.data.map((r) => r.id)).toEqual(['r-week'])
    // The constant still has its first tenant, because only the clone was moved, but its money is
    // the same. Without a schedule its plan stays 2000 under either tenant.
    expect((await get<Kpi>('/report/kpi?period=7d', 'wahyu')).body.data).toEqual(expectedKpi([weekRun]))
  })
})

describe('summary detail', () => {
  it('gives each production its plan against its actual cost', async () => {
    const { body } = await get<Detail>('/report/summary-detail?period=30d&limit=10')
    expect(body.data.data.map((r) => r.id)).toEqual(['r-today', 'r-unplanned', 'r-week', 'r-month'])
    // 1500 planned over 100 portions gives 15 each. Actual cost is 1200 + 300, exactly the plan,
    // hence an overbudget of 0.
    expect(body.data.data[0]).toEqual({
      id: 'r-today', menu_name: 'Nasi Ayam', groups: 'SD Negeri 4 Melati', scheduled_date: today,
      location_name: 'Dapur Pusat Cempaka', planned_portion: 100, actual_portion: 95, planned_cost_per_portion: 15,
      total_cost_planned: 1500, total_cost: 1200, total_additional_cost: 300, total_waste_cost: 80, overbudget: 0,
    })
    // Planned at its own lines without the additional cost: (2500 - 2000) / 2000 is 25 percent.
    // The next row, at 3000 against 4000, comes out negative.
    expect(body.data.data[2]).toMatchObject({ total_cost_planned: 2000, overbudget: 25 })
    expect(body.data.data[3]).toMatchObject({ location_name: 'Dapur Melati', total_cost_planned: 4000, overbudget: -25 })
  })

  it('sums every matching row, not only the page, and keeps the page a number', async () => {
    // Two runs carry this menu name, so page 2 with one row per page holds the older one. The
    // summary still covers both: 1500 + 2000 planned against 1500 + 2500 actual.
    const { body } = await get<Detail>('/report/summary-detail?period=30d&keyword=nasi ayam&page=2&limit=1')
    expect(body.data.data.map((r) => r.id)).toEqual(['r-week'])
    expect(body.data.meta).toEqual({
      page: 2,
      total: 2,
      summary: { total_cost_planned: 3500, total_actual_cost: 4000, overbudget: Math.round((500 / 3500) * 10000) / 100 },
    })
    // Anything but a plain positive whole number falls back to page 1. That includes 1e3, which
    // Number would read as 1000.
    for (const page of ['abc', '', '0', '-1', '1e3']) {
      const answer = await get<Detail>(`/report/summary-detail?page=${page}`)
      expect(answer.body.data.meta.page).toBe(1)
    }
  })

  // The runs lie 0, 3, 5, 20 and 40 days back. A range from 45 to 4 days back thus reaches the old
  // run that no period covers and stops short of the unplanned one. A missing end date leaves that
  // side open.
  it.each([
    ['a range replaces the period', `period=today&startDate=${dayAgo(45)}&endDate=${dayAgo(4)}`, ['r-week', 'r-month', 'r-old']],
    ['one day', `period=30d&startDate=${today}&endDate=${today}`, ['r-today']],
    ['a range picked backwards', `period=today&startDate=${dayAgo(4)}&endDate=${dayAgo(45)}`, ['r-week', 'r-month', 'r-old']],
    ['only a start', `period=today&startDate=${dayAgo(3)}`, ['r-today', 'r-unplanned']],
    ['empty dates leave the period', 'period=7d&startDate=&endDate=', ['r-today', 'r-unplanned', 'r-week']],
  ])('%s', async (_, query, ids) => {
    const { body } = await get<Detail>(`/report/summary-detail?${query}`)
    expect(body.data.data.map((r) => r.id)).toEqual(ids)
  })

  // The 30th of February has the right form but is no real day, so checking the pattern alone
  // would let it through.
  it.each([
    ['/report/summary-detail?startDate=2026-02-30', 'Tanggal tidak valid'],
    ['/report/summary-detail?endDate=yesterday', 'Tanggal tidak valid'],
    ['/report/summary-detail?period=1y', 'Periode tidak valid'],
    ['/report/kpi?period=week', 'Periode tidak valid'],
    ['/report/top-cart?period=%3Cscript%3E', 'Periode tidak valid'],
  ])('refuses %s', async (path, message) => {
    const { status, body } = await get(path)
    expect(status).toBe(422)
    expect(body).toMatchObject({ error: true, message })
  })
})

describe('on the seeded kitchen', () => {
  it('every period has figures and they agree with the runs the production list shows', async () => {
    // Replaces the fixture server made before this test, which brings the seeded runs back.
    server = createServer()
    tokens.clear()
    // The comparison needs all finished runs of the last 30 days on this one page; any beyond the
    // limit would be missing from the expected sums.
    const list = await get<{ data: { status: string; scheduled_date: string; total_cost: number; total_additional_cost: number; total_waste_cost: number }[] }>(
      '/production?limit=100',
    )
    for (const period of ['today', '7d', '30d'] as const) {
      const { from, to } = periodRange(period)
      // Days written as YYYY-MM-DD sort as text in calendar order, and both ends count, as in the
      // report's own range check.
      const finished = list.body.data.data.filter((r) => r.status === 'finish' && r.scheduled_date >= from && r.scheduled_date <= to)
      // Without a finished run both sides would be 0 and the comparisons below would prove
      // nothing.
      expect(finished.length).toBeGreaterThan(0)
      const kpi = (await get<Kpi>(`/report/kpi?period=${period}`)).body.data
      const actual = finished.reduce((s, r) => s + r.total_cost + r.total_additional_cost, 0)
      // The report rounds each run to cents while this sum is left unrounded, so the two may
      // differ by a tiny fraction.
      expect(kpi.total_actual_cost).toBeCloseTo(actual, 2)
      expect(kpi.total_waste).toBeCloseTo(finished.reduce((s, r) => s + r.total_waste_cost, 0), 2)
      expect(kpi.total_cost_planned).toBeGreaterThan(0)
      const detail = (await get<Detail>(`/report/summary-detail?period=${period}&limit=100`)).body.data
      expect(detail.meta.total).toBe(finished.length)
      expect(detail.meta.summary.total_actual_cost).toBeCloseTo(kpi.total_actual_cost, 2)
    }
  })
})
