import { Hono, type Context } from 'hono'
import type { AppEnv, Role } from '../lib/env'
import { allow } from '../lib/guard'
import { newId } from '../lib/ids'
import { fail, jsonBody, matches, numberField, ok, paged, pageQuery } from '../lib/respond'
import type { UserTables } from './users'

export interface ProductRecord {
  id: string
  name: string
  category: string
  purchase_unit: string
  base_unit: string
  /** Base units in one purchase unit, kept as the text the client sent. */
  convertion_unit: string
  to_gram: number
  /** Price of one purchase unit, rupiah. */
  price: number
  /** Stock in base units below which the product counts as running low. */
  min_stock: number
  created_at: string
}

export interface NutritionRecord {
  id: string
  product_id: string
  energy_kcal: number
  protein: number
  fat: number
  carbohydrate: number
  fiber: number
  sugar: number
  sodium: number
  per_unit: number
}

/** Stock of one product at one location, in base units. */
export interface StockLevel {
  product_id: string
  location_id: string
  qty: number
}

export interface ProductTables {
  products: ProductRecord[]
  nutrition: NutritionRecord[]
  stock: StockLevel[]
}

/** What the unit selects of the product form offer; anything else is refused. */
export const CATEGORIES = ['Karbohidrat', 'Protein Hewani', 'Protein Nabati', 'Sayur', 'Buah', 'Lemak', 'Susu & Olahan']
export const PURCHASE_UNITS = ['mg', 'g', 'kg', 'pcs', 'buah', 'butir', 'dus', 'papan', 'karton', 'karung', 'kaleng', 'tray', 'galon']
export const USAGE_UNITS = ['mg', 'g', 'buah', 'butir', 'ekor']

/** Roles that may change products; every signed-in role may read them. */
export const PRODUCT_WRITERS: Role[] = ['OWNER', 'ADMIN', 'STAFF', 'GUDANG', 'FINANCE']

// name, category, purchase unit, base unit, conversion, grams per base unit, price,
// stock at loc-1 and loc-2 and the minimum (in purchase units), nutrition per 100 g
// (energy, protein, fat, carbohydrate, fiber, sugar, sodium) or null.
type Nutrients = [number, number, number, number, number, number, number]
type SeedRow = [string, string, string, string, number, number, number, number, number, number, Nutrients | null]

const SEED: SeedRow[] = [
  ['Beras Premium', 'Karbohidrat', 'karung', 'g', 25000, 1, 325000, 6, 2, 3, [360, 6.8, 0.7, 79, 0.3, 0.1, 5]],
  ['Beras Medium', 'Karbohidrat', 'karung', 'g', 25000, 1, 295000, 3, 1, 2, [357, 6.6, 0.6, 78.9, 0.3, 0.1, 5]],
  ['Mie Telur Kering', 'Karbohidrat', 'dus', 'g', 5000, 1, 95000, 4, 1, 2, [337, 11.8, 1.6, 69, 2.6, 1.9, 25]],
  ['Kentang', 'Karbohidrat', 'kg', 'g', 1000, 1, 18000, 40, 15, 20, [83, 2, 0.1, 19.1, 2.2, 0.8, 7]],
  ['Ubi Jalar', 'Karbohidrat', 'kg', 'g', 1000, 1, 12000, 12, 5, 10, [123, 1.8, 0.7, 27.9, 3, 4.2, 55]],
  ['Tepung Terigu', 'Karbohidrat', 'kg', 'g', 1000, 1, 13000, 25, 10, 10, [333, 9, 1, 77.2, 2.7, 0.3, 2]],
  ['Gula Pasir', 'Karbohidrat', 'kg', 'g', 1000, 1, 17500, 30, 8, 10, [394, 0, 0, 94, 0, 94, 1]],
  ['Roti Tawar', 'Karbohidrat', 'pcs', 'g', 400, 1, 16000, 20, 6, 10, null],
  ['Telur Ayam', 'Protein Hewani', 'tray', 'butir', 30, 60, 58000, 12, 4, 5, [154, 12.4, 10.8, 0.7, 0, 0.4, 142]],
  ['Daging Ayam Fillet', 'Protein Hewani', 'kg', 'g', 1000, 1, 48000, 35, 12, 15, [165, 31, 3.6, 0, 0, 0, 74]],
  ['Ayam Potong Utuh', 'Protein Hewani', 'pcs', 'ekor', 1, 1100, 42000, 18, 6, 10, [298, 18.2, 25, 0, 0, 0, 70]],
  ['Daging Sapi', 'Protein Hewani', 'kg', 'g', 1000, 1, 135000, 8, 2, 5, [201, 18.8, 14, 0, 0, 0, 60]],
  ['Ikan Lele', 'Protein Hewani', 'kg', 'ekor', 6, 170, 32000, 2, 1, 8, [105, 18.7, 2.8, 0, 0, 0, 53]],
  ['Ikan Tongkol', 'Protein Hewani', 'kg', 'g', 1000, 1, 38000, 10, 3, 6, [117, 24, 1.5, 0, 0, 0, 50]],
  ['Ikan Teri Kering', 'Protein Hewani', 'kg', 'g', 1000, 1, 95000, 3, 1, 2, [170, 33.4, 3, 0, 0, 0, 885]],
  ['Tahu Putih', 'Protein Nabati', 'papan', 'buah', 100, 30, 45000, 6, 2, 4, [80, 10.9, 4.7, 0.8, 0.1, 0.5, 2]],
  ['Tempe', 'Protein Nabati', 'papan', 'g', 2000, 1, 28000, 8, 3, 5, [201, 20.8, 8.8, 13.5, 1.4, 0, 9]],
  ['Kacang Hijau', 'Protein Nabati', 'kg', 'g', 1000, 1, 24000, 10, 4, 5, [323, 22.9, 1.5, 56.8, 7.5, 6.6, 42]],
  ['Kacang Merah', 'Protein Nabati', 'kg', 'g', 1000, 1, 32000, 1, 1, 4, [314, 22.1, 1.1, 56.2, 4, 2.1, 12]],
  ['Bayam', 'Sayur', 'kg', 'g', 1000, 1, 15000, 9, 4, 5, [36, 3.5, 0.5, 6.5, 0.7, 0.4, 16]],
  ['Kangkung', 'Sayur', 'kg', 'g', 1000, 1, 12000, 7, 3, 5, [28, 3.4, 0.7, 3.9, 2, 0, 49]],
  ['Wortel', 'Sayur', 'kg', 'g', 1000, 1, 14000, 15, 5, 8, [36, 1, 0.6, 7.9, 1, 4.7, 70]],
  ['Kubis', 'Sayur', 'kg', 'g', 1000, 1, 9000, 12, 4, 6, [51, 2.5, 0.5, 10.6, 0.9, 3.2, 18]],
  ['Buncis', 'Sayur', 'kg', 'g', 1000, 1, 16000, 2, 1, 5, [34, 2.4, 0.3, 7.7, 1.2, 3.3, 6]],
  ['Sawi Hijau', 'Sayur', 'kg', 'g', 1000, 1, 12000, 6, 2, 4, [27, 2.3, 0.3, 4, 2.5, 1.3, 20]],
  ['Tomat', 'Sayur', 'kg', 'g', 1000, 1, 15000, 8, 3, 4, [24, 1.3, 0.5, 5.3, 1.5, 2.6, 5]],
  ['Labu Siam', 'Sayur', 'kg', 'g', 1000, 1, 8000, 10, 4, 5, null],
  ['Bawang Merah', 'Sayur', 'kg', 'g', 1000, 1, 38000, 10, 3, 4, [72, 1.5, 0.3, 16.8, 3.2, 7.9, 12]],
  ['Bawang Putih', 'Sayur', 'kg', 'g', 1000, 1, 35000, 6, 2, 3, [149, 6.4, 0.5, 33.1, 2.1, 1, 17]],
  ['Pisang Ambon', 'Buah', 'kg', 'buah', 8, 120, 18000, 20, 8, 10, [99, 1.2, 0.2, 25.8, 2.6, 12.2, 1]],
  ['Jeruk Manis', 'Buah', 'kg', 'buah', 6, 150, 25000, 15, 5, 8, [45, 0.9, 0.2, 11.2, 2.4, 9, 0]],
  ['Pepaya', 'Buah', 'buah', 'g', 1500, 1, 15000, 12, 4, 6, [46, 0.5, 0.1, 12.2, 1.7, 7.8, 8]],
  ['Semangka', 'Buah', 'kg', 'g', 1000, 1, 9000, 25, 8, 10, [28, 0.5, 0.2, 6.9, 0.4, 6.2, 1]],
  ['Apel Malang', 'Buah', 'kg', 'buah', 7, 140, 32000, 9, 3, 5, [58, 0.3, 0.4, 14.9, 2.4, 10.4, 1]],
  ['Minyak Goreng', 'Lemak', 'galon', 'g', 4600, 1, 95000, 6, 2, 3, [884, 0, 100, 0, 0, 0, 0]],
  ['Margarin', 'Lemak', 'kaleng', 'g', 2000, 1, 62000, 4, 2, 2, [720, 0.6, 81, 0.4, 0, 0, 943]],
  ['Santan Kemasan', 'Lemak', 'karton', 'buah', 24, 65, 72000, 5, 2, 2, [197, 1.9, 21.3, 2.8, 0, 2.8, 13]],
  ['Susu UHT Kotak', 'Susu & Olahan', 'karton', 'buah', 40, 125, 120000, 12, 6, 10, [61, 3.2, 3.3, 4.8, 0, 4.8, 43]],
  ['Keju Cheddar', 'Susu & Olahan', 'kg', 'g', 1000, 1, 110000, 3, 1, 2, [402, 24.9, 33.1, 1.3, 0, 0.5, 621]],
  ['Yogurt Plain', 'Susu & Olahan', 'pcs', 'g', 1000, 1, 38000, 6, 2, 3, null],
  ['Garam Dapur', '', 'kg', 'g', 1000, 1, 8000, 10, 4, 3, [0, 0, 0, 0, 0, 0, 38758]],
  ['Kecap Manis', '', 'pcs', 'g', 620, 1, 24000, 12, 5, 6, null],
  ['Kaldu Ayam Bubuk', '', 'dus', 'g', 1000, 1, 54000, 3, 1, 2, [226, 10.9, 7.4, 31.4, 0.5, 13, 17400]],
  ['Kunyit Bubuk', '', 'g', 'mg', 1000, 0.001, 450, 300, 100, 200, null],
]

const DAY_MS = 24 * 60 * 60 * 1000

export function seedProducts(users: UserTables): ProductTables {
  const [first, second] = users.locations
  const tables: ProductTables = { products: [], nutrition: [], stock: [] }
  // The first rows of the table are the newest, so the list opens with the staples.
  const start = Date.now() - 30 * DAY_MS
  SEED.forEach(([name, category, purchase, base, conversion, toGram, price, at1, at2, min, nutrients], i) => {
    const id = `prd-${i + 1}`
    tables.products.push({
      id,
      name,
      category,
      purchase_unit: purchase,
      base_unit: base,
      convertion_unit: String(conversion),
      to_gram: toGram,
      price,
      min_stock: min * conversion,
      created_at: new Date(start - i * DAY_MS).toISOString(),
    })
    if (first) tables.stock.push({ product_id: id, location_id: first.id, qty: at1 * conversion })
    if (second) tables.stock.push({ product_id: id, location_id: second.id, qty: at2 * conversion })
    if (nutrients) {
      const [energy_kcal, protein, fat, carbohydrate, fiber, sugar, sodium] = nutrients
      tables.nutrition.push({
        id: `nut-${i + 1}`,
        product_id: id,
        ...{ energy_kcal, protein, fat, carbohydrate, fiber, sugar, sodium },
        per_unit: 100,
      })
    }
  })
  return tables
}

export function stockOf(tables: ProductTables, productId: string): number {
  return tables.stock.filter((s) => s.product_id === productId).reduce((sum, s) => sum + s.qty, 0)
}

/** Products whose stock over all locations is below their minimum. */
export function lowStockCount(tables: ProductTables): number {
  return tables.products.filter((p) => stockOf(tables, p.id) < p.min_stock).length
}

/** Base units in one purchase unit as a number; anything unusable counts as 1. */
function conversionOf(p: ProductRecord): number {
  const n = Number(p.convertion_unit)
  return Number.isFinite(n) && n > 0 ? n : 1
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** A row of the product list, with its stock, prices and nutrition summary. */
export function productRow(tables: ProductTables, p: ProductRecord) {
  const n = tables.nutrition.find((r) => r.product_id === p.id)
  const qty = stockOf(tables, p.id)
  return {
    id: p.id,
    name: p.name,
    category: p.category,
    purchase_unit: p.purchase_unit,
    base_unit: p.base_unit,
    convertion_unit: p.convertion_unit,
    to_gram: p.to_gram,
    nutrition: n ? { energy_kcal: n.energy_kcal, protein: n.protein, fat: n.fat, carbohydrate: n.carbohydrate } : null,
    qty,
    stock: qty,
    price: p.price,
    base_unit_price: round2(p.price / conversionOf(p)),
    min_stock: p.min_stock,
    created_at: p.created_at,
  }
}

/** The flat product-and-nutrition record of the detail; zeros and an empty id without nutrition. */
export function productDetail(tables: ProductTables, p: ProductRecord) {
  const n = tables.nutrition.find((r) => r.product_id === p.id)
  return {
    product_nutrision_id: n?.id ?? '',
    product_id: p.id,
    name: p.name,
    category: p.category,
    energy_kcal: n?.energy_kcal ?? 0,
    protein: n?.protein ?? 0,
    fat: n?.fat ?? 0,
    carbohydrate: n?.carbohydrate ?? 0,
    fiber: n?.fiber ?? 0,
    sugar: n?.sugar ?? 0,
    sodium: n?.sodium ?? 0,
    per_unit: n?.per_unit ?? 100,
  }
}

type Checked<T> = { value: T } | { message: string }

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

function positive(value: unknown): number | null {
  const n = numberField(value)
  return n > 0 ? n : null
}

/** The seven fields of a product write, or the reason they are refused. */
export function checkProduct(body: Record<string, unknown>): Checked<Omit<ProductRecord, 'id' | 'price' | 'min_stock' | 'created_at'>> {
  const name = text(body.name)
  if (!name) return { message: 'Nama produk wajib diisi' }
  const category = text(body.category)
  if (category && !CATEGORIES.includes(category)) return { message: 'Kategori produk tidak valid' }
  const purchase = text(body.purchase_unit)
  if (!PURCHASE_UNITS.includes(purchase)) return { message: 'Satuan beli tidak valid' }
  const base = text(body.base_unit)
  if (!USAGE_UNITS.includes(base)) return { message: 'Satuan penggunaan tidak valid' }
  const conversion = positive(body.convertion_unit)
  if (conversion === null) return { message: 'Konversi satuan harus berupa angka lebih dari 0' }
  const toGram = positive(body.to_gram)
  if (toGram === null) return { message: 'Gramasi harus berupa angka lebih dari 0' }
  return {
    value: { name, category, purchase_unit: purchase, base_unit: base, convertion_unit: text(body.convertion_unit), to_gram: toGram },
  }
}

const NUTRIENTS = ['energy_kcal', 'protein', 'fat', 'carbohydrate', 'fiber', 'sugar', 'sodium'] as const
type NutrientValues = Pick<NutritionRecord, (typeof NUTRIENTS)[number] | 'per_unit'>

const isEmpty = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

/** The values of a nutrition write; an emptied field counts 0, `per_unit` defaults to 100. */
export function checkNutrition(body: Record<string, unknown>): Checked<NutrientValues> {
  const values = { per_unit: 100 } as NutrientValues
  for (const key of NUTRIENTS) {
    const n = isEmpty(body[key]) ? 0 : numberField(body[key])
    if (!Number.isFinite(n)) return { message: 'Nilai gizi harus berupa angka' }
    if (n < 0) return { message: 'Nilai gizi tidak boleh negatif' }
    values[key] = n
  }
  if (!isEmpty(body.per_unit)) {
    const per = positive(body.per_unit)
    if (per === null) return { message: 'Takaran nilai gizi harus lebih dari 0' }
    values.per_unit = per
  }
  return { value: values }
}

// In place, since other resources hold on to the same arrays.
function removeWhere<T>(rows: T[], test: (row: T) => boolean): void {
  for (let i = rows.length - 1; i >= 0; i--) if (test(rows[i])) rows.splice(i, 1)
}

export interface ProductRouteHooks {
  /** The name of a menu that uses the product, or nothing when none does; such a product stays. */
  usedBy?: (productId: string) => string | null | undefined
}

export function productRoutes(tables: ProductTables, hooks: ProductRouteHooks = {}) {
  const api = new Hono<AppEnv>()
  const write = allow(...PRODUCT_WRITERS)
  const find = (id: unknown) => tables.products.find((p) => p.id === text(id))
  const notFound = (c: Context) => fail(c, 404, 'Produk tidak ditemukan')

  api.get('/product', (c) => {
    const keyword = c.req.query('keyword')
    const rows = tables.products
      .filter((p) => matches(keyword, p.name))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || a.name.localeCompare(b.name))
      .map((p) => productRow(tables, p))
    return ok(c, paged(rows, pageQuery(c)))
  })

  api.get('/product/:id', (c) => {
    const product = find(c.req.param('id'))
    return product ? ok(c, productDetail(tables, product)) : notFound(c)
  })

  api.post('/product', write, async (c) => {
    const checked = checkProduct((await jsonBody(c)) ?? {})
    if ('message' in checked) return fail(c, 422, checked.message)
    const product: ProductRecord = { id: newId(), ...checked.value, price: 0, min_stock: 0, created_at: new Date().toISOString() }
    tables.products.push(product)
    return ok(c, productRow(tables, product), 'Produk berhasil ditambahkan')
  })

  api.put('/product', write, async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const product = find(body.id)
    if (!product) return notFound(c)
    const checked = checkProduct(body)
    if ('message' in checked) return fail(c, 422, checked.message)
    Object.assign(product, checked.value)
    return ok(c, productRow(tables, product), 'Produk berhasil diupdate')
  })

  api.delete('/product', write, async (c) => {
    const product = find((await jsonBody(c))?.id)
    if (!product) return notFound(c)
    const menu = hooks.usedBy?.(product.id)
    if (menu) return fail(c, 422, `Produk tidak dapat dihapus karena masih digunakan di menu ${menu}`)
    removeWhere(tables.products, (p) => p === product)
    removeWhere(tables.nutrition, (n) => n.product_id === product.id)
    removeWhere(tables.stock, (s) => s.product_id === product.id)
    return ok(c, null, 'Produk berhasil dihapus')
  })

  api.post('/product/nutrision', write, async (c) => {
    const body = (await jsonBody(c)) ?? {}
    if (!text(body.product_id)) return fail(c, 422, 'Produk wajib dipilih')
    const product = find(body.product_id)
    if (!product) return notFound(c)
    if (tables.nutrition.some((n) => n.product_id === product.id)) {
      return fail(c, 422, 'Produk ini sudah memiliki data nutrisi')
    }
    const checked = checkNutrition(body)
    if ('message' in checked) return fail(c, 422, checked.message)
    const record: NutritionRecord = { id: newId(), product_id: product.id, ...checked.value }
    tables.nutrition.push(record)
    return ok(c, productDetail(tables, product), 'Nutrisi produk berhasil disimpan')
  })

  api.put('/product/nutrision/:id', write, async (c) => {
    const product = find(c.req.param('id'))
    if (!product) return notFound(c)
    const body = (await jsonBody(c)) ?? {}
    const record = tables.nutrition.find((n) => n.id === text(body.id) && n.product_id === product.id)
    if (!record) return fail(c, 404, 'Data nutrisi produk tidak ditemukan')
    const checked = checkNutrition(body)
    if ('message' in checked) return fail(c, 422, checked.message)
    Object.assign(record, checked.value)
    return ok(c, productDetail(tables, product), 'Nutrisi produk berhasil disimpan')
  })

  return api
}
