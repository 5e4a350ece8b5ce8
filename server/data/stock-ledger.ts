import { newId } from '../lib/ids'

export type MovementType = 'PO_RECEIVE' | 'DAMAGE' | 'STOCK_OPNAME' | 'USAGE' | 'USAGE_ADITIONAL'

/** Stock of one product at one location, in base units. */
export interface StockLevel {
  product_id: string
  location_id: string
  /** What the seed opened the level with; the level is this plus every movement since. */
  opening: number
  qty: number
}

/** One booked change of a level, with the level right after it. */
export interface StockMovementRecord {
  id: string
  product_id: string
  location_id: string
  type: MovementType
  /** Signed change in base units. */
  qty: number
  balance: number
  reference_id: string
  user_id: string
  note: string
  created_at: string
}

export interface Booking {
  productId: string
  locationId: string
  /** Signed base quantity: above 0 adds stock, below 0 takes it. */
  qty: number
  type: MovementType
  referenceId: string
  userId: string
  note?: string
  /** Only seeds pass a time; a live booking is stamped by the clock. */
  at?: string
}

/**
 * The one owner of stock levels and their movements. Every resource that changes stock books
 * through `book`; nothing else writes a level, so each level is its opening plus its movements.
 */
export class StockLedger {
  readonly levels: StockLevel[] = []
  /** Every movement, oldest first by `created_at`; a back-dated booking is put in its place. */
  readonly movements: StockMovementRecord[] = []
  private readonly byKey = new Map<string, StockLevel>()

  private key(productId: string, locationId: string) {
    return `${productId}\u0000${locationId}`
  }

  /** Seeds a level; a level that exists already keeps its movements and moves its opening. */
  open(productId: string, locationId: string, qty: number): StockLevel {
    const level = this.levelRecord(productId, locationId)
    level.opening = roundQty(level.opening + qty)
    level.qty = roundQty(level.qty + qty)
    // Every balance after the opening moves with it.
    for (const m of this.movements) {
      if (m.product_id === productId && m.location_id === locationId) m.balance = roundQty(m.balance + qty)
    }
    return level
  }

  book(b: Booking): StockMovementRecord {
    if (!Number.isFinite(b.qty)) throw new Error('a booking needs a finite quantity')
    const time = b.at === undefined ? Date.now() : Date.parse(b.at)
    if (Number.isNaN(time)) throw new Error('a booking needs a valid time')
    // One form of time, so that times order as text.
    const at = new Date(time).toISOString()
    const level = this.levelRecord(b.productId, b.locationId)
    const qty = roundQty(b.qty)
    // After every movement at or before its time, so that equal times keep the booking order.
    let index = this.movements.length
    while (index > 0 && this.movements[index - 1].created_at > at) index--
    const movement: StockMovementRecord = {
      id: newId(),
      product_id: b.productId,
      location_id: b.locationId,
      type: b.type,
      qty,
      balance: roundQty(this.balanceBefore(level, index) + qty),
      reference_id: b.referenceId,
      user_id: b.userId,
      note: b.note ?? '',
      created_at: at,
    }
    // A back-dated movement changes the balance of every later movement of its level.
    for (let i = index; i < this.movements.length; i++) {
      const later = this.movements[i]
      if (later.product_id === b.productId && later.location_id === b.locationId) later.balance = roundQty(later.balance + qty)
    }
    this.movements.splice(index, 0, movement)
    level.qty = roundQty(level.qty + qty)
    return movement
  }

  level(productId: string, locationId: string): number {
    return this.byKey.get(this.key(productId, locationId))?.qty ?? 0
  }

  /** The level as it stood at a moment: the balance of its last movement up to then. */
  levelAt(productId: string, locationId: string, time: string): number {
    const level = this.byKey.get(this.key(productId, locationId))
    if (!level) return 0
    const at = new Date(time).toISOString()
    let index = this.movements.length
    while (index > 0 && this.movements[index - 1].created_at > at) index--
    return this.balanceBefore(level, index)
  }

  /** Stock of a product over every location. */
  total(productId: string): number {
    let sum = 0
    for (const l of this.levels) if (l.product_id === productId) sum += l.qty
    return roundQty(sum)
  }

  /** Totals of every product over every location, for lists that join stock by id. */
  totals(): Map<string, number> {
    const map = new Map<string, number>()
    for (const l of this.levels) map.set(l.product_id, roundQty((map.get(l.product_id) ?? 0) + l.qty))
    return map
  }

  /** A product that is gone takes its levels and movements with it. */
  dropProduct(productId: string): void {
    for (let i = this.levels.length - 1; i >= 0; i--) {
      const l = this.levels[i]
      if (l.product_id === productId) {
        this.levels.splice(i, 1)
        this.byKey.delete(this.key(l.product_id, l.location_id))
      }
    }
    for (let i = this.movements.length - 1; i >= 0; i--) if (this.movements[i].product_id === productId) this.movements.splice(i, 1)
  }

  // The balance of the level's last movement before `index`, or its opening.
  private balanceBefore(level: StockLevel, index: number): number {
    for (let i = index - 1; i >= 0; i--) {
      const m = this.movements[i]
      if (m.product_id === level.product_id && m.location_id === level.location_id) return m.balance
    }
    return level.opening
  }

  private levelRecord(productId: string, locationId: string): StockLevel {
    const k = this.key(productId, locationId)
    let level = this.byKey.get(k)
    if (!level) {
      level = { product_id: productId, location_id: locationId, opening: 0, qty: 0 }
      this.byKey.set(k, level)
      this.levels.push(level)
    }
    return level
  }
}

// Base quantities carry at most three decimals (milligrams of a gram); this keeps sums exact.
export function roundQty(n: number): number {
  return Math.round(n * 1000) / 1000
}
