/*
 * Runs the warehouse's approval in both layouts, from the prefilled fields to the stored status.
 * `pendingRequest` picks a record and sorts its lines as the screen does, `open` mounts the
 * layout, `sendApproval` goes through that layout's buttons, and `approvals` reads the bodies that
 * went out. The layouts share their rules but differ in the confirmation step, the success text
 * and what an emptied field sends, hence the branches on `layout`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import type { useStandInServer } from '@/test/stand-in-server'
import { buttonNamed, settle, standInAs, toastTexts, typeText } from '@/test/kit'
import { inputByLabel, mountOn, requestRouter, sentBodies, shown } from '../../request-test-kit'
import ApprovalView from './view.vue'
import ApprovalViewMobile from './view-mobile.vue'

let stand: ReturnType<typeof useStandInServer>
let wrapper: VueWrapper | null = null

beforeEach(async () => {
  stand = await standInAs('gudang')
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

/** A pending seeded request whose first two lines by name are in their purchase unit. */
function pendingRequest() {
  // Three lines are the least the first test needs: one changed, one emptied and one left alone.
  const r = stand.server.tables.production.requests.find((x) => x.status === 'pending' && x.items.length >= 3)!
  // The same `localeCompare` order as `byName`; with another order the names and ids compared
  // below would not line up.
  const sorted = [...r.items].sort((a, b) => a.name.localeCompare(b.name))
  return { r, sorted }
}

async function open(layout: 'desktop' | 'phone', id: string) {
  // The list path comes before the approval's own, which gives a successful send a page to go back
  // to.
  const router = await requestRouter('/cms/production-request-process', `/cms/production-request-process/view/${id}`)
  wrapper = await mountOn(layout === 'desktop' ? ApprovalView : ApprovalViewMobile, router)
  return router
}

const approvals = () => sentBodies(stand.requests, 'PUT', /\/production\/request\/detail\/status\//)

async function sendApproval(layout: 'desktop' | 'phone') {
  if (layout === 'desktop') {
    buttonNamed('Approved Bahan').click()
  } else {
    buttonNamed('Setujui Request').click()
    // The phone asks for confirmation first. `|| null` turns a text that is not there yet into
    // null, the same result a failed `querySelector` gives to `shown`.
    await shown(() => document.body.textContent?.includes('Apakah Anda yakin ingin menyetujui request bahan baku ini?') || null)
    buttonNamed('Ya, Setujui').click()
  }
  await settle(20)
}

describe('approving a request', () => {
  it.each(['desktop', 'phone'] as const)('%s: sends each line in name order, one changed and one emptied', async (layout) => {
    const { r, sorted } = pendingRequest()
    const router = await open(layout, r.id)
    const [first, second, third] = sorted
    const names = [...document.querySelectorAll('[aria-label^="Jumlah disetujui "]')].map((el) => el.getAttribute('aria-label'))
    expect(names).toEqual(sorted.map((l) => `Jumlah disetujui ${l.name}`))

    await typeText(inputByLabel(`Jumlah disetujui ${first.name}`), '0,5')
    await typeText(inputByLabel(`Jumlah disetujui ${second.name}`), '')
    // Already differs before sending: the desktop field falls back to 0, the phone field stays
    // empty.
    expect(inputByLabel(`Jumlah disetujui ${second.name}`).value).toBe(layout === 'desktop' ? '0' : '')
    await sendApproval(layout)

    const [body] = await approvals()
    // `Object.keys` keeps insertion order, so this fails when a key is moved as well as when one
    // is added or dropped. `user` is last because `approvalBody` adds it after the others.
    expect(Object.keys(body)).toEqual(['production_request_id', 'schedule_id', 'target_portion', 'note', 'items', 'date', 'status', 'user'])
    expect(body).toMatchObject({ production_request_id: r.id, schedule_id: r.schedule_id, status: 'pending', user: 'Agus Prasetyo', note: r.note })
    expect(body.date).toBe(dayjs().format('YYYY-MM-DD'))
    const items = body.items as Record<string, unknown>[]
    // The base quantities checked next follow from the unit: 0.5 of a unit with a conversion of 12
    // would be 6, while the third line is expected to keep its requested number.
    expect(items.map((l) => l.id)).toEqual(sorted.map((l) => l.id))
    // Desktop fields always hold a number; the phone sends what was typed, "" for an emptied field.
    expect(items[0]).toMatchObject({ qty_approved: 0.5, unit_approved: first.unit_requested, qty_approved_base: 0.5 * first.conversion })
    expect(items[1]).toMatchObject({ qty_approved: layout === 'desktop' ? 0 : '', qty_approved_base: 0 })
    // Left as prefilled: the requested quantity in the requested unit.
    expect(items[2]).toMatchObject({ qty_approved_base: third.qty_requested, unit_approved: third.unit_requested })

    const stored = stand.server.tables.production.requests.find((x) => x.id === r.id)!
    expect(stored.status).toBe('approved')
    await vi.waitFor(() => expect(toastTexts()).toContain(layout === 'desktop' ? 'Request bahan baku berhasil' : 'Request bahan baku berhasil disetujui!'))
    expect(router.currentRoute.value.path).toBe('/cms/production-request-process')
  })

  it.each(['desktop', 'phone'] as const)('%s: a negative quantity is refused in the field and never sent', async (layout) => {
    const { r, sorted } = pendingRequest()
    await open(layout, r.id)
    await typeText(inputByLabel(`Jumlah disetujui ${sorted[0].name}`), '-2')
    // This is the field's own message. The toast says "Jumlah disetujui tidak boleh negatif",
    // which does not contain this text, so neither can stand in for the other.
    expect(document.body.textContent).toContain('Jumlah tidak boleh negatif')
    await sendApproval(layout)
    expect(await approvals()).toEqual([])
    await vi.waitFor(() => expect(toastTexts()).toContain('Jumlah disetujui tidak boleh negatif'))
    expect(stand.server.tables.production.requests.find((x) => x.id === r.id)!.status).toBe('pending')
  })

  it.each([
    ['desktop', '12,5', 12.5],
    ['phone', '12,5', 12.5],
    ['phone', '1.000', 1000],
    ['phone', '1.000,5', 1000.5],
  ] as const)('%s: reads %j of a purchase unit as %j times its conversion', async (layout, typed, qty) => {
    const { r, sorted } = pendingRequest()
    await open(layout, r.id)
    // A conversion above 1 makes the multiplication visible; with 1 the base quantity would equal
    // the typed one either way. For "1.000,5", where the dot groups thousands and the comma marks
    // decimals, a conversion of 12 would give 12006.
    const line = sorted.find((l) => l.unit_requested !== l.base_unit && l.conversion > 1)!
    await typeText(inputByLabel(`Jumlah disetujui ${line.name}`), typed)
    await sendApproval(layout)
    // Found by id because the body is in name order and this line can be anywhere in it.
    const item = ((await approvals())[0].items as Record<string, unknown>[]).find((l) => l.id === line.id)
    expect(item).toMatchObject({ qty_approved: qty, qty_approved_base: qty * line.conversion })
  })

  it('shows an approved request with its stored quantities and offers the sheet, not the send', async () => {
    const r = stand.server.tables.production.requests.find((x) => x.status === 'approved')!
    await open('phone', r.id)
    expect(document.querySelectorAll('[aria-label^="Jumlah disetujui "]')).toHaveLength(0)
    // `buttonNamed` throws when there is no such button, so the throw is the proof that it is
    // absent.
    expect(() => buttonNamed('Setujui Request')).toThrow()
    expect(buttonNamed('Cetak PDF')).toBeTruthy()
    expect(document.querySelectorAll('[data-test="approval-line"]')).toHaveLength(r.items.length)
  })
})
