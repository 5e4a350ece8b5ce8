import { toNumber } from '@/app/widgets/number-text'

// Reference values of the nutrition bars, shared by the product cards and the nutrition page.

export const NUTRIENT_REFERENCE = {
  energy_kcal: 500,
  protein: 50,
  fat: 40,
  carbohydrate: 80,
  fiber: 30,
  sugar: 30,
  sodium: 2000,
} as const

export type NutrientKey = keyof typeof NUTRIENT_REFERENCE

/** Bar width in percent: value / reference x 100, at most 100; empty or unreadable counts 0. */
export function barWidth(value: unknown, reference: number): number {
  const n = toNumber(value)
  if (!(reference > 0) || n <= 0) return 0
  return Math.min((n / reference) * 100, 100)
}

export function nutrientBarWidth(key: NutrientKey, value: unknown): number {
  return barWidth(value, NUTRIENT_REFERENCE[key])
}
