import dayjs from 'dayjs'
import { toNumber } from '@/app/widgets/number-text'
import type { Product } from '@/app/api/types/masterdata'
import type { MenuSchedule } from '@/app/api/types/menus'
import { roundUpNeed, toBaseQty } from '../../quantities'
import { unitChoices } from '../../request-lines'
import type { ProductionRequestDraft, RequestFormLine } from '@/app/api/types/production'

// The rules of the request form, the same on both layouts: lines from a schedule or a product,
// and the body that is sent.

export function newRequestDraft(user: string, today = dayjs().format('YYYY-MM-DD')): ProductionRequestDraft {
  return { date: today, user, status: 'pending', note: '', schedule_id: '', items: [] }
}

/**
 * One line per product of the schedule, the need rounded up to whole purchase units. A product
 * listed twice keeps its first line, with the later need added to it.
 */
export function linesFromSchedule(schedule: Pick<MenuSchedule, 'ingredients'>): RequestFormLine[] {
  const lines: RequestFormLine[] = []
  const needs = new Map<string, { line: RequestFormLine; need: number }>()
  for (const ing of schedule.ingredients ?? []) {
    const known = needs.get(ing.product_id)
    if (known) {
      known.need += toNumber(ing.conversion_to_base)
      known.line.qty_needed = (known.line.qty_needed ?? 0) + toNumber(ing.qty_needed)
      known.line.qty_request = roundUpNeed(known.need)
      continue
    }
    const line: RequestFormLine = {
      product_id: ing.product_id,
      name: ing.name,
      qty_needed: toNumber(ing.qty_needed),
      conversion: toNumber(ing.conversion),
      unit: ing.conversion_unit,
      qty_request: roundUpNeed(ing.conversion_to_base),
      unit_request: ing.conversion_unit,
      base_unit: ing.unit,
      cost: toNumber(ing.last_cost),
      units: unitChoices(ing.unit, ing.conversion_unit),
      disabled: true,
    }
    needs.set(ing.product_id, { line, need: toNumber(ing.conversion_to_base) })
    lines.push(line)
  }
  return lines
}

export function scheduleNote(schedule: Pick<MenuSchedule, 'menu_name' | 'scheduled_date'>): string {
  const date = schedule.scheduled_date ? dayjs(schedule.scheduled_date).format('DD MMM YYYY') : ''
  return `Request Bahan Baku ${schedule.menu_name ?? ''} Jadwal Tanggal ${date}`
}

export function lineFromProduct(product: Product): RequestFormLine {
  return {
    product_id: product.id,
    name: product.name,
    conversion: toNumber(product.convertion_unit),
    unit: product.purchase_unit,
    qty_request: 1,
    unit_request: product.purchase_unit,
    base_unit: product.base_unit,
    cost: toNumber(product.base_unit_price),
    units: unitChoices(product.purchase_unit, product.base_unit),
    disabled: false,
  }
}

/** A row added with "Tambah", waiting for its product. */
export function emptyRow(): RequestFormLine {
  return {
    product_id: '',
    name: '',
    conversion: 0,
    unit: '',
    qty_request: 1,
    unit_request: '',
    base_unit: '',
    cost: 0,
    units: [],
    disabled: false,
  }
}

/** Another line than the one at `index` already holds the product. */
export function productTakenElsewhere(lines: readonly RequestFormLine[], productId: string, index: number): boolean {
  return lines.some((line, i) => i !== index && line.product_id === productId)
}

export const isNegativeQty = (line: Pick<RequestFormLine, 'qty_request'>) => toNumber(line.qty_request) < 0

export type BodyCheck = { body: ProductionRequestDraft } | { warning: string }

/**
 * The body to send: rows that never got a product are left out and every line gets its base
 * quantity; the form's own lines get it too, so what is on screen matches what was sent.
 */
export function requestBody(draft: ProductionRequestDraft): BodyCheck {
  const lines = draft.items.filter((line) => line.product_id)
  if (!lines.length) return { warning: 'Tambahkan minimal satu bahan baku' }
  if (lines.some(isNegativeQty)) return { warning: 'Jumlah request tidak boleh negatif' }
  for (const line of lines) line.qty_request_base = toBaseQty(line.qty_request, line.unit_request, line.base_unit, line.conversion)
  return { body: { ...draft, status: 'pending', items: lines } }
}
