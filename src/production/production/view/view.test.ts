import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import type { RunRecord } from '../../../../server/data/runs'
import { buttonNamed, findButton, toastTexts, typeText } from '@/test/kit'
import { screenTests, sentBodies, shown } from '../runs-test-kit'
import View from './view.vue'
import ViewMobile from './view-mobile.vue'

const screens = screenTests('dapur')

/**
 * More than one line is required, so sorting and "every line" checks have something to prove.
 */
const runIn = (status: string) => screens.stand.server.db.runs.runs.find((r) => r.status === status && r.items.length > 1)!
/**
 * Sorts as buildUsageLines does, so this is the line the screen shows first. The array is copied
 * to leave the record's order alone, but the line itself is still the server's object.
 */
const firstByName = (run: RunRecord) => [...run.items].sort((a, b) => a.name.localeCompare(b.name))[0]
type Body = { items: { id: string; qty_waste: number; qty_used: number; qty_aditional?: unknown; qty_aditional_base?: number }[]; [key: string]: unknown }

const open = (page: typeof View, run: RunRecord) => screens.open(page, '/cms/production', `/cms/production/view/${run.id}`)

describe('saving the lines', () => {
  it('desktop: sends every line with the day, "pending" and the user; the typed waste sets the used quantity', async () => {
    const run = runIn('process')
    const line = firstByName(run)
    await open(View, run)
    const waste = document.querySelector<HTMLInputElement>(`input[aria-label="Rusak/limbah ${line.name}"]`)!
    // The waste entry starts in the base unit, so "1" is one base unit and lowers the used
    // quantity by exactly 1.
    await typeText(waste, '1')
    buttonNamed('Update Bahan').click()
    await flushPromises()
    const [body] = (await sentBodies(screens.stand.requests, 'PUT', '/production/bahan/')) as Body[]
    expect(body).toMatchObject({ production_id: run.id, date: dayjs().format('YYYY-MM-DD'), status: 'pending', user: 'Rina Wulandari' })
    expect(body.items).toHaveLength(run.items.length)
    const sent = body.items.find((i) => i.id === line.id)!
    expect([sent.qty_waste, sent.qty_used]).toEqual([1, line.qty_request + line.qty_aditional - 1])
    expect(line.qty_waste).toBe(1)
    await vi.waitFor(() => expect(toastTexts()).toContain('Bahan baku berhasil di perbaharui'))
  }, 15_000)

  it('phone: an untouched save sends the stored quantities and no day, status or user', async () => {
    const run = runIn('process')
    await open(ViewMobile, run)
    buttonNamed('Update Bahan Baku').click()
    await flushPromises()
    const [body] = (await sentBodies(screens.stand.requests, 'PUT', '/production/bahan/')) as Body[]
    // The exact key list proves that the three desktop-only fields are absent, which a partial
    // match would not show.
    expect(Object.keys(body).sort()).toEqual(['items', 'note', 'production_id', 'schedule_id', 'target_portion'])
    for (const item of body.items) {
      const stored = run.items.find((l) => l.id === item.id)!
      // Used must equal request plus addition less the stored waste, although no waste was typed.
      expect([item.qty_waste, item.qty_used]).toEqual([stored.qty_waste, stored.qty_request + stored.qty_aditional - stored.qty_waste])
    }
    await vi.waitFor(() => expect(toastTexts()).toContain('Bahan baku berhasil diperbaharui'))
  })

  it.each([
    ['12,5', 12.5],
    ['1.000,5', 1000.5],
  ])('phone: a waste typed as %j in base units is sent as %j', async (typed, waste) => {
    const run = runIn('process')
    const line = firstByName(run)
    await open(ViewMobile, run)
    buttonNamed('Input Kerusakan/Limbah').click()
    // The sheet's code loads at its first opening, so the field has to be waited for.
    await typeText(await shown(() => document.querySelector<HTMLInputElement>('#waste-sheet-amount')), typed)
    buttonNamed('Simpan').click()
    await flushPromises()
    buttonNamed('Update Bahan Baku').click()
    await flushPromises()
    const [body] = (await sentBodies(screens.stand.requests, 'PUT', '/production/bahan/')) as Body[]
    const sent = body.items.find((i) => i.id === line.id)!
    // The floor matters when the typed waste exceeds the line's total: with a total of 800, a
    // waste of 1000.5 leaves 0 used, not -200.5.
    expect([sent.qty_waste, sent.qty_used]).toEqual([waste, Math.max(0, line.qty_request + line.qty_aditional - waste)])
  })

  it('offers entry but no save on a draft, and neither on a finished run', async () => {
    await open(View, runIn('draft'))
    expect(document.querySelectorAll('input[aria-label^="Rusak/limbah"]').length).toBeGreaterThan(0)
    expect(findButton('Update Bahan')).toBeUndefined()
    expect(findButton('Tambah Bahan')).toBeUndefined()
    // Screens are attached to the document body and the queries search the whole document, so the
    // draft's inputs must be gone before the finished run is counted.
    screens.unmount()
    await open(View, runIn('finish'))
    expect(document.querySelectorAll('input[aria-label^="Rusak/limbah"]')).toHaveLength(0)
    expect(findButton('Update Bahan')).toBeUndefined()
  }, 15_000)
})

describe('the additional-request dialog', () => {
  // One dialog session sends two requests: an empty one that is refused, then one with an amount
  // that is accepted.
  it('sends every line, base amounts only where touched; a refusal keeps it open, a save closes it and reloads', async () => {
    const run = runIn('process')
    const line = firstByName(run)
    await open(View, run)
    buttonNamed('Tambah Bahan').click()
    ;(await shown(() => buttonNamed('Konfirmasi'))).click()
    await flushPromises()
    // Nothing entered: the server refuses an empty request and the dialog stays.
    let [body] = (await sentBodies(screens.stand.requests, 'POST', '/production/aditional/')) as Body[]
    // The base amount is added only when a line is touched, so here the key must be missing, not
    // merely 0.
    expect(body.items.every((i) => i.qty_aditional === 0 && !('qty_aditional_base' in i))).toBe(true)
    expect(document.querySelector('.aditional-dialog')).not.toBeNull()

    await typeText(document.querySelector<HTMLInputElement>(`input[aria-label="Jumlah tambahan ${line.name}"]`)!, '2,5')
    buttonNamed('Konfirmasi').click()
    await flushPromises()
    // The refused request is still recorded, so the accepted one is at index 1. sentBodies reads
    // clones, which lets the first body be read a second time.
    body = ((await sentBodies(screens.stand.requests, 'POST', '/production/aditional/')) as Body[])[1]
    const sent = body.items.find((i) => (i as unknown as { product_id: string }).product_id === line.product_id)!
    // The amount is entered in the line's own unit: at a conversion of 1000, "2,5" gives a base
    // amount of 2500.
    expect([sent.qty_aditional, sent.qty_aditional_base]).toEqual([2.5, 2.5 * line.conversion])
    expect(body).toMatchObject({ productionId: run.id, status: 'pending' })
    await vi.waitFor(() => expect(toastTexts()).toContain('Bahan baku berhasil di perbaharui'))
    // One detail request comes from opening the page and one from the reload after the save; the
    // refusal must add none.
    expect(screens.stand.requests.filter((r) => r.url.includes(`/production/detail/${run.id}`))).toHaveLength(2)
  }, 20_000)
})
