/*
 * Fills the shared in-memory tables with a small, linked data set for the second tenant, with ids
 * and foreign keys that point back to rows made earlier in the same call. Products and opening
 * stock come first, then menus, schedules, requests, a finished run, purchase orders and a stock
 * count, so the order of the steps matters. Approval and goods receipt go through the regular
 * production and purchase functions instead of being written by hand. Times are offsets from one
 * `now`, which keeps the story in sequence whenever the seed runs.
 */
import { localDate, needOf, type MealMenu, type MenuSchedule, type MenuTables } from './menus'
import { opnameLine, type OpnameTables } from './opname'
import { approveRequest, requestLine, type ProductionTables, type RequestRecord } from './production'
import type { ProductRecord, ProductTables } from './products'
import { lineFor, nextInvoice, receiveOrder, type PurchaseOrderRecord, type PurchaseTables } from './purchase'
import { recomputeRun, type RunTables } from './runs'
import type { StockLedger } from './stock-ledger'
import type { UserTables } from './users'
import { ROLES } from '../lib/roles'

/**
 * `users` is only read, to find the tenant, its kitchen and its owner; the run is looked up in
 * `runs` and changed in place.
 */
interface SecondTenantDb {
  users: UserTables
  products: ProductTables
  stock: StockLedger
  menus: MenuTables
  runs: RunTables
  production: ProductionTables
  purchase: PurchaseTables
  opname: OpnameTables
}

// name, category, purchase unit, base unit, conversion, grams per base unit, price, opening
// stock in purchase units, nutrition per 100 g (energy, protein, fat, carbohydrate, fiber, sugar,
// sodium) or null for none yet.
type Nutrients = [number, number, number, number, number, number, number]
/**
 * Conversion, grams, price and opening stock are four plain numbers in a row, so the compiler
 * can't catch two of them swapped.
 */
type ProductSeed = [string, string, string, string, number, number, number, number, Nutrients | null]

/**
 * Menus, orders and the count refer to these rows by position, so add new products at the end;
 * inserting one earlier silently changes recipes and orders.
 */
const PRODUCTS: ProductSeed[] = [
  ['Beras Pulen', 'Karbohidrat', 'karung', 'g', 10000, 1, 140000, 4, [360, 6.8, 0.7, 79, 0.3, 0.1, 5]],
  ['Telur Ayam Kampung', 'Protein Hewani', 'tray', 'butir', 30, 55, 62000, 8, [154, 12.4, 10.8, 0.7, 0, 0.4, 142]],
  ['Ayam Paha Fillet', 'Protein Hewani', 'kg', 'g', 1000, 1, 52000, 10, [190, 19.7, 12, 0, 0, 0, 82]],
  ['Sawi Putih', 'Sayur', 'kg', 'g', 1000, 1, 11000, 6, [16, 1.2, 0.2, 3.2, 1.2, 1.4, 9]],
  ['Minyak Kelapa Sawit', 'Lemak', 'galon', 'g', 4600, 1, 95000, 2, [884, 0, 100, 0, 0, 0, 0]],
  ['Pisang Kepok', 'Buah', 'kg', 'buah', 7, 130, 16000, 30, null],
]

// Menu name, status and lines as [product index, base units per portion].
const MENUS: [string, MealMenu['status'], [number, number][]][] = [
  ['Nasi Ayam Goreng & Sawi', 'FINAL', [[0, 80], [2, 60], [3, 40], [4, 8], [5, 1]]],
  ['Nasi Telur Dadar & Sawi', 'FINAL', [[0, 80], [1, 1], [3, 40], [4, 6]]],
  ['Bubur Ayam Pisang', 'DRAFT', [[0, 40], [2, 30], [5, 1]]],
]

const DAY_MS = 24 * 60 * 60 * 1000
const HOUR_MS = 60 * 60 * 1000

/**
 * A small kitchen of its own for the second tenant of the seed, so that both tenants have
 * products, menus, schedules, a request in each status, a run, orders and a count, and every
 * screen can show that neither sees the other's.
 */
export function seedSecondTenant(db: SecondTenantDb): void {
  // The tenant is picked by position. If it, a location of its own or an owner is absent, the seed
  // returns before writing anything.
  const tenant = db.users.tenants[1]
  const kitchen = tenant && db.users.locations.find((l) => l.tenantId === tenant.id)
  const owner = kitchen && db.users.users.find((u) => u.tenantId === tenant.id && u.role === ROLES.OWNER)
  if (!tenant || !kitchen || !owner) return
  const tenantId = tenant.id
  const now = Date.now()
  const ago = (days: number, hours = 0) => new Date(now - days * DAY_MS - hours * HOUR_MS).toISOString()
  // Keeps these ids apart from other tenants' rows in the same tables.
  const prefix = `${tenantId}-`

  const products = PRODUCTS.map<ProductRecord>(([name, category, purchase, base, conversion, toGram, price, opening, nutrients], i) => {
    // The minimum stock equals one purchase unit in base units, for example 10000 g for the rice.
    const product: ProductRecord = {
      id: `${prefix}prd-${i + 1}`,
      tenantId,
      name,
      category,
      purchase_unit: purchase,
      base_unit: base,
      convertion_unit: String(conversion),
      to_gram: toGram,
      price,
      min_stock: conversion,
      created_at: ago(40 + i),
    }
    db.products.products.push(product)
    // Stock is kept in base units: 4 sacks of 10000 g open at 40000 g, 8 trays of 30 eggs at 240.
    db.stock.open(product.id, kitchen.id, opening * conversion)
    // A product without nutrients gets no nutrition row at all, rather than a row of zeros.
    if (nutrients) {
      const [energy_kcal, protein, fat, carbohydrate, fiber, sugar, sodium] = nutrients
      db.products.nutrition.push({
        id: `${prefix}nut-${i + 1}`,
        tenantId,
        product_id: product.id,
        ...{ energy_kcal, protein, fat, carbohydrate, fiber, sugar, sodium },
        per_unit: 100,
      })
    }
    return product
  })

  const menus = MENUS.map<MealMenu>(([name, status, lines], i) => {
    const at = ago(30 + i)
    const menu: MealMenu = {
      id: `${prefix}menu-${i + 1}`,
      tenantId,
      name,
      description: '',
      status,
      location_id: kitchen.id,
      items: lines.map(([p, qty]) => ({ product_id: products[p].id, base_qty: qty })),
      created_by: owner.id,
      created_at: at,
      updated_at: at,
    }
    db.menus.menus.push(menu)
    return menu
  })

  // Two days ago (requested, approved and cooked) and two coming days (one still to request).
  const schedules = [-2, 1, 3].map<MenuSchedule>((offset, i) => {
    // Alternates between the first two menus, both FINAL, so the draft menu is never scheduled.
    const menu = menus[i % 2]
    const day = new Date(now + offset * DAY_MS)
    const portions = 150
    // The past schedule is dated 7 days ago and the coming ones 5, so each exists before its
    // request.
    const created = ago(Math.max(0, -offset) + 5)
    const schedule: MenuSchedule = {
      id: `${prefix}sched-${i + 1}`,
      tenantId,
      menu_id: menu.id,
      location_id: kitchen.id,
      scheduled_date: localDate(day),
      groups: 'Siswa SD Negeri 2 Cimahi',
      target_portion: portions,
      status: 'FINAL',
      ingredients: menu.items.map((line) => needOf(products.find((p) => p.id === line.product_id)!, line.base_qty, portions)),
      created_by: owner.id,
      created_at: created,
      updated_at: created,
    }
    db.menus.schedules.push(schedule)
    return schedule
  })

  // Stores a pending request for what the schedule needs, in base units; approval is a separate
  // step on the returned record.
  const request = (schedule: MenuSchedule, n: number, created: string): RequestRecord => {
    const id = `${prefix}req-${n}`
    const record: RequestRecord = {
      id,
      tenantId,
      status: 'pending',
      location_id: kitchen.id,
      request_by: owner.id,
      schedule_id: schedule.id,
      date: localDate(new Date(created)),
      note: '',
      items: schedule.ingredients.map((need, i) => {
        const product = products.find((p) => p.id === need.product_id)!
        return requestLine(`${id}-${i + 1}`, product, need.qty_needed, need.qty_needed, product.base_unit)
      }),
      created_at: created,
      approved_by: null,
      approved_at: null,
    }
    db.production.requests.push(record)
    return record
  }
  const done = request(schedules[0], 1, ago(4))
  // Grants each line in full, in the unit it was asked in, a day after the request and before
  // cooking starts.
  approveRequest(db, done, done.items.map((l) => ({ lineId: l.id, qty: l.qty_requested, unit: l.unit_requested })), owner.id, ago(3))
  // Stays pending; the third schedule gets no request.
  request(schedules[1], 2, ago(0, 2))
  // The run is found through its request id, not created here; if approval left none, this part is
  // skipped.
  const run = db.runs.runs.find((r) => r.request_id === done.id)
  if (run) {
    Object.assign(run, { status: 'finish', actual_portion: 146, started_at: ago(2, 4), finished_at: ago(2, 1) })
    // Waste is 3% of the first line in whole base units, so 12000 g would give 360 g. It has to be
    // set before the recompute, which derives the waste costs from it.
    run.items[0].qty_waste = Math.round(run.items[0].qty_request * 0.03)
    recomputeRun(run)
  }

  // Lines are pairs of product index and quantity. The id counts the orders already stored, so
  // each order must be pushed before the next is built.
  const order = (status: PurchaseOrderRecord['status'], days: number, lines: [number, number][]): PurchaseOrderRecord => {
    const at = new Date(now - days * DAY_MS)
    const record: PurchaseOrderRecord = {
      id: `${prefix}po-${db.purchase.orders.length + 1}`,
      tenantId,
      invoice: nextInvoice(db.purchase, tenantId, at),
      po_type: 'supplier',
      supplier_name: 'UD Pangan Cimahi',
      status,
      notes: '',
      ingredientId: '',
      user_id: owner.id,
      created_at: at.toISOString(),
      updated_at: at.toISOString(),
      received_at: null,
      items: lines.map(([p, qty]) => lineFor(products[p], qty)),
    }
    db.purchase.orders.push(record)
    return record
  }
  // Ordered 6 days ago and received a day later with no damage listed.
  const received = order('ordered', 6, [[0, 2], [4, 1]])
  receiveOrder(db.purchase, db.stock, received, {
    received_by: owner.name,
    notes: '',
    damagedBase: [],
    damagedUnits: [],
    bookedBy: owner.id,
    locationId: kitchen.id,
    at: ago(5),
  })
  order('draft', 0, [[2, 5], [3, 4]])

  // One time, three hours ago, serves as the count's day, its timestamps and the moment passed to
  // its lines.
  const counted = ago(0, 3)
  db.opname.opnames.push({
    id: `${prefix}opname-1`,
    tenantId,
    opname_date: localDate(new Date(counted)),
    status: 'draft',
    note: 'Opname mingguan',
    location_id: kitchen.id,
    created_by: owner.id,
    posted_by: null,
    posted_at: null,
    posting_date: null,
    created_at: counted,
    updated_at: counted,
    items: products.slice(0, 3).map((p) => opnameLine(db.stock, p, kitchen.id, p.purchase_unit, null, counted)),
  })
}
