/*
 * Holds the product and nutrition records, the conversion between a product's two units, and the
 * seed that fills them. Prices and order quantities are per purchase unit while stock is counted
 * in base units, so conversionOf is the bridge that the opname, production and purchase code all
 * call. seedProducts turns each table row into a product and, where values are given, a nutrition
 * row, and writes the opening stock to the ledger instead of the returned tables. The other seeds
 * take those tables and look products up by id, so products have to be seeded first.
 */
import type { StockLedger } from './stock-ledger'
import type { UserTables } from './users'

export interface ProductRecord {
  id: string
  tenantId: string
  /**
   * Copied into count, request and order lines when they are built, so a later rename leaves
   * existing lines as they were.
   */
  name: string
  /**
   * May be empty: the seeded salt, soy sauce, stock powder and turmeric have no category.
   */
  category: string
  purchase_unit: string
  /**
   * The unit of ledger quantities and of min_stock. A count entered in this unit is stored
   * unconverted; one in another unit is multiplied by the conversion.
   */
  base_unit: string
  /** Base units in one purchase unit, kept as the text the client sent. */
  convertion_unit: string
  /**
   * Grams in one base unit, not in one purchase unit. A tray of eggs holds 30 butir of 60 g, so it
   * weighs 30 * 60 = 1800 g.
   */
  to_gram: number
  /** Price of one purchase unit, rupiah. */
  price: number
  /** Stock in base units below which the product counts as running low. */
  min_stock: number
  created_at: string
}

export interface NutritionRecord {
  id: string
  tenantId: string
  product_id: string
  energy_kcal: number
  protein: number
  fat: number
  carbohydrate: number
  fiber: number
  sugar: number
  sodium: number
  /**
   * The amount of product the nutrient values above refer to; seeded rows use 100, for values per
   * 100 g.
   */
  per_unit: number
}

export interface ProductTables {
  products: ProductRecord[]
  nutrition: NutritionRecord[]
}

// name, category, purchase unit, base unit, conversion, grams per base unit, price,
// stock at loc-1 and loc-2 and the minimum (in purchase units), nutrition per 100 g
// (energy, protein, fat, carbohydrate, fiber, sugar, sodium) or null.
type Nutrients = [number, number, number, number, number, number, number]
/**
 * Fields are read by position, and six plain numbers stand in a row after the four strings, so the
 * compiler does not notice two of them swapped.
 */
type SeedRow = [string, string, string, string, number, number, number, number, number, number, Nutrients | null]

/**
 * Row order is part of the data: a row's position gives its product id, and the count and order
 * seeds refer to products by that number. Add new rows at the end, because one inserted higher up
 * shifts the ids below it and points those seeds at other products.
 */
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
  ['Tahu Putih', 'Protein Nabati', 'pcs', 'buah', 100, 30, 45000, 6, 2, 4, [80, 10.9, 4.7, 0.8, 0.1, 0.5, 2]],
  ['Tempe', 'Protein Nabati', 'pcs', 'g', 2000, 1, 28000, 8, 3, 5, [201, 20.8, 8.8, 13.5, 1.4, 0, 9]],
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

/** Base units in one purchase unit; a missing, 0 or non-numeric factor counts as 1. */
export function conversionOf(product: Pick<ProductRecord, 'convertion_unit'> | undefined): number {
  // A missing product or factor becomes NaN and an empty text becomes 0; both fail the check
  // below. So does text with a thousands comma, such as "25,000".
  const n = Number(product?.convertion_unit)
  // Negative and infinite factors also fall back to 1. The result is therefore finite and above 0,
  // which lets callers divide by it, as the request cost does.
  return Number.isFinite(n) && n > 0 ? n : 1
}

const DAY_MS = 24 * 60 * 60 * 1000

/** The first tenant's products with nutrition; their opening stock is written through the ledger. */
export function seedProducts(users: UserTables, ledger: StockLedger): ProductTables {
  // Either one is undefined when fewer than two locations exist, hence the checks before the
  // ledger calls.
  const [first, second] = users.locations
  const tenantId = first?.tenantId ?? users.tenants[0]?.id ?? ''
  const tables: ProductTables = { products: [], nutrition: [] }
  // The first rows of the table are the newest, so the list opens with the staples.
  const start = Date.now() - 30 * DAY_MS
  SEED.forEach(([name, category, purchase, base, conversion, toGram, price, at1, at2, min, nutrients], i) => {
    // Counts from 1, so the first row is prd-1. The same index sets created_at: row 1 is dated 30
    // days back, row 2 31 days back.
    const id = `prd-${i + 1}`
    tables.products.push({
      id,
      tenantId,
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
    // The table gives stock in purchase units and the ledger takes base units: 6 karung of 25000 g
    // open at 150000. The minimum is converted the same way, 3 karung to 75000.
    if (first) ledger.open(id, first.id, at1 * conversion)
    if (second) ledger.open(id, second.id, at2 * conversion)
    // A null entry leaves the product without a nutrition row, so code that joins the two has to
    // allow for none. Nutrition ids keep the row's number and therefore have gaps: prd-8 has no
    // nut-8.
    if (nutrients) {
      const [energy_kcal, protein, fat, carbohydrate, fiber, sugar, sodium] = nutrients
      tables.nutrition.push({
        id: `nut-${i + 1}`,
        tenantId,
        product_id: id,
        ...{ energy_kcal, protein, fat, carbohydrate, fiber, sugar, sodium },
        per_unit: 100,
      })
    }
  })
  return tables
}

