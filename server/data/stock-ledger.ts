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
  readonly movements: StockMovementRecord[] = []
  private readonly byKey = new Map<string, StockLevel>()

  private key(productId: string, locationId: string) {
    return `${productId}\u0000${locationId}`
  }

  /** Seeds a level; a level that exists already keeps its movements and moves its opening. */
  open(productId: string, locationId: string, qty: number): StockLevel {
    const level = this.levelRecord(productId, locationId)
    level.opening += qty
    level.qty += qty
    return level
  }

  book(b: Booking): StockMovementRecord {
    if (!Number.isFinite(b.qty)) throw new Error('a booking needs a finite quantity')
    const level = this.levelRecord(b.productId, b.locationId)
    level.qty = roundQty(level.qty + b.qty)
    const movement: StockMovementRecord = {
      id: newId(),
      product_id: b.productId,
      location_id: b.locationId,
      type: b.type,
      qty: b.qty,
      balance: level.qty,
      reference_id: b.referenceId,
      user_id: b.userId,
      note: b.note ?? '',
      created_at: b.at ?? new Date().toISOString(),
    }
    this.movements.push(movement)
    return movement
  }

  level(productId: string, locationId: string): number {
    return this.byKey.get(this.key(productId, locationId))?.qty ?? 0
  }

  /** Stock of a product over every location. */
  total(productId: string): number {
    let sum = 0
    for (const l of this.levels) if (l.product_id === productId) sum += l.qty
    return sum
  }

  /** Totals of every product over every location, for lists that join stock by id. */
  totals(): Map<string, number> {
    const map = new Map<string, number>()
    for (const l of this.levels) map.set(l.product_id, (map.get(l.product_id) ?? 0) + l.qty)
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
function roundQty(n: number): number {
  return Math.round(n * 1000) / 1000
}
