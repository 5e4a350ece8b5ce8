import { Hono } from 'hono'
import type { AppEnv } from '../lib/env'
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

export function seedProducts(_users: UserTables): ProductTables {
  return { products: [], nutrition: [], stock: [] }
}

export function stockOf(tables: ProductTables, productId: string): number {
  return tables.stock.filter((s) => s.product_id === productId).reduce((sum, s) => sum + s.qty, 0)
}

/** Products whose stock over all locations is below their minimum. */
export function lowStockCount(tables: ProductTables): number {
  return tables.products.filter((p) => stockOf(tables, p.id) < p.min_stock).length
}

export function productRoutes(_tables: ProductTables) {
  return new Hono<AppEnv>()
}
