/*
 * Maps raw movement values to labels, tones, icon names and quantity texts, holding no state.
 * Input that is unknown or unreadable ends in a grey or neutral default. `movementSign` is the
 * shared step: `changeText` uses it to decide on the "+", and its result is what `signLook` turns
 * into an icon and tones.
 */
import { toNumber } from '@/app/widgets/number-text'
import { formatUnitQty } from '@/app/widgets/units'
import type { StockMovement } from '@/app/api/types/stock'

// How a movement looks: its kind chip on each layout, the sign of its change, the change and
// balance texts.

export type MovementTone = 'green' | 'red' | 'blue' | 'orange' | 'purple' | 'grey'
export type Layout = 'desktop' | 'phone'

/**
 * The look already resolved for one layout, so a caller need not choose between desktop and phone
 * again.
 */
export interface MovementTypeStyle {
  label: string
  tone: MovementTone
  /** Name of a UI-kit icon. */
  icon: string
}

/**
 * `icons` is ordered desktop, then phone, and `movementTypeStyle` picks by that position. Keys are
 * matched exactly, including case.
 */
const TYPES: Record<string, { desktop: string; phone: string; tone: MovementTone; icons: [string, string] }> = {
  PO_RECEIVE: { desktop: 'Barang Masuk (PO)', phone: 'Barang Masuk', tone: 'green', icons: ['Download', 'Box'] },
  DAMAGE: { desktop: 'Rusak', phone: 'Rusak', tone: 'red', icons: ['CircleClose', 'WarningFilled'] },
  STOCK_OPNAME: { desktop: 'Koreksi Stock', phone: 'Koreksi Stock', tone: 'blue', icons: ['Refresh', 'Finished'] },
  USAGE: { desktop: 'Pemakaian Dapur', phone: 'Pemakaian Dapur', tone: 'orange', icons: ['KnifeFork', 'Dish'] },
  USAGE_ADITIONAL: { desktop: 'Pemakaian Tambahan', phone: 'Pemakaian Tambahan', tone: 'purple', icons: ['ShoppingBag', 'ShoppingBag'] },
}

export function movementTypeStyle(type: unknown, layout: Layout): MovementTypeStyle {
  // `Object.hasOwn` keeps a type such as "toString" from finding an inherited function and passing
  // as known.
  const known = typeof type === 'string' && Object.hasOwn(TYPES, type) ? TYPES[type] : undefined
  // An unknown kind shows its raw code as the label; null and undefined give an empty one.
  if (!known) return { label: String(type ?? ''), tone: 'grey', icon: layout === 'desktop' ? 'InfoFilled' : 'QuestionFilled' }
  return { label: known[layout], tone: known.tone, icon: known.icons[layout === 'desktop' ? 0 : 1] }
}

export type MovementSign = 'positive' | 'negative' | 'neutral'

export function movementSign(qty: unknown): MovementSign {
  // Only numbers and text are converted, because `Number(true)` would be 1 and read as a gain.
  // Anything else becomes NaN, which fails both comparisons and ends as neutral.
  const n = typeof qty === 'number' || typeof qty === 'string' ? Number(qty) : Number.NaN
  if (n > 0) return 'positive'
  if (n < 0) return 'negative'
  return 'neutral'
}

export interface SignLook {
  icon: string
  desktopTone: MovementTone
  phoneTone: MovementTone
}

export function signLook(sign: MovementSign): SignLook {
  if (sign === 'positive') return { icon: 'Top', desktopTone: 'green', phoneTone: 'green' }
  if (sign === 'negative') return { icon: 'Bottom', desktopTone: 'red', phoneTone: 'red' }
  // The one sign whose tone depends on the layout.
  return { icon: 'Remove', desktopTone: 'grey', phoneTone: 'red' }
}

type Units = Pick<StockMovement, 'purchase_unit' | 'base_unit' | 'conversion'>

/** "+" before a gain; a loss carries the "-" of its quantity text. */
export function changeText(m: Units & Pick<StockMovement, 'qty'>): string {
  // With 1000 g to the kg, 2500 gives "2 Kg 500 Gram" and gets the "+" below, while -750 stays
  // "-750 Gram".
  const text = formatUnitQty(toNumber(m.qty), m.purchase_unit, m.base_unit, m.conversion)
  return movementSign(m.qty) === 'positive' ? `+${text}` : text
}

/**
 * A balance is a level rather than a change, so a positive one gets no "+".
 */
export function balanceText(m: Units & Pick<StockMovement, 'balance'>): string {
  return formatUnitQty(toNumber(m.balance), m.purchase_unit, m.base_unit, m.conversion)
}

/** The last `n` characters of an id, the whole of a short one, `fallback` for none. */
export function idTail(id: unknown, n: number, fallback = 'N/A'): string {
  // A numeric id of 0 becomes "0" and is shown, not replaced by the fallback. `n` must be at least
  // 1, since `slice(-0)` returns the whole text.
  const text = id === null || id === undefined ? '' : String(id)
  return text ? text.slice(-n) : fallback
}
