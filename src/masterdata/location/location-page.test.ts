import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { useStandInServer } from '@/test/stand-in-server'
import { settle } from '@/test/kit'
import { runBackAction } from '@/app/widgets/use-back-handler'
import { betweenServer, buttonNamed, mountedScreen, standInAs, toastTexts, typeInto, writesOf } from '../accounts-test-kit'
import LocationPage from './index.vue'

let stand: ReturnType<typeof useStandInServer>
const screen = mountedScreen()

beforeEach(async () => {
  stand = await standInAs('admin')
})

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-test="record-card"]')]
const cardTitles = () => cards().map((c) => c.querySelector('.record-card__title')?.textContent)
const dialog = () => document.querySelector<HTMLElement>('.record-dialog')
/**
 * A closed dialog can stay in the document, so presence alone proves nothing; the display style of
 * the overlay around it decides.
 */
const dialogShown = () => !!dialog() && dialog()!.closest<HTMLElement>('.el-overlay')?.style.display !== 'none'
/**
 * Counts reads of the list alone, so the tests can tell a reload from other traffic.
 */
const listLoads = () => stand.requests.filter((r) => r.method === 'GET' && new URL(r.url).pathname === '/v1/location').length
const sent = () => writesOf(stand.requests)

/**
 * `count` is the number of cards expected on the first page: two from the seed unless a test has
 * added more.
 */
async function openPage(count = 2) {
  screen.wrapper = mount(LocationPage, { attachTo: document.body })
  await vi.waitFor(() => expect(cards()).toHaveLength(count))
}

async function click(text: string, root: ParentNode = document) {
  // With `root` the search is limited to one card or the dialog, which matters where several cards
  // carry a button of the same text, such as "Edit".
  buttonNamed(text, root)!.click()
  await flushPromises()
  // The dialog's code loads on its first opening.
  if (text === 'Tambah Lokasi' || text === 'Edit') await vi.waitFor(() => expect(dialog()).not.toBeNull())
}

/** The dialog's own answer, then the list's 100 ms wait. */
const settleList = () => settle(150)

describe('location list', () => {
  it('shows each location with its date and address, or a hint without one', async () => {
    // The table is changed before the page opens, so the first load already carries the empty
    // address.
    stand.server.tables.users.locations[1].address = ''
    await openPage()
    expect(cardTitles()).toEqual(['Dapur Pusat Cempaka', 'Dapur Melati'])
    expect(cards()[0].textContent).toContain('Dibuat: 5/1/2026')
    expect(cards()[1].textContent).toContain('Alamat tidak tersedia')
  })
})

describe('location dialog', () => {
  it('creates with an empty id, closes and shows the new card', async () => {
    await openPage()
    await click('Tambah Lokasi')
    // Nothing has been typed yet, so saving is blocked while the name is empty.
    expect(buttonNamed('Simpan', dialog()!)!.disabled).toBe(true)
    await typeInto('Lokasi', 'Dapur Anggrek')
    await click('Simpan', dialog()!)
    await settleList()
    // The untouched address goes along as an empty string; the server receives the whole record,
    // not just the typed field.
    expect(await sent()).toEqual([{ method: 'POST', path: '/location', body: { id: '', name: 'Dapur Anggrek', address: '' } }])
    expect(dialogShown()).toBe(false)
    expect(cardTitles()).toContain('Dapur Anggrek')
  })

  it('edits with the row id in the body; reopened for a new one, the fields are empty', async () => {
    await openPage()
    await click('Edit', cards()[1])
    // The dialog must start from the values of the clicked card, here the second one.
    expect((dialog()!.querySelector('input') as HTMLInputElement).value).toBe('Dapur Melati')
    await typeInto('Lokasi', 'Dapur Melati Indah')
    // Enter in "Lokasi" saves like "Simpan".
    dialog()!.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await settleList()
    // Just the name was retyped, yet the address is sent too, unchanged from the row.
    expect(await sent()).toEqual([{ method: 'PUT', path: '/location', body: { id: 'loc-2', name: 'Dapur Melati Indah', address: 'Jl. Melati No. 5, Bandung' } }])
    await click('Tambah Lokasi')
    // Two empty values, for name and address, show that nothing from the edited record is carried
    // into the next creation.
    expect([...dialog()!.querySelectorAll<HTMLInputElement>('input, textarea')].map((i) => i.value)).toEqual(['', ''])
  })

  it.each([
    ['a refusal by status', async () => typeInto('Lokasi', 'A'.repeat(201)), undefined],
    [
      'a refusal inside the answer, without a message',
      async () => {
        // Answers the POST with status 200 but `error: true`, and passes other methods on so that
        // the list still loads. The empty message makes the screen fall back to its own text.
        betweenServer(async ({ method, pass }) =>
          method === 'POST' ? new Response(JSON.stringify({ error: true, message: '', data: null }), { headers: { 'Content-Type': 'application/json' } }) : pass(),
        )
        await typeInto('Lokasi', 'Dapur Anggrek')
      },
      'Gagal menyimpan data!',
    ],
  ])('keeps the dialog open with what was typed after %s', async (_case, fill, toast) => {
    // Keeps expected failure logs out of the test output; `mountedScreen` restores the spy after
    // the test.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openPage()
    await click('Tambah Lokasi')
    await fill()
    await click('Simpan', dialog()!)
    await settleList()
    expect(dialogShown()).toBe(true)
    expect((dialog()!.querySelector('input') as HTMLInputElement).value).not.toBe('')
    // The button must be usable again after the refusal, otherwise the user could not retry with
    // the text still in the field.
    expect(buttonNamed('Simpan', dialog()!)!.disabled).toBe(false)
    if (toast) expect(toastTexts()).toContain(toast)
    // Still the two seeded cards: a refused creation adds none.
    expect(cards()).toHaveLength(2)
  })

  it('reloads after "Tutup" but not after Escape or the back action', async () => {
    await openPage()
    // Taken after the page has opened, so the comparisons below count reloads from this point and
    // do not depend on how many loads opening took.
    const loads = listLoads()
    await click('Tambah Lokasi')
    // True means that an open dialog took the back action for itself.
    expect(runBackAction()).toBe(true)
    await settleList()
    expect(dialogShown()).toBe(false)
    // Settling first gives an unwanted reload the time to show up before the count is compared.
    expect(listLoads()).toBe(loads)
    await click('Tambah Lokasi')
    await click('Tutup', dialog()!)
    await settleList()
    expect(listLoads()).toBe(loads + 1)
  })
})

describe('location delete', () => {
  // Dates run from 2026-05-10 for n = 0 to 2026-05-17 for n = 7, so every spare has its own
  // creation time.
  const spare = (n: number) => ({ id: `spare-${n}`, name: `Dapur Cadangan ${n}`, address: '', tenantId: 'tenant-1', created_at: `2026-05-${10 + n}T08:00:00Z` })

  it('asks, deletes and shows page 1', async () => {
    // Two seeded locations plus eight spares make ten. The first page holds nine, which leaves
    // exactly one card for page 2.
    stand.server.tables.users.locations.push(...Array.from({ length: 8 }, (_, n) => spare(n)))
    await openPage(9)
    ;[...document.querySelectorAll<HTMLElement>('.el-pager li')].find((li) => li.textContent?.trim() === '2')!.click()
    await vi.waitFor(() => expect(cardTitles()).toEqual(['Dapur Cadangan 7']))
    await click('Hapus', cards()[0])
    expect(document.body.textContent).toContain('Yakin ingin hapus data lokasi Dapur Cadangan 7?')
    // The DELETE is sent after this confirmation; "Hapus" by itself just opens the question.
    await click('Ya')
    await settleList()
    expect(await sent()).toEqual([{ method: 'DELETE', path: '/location', body: { id: 'spare-7' } }])
    const last = stand.requests.filter((r) => r.method === 'GET').at(-1)!
    // Deleting the one card of page 2 leaves nine locations, so that page would now be empty; the
    // reload has to ask for page 1, where all nine fit.
    expect(new URL(last.url).searchParams.get('page')).toBe('1')
    expect(cards()).toHaveLength(9)
  })

  it('leaves the list as it is when the server keeps a location in use', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openPage()
    await click('Hapus', cards()[1])
    await click('Ya')
    await settleList()
    expect(await sent()).toEqual([{ method: 'DELETE', path: '/location', body: { id: 'loc-2' } }])
    // The request did go out, so the unchanged titles come from the server's refusal and not from
    // a click that was lost.
    expect(cardTitles()).toEqual(['Dapur Pusat Cempaka', 'Dapur Melati'])
  })
})
