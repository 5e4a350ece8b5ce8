import { formatIdNumber, toNumber } from '@/app/widgets/number-text'
import { unitShortLabels } from '@/app/widgets/units'
import type { MealMenuLine, MenuScheduleLine } from '@/app/api/types/menus'

// The ingredient needs of a schedule: per portion, for all portions in base units and in
// purchase units, and their cost. Nothing here rounds a need; a request rounds it up later.

export interface ScheduleFormLine {
  product_id: string
  name: string
  /** Base unit code. */
  unit: string
  base_qty: number
  qty_needed: number
  /** Purchase unit code. */
  conversion_unit: string
  /** The need in purchase units. */
  conversion_to_base: number
  /** Price of one purchase unit. */
  cost: number
  subtotal: number
  /** Base units in one purchase unit; never 0. */
  conversion: number
}

/** A conversion factor that is missing, 0 or not a number counts as 1. */
export function factorOf(value: unknown): number {
  const n = toNumber(value)
  return n > 0 ? n : 1
}

function fill(line: ScheduleFormLine, portions: number): ScheduleFormLine {
  line.qty_needed = line.base_qty * portions
  line.conversion_to_base = line.qty_needed / line.conversion
  line.subtotal = line.conversion_to_base * line.cost
  return line
}

/** A line built from a menu's detail line at the portions on screen. */
export function lineFromMenu(item: MealMenuLine, portions: number): ScheduleFormLine {
  return fill(
    {
      product_id: item.product_id,
      name: item.name,
      unit: item.unit,
      base_qty: toNumber(item.base_qty),
      qty_needed: 0,
      conversion_unit: item.purchase_unit,
      conversion_to_base: 0,
      cost: toNumber(item.last_price),
      subtotal: 0,
      conversion: factorOf(item.conversion_unit),
    },
    toNumber(portions),
  )
}

/** After a change of the portions: every need and subtotal again, at the prices on screen. */
export function recomputeNeeds(lines: ScheduleFormLine[], portions: number): void {
  for (const line of lines) fill(line, toNumber(portions))
}

export function setPrice(line: ScheduleFormLine, price: number): void {
  line.cost = toNumber(price)
  line.subtotal = line.conversion_to_base * line.cost
}

/**
 * A saved line. Its factor is the one it carries, else the ratio of its two needs, else the
 * menu's (`menuFactors`, by product), else 1; its subtotal is worked out from its price.
 */
export function lineFromSaved(saved: MenuScheduleLine, portions: number, menuFactors?: ReadonlyMap<string, number>): ScheduleFormLine {
  const qty = toNumber(saved.qty_needed)
  const inPurchase = toNumber(saved.conversion_to_base)
  const carried = toNumber(saved.conversion)
  const conversion =
    carried > 0 ? carried : qty > 0 && inPurchase > 0 ? qty / inPurchase : factorOf(menuFactors?.get(saved.product_id))
  const cost = toNumber(saved.cost)
  const count = toNumber(portions)
  return {
    product_id: saved.product_id,
    name: saved.name ?? '',
    unit: saved.unit ?? '',
    base_qty: saved.base_qty !== undefined ? toNumber(saved.base_qty) : count > 0 ? qty / count : 0,
    qty_needed: qty,
    conversion_unit: saved.conversion_unit ?? '',
    conversion_to_base: inPurchase,
    cost,
    subtotal: cost * inPurchase,
    conversion,
  }
}

/** True when a saved line gives no factor of its own, so the menu's is needed. */
export function needsMenuFactor(saved: MenuScheduleLine): boolean {
  return !(toNumber(saved.conversion) > 0) && !(toNumber(saved.qty_needed) > 0 && toNumber(saved.conversion_to_base) > 0)
}

/** The seven fields a saved line is sent with. */
export function bodyLine(line: ScheduleFormLine) {
  const { product_id, unit, qty_needed, conversion_unit, conversion_to_base, cost, subtotal } = line
  return { product_id, unit, qty_needed, conversion_unit, conversion_to_base, cost, subtotal }
}

export const totalCost = (lines: readonly { subtotal: number }[]) => lines.reduce((sum, l) => sum + l.subtotal, 0)

/** A line's share of the total in percent; 0 when the total is 0. */
export function shareOf(subtotal: number, total: number): number {
  return total > 0 ? (subtotal / total) * 100 : 0
}

const shortUnit = (code: string) => unitShortLabels[code] ?? '-'

/** "Komposisi": the quantity of one portion. */
export function compositionText(line: ScheduleFormLine, portions: number): string {
  const count = toNumber(portions)
  return `${formatIdNumber(count > 0 ? line.qty_needed / count : 0)} ${shortUnit(line.unit)}`
}

/** "Kebutuhan": the need in purchase units, unrounded. */
export function needText(line: ScheduleFormLine): string {
  return `${formatIdNumber(line.conversion_to_base)} ${shortUnit(line.conversion_unit)}`
}

/** The total cost of a saved schedule: its lines' needs in purchase units at their prices. */
export function scheduleCost(ingredients: readonly MenuScheduleLine[] | null | undefined): number {
  return (ingredients ?? []).reduce((sum, l) => sum + toNumber(l.conversion_to_base) * toNumber(l.cost), 0)
}
