/*
 * Tries four kinds of dated write with dates outside the window 2000-01-01 to 2100-12-31 and on
 * its two edges. Each entry of the writes table builds the arguments of one call from the current
 * database and a date, and both tests share these builders. They run inside the test because the
 * ids they look up must belong to the server of that test.
 */
import { describe, expect, it } from 'vitest'
import { localDate } from '../data/menus'
import type { Db } from '../data'
import { freshServerEachTest } from '../test-kit'

const api = freshServerEachTest('admin')
const today = localDate(new Date())
/**
 * Both dates are YYYY-MM-DD text, whose string order is date order. The `!` relies on the seed
 * holding such a schedule.
 */
const activeSchedule = (db: Db) => db.menus.schedules.find((s) => s.tenantId === 'tenant-1' && s.status === 'FINAL' && s.scheduled_date >= today)!
const draftCount = (db: Db) => db.opname.opnames.find((o) => o.tenantId === 'tenant-1' && o.status === 'draft')!

// A write of each dated record, with the date to try in its date field.
const writes: [string, (db: Db, date: string) => [string, string, Record<string, unknown>]][] = [
  ['a count', (_db, date) => ['POST', '/stock/opname/create', { opname_date: date, items: [{ product_id: 'prd-1', qty_fisik: 1 }] }]],
  ['a posting', (db, date) => ['PUT', `/stock/opname/posted/${draftCount(db).id}`, { posting_date: date, items: [{ product_id: 'prd-1', qty_fisik: 1 }] }]],
  [
    'a schedule',
    (_db, date) => [
      'POST',
      '/menu-makan/schedule',
      { menu_id: 'menu-1', schedule_date: date, groups: 'SD', target_portion: 10, status: 'FINAL', bahan: [{ product_id: 'prd-1', qty_needed: 1, conversion_to_base: 1 }] },
    ],
  ],
  ['a request', (db, date) => ['POST', '/production/request', { schedule_id: activeSchedule(db).id, date, items: [{ product_id: 'prd-1', qty_request: 1 }] }]],
]

/**
 * Includes the stock movements, so a refused posting that still moved stock would change the text.
 */
const snapshot = (db: Db) => JSON.stringify([db.menus, db.production, db.opname, db.stock.movements])

describe('dates of dated records', () => {
  // Crosses the four writes with six dates into 24 cases; 1999-12-31 and 2101-01-01 lie one day
  // outside the window.
  it.each(writes.flatMap(([label, write]) => ['0000-01-01', '0001-01-01', '1900-01-01', '1999-12-31', '2101-01-01', '9999-12-31'].map((date) => [label, date, write] as const)))(
    '%s dated %s is refused with a message and stores nothing',
    async (_label, date, write) => {
      const { db } = api.server
      const before = snapshot(db)
      const answer = await api.call(...write(db, date))
      expect(answer.status).toBe(422)
      expect(answer.body.message).toMatch(/antara tahun 2000 dan 2100/)
      expect(snapshot(db)).toBe(before)
    },
  )

  it.each(writes)('%s takes the first and the last day of the window', async (_label, write) => {
    for (const date of ['2000-01-01', '2100-12-31']) {
      // A posting is made once: the second day posts the next draft count.
      const answer = await api.call(...write(api.server.db, date))
      expect(answer.status, answer.body.message).toBe(200)
    }
  })
})
