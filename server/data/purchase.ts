import type { MenuTables } from './menus'
import { conversionOf, type ProductRecord, type ProductTables } from './products'
import type { StockLedger } from './stock-ledger'
import type { UserTables } from './users'
import { ROLES } from '../lib/roles'

export type PoType = 'supplier' | 'pasar' | 'mix'
export type PoStatus = 'draft' | 'final' | 'ordered' | 'received' | 'cancel'

/** One line of an order, in the product's purchase unit. */
export interface PurchaseLineRecord {
  product_id: string
  name: string
  qty_ordered: number
  unit: string
  purchase_unit: string
  base_unit: string
  /** Base units in one purchase unit. */
  conversion: number
  unit_price: number
  subtotal: number
}

export interface PurchaseOrderRecord {
  id: string
  tenantId: string
  invoice: string
  po_type: PoType
  supplier_name: string
  status: PoStatus
  notes: string
  /** The schedule whose needs were imported last, "" when none. */
  ingredientId: string
  user_id: string
  created_at: string
  updated_at: string
  received_at: string | null
  items: PurchaseLineRecord[]
}

/** One received line; quantities in base units. */
export interface ReceiptLineRecord {
  product_id: string
  name: string
  unit: string
  unit_damaged: string
  base_unit: string
  conversion: number
  total_received: number
  qty_good: number
  qty_damaged: number
  price: number
  total_price: number
}

export interface ReceiptRecord {
  tenantId: string
  order_id: string
  /** The receiver's name as typed on the receipt form. */
  received_by: string
  /** The account that booked the receipt (the token's user). */
  booked_by: string
  location_id: string
  notes: string
  received_at: string
  items: ReceiptLineRecord[]
}

export interface PurchaseTables {
  orders: PurchaseOrderRecord[]
  receipts: Map<string, ReceiptRecord>
  /** Price of one purchase unit at each product's latest receipt. */
  lastPrices: Map<string, { price: number; at: string }>
  /** Invoice numbers already given, per tenant and month prefix. */
  invoiceCounters: Map<string, number>
}

const DAY_MS = 24 * 60 * 60 * 1000
const HOUR_MS = 60 * 60 * 1000

/** "PO-YYYYMM-NNNN", counted per tenant and month, so that no tenant reads another's order count. */
export function nextInvoice(tables: PurchaseTables, tenantId: string, at: Date = new Date()): string {
  const prefix = `PO-${at.getUTCFullYear()}${String(at.getUTCMonth() + 1).padStart(2, '0')}`
  const counter = `${tenantId}\u0000${prefix}`
  let n = (tables.invoiceCounters.get(counter) ?? 0) + 1
  // A number in the seed may already stand for the month.
  while (tables.orders.some((o) => o.tenantId === tenantId && o.invoice === `${prefix}-${String(n).padStart(4, '0')}`)) n += 1
  tables.invoiceCounters.set(counter, n)
  return `${prefix}-${String(n).padStart(4, '0')}`
}

const round2 = (n: number) => Math.round(n * 100) / 100
const round3 = (n: number) => Math.round(n * 1000) / 1000

export function lineFor(p: ProductRecord, qty: number, price = p.price): PurchaseLineRecord {
  return {
    product_id: p.id,
    name: p.name,
    qty_ordered: qty,
    unit: p.purchase_unit,
    purchase_unit: p.purchase_unit,
    base_unit: p.base_unit,
    conversion: conversionOf(p),
    unit_price: price,
    subtotal: round2(qty * price),
  }
}

export interface ReceiveInput {
  received_by: string
  notes: string
  /** The damaged amount of each order line, in base units, by position. */
  damagedBase: number[]
  /** The unit each damaged amount was entered in, by position. */
  damagedUnits: string[]
  bookedBy: string
  locationId: string
  at?: string
}

/**
 * Books a goods receipt: the whole delivered quantity of each line enters the location's stock as
 * `PO_RECEIVE`, and a damaged amount leaves it again as a `DAMAGE` movement, so the history reads
 * what came in and what was thrown out. The order becomes received and the prices become the
 * products' last received prices.
 */
export function receiveOrder(tables: PurchaseTables, stock: StockLedger, order: PurchaseOrderRecord, input: ReceiveInput): ReceiptRecord {
  const at = input.at ?? new Date().toISOString()
  const items = order.items.map<ReceiptLineRecord>((line, i) => {
    const total = round3(line.qty_ordered * line.conversion)
    const damaged = Math.min(total, Math.max(0, input.damagedBase[i] ?? 0))
    const good = round3(total - damaged)
    const booking = { productId: line.product_id, locationId: input.locationId, referenceId: order.id, userId: input.bookedBy, at: input.at }
    if (total !== 0) stock.book({ ...booking, qty: total, type: 'PO_RECEIVE', note: `Penerimaan ${order.invoice}` })
    if (damaged > 0) stock.book({ ...booking, qty: -damaged, type: 'DAMAGE', note: `Rusak/tidak sesuai pada ${order.invoice}` })
    const previous = tables.lastPrices.get(line.product_id)
    if (!previous || previous.at <= at) tables.lastPrices.set(line.product_id, { price: line.unit_price, at })
    return {
      product_id: line.product_id,
      name: line.name,
      unit: line.unit,
      unit_damaged: input.damagedUnits[i] || line.base_unit,
      base_unit: line.base_unit,
      conversion: line.conversion,
      total_received: total,
      qty_good: good,
      qty_damaged: damaged,
      price: line.unit_price,
      total_price: line.subtotal,
    }
  })
  const receipt: ReceiptRecord = {
    tenantId: order.tenantId,
    order_id: order.id,
    received_by: input.received_by,
    booked_by: input.bookedBy,
    location_id: input.locationId,
    notes: input.notes,
    received_at: at,
    items,
  }
  tables.receipts.set(order.id, receipt)
  order.status = 'received'
  order.received_at = at
  return receipt
}

// type, supplier, status, days since the last change, lines as [product number, qty], note,
// and for received orders the hours between ordering and receiving, the receiver and damaged
// amounts in base units by line.
interface SeedOrder {
  type: PoType
  supplier: string
  status: PoStatus
  ageDays: number
  lines: [number, number][]
  note: string
  user: number
  receivedAfterHours?: number
  receivedBy?: string
  damaged?: number[]
}

const SEED: SeedOrder[] = [
  { type: 'supplier', supplier: 'CV Sumber Pangan Jaya', status: 'draft', ageDays: 0, lines: [[1, 4], [7, 10], [35, 2]], note: 'Stok bulanan beras dan gula', user: 4 },
  { type: 'pasar', supplier: '', status: 'draft', ageDays: 4, lines: [[20, 6], [21, 5], [22, 8]], note: 'Belanja sayur pasar Kosambi', user: 4 },
  { type: 'supplier', supplier: 'UD Tani Makmur', status: 'draft', ageDays: 9, lines: [[4, 15]], note: '', user: 3 },
  { type: 'supplier', supplier: 'PT Protein Nusantara', status: 'final', ageDays: 1, lines: [[10, 20], [11, 12], [9, 6]], note: 'Protein minggu depan', user: 3 },
  { type: 'mix', supplier: '', status: 'final', ageDays: 2, lines: [[12, 400], [14, 300], [38, 200]], note: 'Pengadaan besar triwulan', user: 7 },
  { type: 'pasar', supplier: '', status: 'final', ageDays: 0, lines: [[26, 4], [28, 3], [29, 2], [16, 5], [17, 4]], note: '', user: 4 },
  { type: 'supplier', supplier: 'CV Segar Abadi', status: 'ordered', ageDays: 0, lines: [[30, 10], [31, 8]], note: 'Buah untuk snack', user: 5 },
  { type: 'supplier', supplier: 'Koperasi Susu Lembang', status: 'ordered', ageDays: 3, lines: [[37, 6], [39, 2]], note: '', user: 3 },
  { type: 'mix', supplier: '', status: 'ordered', ageDays: 10, lines: [[3, 5], [42, 12], [43, 2]], note: 'Bumbu dan mie', user: 4 },
  {
    type: 'supplier', supplier: 'CV Sumber Pangan Jaya', status: 'received', ageDays: 6, lines: [[2, 4], [6, 12], [36, 2]], note: '', user: 3,
    receivedAfterHours: 30, receivedBy: 'Agus Prasetyo', damaged: [0, 1500, 0],
  },
  {
    type: 'pasar', supplier: '', status: 'received', ageDays: 12, lines: [[23, 6], [24, 4], [25, 5]], note: 'Sayur mingguan', user: 4,
    receivedAfterHours: 24 * 4, receivedBy: 'Agus Prasetyo', damaged: [500, 0, 0],
  },
  {
    type: 'mix', supplier: '', status: 'received', ageDays: 20, lines: [[12, 350], [10, 600]], note: 'Daging untuk acara sekolah', user: 7,
    receivedAfterHours: 24 * 9, receivedBy: 'Sutrisno', damaged: [0, 2000],
  },
  { type: 'supplier', supplier: 'Toko Bumbu Ibu Sari', status: 'cancel', ageDays: 15, lines: [[41, 5], [40, 4]], note: 'Dibatalkan, harga naik', user: 3 },
]

export function seedPurchase(db: { users: UserTables; products: ProductTables; stock: StockLedger; menus: MenuTables }): PurchaseTables {
  const tables: PurchaseTables = { orders: [], receipts: new Map(), lastPrices: new Map(), invoiceCounters: new Map() }
  const products = new Map(db.products.products.map((p) => [p.id, p]))
  const receiver = db.users.users.find((u) => u.role === ROLES.GUDANG) ?? db.users.users[0]
  const now = Date.now()
  // Oldest first, so the invoice numbers follow the dates.
  const byAge = [...SEED].sort((a, b) => b.ageDays - a.ageDays)
  byAge.forEach((seed, i) => {
    const updated = new Date(now - seed.ageDays * DAY_MS - (i + 1) * HOUR_MS)
    const items = seed.lines.flatMap(([n, qty]) => {
      const p = products.get(`prd-${n}`)
      return p ? [lineFor(p, qty)] : []
    })
    const order: PurchaseOrderRecord = {
      id: `po-${i + 1}`,
      tenantId: db.users.users.find((u) => u.id === `user-${seed.user}`)?.tenantId ?? '',
      invoice: '',
      po_type: seed.type,
      supplier_name: seed.supplier,
      status: seed.status === 'received' ? 'ordered' : seed.status,
      notes: seed.note,
      ingredientId: '',
      user_id: `user-${seed.user}`,
      created_at: new Date(updated.getTime() - 2 * HOUR_MS).toISOString(),
      updated_at: updated.toISOString(),
      received_at: null,
      items,
    }
    order.invoice = nextInvoice(tables, order.tenantId, updated)
    tables.orders.push(order)
    if (seed.status === 'received' && receiver) {
      const at = new Date(Math.min(now - HOUR_MS, updated.getTime() + (seed.receivedAfterHours ?? 24) * HOUR_MS)).toISOString()
      receiveOrder(tables, db.stock, order, {
        received_by: seed.receivedBy ?? receiver.name,
        notes: 'Barang diterima di gudang',
        damagedBase: seed.damaged ?? [],
        damagedUnits: items.map((l) => l.base_unit),
        bookedBy: receiver.id,
        locationId: receiver.locationId,
        at,
      })
    }
  })
  // Newest first, as the lists show them.
  tables.orders.reverse()
  return tables
}

/** The price of one purchase unit at the product's latest goods receipt, when it was ever received. */
export function lastReceivedPrice(purchase: PurchaseTables, productId: string): number | undefined {
  return purchase.lastPrices.get(productId)?.price
}
