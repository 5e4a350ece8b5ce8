import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { buttonNamed, findButton, toastTexts, typeText } from '@/test/kit'
import { screenTests, sentBodies, shown } from '../../production/runs-test-kit'
import View from './view.vue'
import ViewMobile from './view-mobile.vue'

const screens = screenTests('gudang')
type Body = { aditional_request_id: string; id: string; items: { id: string; qty_approved: unknown; qty_approved_base: number; unit_approved: string }[] }

const open = (page: typeof View, aditionalId: string) =>
  screens.open(page, '/cms/aditional-request-process', `/cms/aditional-request-process/view/${aditionalId}`)

/**
 * Needs more than one item because the tests empty the first field and then check or fill a later
 * one; the `!` relies on the seed holding such a record.
 */
const pending = () => screens.stand.server.db.runs.aditional.find((a) => a.status === 'pending' && a.items.length > 1)!
/**
 * Takes the first matching PUT, so a test must not have sent another one before the body it wants
 * to read.
 */
const approvedBody = async () => ((await sentBodies(screens.stand.requests, 'PUT', '/production/aditional/detail/status/')) as Body[])[0]

describe('approving an additional request', () => {
  it('desktop: an emptied field sends 0; the prefills go back as asked', async () => {
    const record = pending()
    await open(View, record.aditional_id)
    const inputs = [...document.querySelectorAll<HTMLInputElement>('input[aria-label^="Jumlah disetujui"]')]
    expect(inputs).toHaveLength(record.items.length)
    await typeText(inputs[0], '')
    buttonNamed('Approved Bahan').click()
    await flushPromises()
    const body = await approvedBody()
    expect(Object.keys(body)).toEqual(['aditional_request_id', 'id', 'items'])
    expect(body).toMatchObject({ aditional_request_id: record.aditional_id, id: record.id })
    expect([body.items[0].qty_approved, body.items[0].qty_approved_base]).toEqual([0, 0])
    // Items are matched by id, not by position. An untouched one goes back with the quantity asked
    // for as its base quantity.
    for (const item of body.items.slice(1)) expect(item.qty_approved_base).toBe(record.items.find((l) => l.id === item.id)!.qty)
    await vi.waitFor(() => expect(toastTexts()).toContain('Request bahan baku berhasil'))
    expect(record.status).toBe('approved')
  }, 15_000)

  it('phone: an emptied field sends the empty value, "12,5" is 12.5, a negative one is refused before sending', async () => {
    const record = pending()
    await open(ViewMobile, record.aditional_id)
    const inputs = [...document.querySelectorAll<HTMLInputElement>('input[id^="approve-"]')]
    expect(inputs).toHaveLength(record.items.length)
    await typeText(inputs[0], '-1')
    buttonNamed('Setujui Request').click()
    ;(await shown(() => buttonNamed('Ya, Setujui'))).click()
    await flushPromises()
    await vi.waitFor(() => expect(toastTexts().some((t) => /tidak boleh negatif/.test(t ?? ''))).toBe(true))
    // Had the refused attempt gone out, `approvedBody()` further down would read that body instead
    // of the second one.
    expect(await sentBodies(screens.stand.requests, 'PUT', '/production/aditional/detail/status/')).toHaveLength(0)

    await typeText(inputs[0], '')
    await typeText(inputs[1], '12,5')
    buttonNamed('Setujui Request').click()
    await flushPromises()
    buttonNamed('Ya, Setujui').click()
    await flushPromises()
    const body = await approvedBody()
    // The field itself travels as '' while its base quantity is computed as 0; the desktop sends 0
    // for both.
    expect([body.items[0].qty_approved, body.items[0].qty_approved_base]).toEqual(['', 0])
    expect(body.items[1].qty_approved).toBe(12.5)
    await vi.waitFor(() => expect(toastTexts()).toContain('Request tambahan bahan baku berhasil disetujui!'))
  }, 15_000)

  it('offers printing only once a request that is no longer pending has loaded', async () => {
    const approved = screens.stand.server.db.runs.aditional.find((a) => a.status === 'approved')!
    await open(ViewMobile, 'ADT-none')
    expect(findButton('Cetak PDF')).toBeUndefined()
    expect(document.querySelector('[aria-label="Cetak"]')).toBeNull()
    // The first page has to go before the second opens, since the button lookups search the whole
    // document.
    screens.unmount()
    await open(ViewMobile, approved.aditional_id)
    expect(findButton('Cetak PDF')).toBeDefined()
    expect(findButton('Setujui Request')).toBeUndefined()
  })
})
