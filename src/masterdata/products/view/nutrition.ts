/*
 * Converts a product's nutrition detail into an editable form and the form into the body of a
 * write, and rates nutrient values by colour and by an overall score. VALUE_KEYS drives both the
 * form's type and the loop that fills it, while the body is written out field by field. The colour
 * marks, the score and the badge are pure functions that keep no state, and marks and badges draw
 * on one colour table. The row lists at the end tie each nutrient key to its label, units and
 * step.
 */
import { toNumber } from '@/app/widgets/number-text'
import type { NutritionWrite, ProductNutrition } from '@/app/api/types/masterdata'

// The nutrition page's record, its colour marks and its health score.

export const VALUE_KEYS = ['energy_kcal', 'protein', 'fat', 'carbohydrate', 'fiber', 'sugar', 'sodium', 'per_unit'] as const
/**
 * Derived from the array, so a key added there is at once required in NutritionForm and in the
 * defaults of emptyNutritionForm. nutritionBody lists its fields by hand and has to be extended
 * separately.
 */
export type ValueKey = (typeof VALUE_KEYS)[number]

/** An emptied field holds null: it counts 0 on the page and is sent empty. */
export type NutrientValue = number | null

/** The twelve fields sent by both saves, in this order. */
export interface NutritionForm extends Record<ValueKey, NutrientValue> {
  id: string
  product_id: string
  name: string
  category: string
}

/**
 * Builds a new object on each call, so a caller may change it or make it reactive without sharing
 * state with another form.
 */
export function emptyNutritionForm(): NutritionForm {
  return {
    id: '',
    product_id: '',
    name: '',
    category: '',
    energy_kcal: 0,
    protein: 0,
    fat: 0,
    carbohydrate: 0,
    fiber: 0,
    sugar: 0,
    sodium: 0,
    per_unit: 100,
  }
}

/**
 * Null and undefined become an empty string and other non-strings go through String, so an id of 7
 * becomes '7'.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** The form from the detail: the nutrition record's id and every value as a number. */
export function nutritionFormFrom(detail: ProductNutrition): NutritionForm {
  const form = emptyNutritionForm()
  form.id = textOf(detail.product_nutrision_id)
  form.product_id = textOf(detail.product_id)
  form.name = textOf(detail.name)
  form.category = textOf(detail.category)
  // Overwrites the defaults as well, including the 100 of per_unit, with what toNumber makes of
  // the detail.
  for (const key of VALUE_KEYS) form[key] = toNumber(detail[key])
  return form
}

export function nutritionBody(form: NutritionForm): NutritionWrite {
  // Tests for null and undefined instead of falsiness, so a typed 0 is sent as 0 while a cleared
  // field is sent as ''.
  const empty = (value: NutrientValue): number | '' => (value === null || value === undefined ? '' : value)
  return {
    id: form.id,
    product_id: form.product_id,
    name: form.name,
    category: form.category,
    energy_kcal: empty(form.energy_kcal),
    protein: empty(form.protein),
    fat: empty(form.fat),
    carbohydrate: empty(form.carbohydrate),
    fiber: empty(form.fiber),
    sugar: empty(form.sugar),
    sodium: empty(form.sodium),
    per_unit: empty(form.per_unit),
  }
}

export type Mark = 'green' | 'yellow' | 'orange'
export type MainNutrient = 'energy_kcal' | 'protein' | 'fat' | 'carbohydrate'

/** Good, fair or poor per 100 g on the desktop page. */
export function nutrientColour(key: MainNutrient, value: unknown): Mark {
  const n = toNumber(value)
  switch (key) {
    case 'energy_kcal':
      // Both limits are inclusive: 400 is green, 399 and 200 are yellow, 199 is orange.
      return n >= 400 ? 'green' : n >= 200 ? 'yellow' : 'orange'
    case 'protein':
      return n >= 15 ? 'green' : n >= 8 ? 'yellow' : 'orange'
    case 'fat':
      // Here less is better, so the comparisons turn round: 10 is still green, 20 still yellow,
      // 20.1 orange.
      return n <= 10 ? 'green' : n <= 20 ? 'yellow' : 'orange'
    case 'carbohydrate':
      // Only green has an upper limit: 40 is green, 25 is yellow, and 60 is yellow too, because it
      // fails the first test but still passes the one for 20 or more.
      return n >= 30 && n <= 50 ? 'green' : n >= 20 ? 'yellow' : 'orange'
  }
}

/**
 * Values may be missing or of any type, since healthScore passes each through toNumber before
 * comparing it.
 */
export type HealthValues = Partial<Record<'protein' | 'fat' | 'carbohydrate' | 'sugar' | 'sodium', unknown>>

/** 20 to 100 points; energy and fiber do not count. */
export function healthScore(values: HealthValues): number {
  const protein = toNumber(values.protein)
  const fat = toNumber(values.fat)
  const carbohydrate = toNumber(values.carbohydrate)
  const sugar = toNumber(values.sugar)
  const sodium = toNumber(values.sodium)
  // Protein 15, fat 20, carbohydrate 60, sugar 12 and sodium 600 give 25 + 15 + 15 + 10 + 5 = 70.
  // Protein above 20 drops back to 15 points, and exactly 5 earns only 5.
  return (
    (protein >= 10 && protein <= 20 ? 25 : protein > 5 ? 15 : 5) +
    (fat <= 15 ? 25 : fat <= 25 ? 15 : 5) +
    (carbohydrate >= 30 && carbohydrate <= 50 ? 25 : carbohydrate < 70 ? 15 : 5) +
    (sugar <= 10 ? 15 : sugar <= 20 ? 10 : 5) +
    (sodium <= 500 ? 10 : sodium <= 1000 ? 5 : 0)
  )
}

export type BadgeIcon = 'heart' | 'thumbs-up' | 'smile' | 'warning'

export interface HealthBadge {
  label: string
  colour: 'green' | 'cyan' | 'yellow' | 'orange'
  icon: BadgeIcon
}

/**
 * The limits are tested from the highest down, so each needs only a lower bound: 70 fails the
 * first test and stops at the second.
 */
export function healthBadge(points: number): HealthBadge {
  if (points >= 80) return { label: 'Sangat Sehat', colour: 'green', icon: 'heart' }
  if (points >= 60) return { label: 'Sehat', colour: 'cyan', icon: 'thumbs-up' }
  if (points >= 40) return { label: 'Cukup Sehat', colour: 'yellow', icon: 'smile' }
  return { label: 'Perlu Perbaikan', colour: 'orange', icon: 'warning' }
}

/** Text and bar colours of the marks and badges. */
export const MARK_COLOURS: Record<Mark | HealthBadge['colour'], { text: string; soft: string }> = {
  green: { text: '#15803d', soft: '#dcfce7' },
  cyan: { text: '#0e7490', soft: '#cffafe' },
  yellow: { text: '#a16207', soft: '#fef9c3' },
  orange: { text: '#c2410c', soft: '#ffedd5' },
}

export interface NutrientRow {
  /**
   * The type shuts out per_unit, so neither row list can carry it.
   */
  key: Exclude<ValueKey, 'per_unit'>
  label: string
  /** The unit after a value and in the phone rows. */
  unit: 'kcal' | 'g' | 'mg'
  /** The unit word beside a desktop label. */
  unitWord: 'kcal' | 'gram' | 'mg'
  step: number
}

/**
 * Generic over the key so that each row keeps its literal key type; with a plain key type the main
 * rows would no longer fit MainNutrient.
 */
const row = <K extends NutrientRow['key']>(key: K, label: string, unit: NutrientRow['unit'], step: number) => ({
  key,
  label,
  unit,
  unitWord: (unit === 'g' ? 'gram' : unit) as NutrientRow['unitWord'],
  step,
})

/**
 * The narrowed key lets a row's key go straight to nutrientColour, which has no case for fiber,
 * sugar or sodium.
 */
export const MAIN_ROWS: readonly (NutrientRow & { key: MainNutrient })[] = [
  row('energy_kcal', 'Energi', 'kcal', 1),
  row('protein', 'Protein', 'g', 0.1),
  row('fat', 'Lemak', 'g', 0.1),
  row('carbohydrate', 'Karbohidrat', 'g', 0.1),
]

export const EXTRA_ROWS: readonly NutrientRow[] = [
  row('fiber', 'Serat', 'g', 0.1),
  row('sugar', 'Gula', 'g', 0.1),
  row('sodium', 'Sodium', 'mg', 1),
]
