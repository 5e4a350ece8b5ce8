import { unitLabel } from '@/app/widgets/units'
import { toNumber } from '@/app/widgets/number-text'
import { conversionOf, splitQtyDisplay, toBaseQty } from '../quantities'
import type { AditionalEntryLine, ProductionRunLine, ProductionUsageLine, UnitChoice } from '@/app/api/types/production'

// The production view's line arithmetic: the texts of a run line, the waste entry that sets the
// used quantity, and the entry lines of an additional request.

export { splitQtyDisplay }

/** The two unit choices of a line: the base unit first, then the large unit. */
export function unitChoices(baseUnit: string, largeUnit: string): UnitChoice[] {
  return [baseUnit, largeUnit].map((value) => ({ value, label: unitLabel(value) }))
}

const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name)

/** The screen's copy of a run line; the waste entry starts at the stored waste in base units. */
export function buildUsageLine(line: ProductionRunLine): ProductionUsageLine {
  const conversion = conversionOf(line.conversion)
  const base = line.base_unit
  const unit = line.unit
  const unitAditional = line.unit_aditional || unit
  const request = toNumber(line.qty_request)
  const extra = toNumber(line.qty_aditional)
  const total = request + extra
  const used = toNumber(line.qty_used)
  const waste = toNumber(line.qty_waste)
  return {
    id: line.id,
    product_id: line.product_id ?? '',
    name: line.name ?? '',
    base_unit: base,
    conversion,
    request_display: splitQtyDisplay(request, unit, base, conversion),
    aditional_display: `+ ${splitQtyDisplay(extra, unitAditional, base, conversion)}`,
    total_display: splitQtyDisplay(total, unit, base, conversion),
    qty_total: total,
    qty_used: used,
    qty_used_display: splitQtyDisplay(used, unit, base, conversion),
    unit_used: unit,
    unit,
    unit_aditional: unitAditional,
    qty_waste: waste,
    qty_waste_display: splitQtyDisplay(waste, unit, base, conversion),
    unit_waste: base,
    units: unitChoices(base, unit),
    waste_amount: waste,
  }
}

/** The run's lines as the screen shows them: sorted by name. */
export function buildUsageLines(lines: ProductionRunLine[] | undefined): ProductionUsageLine[] {
  return (lines ?? []).map(buildUsageLine).sort(byName)
}

export const NEGATIVE_WASTE = 'Jumlah rusak/limbah tidak boleh negatif'

/**
 * Recomputes a line from its waste entry (`waste_amount` in `unit_waste`): the waste in base units
 * replaces the earlier one and the used quantity is the total less it, never below 0. A negative
 * or unreadable amount is refused and changes nothing. The phone also shows the new waste text.
 */
export function applyWaste(line: ProductionUsageLine, options: { showWaste?: boolean } = {}): boolean {
  const amount = line.waste_amount === (null as unknown) ? 0 : Number(line.waste_amount)
  if (!Number.isFinite(amount) || amount < 0) return false
  const waste = toBaseQty(amount, line.unit_waste, line.base_unit, line.conversion)
  line.qty_waste = waste
  line.qty_used = Math.max(0, line.qty_total - waste)
  line.qty_used_display = splitQtyDisplay(line.qty_used, line.unit, line.base_unit, line.conversion)
  if (options.showWaste) line.qty_waste_display = splitQtyDisplay(waste, line.unit, line.base_unit, line.conversion)
  return true
}

/** Fresh entry lines of the additional-request dialog, every amount at 0, in the screen's order. */
export function aditionalEntryLines(lines: ProductionUsageLine[]): AditionalEntryLine[] {
  return lines.map((l) => ({
    product_id: l.product_id,
    name: l.name,
    base_unit: l.base_unit,
    qty_aditional: 0,
    unit: l.unit,
    conversion: l.conversion,
    units: l.units.map((u) => ({ ...u })),
  }))
}
