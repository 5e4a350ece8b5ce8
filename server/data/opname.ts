import { newId } from '../lib/ids'
import { conversionOf, type ProductRecord, type ProductTables } from './products'
import type { StockLedger } from './stock-ledger'
import type { UserTables } from './users'

export type OpnameStatus = 'draft' | 'posted'

/** One counted product; every quantity is in the product's base unit. */
export interface OpnameLineRecord {
  id: string
  product_id: string
  name: string
  /** The level at the count's location when the line was saved, or right before posting. */
  qty_system: number
  /** The count in base units; null while the product has not been counted. */
  qty_fisik: number | null
  /** The unit the count was entered in: the product's base or purchase unit. */
  unit_change: string
  difference: number
  unit: string
  purchase_unit: string
  base_unit: string
  conversion: number
}

/** A physical count of one location's stock: a draft until it is posted, read-only after. */
export interface OpnameRecord {
  id: string
  tenantId: string
  opname_date: string
  status: OpnameStatus
  note: string
  location_id: string
  created_by: string
  posted_by: string | null
  posted_at: string | null
  posting_date: string | null
  created_at: string
  updated_at: string
  items: OpnameLineRecord[]
}

export interface OpnameTables {
  opnames: OpnameRecord[]
}

const round3 = (n: number) => Math.round(n * 1000) / 1000

/**
 * A line of a count: the entered count (in `unitChange`) is kept in base units, and the system
 * stock is the level of the location at `at` (now when absent).
 */
export function opnameLine(
  stock: StockLedger,
  product: ProductRecord,
  locationId: string,
  unitChange: string,
  count: number | null,
  at?: string,
): OpnameLineRecord {
  const conversion = conversionOf(product)
  const system = at ? stock.levelAt(product.id, locationId, at) : stock.level(product.id, locationId)
  const base = count === null ? null : round3(unitChange === product.base_unit ? count : count * conversion)
  return {
    id: newId(),
    product_id: product.id,
    name: product.name,
    qty_system: system,
    qty_fisik: base,
    unit_change: unitChange,
    difference: base === null ? 0 : round3(base - system),
    unit: product.purchase_unit,
    purchase_unit: product.purchase_unit,
    base_unit: product.base_unit,
    conversion,
  }
}

export interface Posting {
  userId: string
  /** The date the count is booked for, "YYYY-MM-DD". */
  postingDate: string
  /** Only seeds pass a time; a live posting is stamped by the clock. */
  at?: string
}

/**
 * Posts a draft: every counted line sets the location's level to its count through a
 * `STOCK_OPNAME` movement of the difference; a line not counted changes nothing. Each line then
 * holds the level it corrected and the difference booked.
 */
export function postOpname(stock: StockLedger, record: OpnameRecord, posting: Posting): void {
  const at = posting.at ?? new Date().toISOString()
  const note = record.note ? `Koreksi stock opname: ${record.note}` : `Koreksi stock opname ${record.opname_date}`
  for (const line of record.items) {
    if (line.qty_fisik === null) continue
    const system = stock.levelAt(line.product_id, record.location_id, at)
    const difference = round3(line.qty_fisik - system)
    line.qty_system = system
    line.difference = difference
    if (difference !== 0) {
      stock.book({
        productId: line.product_id,
        locationId: record.location_id,
        qty: difference,
        type: 'STOCK_OPNAME',
        referenceId: record.id,
        userId: posting.userId,
        note,
        at,
      })
    }
  }
  record.status = 'posted'
  record.posted_by = posting.userId
  record.posted_at = at
  record.posting_date = posting.postingDate
  record.updated_at = at
}

const HOUR_MS = 60 * 60 * 1000
const DAY_MS = 24 * HOUR_MS

function localDate(time: number): string {
  const d = new Date(time)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

// Product, unit ("base" or "purchase") and the count in that unit; null for a line not counted,
// and "level" for a count that matches the stock.
type SeedLine = [productId: string, unit: 'base' | 'purchase', count: number | null | 'level']
interface SeedCount {
  daysAgo: number
  /** Hours after the count's start at which it was posted; none for a draft. */
  postedAfterHours?: number
  user: string
  note: string
  lines: SeedLine[]
}

const SEED: SeedCount[] = [
  {
    daysAgo: 13,
    postedAfterHours: 6,
    user: 'user-5',
    note: 'Opname akhir bulan gudang kering',
    lines: [
      ['prd-1', 'purchase', 5.5],
      ['prd-7', 'purchase', 29],
      ['prd-9', 'base', 352],
      ['prd-35', 'purchase', 'level'],
      ['prd-28', 'base', 9600],
    ],
  },
  {
    daysAgo: 6,
    postedAfterHours: 3,
    user: 'user-3',
    note: 'Cek stock sayur dan bumbu',
    lines: [
      ['prd-20', 'purchase', 'level'],
      // Above the opening: the seeded usage after the count takes at most the opening, whatever today is.
      ['prd-22', 'purchase', 15.75],
      ['prd-29', 'base', 'level'],
      ['prd-41', 'purchase', 'level'],
    ],
  },
  {
    daysAgo: 0,
    postedAfterHours: 0,
    user: 'user-5',
    note: 'Opname harian protein',
    lines: [
      ['prd-10', 'purchase', 'level'],
      ['prd-12', 'purchase', 'level'],
    ],
  },
  {
    daysAgo: 8,
    user: 'user-4',
    note: 'Opname minyak dan lemak',
    lines: [
      ['prd-35', 'purchase', 5],
      ['prd-36', 'purchase', null],
      ['prd-37', 'base', null],
    ],
  },
  {
    daysAgo: 4,
    user: 'user-5',
    note: '',
    lines: [
      ['prd-2', 'purchase', 3],
      ['prd-3', 'purchase', 4],
      ['prd-6', 'purchase', 24.5],
      ['prd-16', 'base', 590],
      ['prd-17', 'purchase', 8],
    ],
  },
  {
    daysAgo: 0,
    user: 'user-7',
    note: 'Opname buah',
    lines: [
      ['prd-30', 'base', null],
      ['prd-31', 'base', null],
    ],
  },
]

/**
 * A few counts in every state: posted ones (most with differences, booked through the ledger at
 * their past time), drafts that wait for posting and a fresh one from today.
 */
export function seedOpname(db: { users: UserTables; products: ProductTables; stock: StockLedger }): OpnameTables {
  const tables: OpnameTables = { opnames: [] }
  const products = new Map(db.products.products.map((p) => [p.id, p]))
  const users = new Map(db.users.users.map((u) => [u.id, u]))
  const now = Date.now()
  for (const seed of SEED) {
    const user = users.get(seed.user)
    if (!user?.locationId) continue
    // Drafts of today were made an hour ago; older counts in the morning of their day.
    const day = new Date(now - seed.daysAgo * DAY_MS)
    day.setHours(8, 0, 0, 0)
    const start = seed.daysAgo === 0 ? Math.min(day.getTime(), now - 2 * HOUR_MS) : day.getTime()
    const created = new Date(start).toISOString()
    const items: OpnameLineRecord[] = []
    for (const [productId, unit, count] of seed.lines) {
      const product = products.get(productId)
      if (!product) continue
      const unitChange = unit === 'base' ? product.base_unit : product.purchase_unit
      const line = opnameLine(db.stock, product, user.locationId, unitChange, null, created)
      if (count === 'level') line.qty_fisik = line.qty_system
      else if (count !== null) line.qty_fisik = round3(unit === 'base' ? count : count * line.conversion)
      if (line.qty_fisik !== null) line.difference = round3(line.qty_fisik - line.qty_system)
      items.push(line)
    }
    const record: OpnameRecord = {
      id: newId(),
      tenantId: user.tenantId,
      opname_date: localDate(start),
      status: 'draft',
      note: seed.note,
      location_id: user.locationId,
      created_by: user.id,
      posted_by: null,
      posted_at: null,
      posting_date: null,
      created_at: created,
      updated_at: created,
      items,
    }
    if (seed.postedAfterHours !== undefined) {
      const at = Math.min(start + seed.postedAfterHours * HOUR_MS, now - HOUR_MS)
      postOpname(db.stock, record, { userId: user.id, postingDate: localDate(at), at: new Date(at).toISOString() })
    }
    tables.opnames.push(record)
  }
  return tables
}
