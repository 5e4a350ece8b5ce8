/*
 * Builds the HTTP routes that list, show, create, edit and receive purchase orders. A write passes
 * its body through checkOrder or checkReceipt, which give back either a refusal message or cleaned
 * values, and the handler stores nothing until the checks have passed. Orders are looked up
 * through the caller's tenant scope and changed in place. An order must be final before it can be
 * ordered and ordered before it can be received; receiveOrder then books the stock. Replies go
 * through orderRow or receiptRow, which add the caller's stock figures or hold back prices by
 * role.
 */
import { Hono, type Context } from 'hono'
import type { Db } from '../data'
import type { ProductRecord } from '../data/products'
import {
  lineFor,
  nextInvoice,
  receiveOrder,
  type PoStatus,
  type PoType,
  type PurchaseLineRecord,
  type PurchaseOrderRecord,
  type ReceiptRecord,
} from '../data/purchase'
import type { AppEnv } from '../lib/env'
import { ROLES, type Role } from '../lib/roles'
import { allow } from '../lib/guard'
import { newId } from '../lib/ids'
import { isRefusal, jsonBody, nameField, noteField, numberInRange, textField, type Checked } from '../lib/checks'
import { commaList, keywordMatcher, pagedRows, pageQuery } from '../lib/lists'
import { fail, ok, refuse } from '../lib/respond'
import { tenantScope } from '../lib/tenancy'

/** The roles of the purchasing routes: they may write orders and receipts. */
export const PURCHASE_WRITERS: Role[] = [ROLES.OWNER, ROLES.ADMIN, ROLES.STAFF, ROLES.FINANCE, ROLES.GUDANG]
/** Roles that see the prices of a stored receipt; the others get it without them. */
export const PRICE_VIEWERS: Role[] = [ROLES.ADMIN, ROLES.STAFF, ROLES.FINANCE]

const PO_TYPES: PoType[] = ['supplier', 'pasar', 'mix']
/**
 * Upper bounds for one order: the number of lines, the quantity per line in its purchase unit, and
 * the unit price.
 */
const LIMITS = { lines: 200, qty: 1_000_000, price: 10_000_000_000 }
/**
 * Rounds to two decimals, so 10.126 becomes 10.13. It is applied to output and not to stored
 * amounts.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * What a client may set on an order. The routes copy this object whole into the record, so a field
 * added here becomes writable from outside; id, tenant, invoice, user and timestamps stay out for
 * that reason.
 */
interface OrderFields {
  po_type: PoType
  supplier_name: string
  notes: string
  ingredientId: string
  status: PoStatus
  items: PurchaseLineRecord[]
}

/** The header and lines of an order write; names, units and conversions come from the (caller's) products. */
export function checkOrder(products: Map<string, ProductRecord>, body: Record<string, unknown>, statuses: PoStatus[]): Checked<OrderFields> {
  // The cast checks nothing at run time. The includes test below does, and it also turns away a
  // missing or non-text status. The caller passes the statuses its route permits.
  const status = body.status as PoStatus
  if (!statuses.includes(status)) return { message: 'Status purchase order tidak valid' }
  const type = body.po_type as PoType
  if (!PO_TYPES.includes(type)) return { message: 'Type PO tidak valid' }
  const supplier = nameField(body.supplier_name, 'Nama supplier', false)
  if (isRefusal(supplier)) return supplier
  // The request calls this field note, while the record and the replies call it notes.
  const note = noteField(body.note)
  if (isRefusal(note)) return note
  const ingredient = textField(body.ingredientId, { label: 'Jadwal menu', max: 200 })
  if (isRefusal(ingredient)) return ingredient
  if (!Array.isArray(body.items) || body.items.length === 0) return { message: 'Silahkan tambahkan produk terlebih dahulu' }
  if (body.items.length > LIMITS.lines) return { message: `Purchase order maksimal ${LIMITS.lines} produk` }
  const items: PurchaseLineRecord[] = []
  for (const raw of body.items as unknown[]) {
    // A null, a number or a text in place of a line becomes an empty object, so it ends in the
    // missing product message instead of throwing.
    const line = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
    const id = typeof line.product_id === 'string' ? line.product_id.trim() : ''
    if (!id) return { message: 'Setiap baris wajib memilih produk' }
    // The map holds the caller's products, so an id outside it gets the same answer as one that
    // does not exist.
    const product = products.get(id)
    if (!product) return { message: 'Produk tidak ditemukan' }
    // An empty quantity or price counts as 0 rather than being refused, which lets a draft be
    // saved before the figures are known.
    const qty = numberInRange(line.qty_ordered, { label: `Jumlah ${product.name}`, max: LIMITS.qty, whenEmpty: 0 })
    if (isRefusal(qty)) return qty
    const price = numberInRange(line.unit_price, { label: `Harga ${product.name}`, max: LIMITS.price, whenEmpty: 0 })
    if (isRefusal(price)) return price
    // Only the quantity and price come from the client's line, so a subtotal, unit or conversion
    // in the body has no effect. Lines are not merged: the same product sent twice stays two
    // lines, and checkReceipt later pairs them by position.
    items.push(lineFor(product, qty.value, price.value))
  }
  return {
    value: { po_type: type, supplier_name: supplier.value, notes: note.value, ingredientId: ingredient.value, status, items },
  }
}

/**
 * Both arrays run parallel to the order's items: index i holds the damage of line i in base units
 * and the unit it was typed in.
 */
interface ReceiptFields {
  received_by: string
  notes: string
  damagedBase: number[]
  damagedUnits: string[]
}

/** The receipt of an ordered order: each line's damaged amount, at most what was delivered. */
export function checkReceipt(order: PurchaseOrderRecord, body: Record<string, unknown>): Checked<ReceiptFields> {
  const receiver = nameField(body.received_by, 'Nama penerima')
  if (isRefusal(receiver)) return receiver
  const note = noteField(body.note)
  if (isRefusal(note)) return note
  // A missing or malformed list becomes an empty one and fails the length comparison, since
  // checkOrder lets no order through without lines.
  const lines = Array.isArray(body.items) ? (body.items as unknown[]) : []
  if (lines.length !== order.items.length) return { message: 'Baris penerimaan tidak sesuai dengan purchase order' }
  const damagedBase: number[] = []
  const damagedUnits: string[] = []
  // Lines are paired by position, and the product id must agree as well. The same lines in another
  // order are refused, so damage cannot land on the wrong product.
  for (const [i, line] of order.items.entries()) {
    const raw = (lines[i] && typeof lines[i] === 'object' ? lines[i] : {}) as Record<string, unknown>
    if (raw.product_id !== line.product_id) return { message: 'Baris penerimaan tidak sesuai dengan purchase order' }
    // An absent or empty unit means the line's own unit. Whatever results must be the purchase
    // unit or the base unit, the two that can be converted below.
    const unit = typeof raw.unit_change === 'string' && raw.unit_change ? raw.unit_change : line.unit
    if (unit !== line.purchase_unit && unit !== line.base_unit) return { message: `Satuan rusak ${line.name} tidak valid` }
    // The limit is scaled by the conversion because the amount may be typed in base units: with
    // conversion 1000 it is 1,000,000,000.
    const amount = numberInRange(raw.qty_damaged, { label: `Jumlah rusak ${line.name}`, max: LIMITS.qty * line.conversion, whenEmpty: 0 })
    if (isRefusal(amount)) return amount
    // With conversion 1000, 0.5 typed in the purchase unit becomes 500, while 500 typed in the
    // base unit stays as it is. For a line of 2.5 the delivery is 2500, so 2500 damaged passes and
    // 2501 is refused.
    const base = unit === line.base_unit ? amount.value : amount.value * line.conversion
    // A thousandth of a base unit of slack for amounts typed in the other unit.
    if (base > line.qty_ordered * line.conversion + 0.001) {
      return { message: `Jumlah rusak ${line.name} melebihi jumlah yang diterima` }
    }
    damagedBase.push(base)
    damagedUnits.push(unit)
  }
  return { value: { received_by: receiver.value, notes: note.value, damagedBase, damagedUnits } }
}

export function purchaseRoutes(db: Db) {
  const api = new Hono<AppEnv>()
  const tables = db.purchase
  const write = allow(...PURCHASE_WRITERS)
  // Returns the stored record itself, which the edit route then changes. An id outside the tenant
  // scope is answered with the same 404 as an unknown one.
  const find = (c: Context<AppEnv>) => tenantScope(c).find(tables.orders, (o) => o.id === c.req.param('id'))
  const products = (c: Context<AppEnv>) => tenantScope(c).byId(db.products.products)
  const notFound = (c: Context) => fail(c, 404, 'Purchase order tidak ditemukan')

  // "Stock Gudang" of a line is the stock at the caller's own kitchen, as on the create page.
  function orderRow(c: Context<AppEnv>, order: PurchaseOrderRecord, users: Map<string, string>) {
    // Stock is looked up for every reply and not saved on the line, so two users in different
    // kitchens see different figures for the same order.
    const locationId = c.get('user').locationId
    return {
      id: order.id,
      invoice: order.invoice,
      po_type: order.po_type,
      supplier_name: order.supplier_name,
      status: order.status,
      notes: order.notes,
      ingredientId: order.ingredientId,
      created_at: order.created_at,
      updated_at: order.updated_at,
      received_at: order.received_at,
      user: users.get(order.user_id) ?? '',
      items: order.items.map((line) => ({ ...line, stock: db.stock.level(line.product_id, locationId) })),
    }
  }
  // Built once per request and handed to orderRow, so a list does not search the users again for
  // each order.
  const userNames = () => new Map(db.users.users.map((u) => [u.id, u.name]))

  api.get('/purchase', (c) => {
    const matches = keywordMatcher(c.req.query('keyword'))
    const statuses = commaList(c.req.query('status'))
    // No status in the query means no status filter. The filter yields a new array, so the
    // in-place sort leaves the stored orders in their own sequence. The ISO timestamps sort
    // correctly as text, here newest first.
    const rows = tenantScope(c)
      .rows(tables.orders)
      .filter((o) => (statuses.length === 0 || statuses.includes(o.status)) && matches(o.invoice, o.supplier_name))
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at))
    const users = userNames()
    // Rows are built inside the callback, so stock is looked up for the orders of the requested
    // page and not for the whole result.
    return ok(c, pagedRows(rows, pageQuery(c), (page) => page.map((o) => orderRow(c, o, users))))
  })

  api.get('/purchase/detail/received/:id', (c) => {
    const order = find(c)
    if (!order) return notFound(c)
    // Receipts are keyed by order id, which allows one per order. An order without one gets its
    // own 404 message.
    const receipt = tables.receipts.get(order.id)
    if (!receipt) return fail(c, 404, 'Penerimaan purchase order tidak ditemukan')
    return ok(c, receiptRow(order, receipt, PRICE_VIEWERS.includes(c.get('user').role)))
  })

  api.get('/purchase/detail/:id', (c) => {
    const order = find(c)
    return order ? ok(c, orderRow(c, order, userNames())) : notFound(c)
  })

  api.post('/purchase', write, async (c) => {
    // A body that yields null is treated as an empty object and then refused by the status check.
    const checked = checkOrder(products(c), (await jsonBody(c)) ?? {}, ['draft', 'final'])
    if (isRefusal(checked)) return refuse(c, checked)
    // One moment serves the invoice number and both timestamps, so they cannot disagree around
    // midnight. From here to the push nothing is awaited, so no other request can run between
    // taking the number and storing the order.
    const now = new Date()
    const user = c.get('user')
    const order: PurchaseOrderRecord = {
      id: newId(),
      tenantId: user.tenantId,
      invoice: nextInvoice(tables, user.tenantId, now),
      ...checked.value,
      user_id: user.id,
      created_at: now.toISOString(),
      updated_at: now.toISOString(),
      received_at: null,
    }
    tables.orders.push(order)
    return ok(c, orderRow(c, order, userNames()), 'Purchase order berhasil disimpan')
  })

  // Both writes read and check the body before the order's status, and change the order in the
  // same step: an edit racing a receipt, or a second receipt, finds the status already moved on.
  api.put('/purchase/:id', write, async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const order = find(c)
    if (!order) return notFound(c)
    const checked = checkOrder(products(c), body, ['draft', 'final', 'ordered'])
    if (isRefusal(checked)) return refuse(c, checked)
    if (order.status === 'received' || order.status === 'cancel') {
      return fail(c, 422, `Purchase order yang sudah ${order.status === 'received' ? 'diterima' : 'dibatalkan'} tidak dapat diubah`)
    }
    // Of the statuses that get this far, only final may move on to ordered. An order already
    // ordered is refused if sent as ordered again, but it may go back to final or draft.
    if (checked.value.status === 'ordered' && order.status !== 'final') {
      return fail(c, 422, 'Hanya purchase order final yang dapat diorder')
    }
    // Replaces the header and the whole list of lines in place; id, invoice, creator and creation
    // time stay. The new updated_at moves the order to the top of the list.
    Object.assign(order, checked.value, { updated_at: new Date().toISOString() })
    return ok(c, orderRow(c, order, userNames()), 'Purchase order berhasil disimpan')
  })

  api.post('/purchase/received/:id', write, async (c) => {
    const body = (await jsonBody(c)) ?? {}
    const order = find(c)
    if (!order) return notFound(c)
    const checked = checkReceipt(order, body)
    if (isRefusal(checked)) return refuse(c, checked)
    const user = c.get('user')
    // The delivery is booked into the kitchen of the user who receives it, so an account without a
    // location has nowhere to put the stock.
    if (!user.locationId) return fail(c, 422, 'Akun ini belum memiliki lokasi dapur')
    // Tested before the general status rule so that a repeated receipt gets its own message.
    // Draft, final and cancelled orders fall through to the next line.
    if (order.status === 'received' || tables.receipts.has(order.id)) return fail(c, 422, 'Purchase order sudah diterima')
    if (order.status !== 'ordered') return fail(c, 422, 'Purchase order belum diorder ke supplier')
    // The order, the receipt and the stock change in this call, after the last check that can
    // refuse. The reply below is built from the updated order.
    const receipt = receiveOrder(tables, db.stock, order, { ...checked.value, bookedBy: user.id, locationId: user.locationId })
    return ok(c, receiptRow(order, receipt, PRICE_VIEWERS.includes(user.role)), 'Purchase order berhasil diterima')
  })

  return api
}

/** The stored receipt as the detail shows it; without prices for a role that may not see them. */
function receiptRow(order: PurchaseOrderRecord, receipt: ReceiptRecord, withPrices: boolean) {
  // Price and total_price are split off from each line, so a role without price access gets a line
  // that lacks both keys, not one with empty values. The other fields of the line pass through as
  // stored, so any new price-like field must be split off here too.
  return {
    id: order.id,
    invoice: order.invoice,
    po_type: order.po_type,
    supplier_name: order.supplier_name,
    status: order.status,
    received_by: receipt.received_by,
    notes: receipt.notes,
    received_at: receipt.received_at,
    updated_at: order.updated_at,
    items: receipt.items.map(({ price, total_price, ...line }) =>
      withPrices ? { ...line, price, total_price: round2(total_price) } : line,
    ),
  }
}
