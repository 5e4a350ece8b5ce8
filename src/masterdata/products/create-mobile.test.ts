import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { ApiClient } from '@/app/http/api-client'
import { backActionCount, runBackAction } from '@/app/widgets/use-back-handler'
import type { useStandInServer } from '@/test/stand-in-server'
import ProductSheet from './create-mobile.vue'
import { chooseIn, fieldInput, holdProductWrites, productWrites, standInAs, toastTexts, typeInto } from './test-kit'

let stand: ReturnType<typeof useStandInServer>
let wrapper: VueWrapper | null = null
let log: [string, unknown][] = []

beforeEach(async () => {
  stand = await standInAs('gudang')
  log = []
})

// The sheet is attached to document.body, so one left mounted would be found by the next test's
// selectors.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

async function open() {
  wrapper = mount(ProductSheet, {
    props: {
      isOpened: true,
      onIsClosed: (result?: unknown) => log.push(['isClosed', result]),
      'onUpdate:isOpened': (open: boolean) => log.push(['update:isOpened', open]),
    },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const sheet = () => document.querySelector<HTMLElement>('.product-sheet')
/**
 * Read anew on each call: index 0 is "Batal", index 1 "Simpan". It throws once the sheet is gone.
 */
const buttons = () => [...sheet()!.querySelectorAll<HTMLButtonElement>('.bottom-sheet__footer button')]

/**
 * A plain Event has no touches, so the list is defined by hand; for touchend it is empty, as no
 * finger remains, and y is ignored.
 */
function touch(type: string, y: number) {
  const event = new Event(type, { bubbles: true }) as Event & { touches: { clientY: number }[] }
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] })
  sheet()!.querySelector('.bottom-sheet__header')!.dispatchEvent(event)
}

/**
 * Choosing "g" sets the grams to 1, so this form can be saved without filling in "Gramasi".
 */
async function fillValid(w: VueWrapper) {
  await typeInto('Nama Produk', 'Jagung Pipil')
  await chooseIn(w, 'SelectUnit', 'karung')
  await chooseIn(w, 'SelectUnitGramasi', 'g')
  await typeInto('Konversi Satuan', '50000')
}

describe('product sheet', () => {
  it('opens with the focus in "Nama Produk" and answers the back action by reporting only', async () => {
    await open()
    expect(document.activeElement).toBe(fieldInput('Nama Produk'))
    expect(backActionCount()).toBe(1)
    runBackAction()
    await nextTick()
    // No update:isOpened is logged here: after the back action the sheet waits for its parent,
    // played by setProps below, to close it.
    expect(log).toEqual([['isClosed', undefined]])
    await wrapper!.setProps({ isOpened: false })
    expect(backActionCount()).toBe(0)
    expect(sheet()).toBeNull()
  })

  // The drag runs from 300 to 401, just over 100 px; the 80 px drag in the next test springs back
  // instead.
  it.each([
    ['the backdrop', () => document.querySelector<HTMLElement>('[data-test="sheet-backdrop"]')!.click()],
    ['the close button', () => sheet()!.querySelector<HTMLButtonElement>('.bottom-sheet__close')!.click()],
    ['" Batal "', () => buttons()[0].click()],
    ['a drag of 101 px', () => (touch('touchstart', 300), touch('touchmove', 401), touch('touchend', 0))],
  ])('%s closes with "cancel"', async (_label, act) => {
    await open()
    act()
    await nextTick()
    expect(log).toEqual([
      ['isClosed', 'cancel'],
      ['update:isOpened', false],
    ])
    expect(sheet()).toBeNull()
  })

  it('follows a short drag and returns to its place', async () => {
    await open()
    touch('touchstart', 300)
    touch('touchmove', 380)
    await nextTick()
    expect(sheet()!.style.transform).toBe('translateY(80px)')
    touch('touchend', 0)
    await nextTick()
    expect(sheet()!.style.transform).toBe('')
    expect(log).toEqual([])
  })

  it('saves behind the "Menyimpan data..." overlay and closes with true', async () => {
    const w = await open()
    expect(buttons()[1].disabled).toBe(true)
    await fillValid(w)
    expect(buttons()[1].textContent?.trim()).toBe('Simpan')
    buttons()[1].click()
    // One tick only: flushing all promises here would let the answer arrive and remove the overlay
    // before it is checked.
    await nextTick()
    expect(document.querySelector('.bottom-sheet__busy')?.textContent).toContain('Menyimpan data...')
    await flushPromises()
    expect(document.querySelector('.bottom-sheet__busy')).toBeNull()
    expect(await productWrites(stand.requests)[0].json()).toMatchObject({ id: '', name: 'Jagung Pipil', to_gram: 1 })
    await vi.waitFor(() => expect(toastTexts()).toContain('Produk berhasil ditambahkan'))
    expect(document.querySelector('.el-message')?.className).toContain('bottom')
    expect(log[0]).toEqual(['isClosed', true])
  })

  it('refuses missing grams and, on a network failure, drops the overlay and keeps what was typed', async () => {
    const consoleLog = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await open()
    await fillValid(w)
    // Leaving "g" for "ekor" discards the fixed 1 gram, so the save is refused until "Gramasi" is
    // typed.
    await chooseIn(w, 'SelectUnitGramasi', 'ekor')
    buttons()[1].click()
    await flushPromises()
    await vi.waitFor(() => expect(toastTexts()).toContain('Data gramasi belum ditentukan'))

    await typeInto('Gramasi', '1200')
    ApiClient.defaults.fetch = async () => {
      throw new TypeError('Failed to fetch')
    }
    buttons()[1].click()
    await flushPromises()
    await vi.waitFor(() => expect(toastTexts()).toContain('Terjadi kesalahan'))
    // failureSummary gives "no answer" for a null or undefined error; had the TypeError itself
    // reached it, the text would be "Failed to fetch".
    expect(consoleLog).toHaveBeenCalledWith('catch', 'no answer')
    expect(document.querySelector('.bottom-sheet__busy')).toBeNull()
    expect(fieldInput('Nama Produk').value).toBe('Jagung Pipil')
    expect(log).toEqual([])
  })

  it('sends nothing when Enter submits the sheet with an empty name', async () => {
    const w = await open()
    await fillValid(w)
    await typeInto('Nama Produk', '')
    // Dispatched on the form itself, this goes past the disabled button and tests the submit
    // handler's own check.
    sheet()!.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await flushPromises()
    expect(productWrites(stand.requests)).toEqual([])
    expect(log).toEqual([])
  })

  it.each([
    ['the back action', () => runBackAction()],
    ['the backdrop', () => document.querySelector<HTMLElement>('[data-test="sheet-backdrop"]')!.click()],
    ['a drag of 200 px', () => (touch('touchstart', 300), touch('touchmove', 500), touch('touchend', 0))],
  ])('while a save runs, %s leaves the sheet open; the save then closes it with true', async (_label, act) => {
    const w = await open()
    await fillValid(w)
    // The hold must be in place before the click, so that the closing attempt falls while the
    // request is still unanswered.
    const release = holdProductWrites()
    buttons()[1].click()
    await flushPromises()
    act()
    await nextTick()
    expect(log).toEqual([])
    release()
    await flushPromises()
    await vi.waitFor(() => expect(toastTexts()).toContain('Produk berhasil ditambahkan'))
    expect(log[0]).toEqual(['isClosed', true])
  })
})
