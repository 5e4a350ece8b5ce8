/*
 * Pairs a label and a user name with a function that reads the tables and returns the method, path
 * and body of one write. It must be given the tables of the server that will receive the call,
 * because ids and line items are copied from its records. Nothing is sent or changed here: the
 * caller adds the token, and the sender in the test kit puts `/v1` before the path.
 */
import type { Db } from './data'
import type { SlowCall } from './test-kit'

// The calls that book stock or change a status, for the tests that send them ten times at once.
// Each case finds its record in a fresh seed and builds the call that moves it on one step.
export type Case = [label: string, user: string, call: (db: Db) => Omit<SlowCall, 'token'>]

/**
 * Takes the first match within `tenant-1`. If the seed has no such row the result is undefined
 * despite the `!`, and the case throws while building its call.
 */
const own = <T extends { tenantId: string }>(rows: T[], test: (row: T) => boolean) => rows.find((r) => r.tenantId === 'tenant-1' && test(r))!

export const statusChanges: Case[] = [
  [
    'approving a request',
    'gudang',
    (db) => {
      const r = own(db.production.requests, (x) => x.status === 'pending')
      // Approves each line in full, at the quantity requested and in the line's base unit.
      return {
        method: 'PUT',
        path: `/production/request/detail/status/${r.id}`,
        body: { items: r.items.map((l) => ({ id: l.id, qty_approved: l.qty_requested, unit_approved: l.base_unit })) },
      }
    },
  ],
  [
    'approving an additional request',
    'gudang',
    (db) => {
      const a = own(db.runs.aditional, (x) => x.status === 'pending')
      // Also a full approval, but these lines name their fields `qty` and `unit_request`, and the
      // record is addressed by `aditional_id`.
      return {
        method: 'PUT',
        path: `/production/aditional/detail/status/${a.aditional_id}`,
        body: { items: a.items.map((l) => ({ id: l.id, qty_approved: l.qty, unit_approved: l.unit_request })) },
      }
    },
  ],
  [
    'receiving an order',
    'gudang',
    (db) => {
      const o = own(db.purchase.orders, (x) => x.status === 'ordered')
      // Reports nothing as damaged and keeps each line's own unit.
      return {
        method: 'POST',
        path: `/purchase/received/${o.id}`,
        body: { received_by: 'Agus', note: '', items: o.items.map((l) => ({ product_id: l.product_id, qty_damaged: 0, unit_change: l.unit })) },
      }
    },
  ],
  [
    'posting a count',
    'gudang',
    (db) => {
      const o = own(db.opname.opnames, (x) => x.status === 'draft')
      // Enters a physical count of 1 for each product, whatever the record held.
      return {
        method: 'PUT',
        path: `/stock/opname/posted/${o.id}`,
        body: { note: '', items: o.items.map((l) => ({ product_id: l.product_id, qty_fisik: 1, unit_change: l.unit_change })) },
      }
    },
  ],
  [
    'ordering a final order',
    'admin',
    (db) => {
      const o = own(db.purchase.orders, (x) => x.status === 'final')
      const items = o.items.map((l) => ({ product_id: l.product_id, qty_ordered: l.qty_ordered, unit_price: l.unit_price }))
      // Sends the order's type, supplier and lines back as they were, so the step that matters is
      // `final` to `ordered`.
      return { method: 'PUT', path: `/purchase/${o.id}`, body: { po_type: o.po_type, supplier_name: o.supplier_name, note: '', status: 'ordered', items } }
    },
  ],
  [
    'making a draft menu final',
    'admin',
    (db) => {
      const m = own(db.menus.menus, (x) => x.status === 'DRAFT')
      // Menu statuses are written in capitals, unlike those of orders and runs.
      return { method: 'PUT', path: `/menu-makan/${m.id}`, body: { name: m.name, description: '', status: 'FINAL', bahan: m.items } }
    },
  ],
  [
    'starting a run',
    'dapur',
    (db) => ({ method: 'PUT', path: `/production/${own(db.runs.runs, (r) => r.status === 'draft').id}`, body: { status: 'process' } }),
  ],
  [
    'finishing a run',
    'dapur',
    (db) => ({ method: 'PUT', path: `/production/${own(db.runs.runs, (r) => r.status === 'process').id}`, body: { status: 'finish', actual_portion: 120 } }),
  ],
]
