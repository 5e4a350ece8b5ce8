import { formatIdNumber, toNumber } from '@/app/widgets/number-text'
import { unitLabel } from '@/app/widgets/units'
import type { NutritionSummary, Product } from '@/app/api/types/masterdata'
import { nutrientBarWidth } from './nutrients'

// The texts of a product card, the same on the desktop and the phone.

export function categoryText(category: string | null | undefined): string {
  return category || 'Kategori'
}

/** "Kilogram" for "kg"; "-" for a code the catalogue has not. */
export function unitLabelText(code: string | null | undefined): string {
  return unitLabel(code, { full: true })
}

const shortOrDash = (code: string | null | undefined) => unitLabel(code)

/** " 1 Kg = 1.000 Gram" */
export function conversionLine(product: Pick<Product, 'purchase_unit' | 'base_unit' | 'convertion_unit'>): string {
  const amount = formatIdNumber(toNumber(product.convertion_unit))
  return ` 1 ${shortOrDash(product.purchase_unit)} = ${amount} ${shortOrDash(product.base_unit)}`
}

export interface NutritionFigures {
  energy: string
  energyBar: number
  protein: string
  fat: string
  carbohydrate: string
}

/** The card's nutrition block, or null for "Belum ada data nutrisi". */
export function nutritionFigures(nutrition: NutritionSummary | null | undefined): NutritionFigures | null {
  if (!nutrition) return null
  const text = (value: unknown) => formatIdNumber(toNumber(value))
  return {
    energy: text(nutrition.energy_kcal),
    energyBar: nutrientBarWidth('energy_kcal', nutrition.energy_kcal),
    protein: text(nutrition.protein),
    fat: text(nutrition.fat),
    carbohydrate: text(nutrition.carbohydrate),
  }
}
