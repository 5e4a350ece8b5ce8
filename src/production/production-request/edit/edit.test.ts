import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { RequestRecord } from '../../../../server/data/production'
import type { useStandInServer } from '@/test/stand-in-server'
import { buttonNamed, standInAs } from '@/test/kit'
import { buttonByLabel, mountOn, requestRouter } from '../../request-test-kit'
import RequestEdit from './edit.vue'
import RequestEditMobile from './edit-mobile.vue'

let stand: ReturnType<typeof useStandInServer>
let wrapper: VueWrapper | null = null

beforeEach(async () => {
  stand = await standInAs('dapur')
})

// `text` and the button lookups read the whole document, so a page left mounted could satisfy the
// next test's checks.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/** 2500 g of rice asked in kg, 12 eggs asked in pieces, one unit the catalogue lacks. */
function fixture(status: 'pending' | 'approved', approved: [number, number, number]): RequestRecord {
  const seeded = stand.server.tables.production.requests[0]
  // `qty` and `ok` are counted in the base unit whatever `unit` says: 2500 with unit kg and a
  // conversion of 1000 has to read 2,5 Kg.
  const line = (id: string, name: string, base: string, purchase: string, conversion: number, qty: number, unit: string, ok: number) => ({
    id,
    product_id: id,
    name,
    base_unit: base,
    purchase_unit: purchase,
    conversion,
    qty_needed: 0,
    qty_requested: qty,
    unit_requested: unit,
    qty_approved: ok,
    unit_approved: unit,
    cost: 0,
  })
  const record: RequestRecord = {
    ...seeded,
    id: 'req-fixture',
    status,
    items: [
      line('l1', 'Beras', 'g', 'kg', 1000, 2500, 'kg', approved[0]),
      line('l2', 'Telur', 'buah', 'tray', 30, 12, 'buah', approved[1]),
      line('l3', 'Tempe', 'g', 'papan', 0, 3, 'papan', approved[2]),
    ],
  }
  stand.server.tables.production.requests.push(record)
  return record
}

async function open(layout: 'desktop' | 'phone') {
  const router = await requestRouter('/cms/production-request', '/cms/production-request/edit/req-fixture')
  wrapper = await mountOn(layout === 'desktop' ? RequestEdit : RequestEditMobile, router)
}

/**
 * Runs of whitespace, no-break spaces included, become one space, so line breaks in a template
 * don't break a match.
 */
const text = () => document.body.textContent?.replace(/\s+/g, ' ') ?? ''

describe('request detail', () => {
  it.each(['desktop', 'phone'] as const)('%s: shows each quantity in the unit it was asked and approved in', async (layout) => {
    fixture('approved', [2000, 0, 3])
    await open(layout)
    expect(text()).toContain('2,5 Kg')
    expect(text()).toContain('2 Kg')
    expect(text()).toContain('12 Buah')
    // A conversion of 0 counts as 1; a code the catalogue lacks reads "-".
    expect(text()).toContain('3 -')
    // The eggs were approved at 0: a dash is expected on the desktop, words on the phone.
    expect(text()).toContain(layout === 'desktop' ? ' - ' : 'Belum disetujui')
    if (layout === 'desktop') expect(buttonNamed('Print PDF')).toBeTruthy()
    else expect(buttonByLabel('Cetak PDF')).toBeTruthy()
  })

  it.each(['desktop', 'phone'] as const)('%s: a pending request offers no sheet', async (layout) => {
    fixture('pending', [0, 0, 0])
    await open(layout)
    expect(text()).toContain('Beras')
    expect(document.querySelector('button[aria-label="Cetak PDF"]')).toBeNull()
    // `buttonNamed` throws when it finds no such button, so the throw proves the absence.
    expect(() => buttonNamed('Print PDF')).toThrow()
  })
})
