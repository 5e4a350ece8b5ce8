// Records of master data, with the server's field names as they are.

export interface NutritionSummary {
  energy_kcal: number | string | null
  protein: number | string | null
  fat: number | string | null
  carbohydrate: number | string | null
}

/** A product as the list sends it; writes send only the first seven fields. */
export interface Product {
  id: string
  name: string
  category: string
  purchase_unit: string
  base_unit: string
  /** Base units in one purchase unit; kept as typed text, read as a number. */
  convertion_unit: string | number
  to_gram: number | string
  nutrition?: NutritionSummary | null
  qty?: number | string
  price?: number | string
  base_unit_price?: number | string
  stock?: number | string
}

export type ProductWrite = Pick<
  Product,
  'id' | 'name' | 'category' | 'base_unit' | 'purchase_unit' | 'convertion_unit' | 'to_gram'
>

/** One row offered by the product picker; screens pass the product's `id` and `name`. */
export interface ProductPickerOption {
  value: string | number
  label: string
  /** Shown after the label in a fixed-width font. */
  code?: string
  /** One line under the label. */
  description?: string
}

/** The flat product-and-nutrition record of `ProductApi.Detail`. */
export interface ProductNutrition {
  product_nutrision_id?: string | null
  product_id: string
  name: string
  category: string
  energy_kcal: number | string | null
  protein: number | string | null
  fat: number | string | null
  carbohydrate: number | string | null
  fiber: number | string | null
  sugar: number | string | null
  sodium: number | string | null
  per_unit: number | string | null
}

/**
 * The body of both nutrition saves, the twelve fields in this order: `id` is the nutrition
 * record's ("" before the first save); an emptied value is sent as "".
 */
export interface NutritionWrite {
  id: string
  product_id: string
  name: string
  category: string
  energy_kcal: number | ''
  protein: number | ''
  fat: number | ''
  carbohydrate: number | ''
  fiber: number | ''
  sugar: number | ''
  sodium: number | ''
  per_unit: number | ''
}

/** Staff account: list rows carry names, the detail carries ids. */
export interface StaffUser {
  id: string
  full_name?: string
  username?: string
  tenant?: string
  location?: string
  role?: string
  created_at?: string
  location_id?: string
  location_name?: string
  [field: string]: unknown
}

export interface Tenant {
  name: string
  contact: string
  [field: string]: unknown
}

export interface TenantOwner {
  id: string
  tenant_id: string
  [field: string]: unknown
}

export interface Location {
  id: string
  name?: string
  [field: string]: unknown
}
