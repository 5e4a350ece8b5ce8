import { formatNumber } from '@/app/widgets/number-text'
import type { MealMenuDetail } from '@/app/api/types/menus'

// The menu forms' rules: what a line holds in each of the four forms, and the body each sends.

export type MenuFormVariant = 'desktop-create' | 'desktop-edit' | 'phone-create' | 'phone-edit'
export type SavedStatus = 'DRAFT' | 'FINAL'

/** A line of a form; the create forms key the product as `id`, the edit forms as `product_id`. */
export interface MenuFormLine {
  id?: string
  product_id?: string
  name: string
  unit: string
  /** A number, or the text a phone field or a fresh line holds. */
  base_qty: number | string
}

export interface MenuForm {
  id: string
  name: string
  /** The desktop edit sends back what the detail gave, null included. */
  description: string | null
  bahan: MenuFormLine[]
}

interface VariantRule {
  key: 'id' | 'product_id'
  blankQty: number | string
  chosenQty: number | string
}

const VARIANTS: Record<MenuFormVariant, VariantRule> = {
  'desktop-create': { key: 'id', blankQty: '0', chosenQty: 1 },
  'desktop-edit': { key: 'product_id', blankQty: 0, chosenQty: 1 },
  'phone-create': { key: 'id', blankQty: '1', chosenQty: '1' },
  'phone-edit': { key: 'product_id', blankQty: 0, chosenQty: '1' },
}

export const isEditVariant = (variant: MenuFormVariant) => VARIANTS[variant].key === 'product_id'

export function blankLine(variant: MenuFormVariant): MenuFormLine {
  return { [VARIANTS[variant].key]: '', name: '', unit: '', base_qty: VARIANTS[variant].blankQty }
}

export function productOf(line: MenuFormLine): string {
  return line.id ?? line.product_id ?? ''
}

/** Fills a line with a chosen product; its quantity starts again at one. */
export function chooseProduct(line: MenuFormLine, product: { id: string; name: string; base_unit: string }, variant: MenuFormVariant): void {
  line[VARIANTS[variant].key] = product.id
  line.name = product.name
  line.unit = product.base_unit
  line.base_qty = VARIANTS[variant].chosenQty
}

export function formFromDetail(detail: MealMenuDetail, variant: MenuFormVariant): MenuForm {
  return {
    id: detail.id,
    name: detail.name ?? '',
    description: variant === 'phone-edit' ? (detail.description ?? '') : (detail.description ?? null),
    bahan: (detail.items ?? []).map((item) => ({
      product_id: item.product_id,
      name: item.name,
      unit: item.unit,
      base_qty: item.base_qty,
    })),
  }
}

export const emptyForm = (): MenuForm => ({ id: '', name: '', description: '', bahan: [] })

/** The quantity as the line's field shows it. */
const quantityText = (qty: number | string) => formatNumber(qty, { max: 3 })

/** The body of a save, keys in the order each form sends them. */
export function menuBody(form: MenuForm, variant: MenuFormVariant, status: SavedStatus): Record<string, unknown> {
  const key = VARIANTS[variant].key
  const bahan = form.bahan.map((line) => ({
    [key]: productOf(line),
    name: line.name,
    unit: line.unit,
    base_qty: line.base_qty,
    _base_qty: quantityText(line.base_qty),
  }))
  if (variant === 'desktop-edit') {
    return { product_id: '', name: form.name, description: form.description, base_qty: '', bahan, status, id: form.id }
  }
  if (variant === 'phone-edit') return { id: form.id, name: form.name, description: form.description ?? '', bahan, status }
  return { name: form.name, description: form.description ?? '', bahan, status }
}

/** What the save buttons need: a name (spaces count) and at least one line. */
export const hasContent = (form: MenuForm) => form.name !== '' && form.bahan.length > 0

export function savedToast(variant: MenuFormVariant, status: SavedStatus): string {
  if (status === 'DRAFT') return 'Menu makan berhasil disimpan sebagai draft!'
  return variant.startsWith('phone') ? 'Menu makan berhasil difinalisasi!' : 'Menu makan berhasil disimpan'
}
