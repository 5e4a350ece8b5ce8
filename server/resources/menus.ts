/*
 * Serves a kitchen's menus and the days they are planned for, over the tables held in db. A write
 * takes the JSON body through checkMenu or checkSchedule, which give back either a refusal or a
 * value built field by field, and that value is then stamped as a new record or merged into the
 * stored one. Reads start from the tenant's rows and join names, units, nutrition and latest
 * prices while answering, so those follow later changes to a product, whereas a schedule's
 * quantities and costs stay as saved. A menu has to be final before a schedule can refer to it.
 */
import { Hono, type Context } from 'hono'
import type { Db } from '../data'
import {
  localDate,
  type MealMenu,
  type MealMenuLine,
  type MenuSchedule,
  type MenuScheduleLine,
  type MenuStatus,
} from '../data/menus'
import { conversionOf, type NutritionRecord, type ProductRecord } from '../data/products'
import { lastReceivedPrice } from '../data/purchase'
import { calendarDay, dateField, isRefusal, jsonBody, nameField, noteField, numberInRange, type Checked } from '../lib/checks'
import type { AppEnv, ServerUser } from '../lib/env'
import { ROLES, type Role } from '../lib/roles'
import { allow } from '../lib/guard'
import { newId } from '../lib/ids'
import { commaList, indexBy, keywordMatcher, pagedRows, pageQuery } from '../lib/lists'
import { fail, ok, refuse } from '../lib/respond'
import { tenantScope } from '../lib/tenancy'

/** The roles of the menu and schedule routes; every signed-in role may read. */
export const MENU_WRITERS: Role[] = [ROLES.OWNER, ROLES.ADMIN, ROLES.STAFF, ROLES.FINANCE, ROLES.DAPUR]

/**
 * The statuses a body may ask for; statusField refuses any other text.
 */
const SAVED_STATUSES: MenuStatus[] = ['DRAFT', 'FINAL']
const MAX_LINES = 100
/**
 * Upper bounds for numberInRange. They apply to each number as sent, not to products such as a
 * line's subtotal.
 */
const LIMITS = {
  /** Base units of one ingredient in one portion. */
  perPortion: 1_000_000,
  portions: 100_000,
  /** Base or purchase units of one ingredient for a whole schedule. */
  need: 1_000_000_000,
  /** Rupiah for one purchase unit. */
  price: 1_000_000_000,
}
/**
 * Two decimals for the answers: 3.14159 becomes 3.14.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Ids and codes may arrive as text or as numbers, so 7 and ' 7 ' both give '7'. Null, objects and
 * the rest give '', which callers treat as not filled in.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/**
 * Case and outer spaces do not matter: ' final ' is stored as 'FINAL'. A missing status becomes ''
 * and is refused, so there is no default.
 */
function statusField(value: unknown, label: string): Checked<MenuStatus> {
  const status = text(value).toUpperCase() as MenuStatus
  return SAVED_STATUSES.includes(status) ? { value: status } : { message: `Status ${label} tidak valid` }
}

function linesField(value: unknown): Checked<Record<string, unknown>[]> {
  if (!Array.isArray(value) || value.length === 0) return { message: 'Bahan pangan wajib diisi' }
  if (value.length > MAX_LINES) return { message: `Bahan pangan maksimal ${MAX_LINES} baris` }
  // Null and nested arrays also have typeof 'object', so they are ruled out by name. After this
  // the checks can read keys from each line without a crash, and the cast below holds.
  if (value.some((l) => !l || typeof l !== 'object' || Array.isArray(l))) return { message: 'Bahan pangan tidak valid' }
  return { value: value as Record<string, unknown>[] }
}

/** Each line's product, known and on one line only, or the reason the lines are refused. */
function linesProducts(
  lines: Record<string, unknown>[],
  products: Map<string, ProductRecord>,
  keyOf: (line: Record<string, unknown>) => string,
): Checked<ProductRecord[]> {
  // Duplicates are found by the key as sent in the line, after the lookup, so that the message can
  // name the product.
  const seen = new Set<string>()
  const found: ProductRecord[] = []
  for (const [i, line] of lines.entries()) {
    const key = keyOf(line)
    if (!key) return { message: `Bahan pangan baris ${i + 1} belum dipilih` }
    const product = products.get(key)
    if (!product) return { message: `Bahan pangan baris ${i + 1} tidak ditemukan` }
    if (seen.has(key)) return { message: `${product.name} dipilih lebih dari sekali` }
    seen.add(key)
    found.push(product)
  }
  // One product for each line in the same order; both checks rely on this when they read
  // found.value[i] beside line i.
  return { value: found }
}

/**
 * The part of a menu that a client decides. Id, tenant, location, creator and times are left out,
 * so an edit cannot move a menu to another kitchen.
 */
type MenuWrite = Pick<MealMenu, 'name' | 'description' | 'status' | 'items'>

/** A menu body of either form: lines keyed by `id` (create) or `product_id` (edit). */
export function checkMenu(body: Record<string, unknown>, products: Map<string, ProductRecord>): Checked<MenuWrite> {
  const name = nameField(body.name, 'Nama menu')
  if (isRefusal(name)) return name
  const description = noteField(body.description, 'Deskripsi')
  if (isRefusal(description)) return description
  const status = statusField(body.status, 'menu')
  if (isRefusal(status)) return status
  const lines = linesField(body.bahan)
  if (isRefusal(lines)) return lines
  // When a line carries both keys, product_id wins and id is ignored.
  const found = linesProducts(lines.value, products, (l) => text(l.product_id) || text(l.id))
  if (isRefusal(found)) return found
  const items: MealMenuLine[] = []
  for (const [i, line] of lines.value.entries()) {
    const product = found.value[i]
    // A recipe line asks for aboveMin, an option the quantities of a schedule are checked without.
    const qty = numberInRange(line.base_qty, { label: `Jumlah ${product.name}`, max: LIMITS.perPortion, aboveMin: true })
    if (isRefusal(qty)) return qty
    items.push({ product_id: product.id, base_qty: qty.value })
  }
  return { value: { name: name.value, description: description.value, status: status.value, items } }
}

/**
 * What a client decides about a schedule. Units and subtotals are in here too, but checkSchedule
 * fills them itself and reads neither from the body.
 */
type ScheduleWrite = Pick<MenuSchedule, 'menu_id' | 'scheduled_date' | 'groups' | 'target_portion' | 'status' | 'ingredients'>

/** A schedule body; the units of each line are the product's, the subtotal is worked out again. */
export function checkSchedule(
  body: Record<string, unknown>,
  menus: Map<string, MealMenu>,
  products: Map<string, ProductRecord>,
): Checked<ScheduleWrite> {
  const menuId = text(body.menu_id)
  if (!menuId) return { message: 'Menu wajib dipilih' }
  const menu = menus.get(menuId)
  if (!menu) return { message: 'Menu tidak ditemukan' }
  // The edit route refuses a final menu, so the recipe behind a schedule no longer changes through
  // these routes. An edited schedule passes here again.
  if (menu.status !== 'FINAL') return { message: 'Hanya menu final yang dapat dijadwalkan' }
  const date = dateField(text(body.schedule_date), { label: 'Tanggal jadwal' })
  if (isRefusal(date)) return date
  const groups = nameField(body.groups, 'Kelompok sasaran')
  if (isRefusal(groups)) return groups
  // At least one portion, because scheduleAnswer divides the need by this number.
  const portions = numberInRange(body.target_portion, { label: 'Target porsi', min: 1, max: LIMITS.portions, integer: true })
  if (isRefusal(portions)) return portions
  const status = statusField(body.status, 'jadwal')
  if (isRefusal(status)) return status
  const lines = linesField(body.bahan)
  if (isRefusal(lines)) return lines
  const found = linesProducts(lines.value, products, (l) => text(l.product_id))
  if (isRefusal(found)) return found
  const ingredients: MenuScheduleLine[] = []
  for (const [i, line] of lines.value.entries()) {
    const product = found.value[i]
    const need = numberInRange(line.qty_needed, { label: `Kebutuhan ${product.name}`, max: LIMITS.need })
    if (isRefusal(need)) return need
    // Despite its name, this field holds the whole need counted in purchase units, not a factor.
    // That is why it shares the limit of qty_needed and can be multiplied by the price of one
    // purchase unit.
    const inPurchase = numberInRange(line.conversion_to_base, { label: `Kebutuhan ${product.name}`, max: LIMITS.need })
    if (isRefusal(inPurchase)) return inPurchase
    // A line without a price counts as 0 and is kept, with a subtotal of 0. For a need of 25
    // purchase units at 14000 the subtotal is 25 * 14000 = 350000.
    const cost = numberInRange(line.cost, { label: `Harga ${product.name}`, max: LIMITS.price, whenEmpty: 0 })
    if (isRefusal(cost)) return cost
    ingredients.push({
      product_id: product.id,
      unit: product.base_unit,
      qty_needed: need.value,
      conversion_unit: product.purchase_unit,
      conversion_to_base: inPurchase.value,
      cost: cost.value,
      subtotal: inPurchase.value * cost.value,
    })
  }
  return {
    value: {
      menu_id: menu.id,
      scheduled_date: date.value,
      groups: groups.value,
      target_portion: portions.value,
      status: status.value,
      ingredients,
    },
  }
}

type Totals = { total_energy: number; total_protein: number; total_fat: number; total_carbo: number }

/** Nutrition of one portion from the products' values per `per_unit` grams. */
export function menuTotals(items: MealMenuLine[], products: Map<string, ProductRecord>, nutrition: Map<string, NutritionRecord>): Totals {
  // Summed unrounded and rounded once at the end, so that many small lines do not add up their
  // rounding errors.
  const sum = { total_energy: 0, total_protein: 0, total_fat: 0, total_carbo: 0 }
  for (const line of items) {
    const product = products.get(line.product_id)
    const n = nutrition.get(line.product_id)
    // A line without a known product or nutrition values adds nothing, so the totals cover only
    // the lines that have them. Written as a negation, the test also catches NaN and a missing
    // per_unit, and it keeps the division below away from zero.
    if (!product || !n || !(n.per_unit > 0)) continue
    // How many times the reference amount goes into the portion: 150 base units at 1 gram each,
    // with values per 100, give 1.5, so 130 kcal counts as 195.
    const share = (line.base_qty * product.to_gram) / n.per_unit
    sum.total_energy += n.energy_kcal * share
    sum.total_protein += n.protein * share
    sum.total_fat += n.fat * share
    sum.total_carbo += n.carbohydrate * share
  }
  return {
    total_energy: round2(sum.total_energy),
    total_protein: round2(sum.total_protein),
    total_fat: round2(sum.total_fat),
    total_carbo: round2(sum.total_carbo),
  }
}

/** A new menu or schedule of the acting user's kitchen, stamped with who made it and when. */
function newKitchenRecord<T extends object>(user: ServerUser, fields: T) {
  // One reading of the clock for both times, so a record that was not edited yet has equal
  // created_at and updated_at.
  const at = new Date().toISOString()
  // Tenant, location and creator come from the signed-in user. The checked fields passed in hold
  // none of the stamped names, so the place of the spread changes nothing.
  return {
    id: newId(),
    tenantId: user.tenantId,
    ...fields,
    location_id: user.locationId,
    created_by: user.id,
    created_at: at,
    updated_at: at,
  }
}

/**
 * Builds the routes around one db. Records are changed in place and new ones pushed to the same
 * arrays, so a write shows in the next read without a separate save.
 */
export function menuRoutes(db: Db) {
  const api = new Hono<AppEnv>()
  // Put on the POST and PUT routes; the GET routes go without it.
  const write = allow(...MENU_WRITERS)
  const { menus, schedules } = db.menus

  // The caller's products, menus and schedules: every lookup and cross reference stays in the tenant.
  const productMap = (c: Context<AppEnv>) => tenantScope(c).byId(db.products.products)
  // Covers the nutrition records of all products. menuTotals also asks for the product in the
  // tenant's own map, so a record from elsewhere is not counted.
  const nutritionMap = () => indexBy(db.products.nutrition, (n) => n.product_id)
  const locationNames = () => new Map(db.users.locations.map((l) => [l.id, l.name]))
  const locationName = (id: string) => db.users.locations.find((l) => l.id === id)?.name ?? ''
  const menuById = (c: Context<AppEnv>) => tenantScope(c).byId(menus)
  const findMenu = (c: Context<AppEnv>) => tenantScope(c).find(menus, (m) => m.id === c.req.param('id'))
  const findSchedule = (c: Context<AppEnv>) => tenantScope(c).find(schedules, (s) => s.id === c.req.param('id'))
  // The price last paid on a receipt comes first, then the product's own price. A received price
  // of 0 is kept, since ?? steps in only for null or undefined. An unknown product costs 0.
  const priceOf = (p: ProductRecord | undefined) => (p ? (lastReceivedPrice(db.purchase, p.id) ?? p.price) : 0)
  const menuNotFound = (c: Context) => fail(c, 404, 'Menu tidak ditemukan')
  const scheduleNotFound = (c: Context) => fail(c, 404, 'Jadwal menu tidak ditemukan')

  // In a list row, items is the number of lines; menuDetail replaces it with the lines themselves.
  function menuRow(m: MealMenu, products: Map<string, ProductRecord>, nutrition: Map<string, NutritionRecord>) {
    return {
      id: m.id,
      name: m.name,
      description: m.description,
      status: m.status,
      location_name: locationName(m.location_id),
      items: m.items.length,
      ...menuTotals(m.items, products, nutrition),
      created_at: m.created_at,
      updated_at: m.updated_at,
    }
  }

  function menuDetail(c: Context<AppEnv>, m: MealMenu) {
    const products = productMap(c)
    // The spread has to come first: items below overrides the count that menuRow puts under the
    // same name.
    return {
      ...menuRow(m, products, nutritionMap()),
      items: m.items.map((line) => {
        const p = products.get(line.product_id)
        return {
          product_id: line.product_id,
          name: p?.name ?? '',
          unit: p?.base_unit ?? '',
          base_qty: line.base_qty,
          // In a menu line this is the factor: base units in one purchase unit.
          conversion_unit: conversionOf(p),
          purchase_unit: p?.purchase_unit ?? '',
          last_price: priceOf(p),
        }
      }),
    }
  }

  // Joins a stored schedule with the current names of its menu, location and products. A record
  // that can't be found leaves '' rather than failing the whole answer. The need for one portion
  // is worked out backwards: 15000 for 100 portions gives a base_qty of 150.
  function scheduleAnswer(s: MenuSchedule, products: Map<string, ProductRecord>, menusById: Map<string, MealMenu>) {
    const menu = menusById.get(s.menu_id)
    return {
      id: s.id,
      menu_id: s.menu_id,
      menu_name: menu?.name ?? '',
      location_id: s.location_id,
      location_name: locationName(s.location_id),
      scheduled_date: s.scheduled_date,
      groups: s.groups,
      target_portion: s.target_portion,
      status: s.status,
      ingredients: s.ingredients.map((line) => {
        const p = products.get(line.product_id)
        return {
          ...line,
          name: p?.name ?? '',
          base_qty: s.target_portion > 0 ? line.qty_needed / s.target_portion : 0,
          conversion: conversionOf(p),
        }
      }),
      created_at: s.created_at,
      updated_at: s.updated_at,
    }
  }

  api.get('/menu-makan', (c) => {
    const matches = keywordMatcher(c.req.query('keyword'))
    // Upper-cased before splitting, so 'draft,final' matches the stored codes. An empty list means
    // no filter on status.
    const statuses = commaList(text(c.req.query('status')).toUpperCase())
    const places = locationNames()
    // The newest come first, with the name deciding between equal times. ISO times in UTC sort
    // correctly as text.
    const rows = tenantScope(c)
      .rows(menus)
      .filter((m) => (!statuses.length || statuses.includes(m.status)) && matches(m.name, places.get(m.location_id)))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || a.name.localeCompare(b.name))
    // The product and nutrition maps are built inside the callback, which works out totals just
    // for the rows it is handed.
    return ok(c, pagedRows(rows, pageQuery(c), (page) => {
      const products = productMap(c)
      const nutrition = nutritionMap()
      return page.map((m) => menuRow(m, products, nutrition))
    }))
  })

  api.get('/menu-makan/detail/:id', (c) => {
    const menu = findMenu(c)
    return menu ? ok(c, menuDetail(c, menu)) : menuNotFound(c)
  })

  api.post('/menu-makan', write, async (c) => {
    // A null body becomes an empty object and is refused like any incomplete form, at the latest
    // for its missing status.
    const checked = checkMenu((await jsonBody(c)) ?? {}, productMap(c))
    if (isRefusal(checked)) return refuse(c, checked)
    const menu: MealMenu = newKitchenRecord(c.get('user'), checked.value)
    menus.push(menu)
    return ok(c, menuDetail(c, menu), 'Menu makan berhasil disimpan')
  })

  // The body is read and checked before the status, and nothing is awaited between the status
  // check and the change: of parallel edits that make a menu final, one passes.
  api.put('/menu-makan/:id', write, async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const menu = findMenu(c)
    if (!menu) return menuNotFound(c)
    const checked = checkMenu(body, productMap(c))
    if (isRefusal(checked)) return refuse(c, checked)
    // Tested after the content, so a faulty body sent for a final menu gets the message about its
    // content.
    if (menu.status === 'FINAL') return fail(c, 422, 'Menu yang sudah final tidak dapat diubah')
    // Changes the stored object itself. Id, creator and created_at stay, while the lines are
    // replaced as a whole, so a line left out of the body is gone.
    Object.assign(menu, checked.value, { updated_at: new Date().toISOString() })
    return ok(c, menuDetail(c, menu), 'Menu makan berhasil disimpan')
  })

  api.get('/menu-makan/schedule', (c) => {
    // The day is required here; without a valid one the answer is 422 and not the full list.
    const date = calendarDay(c.req.query('date'))
    if (!date) return fail(c, 422, 'Tanggal tidak valid')
    const products = productMap(c)
    const byId = menuById(c)
    const rows = tenantScope(c)
      .rows(schedules)
      .filter((s) => s.scheduled_date === date)
      .sort((a, b) => a.created_at.localeCompare(b.created_at))
      .map((s) => scheduleAnswer(s, products, byId))
    return ok(c, rows)
  })

  api.get('/menu-makan/schedule/month', (c) => {
    const month = numberInRange(c.req.query('month'), { label: 'Bulan', min: 1, max: 12, integer: true })
    if (isRefusal(month)) return refuse(c, month)
    const year = numberInRange(c.req.query('year'), { label: 'Tahun', min: 1900, max: 9999, integer: true })
    if (isRefusal(year)) return refuse(c, year)
    // Month 3 of 2026 gives '2026-03-'. The padding matches the stored form of the date, and the
    // lower bound of 1900 ensures a year of four digits.
    const prefix = `${year.value}-${String(month.value).padStart(2, '0')}-`
    const byId = menuById(c)
    const rows = tenantScope(c)
      .rows(schedules)
      .filter((s) => s.scheduled_date.startsWith(prefix))
      .sort((a, b) => a.scheduled_date.localeCompare(b.scheduled_date) || a.created_at.localeCompare(b.created_at))
      .map((s) => ({ id: s.id, scheduled_date: s.scheduled_date, menu_name: byId.get(s.menu_id)?.name ?? '', menu_id: s.menu_id }))
    return ok(c, rows)
  })

  api.get('/menu-makan/schedule/list-menu', (c) => {
    const matches = keywordMatcher(c.req.query('keyword'))
    // Dates in year-month-day form compare correctly as text, so >= keeps today's schedules and
    // the later ones.
    const today = localDate(new Date())
    const byId = menuById(c)
    const rows = tenantScope(c)
      .rows(schedules)
      .filter((s) => s.status === 'FINAL' && s.scheduled_date >= today && matches(byId.get(s.menu_id)?.name))
      .sort((a, b) => a.scheduled_date.localeCompare(b.scheduled_date) || a.created_at.localeCompare(b.created_at))
    // Stock is read at the signed-in user's location for all rows of the page.
    const locationId = c.get('user').locationId
    return ok(c, pagedRows(rows, pageQuery(c), (page) => {
      const products = productMap(c)
      return page.map((s) => {
        // Adds today's figures to the saved line: last_cost is the price as known now, while cost
        // remains the one entered with the schedule.
        const row = scheduleAnswer(s, products, byId)
        return {
          ...row,
          ingredients: row.ingredients.map((line) => ({
            ...line,
            last_cost: priceOf(products.get(line.product_id)),
            stock: db.stock.level(line.product_id, locationId),
          })),
        }
      })
    }))
  })

  api.get('/menu-makan/schedule/detail/:id', (c) => {
    const schedule = findSchedule(c)
    return schedule ? ok(c, scheduleAnswer(schedule, productMap(c), menuById(c))) : scheduleNotFound(c)
  })

  api.post('/menu-makan/schedule', write, async (c) => {
    // The menu and product maps hold the tenant's records only, so an id from another tenant is
    // answered as not found.
    const checked = checkSchedule((await jsonBody(c)) ?? {}, menuById(c), productMap(c))
    if (isRefusal(checked)) return refuse(c, checked)
    const schedule: MenuSchedule = newKitchenRecord(c.get('user'), checked.value)
    schedules.push(schedule)
    return ok(c, scheduleAnswer(schedule, productMap(c), menuById(c)), 'Jadwal Menu berhasil disimpan')
  })

  api.put('/menu-makan/schedule/:id', write, async (c) => {
    // Awaited before the lookup, so finding, checking and changing the schedule run without a
    // pause in which another request could alter it.
    const body = (await jsonBody(c)) ?? {}
    const schedule = findSchedule(c)
    if (!schedule) return scheduleNotFound(c)
    // The full check runs again on an edit: the menu must still be final, each product still
    // known, and the subtotals are worked out anew.
    const checked = checkSchedule(body, menuById(c), productMap(c))
    if (isRefusal(checked)) return refuse(c, checked)
    Object.assign(schedule, checked.value, { updated_at: new Date().toISOString() })
    return ok(c, scheduleAnswer(schedule, productMap(c), menuById(c)), 'Jadwal Menu berhasil disimpan')
  })

  return api
}
