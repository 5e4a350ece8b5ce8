import type { ProductionTables } from './production'
import type { StockLedger } from './stock-ledger'
import {
  addAditional,
  approveAditional,
  createDraftRun,
  daysAgo,
  localDay,
  recomputeRun,
  type AditionalRecord,
  type RunDb,
  type RunRecord,
  type RunStatus,
} from './runs'
import { ROLES } from '../lib/roles'

const qty3 = (n: number) => Math.round(n * 1000) / 1000

// A few recipes for the runs seeded without a schedule: base quantity per portion of each product.
const SEED_MENUS: { name: string; lines: [string, number][] }[] = [
  { name: 'Nasi Ayam Sayur Bayam', lines: [['prd-1', 100], ['prd-10', 80], ['prd-20', 50], ['prd-29', 3], ['prd-35', 10]] },
  { name: 'Nasi Ikan Tongkol Balado', lines: [['prd-1', 100], ['prd-14', 70], ['prd-26', 30], ['prd-28', 8], ['prd-35', 8]] },
  { name: 'Mie Telur Sayur Wortel', lines: [['prd-3', 80], ['prd-9', 1], ['prd-22', 30], ['prd-23', 30], ['prd-42', 5]] },
  { name: 'Nasi Tempe Tahu Sayur Sop', lines: [['prd-1', 100], ['prd-17', 50], ['prd-16', 1], ['prd-22', 25], ['prd-4', 40]] },
  { name: 'Bubur Kacang Hijau Pisang', lines: [['prd-18', 60], ['prd-7', 15], ['prd-30', 1], ['prd-41', 1]] },
]
const SEED_GROUPS = ['SD Negeri 1 Cempaka', 'SD Negeri 4 Melati', 'SMP Negeri 3 Bandung', 'Balita Posyandu Melati']

interface SeedRun {
  days: number
  menu: number
  /** Portions of a run seeded without a schedule; a scheduled run takes its schedule's. */
  portions: number
  /** Takes the day's largest schedule instead of the second kitchen's own. */
  largest?: boolean
  status: RunStatus
  /** Share of the requested quantity wasted on the first two lines. */
  waste?: number
  actual?: number
  /** Hours after 07:00 at which the run started. */
  startHour?: number
}

// Finished runs over the last 30 days, so today, 7 days and 30 days all have figures; two runs
// in process and two drafts waiting.
const SEED_RUNS: SeedRun[] = [
  { days: 29, menu: 0, portions: 320, status: 'finish', waste: 0.04, actual: 312 },
  { days: 26, menu: 1, portions: 280, status: 'finish', actual: 280 },
  { days: 23, menu: 2, portions: 300, status: 'finish', waste: 0.06, actual: 291 },
  { days: 20, menu: 3, portions: 350, status: 'finish', actual: 348 },
  { days: 17, menu: 4, portions: 250, status: 'finish', waste: 0.03, actual: 245 },
  { days: 14, menu: 0, portions: 330, status: 'finish', waste: 0.05, actual: 322 },
  { days: 11, menu: 1, portions: 300, status: 'finish', actual: 300 },
  { days: 8, menu: 2, portions: 310, status: 'finish', waste: 0.02, actual: 305 },
  { days: 6, menu: 3, portions: 340, status: 'finish', waste: 0.07, actual: 330 },
  { days: 4, menu: 4, portions: 260, status: 'finish', actual: 258 },
  { days: 2, menu: 0, portions: 320, status: 'finish', waste: 0.03, actual: 316 },
  { days: 1, menu: 1, portions: 300, status: 'process', startHour: 1 },
  { days: 0, menu: 2, portions: 320, status: 'finish', waste: 0.02, actual: 314, startHour: 0, largest: true },
  { days: 0, menu: 3, portions: 300, status: 'process', startHour: 0 },
  { days: -1, menu: 4, portions: 240, status: 'draft' },
  { days: 1, menu: 0, portions: 200, status: 'draft' },
]

/**
 * Moves some of the drafts made by the request seed on, adds a month of runs in every status and
 * additional requests pending, approved and cancelled. Approved ones are booked in the past.
 */
export function seedRuns(db: RunDb & { production: ProductionTables }): void {
  const kitchen = db.users.users.find((u) => u.role === ROLES.DAPUR) ?? db.users.users[0]
  const warehouse = db.users.users.find((u) => u.role === ROLES.GUDANG) ?? db.users.users[0]

  const used = new Set(db.runs.runs.map((r) => r.schedule_id).filter(Boolean))
  const memberAt = (locationId: string) =>
    db.users.users.find((u) => u.locationId === locationId && (u.role === ROLES.DAPUR || u.role === ROLES.STAFF)) ?? kitchen
  // A final schedule of the day that no run produces yet: the kitchen's own first, or the
  // largest when the run stands for the day's main production.
  const scheduleOn = (day: string, largest: boolean) =>
    db.menus.schedules
      .filter((x) => x.status === 'FINAL' && x.scheduled_date.slice(0, 10) === day && !used.has(x.id))
      .sort((a, b) =>
        largest
          ? b.target_portion - a.target_portion
          : Number(b.location_id === kitchen.locationId) - Number(a.location_id === kitchen.locationId),
      )[0]

  const made = SEED_RUNS.map((s, i) => {
    const day = localDay(daysAgo(s.days, 12))
    const schedule = scheduleOn(day, s.largest ?? false)
    const created = daysAgo(Math.max(s.days, 0) + 1, 15)
    let run: RunRecord
    if (schedule) {
      used.add(schedule.id)
      run = createDraftRun(db, {
        tenantId: schedule.tenantId,
        requestId: '',
        scheduleId: schedule.id,
        locationId: schedule.location_id,
        userId: warehouse.id,
        requestBy: memberAt(schedule.location_id).id,
        at: created,
        lines: schedule.ingredients.map((l) => ({ productId: l.product_id, qtyBase: l.qty_needed })),
      })
    } else {
      const menu = SEED_MENUS[s.menu]
      run = createDraftRun(db, {
        tenantId: kitchen.tenantId,
        requestId: '',
        scheduleId: '',
        locationId: kitchen.locationId,
        userId: warehouse.id,
        requestBy: kitchen.id,
        at: created,
        lines: menu.lines.map(([productId, perPortion]) => ({ productId, qtyBase: perPortion * s.portions })),
      })
      Object.assign(run, {
        menu_name: menu.name,
        groups: SEED_GROUPS[i % SEED_GROUPS.length],
        scheduled_date: day,
        planned_portion: s.portions,
        target_portion: s.portions,
      })
    }
    if (s.status !== 'draft') {
      run.status = 'process'
      run.started_at = daysAgo(Math.max(s.days, 0), 7 + (s.startHour ?? 0), 15)
    }
    if (s.status === 'finish') {
      run.items.slice(0, 2).forEach((line) => {
        line.qty_waste = qty3(Math.round(line.qty_request * (s.waste ?? 0)))
      })
      run.status = 'finish'
      // Most runs come out a little short of plan.
      run.actual_portion = Math.round(run.planned_portion * ((s.actual ?? s.portions) / s.portions))
      run.finished_at = daysAgo(Math.max(s.days, 0), 11, 30)
      run.note = s.waste && s.waste > 0.05 ? 'Sebagian sayur layu saat diterima' : ''
    }
    recomputeRun(run)
    return run
  })

  // Runs today started well before now, whatever the hour the server starts at.
  const now = Date.now()
  for (const run of made) {
    for (const key of ['started_at', 'finished_at'] as const) {
      const at = run[key]
      if (at && Date.parse(at) > now) run[key] = new Date(now - (key === 'started_at' ? 3 : 1) * 3600_000).toISOString()
    }
  }

  // A run asks for more while it cooks: some hours after it started, and never after now.
  const whileCooking = (run: RunRecord, hours: number) => {
    const started = Date.parse(run.started_at ?? run.created_at)
    return new Date(Math.min(started + hours * 3600_000, now - 10 * 60_000)).toISOString()
  }
  const ask = (run: RunRecord, afterHours: number, note: string, share: number) =>
    addAditional(db.runs, run, {
      note,
      requestBy: kitchen.id,
      at: whileCooking(run, afterHours),
      items: run.items.slice(0, 2).map((l) => ({
        productId: l.product_id,
        qtyBase: Math.round(l.qty_request * share),
        unit: l.base_unit,
        qtyEntered: Math.round(l.qty_request * share),
      })),
    })
  // The warehouse gives what was asked, but never more than the kitchen could spare then.
  const approveAll = (record: AditionalRecord, afterMinutes: number) => {
    const at = new Date(Date.parse(record.created_at) + afterMinutes * 60_000).toISOString()
    approveAditional(
      db,
      record,
      new Map(
        record.items.map((l) => [
          l.id,
          { qtyBase: Math.min(l.qty, Math.floor(spareAt(db.stock, l.product_id, record.location_id, at))), unit: l.unit_request },
        ]),
      ),
      warehouse.id,
      at,
    )
  }

  const [finished6, finished2, yesterdayRun, todayRun] = [made[8], made[10], made[11], made[13]]
  approveAll(ask(finished6, 2, 'Porsi tambahan untuk guru', 0.05), 40)
  approveAll(ask(finished2, 3, 'Ayam kurang saat pemorsian', 0.04), 30)
  const cancelled = ask(made[9], 2, 'Salah input jumlah', 0.1)
  cancelled.status = 'cancel'
  ask(yesterdayRun, 3, 'Tambahan untuk kelas susulan', 0.05)
  ask(todayRun, 1, 'Porsi tambahan untuk kelas siang', 0.03)
  recomputeRun(finished6)
}

/**
 * Stock a seeded booking at `at` may take: the level then, and no more than the lowest balance
 * after it, since a back-dated booking lowers every later balance too.
 */
export function spareAt(stock: StockLedger, productId: string, locationId: string, at: string): number {
  let spare = stock.levelAt(productId, locationId, at)
  for (const m of stock.movements) {
    if (m.product_id === productId && m.location_id === locationId && m.created_at > at) spare = Math.min(spare, m.balance)
  }
  return Math.max(0, spare)
}
