import { Hono, type Context } from 'hono'
import type { Db } from '../data'
import { localDay, type RunRecord } from '../data/runs'
import type { AppEnv } from '../lib/env'
import { calendarDay, isRefusal, type Checked } from '../lib/checks'
import { indexBy, keywordMatcher, pagedRows, pageQuery } from '../lib/lists'
import { ok, refuse } from '../lib/respond'
import { tenantScope } from '../lib/tenancy'

/** Days each period covers, ending today. */
export const PERIOD_DAYS = { today: 1, '7d': 7, '30d': 30 } as const
export type Period = keyof typeof PERIOD_DAYS

/** How many products the top-cost list names. */
export const TOP_CART_LIMIT = 10

const money = (n: number) => Math.round(n * 100) / 100
// Adding 0 turns a rounded -0 into 0, so no answer reads "-0".
const percent = (n: number) => Math.round(n * 100) / 100 + 0

/** (actual − planned) / planned × 100; 0 when nothing was planned. */
export function overbudgetOf(actual: number, planned: number): number {
  if (!Number.isFinite(planned) || planned <= 0 || !Number.isFinite(actual)) return 0
  return percent(((actual - planned) / planned) * 100)
}

/** The money figures of one finished run, as every report answer counts them. */
export interface RunFigures {
  run: RunRecord
  planned: number
  cost: number
  additional: number
  waste: number
  /** cost + additional: what the production really took. */
  actual: number
}

/** Days from `from` to `to`, both "YYYY-MM-DD" and inclusive. */
interface DayRange {
  from: string
  to: string
}

function shiftDay(day: string, by: number): string {
  const d = new Date(`${day}T12:00:00`)
  d.setDate(d.getDate() + by)
  return localDay(d.toISOString())
}

export function periodRange(period: Period, today = localDay(new Date().toISOString())): DayRange {
  return { from: shiftDay(today, 1 - PERIOD_DAYS[period]), to: today }
}

function periodOf(c: Context): Checked<Period> {
  const value = (c.req.query('period') ?? '').trim()
  if (!value) return { value: '30d' }
  return value in PERIOD_DAYS ? { value: value as Period } : { message: 'Periode tidak valid' }
}

/** The period's days, or the given dates instead of it; an empty date leaves that side open. */
function rangeOf(c: Context): Checked<DayRange> {
  const period = periodOf(c)
  if (isRefusal(period)) return period
  const start = (c.req.query('startDate') ?? '').trim()
  const end = (c.req.query('endDate') ?? '').trim()
  if (!start && !end) return { value: periodRange(period.value) }
  const from = start ? calendarDay(start) : '0000-01-01'
  const to = end ? calendarDay(end) : '9999-12-31'
  if (!from || !to) return { message: 'Tanggal tidak valid' }
  // A range picked the wrong way round still means the days between its two ends.
  return { value: from <= to ? { from, to } : { from: to, to: from } }
}

const inRange = (day: string, range: DayRange) => day >= range.from && day <= range.to

export function reportRoutes(db: Db) {
  const api = new Hono<AppEnv>()

  /** Planned cost of a run: its schedule's priced needs, or for a run without one its own lines at the planned prices. */
  const plannedCost = (run: RunRecord, schedules: Map<string, Db['menus']['schedules'][number]>) => {
    const schedule = run.schedule_id ? schedules.get(run.schedule_id) : undefined
    if (!schedule) return money(run.total_cost)
    let sum = 0
    for (const line of schedule.ingredients) {
      const subtotal = Number.isFinite(line.subtotal) ? line.subtotal : line.conversion_to_base * line.cost
      if (Number.isFinite(subtotal)) sum += subtotal
    }
    return money(sum)
  }

  /**
   * Finished runs of the caller's tenant's kitchens on the days, newest day first: only a finished
   * run has its real portions and waste, so drafts and runs in process are left out of every figure.
   */
  const finishedRuns = (c: Context<AppEnv>, range: DayRange): RunFigures[] => {
    const mine = tenantScope(c)
    const schedules = mine.byId(db.menus.schedules)
    return mine
      .rows(db.runs.runs)
      .filter((r) => r.status === 'finish' && inRange(r.scheduled_date, range))
      .sort(
        (a, b) =>
          b.scheduled_date.localeCompare(a.scheduled_date) ||
          (b.finished_at ?? '').localeCompare(a.finished_at ?? '') ||
          a.id.localeCompare(b.id),
      )
      .map((run) => {
        const cost = money(run.total_cost)
        const additional = money(run.total_additional_cost)
        return { run, planned: plannedCost(run, schedules), cost, additional, waste: money(run.total_waste_cost), actual: money(cost + additional) }
      })
  }

  const totals = (rows: RunFigures[]) => {
    let planned = 0
    let actual = 0
    let waste = 0
    for (const r of rows) {
      planned += r.planned
      actual += r.actual
      waste += r.waste
    }
    return { planned: money(planned), actual: money(actual), waste: money(waste) }
  }

  /** Runs the period (or, for the detail list, the dates) chooses; refused when the query is malformed. */
  const runsOf = (c: Context<AppEnv>, dates: boolean): Checked<RunFigures[]> => {
    if (dates) {
      const range = rangeOf(c)
      return isRefusal(range) ? range : { value: finishedRuns(c, range.value) }
    }
    const period = periodOf(c)
    return isRefusal(period) ? period : { value: finishedRuns(c, periodRange(period.value)) }
  }

  api.get('/report/kpi', (c) => {
    const runs = runsOf(c, false)
    if (isRefusal(runs)) return refuse(c, runs)
    const t = totals(runs.value)
    return ok(c, {
      total_cost_planned: t.planned,
      total_actual_cost: t.actual,
      total_waste: t.waste,
      overbudget: overbudgetOf(t.actual, t.planned),
    })
  })

  api.get('/report/cost-trand', (c) => {
    const period = periodOf(c)
    if (isRefusal(period)) return refuse(c, period)
    const range = periodRange(period.value)
    // One point for every day of the period, oldest first, days without production at 0.
    const points = new Map<string, { date: string; total_cost: number; total_waste_cost: number; total_additional_cost: number }>()
    for (let day = range.from; day <= range.to; day = shiftDay(day, 1)) {
      points.set(day, { date: day, total_cost: 0, total_waste_cost: 0, total_additional_cost: 0 })
    }
    for (const r of finishedRuns(c, range)) {
      const point = points.get(r.run.scheduled_date)
      if (!point) continue
      point.total_cost = money(point.total_cost + r.cost)
      point.total_waste_cost = money(point.total_waste_cost + r.waste)
      point.total_additional_cost = money(point.total_additional_cost + r.additional)
    }
    return ok(c, [...points.values()])
  })

  api.get('/report/waste-ratio', (c) => {
    const runs = runsOf(c, false)
    if (isRefusal(runs)) return refuse(c, runs)
    // Productions that wasted something, the costliest waste first.
    const rows = runs.value
      .filter((r) => r.waste > 0)
      .sort((a, b) => b.waste - a.waste)
      .map((r) => ({ id: r.run.id, name: r.run.menu_name, waste: r.waste }))
    return ok(c, rows)
  })

  api.get('/report/top-cart', (c) => {
    const runs = runsOf(c, false)
    if (isRefusal(runs)) return refuse(c, runs)
    const byProduct = new Map<string, { product_id: string; product_name: string; total_cost: number }>()
    for (const { run } of runs.value) {
      for (const line of run.items) {
        const row = byProduct.get(line.product_id) ?? { product_id: line.product_id, product_name: line.name, total_cost: 0 }
        row.total_cost = money(row.total_cost + line.total_cost + line.additional_cost)
        byProduct.set(line.product_id, row)
      }
    }
    const names = indexBy(db.products.products, (p) => p.id)
    const rows = [...byProduct.values()]
      .filter((r) => r.total_cost > 0)
      .sort((a, b) => b.total_cost - a.total_cost || a.product_name.localeCompare(b.product_name))
      .slice(0, TOP_CART_LIMIT)
      // The product's current name where it still exists; the run's copy otherwise.
      .map((r) => ({ ...r, product_name: names.get(r.product_id)?.name ?? r.product_name }))
    return ok(c, rows)
  })

  api.get('/report/summary-detail', (c) => {
    const runs = runsOf(c, true)
    if (isRefusal(runs)) return refuse(c, runs)
    const matches = keywordMatcher(c.req.query('keyword') ?? c.req.query('search'))
    const found = runs.value.filter((r) => matches(r.run.menu_name, r.run.groups))
    const t = totals(found)
    const summary = { total_cost_planned: t.planned, total_actual_cost: t.actual, overbudget: overbudgetOf(t.actual, t.planned) }
    const places = indexBy(db.users.locations, (l) => l.id)
    return ok(
      c,
      pagedRows(
        found,
        pageQuery(c),
        (page) =>
          page.map((r) => {
            const portions = r.run.planned_portion > 0 ? r.run.planned_portion : 0
            return {
              id: r.run.id,
              menu_name: r.run.menu_name,
              groups: r.run.groups,
              scheduled_date: r.run.scheduled_date,
              location_name: places.get(r.run.location_id)?.name ?? '',
              planned_portion: portions,
              actual_portion: r.run.actual_portion ?? 0,
              planned_cost_per_portion: portions ? money(r.planned / portions) : 0,
              total_cost_planned: r.planned,
              total_cost: r.cost,
              total_additional_cost: r.additional,
              total_waste_cost: r.waste,
              overbudget: overbudgetOf(r.actual, r.planned),
            }
          }),
        summary,
      ),
    )
  })

  return api
}
