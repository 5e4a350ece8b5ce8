import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Router } from 'vue-router'
import { ApiClient } from '@/app/http/api-client'
import type { useStandInServer } from '@/test/stand-in-server'
import { buttonNamed, standInAs, toastTexts, typeText } from '@/test/kit'
import { menusRouter, writesTo } from '../../test-kit'
import Create from '../create/create.vue'
import CreateMobile from '../create/create-mobile.vue'
import Edit from '../edit/edit.vue'
import EditMobile from '../edit/edit-mobile.vue'
import { preloadToasts } from '@/app/toast'

let stand: ReturnType<typeof useStandInServer>
let router: Router
/**
 * The page mounted last. `openForm` overwrites it without unmounting, so a test that opens a
 * second page must unmount the first itself.
 */
let wrapper: VueWrapper | null = null

// The toast code loads on first use; loaded ahead, a toast shows as soon as it is asked for.
beforeAll(() => preloadToasts())

beforeEach(async () => {
  stand = await standInAs('staff')
  router = await menusRouter()
})

// The pages are attached to the document body, and the helpers search the whole document, so a
// page left mounted would be found by the next test. Restoring the mocks also ends the spies on
// `console.error` and on the router.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The route is set before mounting, so that an edit page finds its menu's id in the path from the
 * start.
 */
async function openForm(page: Component, path: string) {
  await router.push(path)
  wrapper = mount(page, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const menuWrites = () => writesTo(stand.requests, '/menu-makan')
const quantityInputs = () => [...document.querySelectorAll<HTMLInputElement>('input[data-test="quantity"]')]
/**
 * Matches the whole trimmed label, so "Nama Menu" does not find a longer label that contains it. A
 * missing label throws at the `item!` access.
 */
const fieldOf = (label: string) => {
  const item = [...document.querySelectorAll('.el-form-item')].find((el) => el.querySelector('.el-form-item__label')?.textContent?.trim() === label)
  return item!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
}

/** Picks the product named `name` in the desktop picker for row `row`. */
async function pickOnDesktop(row: number, name: string) {
  document.querySelectorAll<HTMLElement>('input[data-test="product-field"]')[row].click()
  await flushPromises()
  const option = [...document.querySelectorAll<HTMLElement>('.select-product__option')].find((o) => o.textContent?.includes(name))!
  option.click()
  await flushPromises()
  // Picking takes two clicks: the option first, then this button to confirm it.
  buttonNamed('Pilih Product').click()
  await flushPromises()
}

describe('desktop menu forms', { timeout: 20_000 }, () => {
  it('creates a draft from picked products, the typed quantity and a deleted second line', async () => {
    // The spy still calls the real `back`; it only counts how often the form leaves the page.
    const back = vi.spyOn(router, 'back')
    await openForm(Create, '/cms/menu-makan/create')
    expect(buttonNamed('Simpan Draft').disabled).toBe(true)
    await typeText(fieldOf('Nama Menu'), 'Nasi Uji Meja')
    buttonNamed('Tambah Bahan').click()
    buttonNamed('Tambah Bahan').click()
    buttonNamed('Tambah Bahan').click()
    await flushPromises()
    // New lines start at 0. The third line is never typed into, yet is sent with 1 below, so
    // picking a product raises the untouched quantity.
    expect(quantityInputs().map((i) => i.value)).toEqual(['0', '0', '0'])
    await pickOnDesktop(0, 'Beras Premium')
    await pickOnDesktop(2, 'Telur Ayam')
    // The focus moves a moment after the pick, so a short real wait is needed besides the flush.
    await new Promise((r) => setTimeout(r, 5))
    // The last line's quantity takes the focus, whichever line was filled.
    expect(document.activeElement).toBe(quantityInputs()[2])
    // Indonesian notation: the dot groups thousands and the comma marks decimals, so "1.000,5" is
    // sent as `base_qty` 1000.5, with the typed text kept in `_base_qty`.
    await typeText(quantityInputs()[0], '1.000,5')
    // Index 1 is the middle line, the one without a product. The picked lines on either side must
    // survive with their own quantities.
    document.querySelectorAll<HTMLButtonElement>('.el-table__body button[aria-label^="Hapus"]')[1].click()
    await flushPromises()
    expect(quantityInputs()).toHaveLength(2)

    buttonNamed('Simpan Draft').click()
    await flushPromises()
    const [sent] = menuWrites()
    expect(sent.method).toBe('POST')
    expect(await sent.json()).toEqual({
      name: 'Nasi Uji Meja',
      description: '',
      bahan: [
        { id: 'prd-1', name: 'Beras Premium', unit: 'g', base_qty: 1000.5, _base_qty: '1.000,5' },
        { id: 'prd-9', name: 'Telur Ayam', unit: 'butir', base_qty: 1, _base_qty: '1' },
      ],
      status: 'DRAFT',
    })
    await vi.waitFor(() => expect(toastTexts()).toContain('Menu makan berhasil disimpan sebagai draft!'))
    expect(back).toHaveBeenCalledOnce()
    expect(stand.server.db.menus.menus.at(-1)).toMatchObject({ name: 'Nasi Uji Meja', status: 'DRAFT' })
  })

  it('keeps the form after a refusal, and says "Terjadi kesalahan" when no answer comes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const back = vi.spyOn(router, 'back')
    await openForm(Create, '/cms/menu-makan/create')
    await typeText(fieldOf('Nama Menu'), 'Nasi Tanpa Bahan Dipilih')
    buttonNamed('Tambah Bahan').click()
    await flushPromises()
    // The only line has no product, so this save is refused with a message that counts lines from
    // 1.
    buttonNamed('Simpan').click()
    await flushPromises()
    await vi.waitFor(() => expect(toastTexts()).toContain('Bahan pangan baris 1 belum dipilih'))
    expect(fieldOf('Nama Menu').value).toBe('Nasi Tanpa Bahan Dipilih')
    expect(quantityInputs()).toHaveLength(1)

    ApiClient.defaults.fetch = () => Promise.reject(new TypeError('offline'))
    // Saving again from the same page also shows that the refusal left the form usable.
    buttonNamed('Simpan').click()
    await flushPromises()
    await vi.waitFor(() => expect(toastTexts()).toContain('Terjadi kesalahan'))
    expect(back).not.toHaveBeenCalled()
  })

  it('updates a draft with the edit body and locks a FINAL menu', async () => {
    const draft = stand.server.db.menus.menus.find((m) => m.status === 'DRAFT')!
    await openForm(Edit, `/cms/menu-makan/edit/${draft.id}`)
    expect(fieldOf('Nama Menu').value).toBe(draft.name)
    buttonNamed('Simpan').click()
    await flushPromises()
    const [sent] = menuWrites()
    expect([sent.method, new URL(sent.url).pathname]).toEqual(['PUT', `/v1/menu-makan/${draft.id}`])
    const body = await sent.json()
    // `Object.keys` follows insertion order and the array comparison is strict, so this fixes the
    // order of the body's fields as well as their names.
    expect(Object.keys(body)).toEqual(['product_id', 'name', 'description', 'base_qty', 'bahan', 'status', 'id'])
    expect(body.bahan[0]).toHaveProperty('product_id', draft.items[0].product_id)
    // "Simpan" has turned the draft into a FINAL menu, and the second half of the test depends on
    // that when it opens the same id again.
    expect(stand.server.db.menus.menus.find((m) => m.id === draft.id)!.status).toBe('FINAL')

    wrapper!.unmount()
    await openForm(Edit, `/cms/menu-makan/edit/${draft.id}`)
    expect(fieldOf('Nama Menu').disabled).toBe(true)
    expect(quantityInputs().every((i) => i.disabled)).toBe(true)
    expect(['Tambah Bahan', 'Simpan Draft', 'Simpan'].map((t) => buttonNamed(t).disabled)).toEqual([true, true, true])
    expect(buttonNamed('Kembali').disabled).toBe(false)
    // Even a direct click on a locked line's product field must not open the picker.
    document.querySelector<HTMLElement>('input[data-test="product-field"]')!.click()
    await flushPromises()
    expect(document.querySelector('.select-product__card')).toBeNull()
  })
})

describe('phone menu forms', { timeout: 20_000 }, () => {
  it('adds a line through the sheet, searching the server, and finalises after the confirm sheet', async () => {
    const back = vi.spyOn(router, 'back')
    await openForm(CreateMobile, '/cms/menu-makan/create')
    await typeText(fieldOf('Nama Menu'), 'Nasi Uji Saku')
    buttonNamed('Tambah Bahan').click()
    // The sheet needs real time to open, so flushing promises alone is not enough here.
    await new Promise((r) => setTimeout(r, 120))
    await flushPromises()
    const sheet = document.querySelector<HTMLElement>('[role="dialog"]')!
    expect(sheet.textContent).toContain('Pilih Bahan Pangan')
    // Products past the first ten are found through the server.
    const search = sheet.querySelector<HTMLInputElement>('input')!
    await typeText(search, 'kunyit')
    // The search goes to the server, so the wait is given 2 seconds instead of Vitest's default of
    // 1.
    await vi.waitFor(() => expect(sheet.textContent).toContain('Kunyit Bubuk'), { timeout: 2000 })
    // A pattern is used because the option's button can hold more text than the product's name.
    buttonNamed(/Kunyit Bubuk/, sheet).click()
    await new Promise((r) => setTimeout(r, 120))
    await flushPromises()
    expect(document.activeElement).toBe(quantityInputs()[0])
    // The phone keyboard's "," is the decimal mark.
    await typeText(quantityInputs()[0], '12,5')

    // The first button only opens the confirm sheet; the save follows from "Ya, Simpan".
    buttonNamed('Finalisasi').click()
    await flushPromises()
    expect(document.body.textContent).toContain('Finalisasi menu?')
    buttonNamed('Ya, Simpan').click()
    await flushPromises()
    const [sent] = menuWrites()
    expect(await sent.json()).toEqual({
      name: 'Nasi Uji Saku',
      description: '',
      bahan: [{ id: 'prd-44', name: 'Kunyit Bubuk', unit: 'mg', base_qty: 12.5, _base_qty: '12,5' }],
      status: 'FINAL',
    })
    await vi.waitFor(() => expect(toastTexts()).toContain('Menu makan berhasil difinalisasi!'))
    expect(back).toHaveBeenCalledOnce()
  })

  it('warns before any confirm: a name of spaces, then no lines', async () => {
    await openForm(CreateMobile, '/cms/menu-makan/create')
    await typeText(fieldOf('Nama Menu'), '   ')
    // With a blank name and no lines the button is disabled. Adding a line enables it although the
    // name is still only spaces, so the name has to be checked at the click.
    expect(buttonNamed('Draft').disabled).toBe(true)
    buttonNamed('Tambah Bahan').click()
    await flushPromises()
    buttonNamed('Draft').click()
    await flushPromises()
    await vi.waitFor(() => expect(toastTexts()).toContain('Silahkan masukkan nama menu'))
    expect(document.body.textContent).not.toContain('Simpan menu sebagai draft?')
    expect(menuWrites()).toEqual([])
  })

  it('says a menu could not be loaded and never saves an edit without one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openForm(EditMobile, '/cms/menu-makan/edit/gone')
    await vi.waitFor(() => expect(toastTexts()).toContain('Gagal memuat data menu'))
    // A name and a line are both supplied, so the button that stays disabled can only be held back
    // by the menu that failed to load.
    await typeText(fieldOf('Nama Menu'), 'Nasi Baru')
    buttonNamed('Tambah Bahan').click()
    await flushPromises()
    expect(buttonNamed('Simpan').disabled).toBe(true)
  })

  // Of the two statuses only FINAL locks the form: a menu with status CANCEL is labelled "Batal"
  // but can still be saved.
  it('shows a FINAL menu in view mode with nothing to change, and a cancelled one open to change', async () => {
    await openForm(EditMobile, '/cms/menu-makan/edit/menu-1')
    expect(document.body.textContent).toContain('Mode Lihat')
    expect(document.querySelector('.menu-phone__status')!.textContent).toContain('Final')
    expect(['Tambah Bahan', 'Draft', 'Simpan'].map((t) => buttonNamed(t).disabled)).toEqual([true, true, true])
    expect([...document.querySelectorAll<HTMLButtonElement>('.menu-phone__product')].every((b) => b.disabled)).toBe(true)

    wrapper!.unmount()
    const cancelled = stand.server.db.menus.menus.find((m) => m.status === 'CANCEL')!
    await openForm(EditMobile, `/cms/menu-makan/edit/${cancelled.id}`)
    expect(document.querySelector('.menu-phone__status')!.textContent).toContain('Batal')
    expect(document.body.textContent).toContain('Edit menu makanan bergizi')
    expect(buttonNamed('Simpan').disabled).toBe(false)
  })
})
