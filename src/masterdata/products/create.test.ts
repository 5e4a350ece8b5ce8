import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { ApiClient } from '@/app/http/api-client'
import { backActionCount, runBackAction } from '@/app/widgets/use-back-handler'
import type { useStandInServer } from '@/test/stand-in-server'
import type { Product } from '@/app/api/types/masterdata'
import ProductFormDialog from './create.vue'
import { chooseIn, fieldInput, holdProductWrites, productWrites, standInAs, toastTexts, typeInto } from './test-kit'

let stand: ReturnType<typeof useStandInServer>
let wrapper: VueWrapper | null = null
let log: [string, unknown][] = []

beforeEach(async () => {
  stand = await standInAs('admin')
  log = []
})

// The dialog lives in document.body, so it has to be unmounted before the next test queries the
// page; restoring the mocks gives console.error back.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

async function open(isData: Product | null = null) {
  wrapper = mount(ProductFormDialog, {
    props: {
      isOpened: true,
      isData,
      onIsClosed: (result?: unknown) => log.push(['isClosed', result]),
      'onUpdate:isOpened': (open: boolean) => log.push(['update:isOpened', open]),
    },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const dialog = () => document.querySelector('.product-dialog') as HTMLElement
const footerButtons = () => [...dialog().querySelectorAll<HTMLButtonElement>('.product-dialog__footer button')]
/**
 * The footer holds "Batal" first and Save second; a change of that order breaks this helper and
 * the "Batal" rows below.
 */
const saveButton = () => footerButtons()[1]
const gramsShown = () => dialog().querySelector('[data-test="grams"]') !== null
async function clickSave() {
  saveButton().click()
  await flushPromises()
}
/**
 * Stands for Enter in a field: it reaches the submit handler even while the Save button is
 * disabled, so the handler's own checks are tested.
 */
const submitForm = () => dialog().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
/**
 * Finds the form item by its label and returns its message. An empty string means no message is
 * shown, but also that no item has that label.
 */
const nameError = () =>
  [...dialog().querySelectorAll('.el-form-item')]
    .find((el) => el.querySelector('.el-form-item__label')?.textContent?.trim() === 'Nama Produk')
    ?.querySelector('.el-form-item__error')?.textContent?.trim() ?? ''

/**
 * The least a save needs. "g" fixes the grams at 1; a test that switches to another usage unit
 * afterwards must type "Gramasi" itself.
 */
async function fillValid(w: VueWrapper) {
  await typeInto('Nama Produk', 'Gula Aren')
  await chooseIn(w, 'SelectUnit', 'kg')
  await chooseIn(w, 'SelectUnitGramasi', 'g')
  await typeInto('Konversi Satuan', '1000')
}

/**
 * A product counted in pieces, whose 15 grams were typed by someone and cannot be derived from the
 * unit.
 */
const eggs: Product = {
  id: 'prd-9',
  name: 'Telur Ayam',
  category: 'Protein Hewani',
  purchase_unit: 'tray',
  base_unit: 'buah',
  convertion_unit: '30',
  to_gram: 15,
}

describe('product form dialog, creating', () => {
  it('opens empty with the focus in "Nama Produk" and Save disabled while the name is blank', async () => {
    await open()
    expect(dialog().textContent).toContain('Tambah Produk Baru')
    // The dialog's focus trap takes the focus first; the name field wins it back a moment later.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(document.activeElement).toBe(fieldInput('Nama Produk'))
    expect(saveButton().disabled).toBe(true)
    await typeInto('Nama Produk', '   ')
    expect(saveButton().disabled).toBe(true)
    await typeInto('Nama Produk', 'Beras Merah')
    expect(saveButton().disabled).toBe(false)
  })

  // "g" gives 1 gram and hides the field. "mg" gives 0.001 and shows it, yet that is already above
  // 0, so the save is not refused.
  it.each([
    ['g', 1, false],
    ['mg', 0.001, true],
  ])('usage unit %s sets %s grams (field shown: %s) and saves without typing more', async (unit, grams, shown) => {
    const w = await open()
    await typeInto('Nama Produk', 'Beras Merah')
    await chooseIn(w, 'SelectCategory', 'Karbohidrat')
    await chooseIn(w, 'SelectUnit', 'kg')
    await chooseIn(w, 'SelectUnitGramasi', unit)
    await typeInto('Konversi Satuan', '1000')
    expect(gramsShown()).toBe(shown)
    await clickSave()

    const [sent] = productWrites(stand.requests)
    expect(sent.method).toBe('POST')
    // toEqual compares the whole body, so a further field would fail the test. The conversion
    // travels as text, the grams as a number.
    expect(await sent.json()).toEqual({
      id: '',
      name: 'Beras Merah',
      category: 'Karbohidrat',
      base_unit: unit,
      purchase_unit: 'kg',
      convertion_unit: '1000',
      to_gram: grams,
    })
    await vi.waitFor(() => expect(toastTexts()).toContain('Produk berhasil ditambahkan'))
    expect(log).toEqual([
      ['isClosed', true],
      ['update:isOpened', false],
    ])
  })

  // Guards the switch of units: if the 1 gram set by "g" survived the change to "buah", a banana
  // would be saved as weighing 1 gram without any refusal.
  it('refuses to save "buah" after "g" until the grams of one piece are typed', async () => {
    const w = await open()
    await typeInto('Nama Produk', 'Pisang')
    await chooseIn(w, 'SelectUnit', 'kg')
    await chooseIn(w, 'SelectUnitGramasi', 'g')
    await chooseIn(w, 'SelectUnitGramasi', 'buah')
    await typeInto('Konversi Satuan', '8')
    expect(gramsShown()).toBe(true)
    await clickSave()
    await vi.waitFor(() => expect(toastTexts()).toContain('Data gramasi belum ditentukan'))
    expect(productWrites(stand.requests)).toHaveLength(0)

    await typeInto('Gramasi', '120')
    await clickSave()
    expect(await productWrites(stand.requests)[0].json()).toMatchObject({ base_unit: 'buah', to_gram: 120 })
    expect(log[0]).toEqual(['isClosed', true])
  })

  it('sends an empty usage unit after clearing it; the refusal keeps the dialog open with its values', async () => {
    const log500 = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await open()
    await typeInto('Nama Produk', 'Tahu Sutra')
    await chooseIn(w, 'SelectUnit', 'papan')
    await chooseIn(w, 'SelectUnitGramasi', 'g')
    // Clearing the select leaves null and sets the grams back to 0, so "Gramasi" has to be typed
    // after this step, not before.
    await chooseIn(w, 'SelectUnitGramasi', null)
    expect(gramsShown()).toBe(true)
    await typeInto('Gramasi', '30')
    await typeInto('Konversi Satuan', '100')
    await clickSave()

    // The null unit goes out as empty text. With 30 grams the form's own check passes, so it is
    // the server that refuses.
    expect(await productWrites(stand.requests)[0].json()).toMatchObject({ base_unit: '', to_gram: 30 })
    // Two toasts are expected, the server's reason and the general one; arrayContaining accepts
    // them in any order and beside others.
    await vi.waitFor(() => expect(toastTexts()).toEqual(expect.arrayContaining(['Satuan penggunaan tidak valid', 'Terjadi kesalahan'])))
    // Only the status is logged, as failureSummary does for an error that has one, because the
    // full answer would carry the request headers.
    expect(log500).toHaveBeenCalledWith('catch', 422)
    expect(log).toEqual([])
    expect(fieldInput('Nama Produk').value).toBe('Tahu Sutra')
    expect(saveButton().disabled).toBe(false)
  })

  // "papan" can be chosen as a purchase unit but has no label in the unit catalogue, so both texts
  // fall back to "Unit".
  it('reads "Unit" for "papan" in the conversion hint and row', async () => {
    const w = await open()
    await typeInto('Nama Produk', 'Tahu')
    await chooseIn(w, 'SelectUnit', 'papan')
    await chooseIn(w, 'SelectUnitGramasi', 'buah')
    expect(dialog().querySelector('.product-form-body__hint')?.textContent).toBe(' Dalam 1 Unit Tahu ada berapa Buah')
    expect(dialog().querySelector('[data-test="conversion-from"]')?.textContent).toBe('Unit')
  })

  // The second click and the submit come while the first request is under way, so both routes into
  // saving have to respect the running save.
  it('sends one request however often Save is pressed while it runs', async () => {
    const w = await open()
    await fillValid(w)
    saveButton().click()
    await nextTick()
    saveButton().click()
    submitForm()
    await flushPromises()
    expect(productWrites(stand.requests)).toHaveLength(1)
  })

  // A name of spaces counts as blank, just like an empty one. No toast is expected either: the
  // handler stops without a message.
  it.each(['', '   '])('sends nothing when Enter submits the form with the name %j', async (name) => {
    const w = await open()
    await fillValid(w)
    await typeInto('Nama Produk', name)
    submitForm()
    await flushPromises()
    expect(productWrites(stand.requests)).toEqual([])
    expect(toastTexts()).toEqual([])
    expect(log).toEqual([])
  })

  it.each([
    ['a new product', null],
    ['an edited product', eggs],
  ])('shows "Wajib diisi" once "Nama Produk" of %s is emptied', async (_label, product) => {
    await open(product)
    await typeInto('Nama Produk', 'Beras')
    // Waits long enough for a late message to show, so the empty result below means that no error
    // came, not that it was read too early.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(nameError()).toBe('')
    await typeInto('Nama Produk', '')
    // The form item shows its message a moment after the check.
    await vi.waitFor(() => expect(nameError()).toBe('Wajib diisi'))
  })
})

describe('product form dialog, editing', () => {
  // Filling the form must not apply the unit's default: toGramFor gives 0 for "buah", which would
  // wipe the stored 15.
  it('keeps the stored grams of a "buah" product and sends Update with its id', async () => {
    await open(eggs)
    expect(dialog().textContent).toContain('Edit Produk')
    expect(fieldInput('Gramasi').value).toBe('15')
    await typeInto('Nama Produk', 'Telur Puyuh')
    await clickSave()
    const [sent] = productWrites(stand.requests)
    expect(sent.method).toBe('PUT')
    // prd-9 is the seeded egg product, so the stand-in server takes the update.
    expect(await sent.json()).toEqual({ ...eggs, name: 'Telur Puyuh' })
    await vi.waitFor(() => expect(toastTexts()).toContain('Produk berhasil diupdate'))
  })

  it.each([
    [null, 'Gagal tambah produk'],
    [eggs, 'Gagal update produk'],
  ])('shows its own text for a refusal without a message (%#)', async (product, text) => {
    // The refusal sits in the body, error true under status 200, and its empty message makes the
    // dialog use its own text, which differs for adding and updating.
    ApiClient.defaults.fetch = async () => new Response(JSON.stringify({ error: true, message: '', data: null }), { status: 200 })
    const w = await open(product)
    await typeInto('Nama Produk', 'Apa Saja')
    // With "g" both rows have valid grams, so the save gets past the form's checks and reaches the
    // replaced fetch.
    await chooseIn(w, 'SelectUnitGramasi', 'g')
    await typeInto('Konversi Satuan', '10')
    await clickSave()
    await vi.waitFor(() => expect(toastTexts()).toContain(text))
    expect(log).toEqual([])
  })
})

describe('product form dialog, closing', () => {
  const closeIcon = () => dialog().querySelector<HTMLButtonElement>('.product-dialog__close')!.click()
  const escape = () =>
    fieldInput('Nama Produk').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true }))
  // Asks the dialog component for its state, because the markup of a closed Element Plus dialog
  // can stay in the document.
  const shown = () => wrapper!.findComponent({ name: 'ElDialog' }).props('modelValue') as boolean

  // The three ways report different results, and isClosed comes before update:isOpened each time.
  // The close icon reports true, the same value as a finished save.
  it.each([
    ['the close icon', true, closeIcon],
    ['Escape', 'cancel', escape],
    ['"Batal"', undefined, () => footerButtons()[0].click()],
  ])('%s reports %j, then closes', async (_label, result, act) => {
    await open()
    act()
    await flushPromises()
    expect(log).toEqual([
      ['isClosed', result],
      ['update:isOpened', false],
    ])
    expect(productWrites(stand.requests)).toHaveLength(0)
  })

  // The closing attempt is made while the request is held, and the log must stay empty; after the
  // release the only events are those of the save.
  it.each([
    ['the close icon', closeIcon],
    ['Escape', escape],
    ['"Batal"', () => footerButtons()[0].click()],
    ['the back action', () => runBackAction()],
  ])('while a save runs, %s closes nothing; the save then closes with true', async (_label, act) => {
    const w = await open()
    await fillValid(w)
    const release = holdProductWrites()
    saveButton().click()
    await flushPromises()
    act()
    await flushPromises()
    expect(log).toEqual([])
    release()
    await flushPromises()
    await vi.waitFor(() => expect(toastTexts()).toContain('Produk berhasil ditambahkan'))
    expect(log).toEqual([
      ['isClosed', true],
      ['update:isOpened', false],
    ])
  })

  it('a save answered after the list closed and opened the dialog again closes nothing', async () => {
    const w = await open()
    await fillValid(w)
    const release = holdProductWrites()
    saveButton().click()
    await flushPromises()
    // Two awaited steps let the dialog see the close and the reopening as separate changes; set
    // within one tick they would cancel out.
    await w.setProps({ isOpened: false })
    await w.setProps({ isOpened: true })
    release()
    await flushPromises()
    await vi.waitFor(() => expect(toastTexts()).toContain('Produk berhasil ditambahkan'))
    // The late answer still brings its toast, but it belongs to the earlier opening and must not
    // close the form now on screen.
    expect(log).toEqual([])
    expect(shown()).toBe(true)
  })

  // Here the back action reports "cancel" and asks to be closed, whereas the phone sheet only
  // reports, without a value. Once closed, the dialog must give up its back action.
  it('answers the back action like Escape while open, and not once closed', async () => {
    const w = await open()
    expect(backActionCount()).toBe(1)
    runBackAction()
    await flushPromises()
    expect(log).toEqual([
      ['isClosed', 'cancel'],
      ['update:isOpened', false],
    ])
    await w.setProps({ isOpened: false })
    expect(backActionCount()).toBe(0)
  })

  // Dots group thousands and the comma marks decimals: "1.250,5" becomes the number 1250.5 and is
  // sent as "1250.5", with a decimal point.
  it.each([
    ['1.000', '1000'],
    ['1,5', '1.5'],
    ['1.250,5', '1250.5'],
  ])('reads the conversion %j the Indonesian way and sends %j', async (typed, sent) => {
    const w = await open()
    await fillValid(w)
    await typeInto('Konversi Satuan', typed)
    await clickSave()
    expect(await productWrites(stand.requests)[0].json()).toMatchObject({ convertion_unit: sent })
  })

  // The form is first made valid in both number fields, "12,5" grams and a conversion of 1000, so
  // each row spoils one field and gets that field's message.
  it.each([
    ['', 'Konversi Satuan', 'Konversi satuan harus berupa angka lebih dari 0'],
    ['abc', 'Konversi Satuan', 'Konversi satuan harus berupa angka lebih dari 0'],
    ['abc', 'Gramasi', 'Data gramasi belum ditentukan'],
  ])('refuses %j in "%s" with "%s" and sends nothing', async (typed, label, message) => {
    const w = await open()
    await fillValid(w)
    await chooseIn(w, 'SelectUnitGramasi', 'buah')
    await typeInto('Gramasi', '12,5')
    await typeInto(label, typed)
    await clickSave()
    await vi.waitFor(() => expect(toastTexts()).toContain(message))
    expect(productWrites(stand.requests)).toEqual([])
  })

  it('reads "12,5" in "Gramasi" as 12.5', async () => {
    const w = await open()
    await fillValid(w)
    // "Gramasi" is hidden for "g", so another unit must be chosen before the field can be typed
    // into.
    await chooseIn(w, 'SelectUnitGramasi', 'buah')
    await typeInto('Gramasi', '12,5')
    await clickSave()
    expect(await productWrites(stand.requests)[0].json()).toMatchObject({ to_gram: 12.5 })
  })
})
