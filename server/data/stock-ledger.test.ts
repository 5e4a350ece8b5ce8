/*
 * Works a small ledger by hand and reads a seeded database, comparing stored figures with expected
 * or replayed ones. In the hand-worked cases openings come first, bookings follow, and the queries
 * read the state those steps left, so their order matters. The seeded cases check stock against
 * the counts and requests behind it, matching requests to movements through `reference_id`.
 */
import { describe, expect, it } from 'vitest'
import { expectLedgerConsistent, seededDb } from '../test-kit'
import { StockLedger, type StockMovementRecord } from './stock-ledger'

/**
 * Months count from 0, so `at(10)` is 2026-12-10T08:00:00.000Z, the same text form the ledger
 * stores and compares.
 */
const at = (day: number, hour = 8) => new Date(Date.UTC(2026, 11, day, hour)).toISOString()

describe('stock ledger', () => {
  it('keeps levels and balances consistent through live, back-dated and same-time bookings', () => {
    const ledger = new StockLedger()
    ledger.open('rice', 'loc-1', 10_000)
    ledger.open('rice', 'loc-2', 2_000)
    // Holds the very objects the ledger keeps, so a back-dated booking changes them too: the
    // receipt is booked at a balance of 12,500 and reads 12,499.7 once the day-11 usage goes in
    // before it.
    const booked: StockMovementRecord[] = [
      ledger.book({ productId: 'rice', locationId: 'loc-1', qty: -2_500, type: 'USAGE', referenceId: 'r1', userId: 'u', at: at(10) }),
      ledger.book({ productId: 'rice', locationId: 'loc-1', qty: 5_000, type: 'PO_RECEIVE', referenceId: 'po1', userId: 'u', at: at(12) }),
      // Back-dated between the two: the later balance moves with it.
      ledger.book({ productId: 'rice', locationId: 'loc-1', qty: -0.1 - 0.2, type: 'USAGE_ADITIONAL', referenceId: 'a1', userId: 'u', at: at(11) }),
      ledger.book({ productId: 'rice', locationId: 'loc-2', qty: -3_000, type: 'USAGE', referenceId: 'r2', userId: 'u', at: at(11) }),
      ledger.book({ productId: 'rice', locationId: 'loc-1', qty: 0, type: 'DAMAGE', referenceId: 'po1', userId: 'u', at: at(12) }),
      ledger.book({ productId: 'rice', locationId: 'loc-1', qty: 200, type: 'STOCK_OPNAME', referenceId: 'op', userId: 'u' }),
    ]
    expectLedgerConsistent(ledger)
    // 10,000 - 2,500 + 5,000 - 0.3 + 0 + 200. The sum -0.1 - 0.2 is really -0.30000000000000004;
    // rounding to three decimals on booking lets `toBe` match exactly.
    expect(ledger.level('rice', 'loc-1')).toBe(12_699.7)
    // A level may go below 0.
    expect(ledger.level('rice', 'loc-2')).toBe(-1_000)
    expect(ledger.total('rice')).toBe(11_699.7)
    expect(ledger.totals().get('rice')).toBe(11_699.7)
    // The damage booked at the same time as the receipt stands after it.
    expect(booked[4].balance).toBe(12_499.7)
    // Noon follows both 08:00 bookings of day 11. The search passes over the one for loc-2 and
    // finds 10,000 - 2,500 - 0.3.
    expect(ledger.levelAt('rice', 'loc-1', at(11, 12))).toBe(7_499.7)
    expect(ledger.levelAt('rice', 'loc-1', at(1))).toBe(10_000)

    // A later opening moves every balance of its level.
    ledger.open('rice', 'loc-1', 1_000)
    expectLedgerConsistent(ledger)
    ledger.dropProduct('rice')
    expect(ledger.levels).toEqual([])
    expect(ledger.movements).toEqual([])
  })

  it('refuses a booking without a finite quantity or a readable time, and changes nothing', () => {
    const ledger = new StockLedger()
    ledger.open('salt', 'loc-1', 5)
    // `book` checks quantity and time before it looks up or creates a level, so a throw leaves
    // nothing half-written.
    expect(() => ledger.book({ productId: 'salt', locationId: 'loc-1', qty: Number.NaN, type: 'USAGE', referenceId: '', userId: '' })).toThrow()
    expect(() => ledger.book({ productId: 'salt', locationId: 'loc-1', qty: 1, type: 'USAGE', referenceId: '', userId: '', at: 'kemarin' })).toThrow()
    expect(ledger.level('salt', 'loc-1')).toBe(5)
    expect(ledger.movements).toEqual([])
  })

  it('holds for the whole seeded kitchen, whose counts book their corrections', () => {
    const db = seededDb()
    expectLedgerConsistent(db.stock)
    expect(db.stock.movements.some((m) => m.type === 'STOCK_OPNAME')).toBe(true)
    for (const record of db.opname.opnames.filter((r) => r.status === 'posted')) {
      for (const line of record.items) {
        if (line.qty_fisik === null) continue
        expect(line.qty_fisik).toBe(Math.round((line.qty_system + line.difference) * 1000) / 1000)
      }
    }
  })

  it('opens a fresh start with no level below 0 after the seeded approvals, additional usage, receipts and counts', () => {
    const db = seededDb()
    const lowest = new Map<string, number>()
    // Replays each level from its opening and signed quantities, ignoring the stored `balance`;
    // this needs the movements oldest first. `lowest` catches a dip that later stock made good:
    // opening 5, then -7 and +4, ends at 2 but records -2.
    const running = new Map<string, number>()
    const key = (m: { product_id: string; location_id: string }) => `${m.product_id} at ${m.location_id}`
    for (const l of db.stock.levels) running.set(key(l), l.opening)
    for (const m of db.stock.movements) {
      const after = (running.get(key(m)) ?? 0) + m.qty
      running.set(key(m), after)
      lowest.set(key(m), Math.min(lowest.get(key(m)) ?? after, after))
    }
    // Replayed sums are not rounded, so a level emptied to 0 may land a hair below it.
    expect([...lowest].filter(([, qty]) => qty < -1e-9)).toEqual([])
    expect(db.stock.levels.filter((l) => l.qty < 0)).toEqual([])

    // Approved additional requests book what they gave, while their run cooked and never more than asked.
    const runs = new Map(db.runs.runs.map((r) => [r.id, r]))
    const approved = db.runs.aditional.filter((a) => a.status === 'approved')
    expect(approved.length).toBeGreaterThan(0)
    for (const record of approved) {
      const run = runs.get(record.run_id)!
      expect(record.created_at >= run.started_at!).toBe(true)
      // An unfinished run sets no upper bound: the approval is then compared with its own time,
      // which holds.
      expect(record.approved_at! <= (run.finished_at ?? record.approved_at!)).toBe(true)
      const booked = db.stock.movements.filter((m) => m.type === 'USAGE_ADITIONAL' && m.reference_id === record.id)
      for (const line of record.items) {
        expect(line.qty_approved).toBeLessThanOrEqual(line.qty)
        // Usage is booked below 0, so subtracting gives the amount handed out: -2 and -3 make 5.
        const moved = booked.filter((m) => m.product_id === line.product_id).reduce((sum, m) => sum - m.qty, 0)
        expect(moved).toBe(line.qty_approved)
      }
    }

    // Approvals still take what the kitchen held, never more than was asked.
    for (const request of db.production.requests.filter((r) => r.status === 'approved')) {
      expect(db.stock.movements.some((m) => m.type === 'USAGE' && m.reference_id === request.id)).toBe(true)
      for (const line of request.items) expect(line.qty_approved).toBeLessThanOrEqual(line.qty_requested)
    }
  })
})
