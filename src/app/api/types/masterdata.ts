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

/** A staff account as a row of `ListUser`. */
export interface StaffUser {
  id: string
  full_name: string
  username: string
  /** Name of the account's tenant. */
  tenant: string
  /** Name of the assigned location. */
  location: string
  role: string
  created_at: string
}

/** `DetailUser`: the account with the id of its location. */
export interface StaffUserDetail {
  id: string
  full_name: string
  username: string
  role: string
  location_id: string | null
  location_name: string | null
}

/** A location id from `SelectLocation`: "" while never chosen, null once the choice is cleared. */
export type LocationChoice = string | null

/** The `CreateUser` body; the fields in this order. */
export interface StaffCreateForm {
  name: string
  username: string
  password: string
  role: string
  locationId: LocationChoice
}

/** The `UpdateUser` body. */
export interface StaffEditForm {
  id: string
  name: string
  username: string
  role: string
  locationId: LocationChoice
}

/** The staff screen's `ChangePassword` body: the account's own fields go along, the server ignores them. */
export interface StaffPasswordForm {
  id: string
  name: string
  role: string
  locationId: LocationChoice
  location: string
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

/** The profile screens' `ChangePassword` body. */
export interface OwnPasswordForm {
  id: string
  oldPassword: string
  newPassword: string
  confirmPassword: string
}

/** The signed-in user's company; which tenant changes is the server's decision, so `id` stays "". */
export interface Tenant {
  id: string
  name: string
  contact: string
}

/** A row of `ListUserTenant`. */
export interface TenantOwner {
  id: string
  tenant_id: string
  full_name: string
  /** The tenant's name. */
  tenant: string
  /** "active", or any other value for an inactive owner. */
  status: string
  created_at: string
}

/** The `CreateUserTenant` body. */
export interface TenantOwnerForm {
  fullname: string
  username: string
  phone: string
  password: string
}

export interface Location {
  id: string
  name: string
  address: string
  created_at: string
}

/** The location dialog's record and the body of `Create` and `Update`: `id` is "" for a new one. */
export interface LocationForm {
  id: string
  name: string
  address: string
}
