import { conversionOf, type ProductRecord, type ProductTables } from './products'
import type { StockLedger } from './stock-ledger'
import type { UserTables } from './users'
import { ROLES } from '../lib/roles'

/** The statuses of menus and schedules; the screens save only DRAFT and FINAL. */
export type MenuStatus = 'DRAFT' | 'FINAL' | 'CANCEL'

/** One ingredient of a menu: base units of the product in one portion. */
export interface MealMenuLine {
  product_id: string
  base_qty: number
}

/** A meal menu (recipe) of one kitchen; a FINAL menu is fixed and is what schedules put on dates. */
export interface MealMenu {
  id: string
  tenantId: string
  name: string
  description: string
  status: MenuStatus
  /** The kitchen of the user who created it. */
  location_id: string
  items: MealMenuLine[]
  created_by: string
  created_at: string
  updated_at: string
}

/** One need of a schedule, as the schedule form computed and sent it. */
export interface MenuScheduleLine {
  product_id: string
  /** Base unit code. */
  unit: string
  /** Base units for all portions. */
  qty_needed: number
  /** Purchase unit code (in a schedule line this is a unit, not a factor). */
  conversion_unit: string
  /** The need in purchase units, never rounded. */
  conversion_to_base: number
  /** Planned price of one purchase unit, rupiah. */
  cost: number
  subtotal: number
}

/** A menu put on a date for a target group and a number of portions, at one kitchen. */
export interface MenuSchedule {
  id: string
  tenantId: string
  menu_id: string
  /** The kitchen of the user who created it; production and purchasing book against it. */
  location_id: string
  /** "YYYY-MM-DD", a kitchen's local date. */
  scheduled_date: string
  groups: string
  target_portion: number
  status: MenuStatus
  ingredients: MenuScheduleLine[]
  created_by: string
  created_at: string
  updated_at: string
}

/** The menus and the schedule; other resources read schedules and their lines from here. */
export interface MenuTables {
  menus: MealMenu[]
  schedules: MenuSchedule[]
}

/** A local date as "YYYY-MM-DD". */
export function localDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The name of a menu whose lines or schedules use the product, so that the product is not deleted. */
export function menuUsingProduct(menus: MenuTables, productId: string): string | null {
  const menu =
    menus.menus.find((m) => m.items.some((l) => l.product_id === productId)) ??
    menus.menus.find((m) => m.id === menus.schedules.find((s) => s.ingredients.some((l) => l.product_id === productId))?.menu_id)
  return menu?.name ?? null
}

/** One schedule line for a menu line at some portions, priced at the product's price. */
export function needOf(product: ProductRecord, baseQty: number, portions: number): MenuScheduleLine {
  const qty = baseQty * portions
  const inPurchase = qty / conversionOf(product)
  return {
    product_id: product.id,
    unit: product.base_unit,
    qty_needed: qty,
    conversion_unit: product.purchase_unit,
    conversion_to_base: inPurchase,
    cost: product.price,
    subtotal: inPurchase * product.price,
  }
}

// name, description, status, location (0 or 1), lines as [product name, base units per portion].
type MenuSeed = [string, string, MenuStatus, number, [string, number][]]

const MENU_SEED: MenuSeed[] = [
  ['Nasi Ayam Bumbu Kuning & Bayam', 'Nasi putih, ayam fillet bumbu kuning, sayur bening bayam dan pisang', 'FINAL', 0, [
    ['Beras Premium', 80], ['Daging Ayam Fillet', 70], ['Bayam', 50], ['Kunyit Bubuk', 500], ['Minyak Goreng', 8], ['Pisang Ambon', 1],
  ]],
  ['Nasi Telur Balado & Tumis Kangkung', 'Telur rebus balado, tumis kangkung dan jeruk manis', 'FINAL', 0, [
    ['Beras Premium', 80], ['Telur Ayam', 1], ['Kangkung', 50], ['Tomat', 25], ['Bawang Merah', 6], ['Minyak Goreng', 10], ['Jeruk Manis', 1],
  ]],
  ['Nasi Tongkol Suwir & Sayur Sop', 'Ikan tongkol suwir, sayur sop wortel kentang kubis, semangka', 'FINAL', 0, [
    ['Beras Medium', 80], ['Ikan Tongkol', 60], ['Wortel', 30], ['Kentang', 40], ['Kubis', 25], ['Semangka', 120],
  ]],
  ['Nasi Tempe Bacem & Sayur Asem', 'Tempe bacem manis, sayur asem labu siam dan kacang merah, pepaya', 'FINAL', 0, [
    ['Beras Medium', 80], ['Tempe', 60], ['Kecap Manis', 10], ['Labu Siam', 40], ['Kacang Merah', 10], ['Pepaya', 100],
  ]],
  ['Nasi Semur Daging & Buncis', 'Semur daging sapi dengan kentang, tumis buncis wortel, apel', 'FINAL', 0, [
    ['Beras Premium', 80], ['Daging Sapi', 50], ['Kentang', 40], ['Kecap Manis', 12], ['Buncis', 40], ['Wortel', 20], ['Apel Malang', 1],
  ]],
  ['Mie Ayam Sawi & Susu', 'Mie telur dengan ayam cincang, sawi hijau dan susu UHT', 'FINAL', 0, [
    ['Mie Telur Kering', 70], ['Daging Ayam Fillet', 45], ['Sawi Hijau', 40], ['Kaldu Ayam Bubuk', 3], ['Susu UHT Kotak', 1],
  ]],
  ['Nasi Lele Goreng & Lalapan', 'Lele goreng, lalapan kubis tomat, sambal dan pisang', 'FINAL', 1, [
    ['Beras Medium', 80], ['Ikan Lele', 1], ['Kubis', 20], ['Tomat', 20], ['Minyak Goreng', 12], ['Pisang Ambon', 1],
  ]],
  ['Nasi Tahu Telur & Sayur Bening', 'Tahu telur kecap, sayur bening bayam wortel, jeruk', 'FINAL', 1, [
    ['Beras Premium', 80], ['Tahu Putih', 2], ['Telur Ayam', 1], ['Bayam', 40], ['Wortel', 20], ['Jeruk Manis', 1],
  ]],
  ['Kentang Ayam Keju & Susu', 'Kentang tumbuk dengan ayam dan keju, wortel kukus, susu UHT', 'FINAL', 0, [
    ['Kentang', 150], ['Daging Ayam Fillet', 50], ['Keju Cheddar', 15], ['Wortel', 30], ['Susu UHT Kotak', 1],
  ]],
  ['Bubur Kacang Hijau & Roti', 'Bubur kacang hijau santan dengan roti tawar dan susu', 'FINAL', 0, [
    ['Kacang Hijau', 40], ['Gula Pasir', 15], ['Santan Kemasan', 0.5], ['Roti Tawar', 60], ['Susu UHT Kotak', 1],
  ]],
  ['Nasi Teri Sambal & Sayur Lodeh', 'Teri sambal, sayur lodeh labu siam dan tempe', 'DRAFT', 0, [
    ['Beras Medium', 80], ['Ikan Teri Kering', 15], ['Labu Siam', 50], ['Santan Kemasan', 0.5], ['Tempe', 30],
  ]],
  ['Ubi Rebus & Yogurt', 'Selingan: ubi jalar rebus dan yogurt', 'DRAFT', 1, [['Ubi Jalar', 120], ['Yogurt Plain', 100]]],
  ['Nasi Goreng Sayur', 'Diganti menu lain karena bahan tidak tersedia', 'CANCEL', 0, [
    ['Beras Medium', 80], ['Telur Ayam', 1], ['Kubis', 30], ['Kecap Manis', 10], ['Minyak Goreng', 10],
  ]],
]

const GROUPS = [
  ['Siswa SD Negeri 1 Cempaka', 'Siswa SD Negeri 3 Cempaka', 'Siswa SMP Negeri 2 Bandung', 'Balita Posyandu Mawar'],
  ['Siswa SD Negeri 5 Melati', 'Siswa SD Islam Melati', 'Ibu Hamil Puskesmas Melati'],
]

const DAY_MS = 24 * 60 * 60 * 1000

/** About a dozen menus, most of them FINAL, and a month of schedules around today at both kitchens. */
export function seedMenus(db: { users: UserTables; products: ProductTables; stock: StockLedger }): MenuTables {
  const tables: MenuTables = { menus: [], schedules: [] }
  const byName = new Map(db.products.products.map((p) => [p.name, p]))
  const byId = new Map(db.products.products.map((p) => [p.id, p]))
  const locations = db.users.locations
  const creator = (location: number) =>
    db.users.users.find((u) => u.locationId === locations[location]?.id && u.role !== ROLES.SUPERADMIN)?.id ?? ''
  const now = Date.now()

  MENU_SEED.forEach(([name, description, status, location, lines], i) => {
    // The first rows are the newest, so the list opens with the complete meals.
    const at = new Date(now - (40 + i) * DAY_MS).toISOString()
    tables.menus.push({
      id: `menu-${i + 1}`,
      tenantId: locations[location]?.tenantId ?? '',
      name,
      description,
      status,
      location_id: locations[location]?.id ?? '',
      items: lines.flatMap(([product, qty]) => {
        const p = byName.get(product)
        return p ? [{ product_id: p.id, base_qty: qty }] : []
      }),
      created_by: creator(location),
      created_at: at,
      updated_at: at,
    })
  })

  const finals = tables.menus.filter((m) => m.status === 'FINAL')
  const today = new Date()
  today.setHours(12, 0, 0, 0)
  let n = 0
  for (let offset = -16; offset <= 16; offset++) {
    const day = new Date(today.getTime() + offset * DAY_MS)
    const weekday = day.getDay()
    if (weekday === 0) continue
    const date = localDate(day)
    // The central kitchen cooks every school day, the second kitchen on three of them.
    const kitchens = weekday === 6 ? [] : weekday % 2 === 1 ? [0, 1] : [0]
    for (const location of kitchens) {
      const menu = finals[(n * 7 + location * 4) % finals.length]
      const groups = GROUPS[location][n % GROUPS[location].length]
      const portions = location === 0 ? [450, 320, 600, 180][n % 4] : [120, 240, 90][n % 3]
      // Far ahead a few plans are still drafts; one was called off.
      const status: MenuStatus = offset > 9 && n % 3 === 0 ? 'DRAFT' : offset === 6 && location === 0 ? 'CANCEL' : 'FINAL'
      n += 1
      const created = new Date(Math.min(now, day.getTime()) - 5 * DAY_MS).toISOString()
      tables.schedules.push({
        id: `sched-${n}`,
        tenantId: menu.tenantId,
        menu_id: menu.id,
        location_id: locations[location]?.id ?? '',
        scheduled_date: date,
        groups,
        target_portion: portions,
        status,
        ingredients: menu.items.flatMap((line) => {
          const p = byId.get(line.product_id)
          return p ? [needOf(p, line.base_qty, portions)] : []
        }),
        created_by: creator(location),
        created_at: created,
        updated_at: created,
      })
    }
  }
  return tables
}
