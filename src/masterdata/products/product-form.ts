import { unitLabel } from '@/app/widgets/units'
import { plainDecimalText, toNumber } from '@/app/widgets/number-text'
import type { Product, ProductWrite } from '@/app/api/types/masterdata'

// The product form's rules, shared by the desktop dialog and the phone sheet.

export interface ChoiceOption {
  label: string
  value: string
}

const same = (...values: string[]): ChoiceOption[] => values.map((value) => ({ label: value, value }))

export const CATEGORY_OPTIONS: readonly ChoiceOption[] = same(
  'Karbohidrat',
  'Protein Hewani',
  'Protein Nabati',
  'Sayur',
  'Buah',
  'Lemak',
  'Susu & Olahan',
)

const GRAM: ChoiceOption = { label: 'gram', value: 'g' }

/** Purchase units; "ekor" is not one. */
export const PURCHASE_UNIT_OPTIONS: readonly ChoiceOption[] = [
  ...same('mg'),
  GRAM,
  ...same('kg', 'pcs', 'buah', 'butir', 'dus', 'papan', 'karton', 'karung', 'kaleng', 'tray', 'galon'),
]

export const USAGE_UNIT_OPTIONS: readonly ChoiceOption[] = [...same('mg'), GRAM, ...same('buah', 'butir', 'ekor')]

/** How the form closed: true after a save (or, on the desktop, its close icon), "cancel", or nothing. */
export type CloseResult = true | 'cancel' | undefined

/**
 * The form as the dialog and the sheet hold it; a cleared select holds null, an emptied number
 * field "". The number fields hold what the decimal reading made of the typed text.
 */
export interface ProductForm {
  id: string
  name: string
  category: string | null
  purchase_unit: string | null
  base_unit: string | null
  convertion_unit: number | string
  to_gram: number | string
}

export function emptyProductForm(): ProductForm {
  return { id: '', name: '', category: '', purchase_unit: '', base_unit: '', convertion_unit: '', to_gram: 0 }
}

/** The form filled from the product to edit, or empty for a new one. */
export function productFormFrom(product: Product | null | undefined): ProductForm {
  if (!product) return emptyProductForm()
  return {
    id: product.id ?? '',
    name: product.name ?? '',
    category: product.category ?? '',
    purchase_unit: product.purchase_unit ?? '',
    base_unit: product.base_unit ?? '',
    convertion_unit:
      product.convertion_unit === null || product.convertion_unit === undefined || product.convertion_unit === ''
        ? ''
        : toNumber(product.convertion_unit),
    to_gram: product.to_gram ?? 0,
  }
}

/** Grams in one base unit once the usage unit is chosen: fixed for "mg" and "g", typed otherwise. */
export function toGramFor(baseUnit: string | null | undefined): number {
  if (baseUnit === 'mg') return 0.001
  if (baseUnit === 'g') return 1
  return 0
}

/** The "Gramasi" field is shown unless the usage unit is "g". */
export function showsGrams(baseUnit: string | null | undefined): boolean {
  return baseUnit !== 'g'
}

/** Saving is refused while a usage unit other than "g" has no grams above 0. */
export function gramsMissing(form: Pick<ProductForm, 'base_unit' | 'to_gram'>): boolean {
  return showsGrams(form.base_unit) && !(toNumber(form.to_gram) > 0)
}

/** Saving is refused while the conversion is no number above 0 (empty, 0, negative or unreadable). */
export function conversionMissing(form: Pick<ProductForm, 'convertion_unit'>): boolean {
  return !(toNumber(form.convertion_unit) > 0)
}

/** The catalogue's short label of a unit, "Unit" for one it has not (such as "papan") or none. */
export function unitText(code: string | null | undefined): string {
  return unitLabel(code, { fallback: 'Unit' })
}

/** The short label without a fallback, for the grams hint lines. */
export function unitHintText(code: string | null | undefined): string {
  return unitLabel(code, { fallback: '' })
}

/** " Dalam 1 Kg Beras ada berapa Gram" */
export function conversionHint(form: Pick<ProductForm, 'name' | 'purchase_unit' | 'base_unit'>): string {
  return ` Dalam 1 ${unitText(form.purchase_unit)} ${form.name} ada berapa ${unitText(form.base_unit)}`
}

/** Exactly the seven fields that Create and Update send; the conversion as plain decimal text ("1000", "1.5"). */
export function productWriteBody(form: ProductForm): ProductWrite {
  return {
    id: form.id,
    name: form.name,
    category: form.category ?? '',
    base_unit: form.base_unit ?? '',
    purchase_unit: form.purchase_unit ?? '',
    convertion_unit: form.convertion_unit === '' ? '' : plainDecimalText(toNumber(form.convertion_unit)),
    to_gram: toNumber(form.to_gram),
  }
}
