import { Hono, type Context } from 'hono'
import type { AppEnv } from '../lib/env'
import { ROLES, type Role } from '../lib/roles'
import { allow } from '../lib/guard'
import { newId } from '../lib/ids'
import { isRefusal, jsonBody, nameField, NUMBER_LIMITS, numberInRange, type Checked } from '../lib/checks'
import { indexBy, pagedRows, pageQuery } from '../lib/lists'
import { fail, ok, refuse } from '../lib/respond'
import { tenantScope } from '../lib/tenancy'
import { whyProductStays, type Db } from '../data'
import { conversionOf, type NutritionRecord, type ProductRecord, type ProductTables } from '../data/products'
import type { StockLedger, StockLevel } from '../data/stock-ledger'

export type { NutritionRecord, ProductRecord, ProductTables }

/** What the unit selects of the product form offer; anything else is refused. */
export const CATEGORIES = ['Karbohidrat', 'Protein Hewani', 'Protein Nabati', 'Sayur', 'Buah', 'Lemak', 'Susu & Olahan']
export const PURCHASE_UNITS = ['mg', 'g', 'kg', 'pcs', 'buah', 'butir', 'dus', 'papan', 'karton', 'karung', 'kaleng', 'tray', 'galon']
export const USAGE_UNITS = ['mg', 'g', 'buah', 'butir', 'ekor']

/** Roles that may change products; every signed-in role may read them. */
export const PRODUCT_WRITERS: Role[] = [ROLES.OWNER, ROLES.ADMIN, ROLES.STAFF, ROLES.GUDANG, ROLES.FINANCE]

export function stockOf(ledger: StockLedger, productId: string): number {
  return ledger.total(productId)
}

/** Products whose stock over all locations is below their minimum. */
export function lowStockCount(tables: ProductTables, ledger: StockLedger): number {
  const totals = ledger.totals()
  return tables.products.filter((p) => (totals.get(p.id) ?? 0) < p.min_stock).length
}

const round2 = (n: number) => Math.round(n * 100) / 100

type NutritionLookup = (productId: string) => NutritionRecord | undefined

/**
 * A row of the product list, with its prices and nutrition summary: `qty` is the stock over every
 * kitchen of the tenant, `stock` the stock at the caller's own kitchen (what an order or a count
 * made there starts from).
 */
export function productRow(p: ProductRecord, nutritionOf: NutritionLookup, qty: number, stock: number) {
  const n = nutritionOf(p.id)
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
    stock,
    price: p.price,
    base_unit_price: round2(p.price / conversionOf(p)),
    min_stock: p.min_stock,
    created_at: p.created_at,
  }
}

/**
 * The ledger's levels grouped by product, rebuilt only when the set of levels changed (a new or
 * dropped product); quantities are read from the level records themselves, so bookings need no
 * rebuild. Checking the set is a pass of identity tests, far cheaper than grouping again.
 */
const levelIndexes = new WeakMap<StockLedger, { levels: StockLevel[]; byProduct: Map<string, StockLevel[]> }>()

function levelsByProduct(ledger: StockLedger): Map<string, StockLevel[]> {
  const cached = levelIndexes.get(ledger)
  const levels = ledger.levels
  if (cached && cached.levels.length === levels.length && levels.every((l, i) => l === cached.levels[i])) return cached.byProduct
  const byProduct = new Map<string, StockLevel[]>()
  for (const l of levels) {
    const list = byProduct.get(l.product_id)
    if (list) list.push(l)
    else byProduct.set(l.product_id, [l])
  }
  levelIndexes.set(ledger, { levels: [...levels], byProduct })
  return byProduct
}

/** Stock over every location, rounded as the ledger rounds its totals. */
function stockTotal(byProduct: Map<string, StockLevel[]>, productId: string): number {
  const sum = (byProduct.get(productId) ?? []).reduce((total, l) => total + l.qty, 0)
  return Math.round(sum * 1000) / 1000
}

/**
 * The list rows of some products: nutrition and stock looked up for those products only, the
 * kitchen's stock at `locationId` (none for an account without a kitchen).
 */
export function productRows(tables: ProductTables, ledger: StockLedger, products: ProductRecord[], locationId: string) {
  const ids = new Set(products.map((p) => p.id))
  const nutrition = indexBy(
    tables.nutrition.filter((n) => ids.has(n.product_id)),
    (n) => n.product_id,
  )
  const stock = levelsByProduct(ledger)
  return products.map((p) => productRow(p, (id) => nutrition.get(id), stockTotal(stock, p.id), ledger.level(p.id, locationId)))
}

// Newest first; ISO times compare as text, which keeps a long table's sort cheap.
function newestFirst(a: ProductRecord, b: ProductRecord): number {
  if (a.created_at !== b.created_at) return a.created_at < b.created_at ? 1 : -1
  return a.name.localeCompare(b.name)
}

/**
 * The list's order and search text, kept between requests: checking that the table still
 * holds the same records with the same names costs far less than sorting it and lowering
 * every name again, so a page costs about the same however long the table grows.
 */
function listIndex() {
  let table: ProductRecord[] = []
  let names: string[] = []
  let categories: string[] = []
  let ordered: { product: ProductRecord; text: string }[] = []
  const unchanged = (products: ProductRecord[]) =>
    products.length === table.length && products.every((p, i) => p === table[i] && p.name === names[i] && p.category === categories[i])
  return (products: ProductRecord[]) => {
    if (!unchanged(products)) {
      table = [...products]
      names = products.map((p) => p.name)
      categories = products.map((p) => p.category)
      ordered = [...products].sort(newestFirst).map((product) => ({ product, text: `${product.name}\n${product.category}`.toLowerCase() }))
    }
    return ordered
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

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

const conversionRule = { label: 'Konversi satuan', max: NUMBER_LIMITS.conversion, aboveMin: true }
// Grams in one base unit: a sack of rice is the most a kitchen counts as one unit.
const gramRule = { label: 'Gramasi', max: NUMBER_LIMITS.conversion, aboveMin: true }

/** The seven fields of a product write, or the reason they are refused. */
export function checkProduct(body: Record<string, unknown>): Checked<Omit<ProductRecord, 'id' | 'tenantId' | 'price' | 'min_stock' | 'created_at'>> {
  const name = nameField(body.name, 'Nama produk')
  if (isRefusal(name)) return name
  const category = text(body.category)
  if (category && !CATEGORIES.includes(category)) return { message: 'Kategori produk tidak valid' }
  const purchase = text(body.purchase_unit)
  if (!PURCHASE_UNITS.includes(purchase)) return { message: 'Satuan beli tidak valid' }
  const base = text(body.base_unit)
  if (!USAGE_UNITS.includes(base)) return { message: 'Satuan penggunaan tidak valid' }
  const conversion = numberInRange(body.convertion_unit, conversionRule)
  if (isRefusal(conversion)) return conversion
  const toGram = numberInRange(body.to_gram, gramRule)
  if (isRefusal(toGram)) return toGram
  return {
    value: {
      name: name.value,
      category,
      purchase_unit: purchase,
      base_unit: base,
      convertion_unit: text(body.convertion_unit),
      to_gram: toGram.value,
    },
  }
}

const NUTRIENTS = ['energy_kcal', 'protein', 'fat', 'carbohydrate', 'fiber', 'sugar', 'sodium'] as const
type NutrientValues = Pick<NutritionRecord, (typeof NUTRIENTS)[number] | 'per_unit'>

const nutrientRule = { label: 'Nilai gizi', max: NUMBER_LIMITS.nutrient, whenEmpty: 0 }
const servingRule = { label: 'Takaran nilai gizi', max: NUMBER_LIMITS.nutrient, aboveMin: true, whenEmpty: 100 }

/** The values of a nutrition write; an emptied field counts 0, `per_unit` defaults to 100. */
export function checkNutrition(body: Record<string, unknown>): Checked<NutrientValues> {
  const values = {} as NutrientValues
  for (const key of NUTRIENTS) {
    const n = numberInRange(body[key], nutrientRule)
    if (isRefusal(n)) return n
    values[key] = n.value
  }
  const per = numberInRange(body.per_unit, servingRule)
  if (isRefusal(per)) return per
  values.per_unit = per.value
  return { value: values }
}

// In place, since other resources hold on to the same arrays.
function removeWhere<T>(rows: T[], test: (row: T) => boolean): void {
  for (let i = rows.length - 1; i >= 0; i--) if (test(rows[i])) rows.splice(i, 1)
}

export function productRoutes(db: Db) {
  const { products: tables, stock: ledger } = db
  const api = new Hono<AppEnv>()
  const write = allow(...PRODUCT_WRITERS)
  const find = (c: Context<AppEnv>, id: unknown) => tenantScope(c).find(tables.products, (p) => p.id === text(id))
  const notFound = (c: Context) => fail(c, 404, 'Produk tidak ditemukan')
  const kitchenOf = (c: Context<AppEnv>) => c.get('user').locationId

  const ordered = listIndex()

  // By name or category, as the search box says.
  api.get('/product', (c) => {
    const keyword = (c.req.query('keyword') ?? '').trim().toLowerCase()
    const mine = tenantScope(c)
    const rows = ordered(tables.products).filter((r) => mine.owns(r.product))
    const found = (keyword ? rows.filter((r) => r.text.includes(keyword)) : rows).map((r) => r.product)
    return ok(c, pagedRows(found, pageQuery(c), (page) => productRows(tables, ledger, page, kitchenOf(c))))
  })

  api.get('/product/:id', (c) => {
    const product = find(c, c.req.param('id'))
    return product ? ok(c, productDetail(tables, product)) : notFound(c)
  })

  api.post('/product', write, async (c) => {
    const checked = checkProduct((await jsonBody(c)) ?? {})
    if (isRefusal(checked)) return refuse(c, checked)
    const product: ProductRecord = {
      id: newId(),
      tenantId: tenantScope(c).tenantId,
      ...checked.value,
      price: 0,
      min_stock: 0,
      created_at: new Date().toISOString(),
    }
    tables.products.push(product)
    return ok(c, productRows(tables, ledger, [product], kitchenOf(c))[0], 'Produk berhasil ditambahkan')
  })

  api.put('/product', write, async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const product = find(c, body.id)
    if (!product) return notFound(c)
    const checked = checkProduct(body)
    if (isRefusal(checked)) return refuse(c, checked)
    Object.assign(product, checked.value)
    return ok(c, productRows(tables, ledger, [product], kitchenOf(c))[0], 'Produk berhasil diupdate')
  })

  api.delete('/product', write, async (c) => {
    const product = find(c, (await jsonBody(c))?.id)
    if (!product) return notFound(c)
    const refusal = whyProductStays(db, product.id)
    if (refusal) return fail(c, 422, refusal)
    removeWhere(tables.products, (p) => p === product)
    removeWhere(tables.nutrition, (n) => n.product_id === product.id)
    ledger.dropProduct(product.id)
    return ok(c, null, 'Produk berhasil dihapus')
  })

  api.post('/product/nutrision', write, async (c) => {
    const body = (await jsonBody(c)) ?? {}
    if (!text(body.product_id)) return fail(c, 422, 'Produk wajib dipilih')
    const product = find(c, body.product_id)
    if (!product) return notFound(c)
    if (tables.nutrition.some((n) => n.product_id === product.id)) {
      return fail(c, 422, 'Produk ini sudah memiliki data nutrisi')
    }
    const checked = checkNutrition(body)
    if (isRefusal(checked)) return refuse(c, checked)
    const record: NutritionRecord = { id: newId(), tenantId: product.tenantId, product_id: product.id, ...checked.value }
    tables.nutrition.push(record)
    return ok(c, productDetail(tables, product), 'Nutrisi produk berhasil disimpan')
  })

  api.put('/product/nutrision/:id', write, async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const product = find(c, c.req.param('id'))
    if (!product) return notFound(c)
    const record = tables.nutrition.find((n) => n.id === text(body.id) && n.product_id === product.id)
    if (!record) return fail(c, 404, 'Data nutrisi produk tidak ditemukan')
    const checked = checkNutrition(body)
    if (isRefusal(checked)) return refuse(c, checked)
    Object.assign(record, checked.value)
    return ok(c, productDetail(tables, product), 'Nutrisi produk berhasil disimpan')
  })

  return api
}
