import { Hono, type Context } from 'hono'
import type { AppEnv, Role } from '../lib/env'
import { allow } from '../lib/guard'
import { newId } from '../lib/ids'
import { fail, jsonBody, matches, numberField, ok, paged, pageQuery } from '../lib/respond'
import type { NutritionRecord, ProductRecord, ProductTables } from '../data/products'
import type { StockLedger } from '../data/stock-ledger'

export type { NutritionRecord, ProductRecord, ProductTables }

/** What the unit selects of the product form offer; anything else is refused. */
export const CATEGORIES = ['Karbohidrat', 'Protein Hewani', 'Protein Nabati', 'Sayur', 'Buah', 'Lemak', 'Susu & Olahan']
export const PURCHASE_UNITS = ['mg', 'g', 'kg', 'pcs', 'buah', 'butir', 'dus', 'papan', 'karton', 'karung', 'kaleng', 'tray', 'galon']
export const USAGE_UNITS = ['mg', 'g', 'buah', 'butir', 'ekor']

/** Roles that may change products; every signed-in role may read them. */
export const PRODUCT_WRITERS: Role[] = ['OWNER', 'ADMIN', 'STAFF', 'GUDANG', 'FINANCE']

export function stockOf(ledger: StockLedger, productId: string): number {
  return ledger.total(productId)
}

/** Products whose stock over all locations is below their minimum. */
export function lowStockCount(tables: ProductTables, ledger: StockLedger): number {
  const totals = ledger.totals()
  return tables.products.filter((p) => (totals.get(p.id) ?? 0) < p.min_stock).length
}

/** Base units in one purchase unit as a number; anything unusable counts as 1. */
function conversionOf(p: ProductRecord): number {
  const n = Number(p.convertion_unit)
  return Number.isFinite(n) && n > 0 ? n : 1
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** A row of the product list, with its stock, prices and nutrition summary. */
export function productRow(tables: ProductTables, ledger: StockLedger, p: ProductRecord) {
  const n = tables.nutrition.find((r) => r.product_id === p.id)
  const qty = stockOf(ledger, p.id)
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

export function productRoutes(tables: ProductTables, ledger: StockLedger, hooks: ProductRouteHooks = {}) {
  const api = new Hono<AppEnv>()
  const write = allow(...PRODUCT_WRITERS)
  const find = (id: unknown) => tables.products.find((p) => p.id === text(id))
  const notFound = (c: Context) => fail(c, 404, 'Produk tidak ditemukan')

  api.get('/product', (c) => {
    const keyword = c.req.query('keyword')
    const rows = tables.products
      .filter((p) => matches(keyword, p.name))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || a.name.localeCompare(b.name))
      .map((p) => productRow(tables, ledger, p))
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
    return ok(c, productRow(tables, ledger, product), 'Produk berhasil ditambahkan')
  })

  api.put('/product', write, async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const product = find(body.id)
    if (!product) return notFound(c)
    const checked = checkProduct(body)
    if ('message' in checked) return fail(c, 422, checked.message)
    Object.assign(product, checked.value)
    return ok(c, productRow(tables, ledger, product), 'Produk berhasil diupdate')
  })

  api.delete('/product', write, async (c) => {
    const product = find((await jsonBody(c))?.id)
    if (!product) return notFound(c)
    const menu = hooks.usedBy?.(product.id)
    if (menu) return fail(c, 422, `Produk tidak dapat dihapus karena masih digunakan di menu ${menu}`)
    removeWhere(tables.products, (p) => p === product)
    removeWhere(tables.nutrition, (n) => n.product_id === product.id)
    ledger.dropProduct(product.id)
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
