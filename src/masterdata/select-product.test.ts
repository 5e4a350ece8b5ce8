import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { computed, defineComponent, h, ref } from 'vue'
import type { useStandInServer } from '@/test/stand-in-server'
import { backActionCount, runBackAction } from '@/app/widgets/use-back-handler'
import { useProductStore } from './product-store'
import SelectProduct from './select-product.vue'
import { chooseIn, standInAs, typeInto } from './products/test-kit'

let stand: ReturnType<typeof useStandInServer>
let wrapper: VueWrapper | null = null
/**
 * Plays the parent's side of v-model: the picker's updates are written here, and a test opens the
 * picker by setting it to true.
 */
const open = ref(false)
const confirmed: unknown[] = []

// A screen as the ordering and menu forms use the picker: options from the store, ids as values.
const Screen = defineComponent({
  props: { selected: { type: String, default: '' } },
  setup(props) {
    const store = useProductStore()
    // Follows store.products, so a search that replaces the products can take the chosen one out
    // of the options.
    const options = computed(() => store.products.map((p) => ({ label: p.name, value: p.id })))
    return () =>
      h(SelectProduct, {
        modelValue: open.value,
        'onUpdate:modelValue': (value: boolean) => (open.value = value),
        options: options.value,
        selectedValue: props.selected || null,
        // Keeps every confirmation in order, so a missing or doubled one shows up when the array
        // is compared.
        onConfirm: (value: unknown) => confirmed.push(value),
      })
  },
})

beforeEach(async () => {
  stand = await standInAs('admin')
  open.value = false
  // The host's handler pushes into this same array, so it is emptied and not replaced.
  confirmed.length = 0
})

afterEach(() => {
  // The host is attached to the document body, so a picker left mounted would be found by the next
  // test's document queries.
  wrapper?.unmount()
  wrapper = null
  // Restores real timers here as well, so that a test that fails halfway does not leave fake ones
  // to the next.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function showPicker(selected = '') {
  wrapper = mount(Screen, { props: { selected }, attachTo: document.body })
  // Fetched before opening, so that a given product id can be matched against the options from the
  // start.
  await useProductStore().fetchProducts()
  open.value = true
  await flushPromises()
  stand.requests.length = 0
  return wrapper
}

const card = () => document.querySelector<HTMLElement>('.select-product__card')
const optionNodes = () => [...document.querySelectorAll<HTMLElement>('.select-product__option')]
/**
 * The footer's first button is "Batal", so the one that confirms is at index 1.
 */
const confirmButton = () => [...card()!.querySelectorAll<HTMLButtonElement>('.select-product__footer button')][1]
const searchInput = () => card()!.querySelector<HTMLInputElement>('.select-product__search input')!
/**
 * Turns each product list request into an object of its query parameters. The values are text, so
 * page is compared as '1' and not as 1.
 */
const listQueries = () =>
  stand.requests.filter((r) => new URL(r.url).pathname === '/v1/product').map((r) => Object.fromEntries(new URL(r.url).searchParams))
/**
 * Bubbles up from the body, so a listener on the document or window hears it wherever the focus
 * is.
 */
const escape = () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
const backdrop = () => document.querySelector<HTMLElement>('[data-test="modal-backdrop"]')!
/** A mouse press on `down`, released so that the click lands on `up`. */
function press(down: HTMLElement, up: HTMLElement) {
  down.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
  up.dispatchEvent(new MouseEvent('click', { bubbles: true }))
}
const chosenNodes = () => optionNodes().filter((o) => o.classList.contains('is-chosen'))

/**
 * Enters one letter every 200 ms, less than the 500 ms search delay, so each letter restarts the
 * wait. It needs fake timers to be on already.
 */
async function typeSlowly(text: string) {
  for (let i = 1; i <= text.length; i++) {
    searchInput().value = text.slice(0, i)
    searchInput().dispatchEvent(new Event('input'))
    await vi.advanceTimersByTimeAsync(200)
  }
}

describe('product picker', () => {
  it('offers the first ten products and sends one search 500 ms after the last letter', async () => {
    await showPicker()
    expect(optionNodes()).toHaveLength(10)
    // Switched on only now, because the fetch and the promise flush in showPicker run on real
    // timers.
    vi.useFakeTimers()
    await typeSlowly('telur')
    // typeSlowly already let 200 ms pass after the last letter, so 299 more make 499, and the
    // single millisecond below reaches 500.
    await vi.advanceTimersByTimeAsync(299)
    expect(listQueries()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(optionNodes().map((o) => o.textContent?.trim())).toEqual(['Mie Telur Kering', 'Telur Ayam']))
    // One entry for the whole word shows that none of the partial words such as 'tel' was sent.
    expect(listQueries()).toEqual([{ keyword: 'telur', page: '1', limit: '10' }])
    expect(card()!.querySelector('.select-product__count')?.textContent).toContain('2 product ditemukan ')
  })

  it('resets the choice and the keyword on closing, and fetches the unfiltered list 500 ms later', async () => {
    await showPicker()
    vi.useFakeTimers()
    await typeSlowly('tahu')
    await vi.advanceTimersByTimeAsync(500)
    optionNodes()[0].click()
    await flushPromises()
    card()!.querySelector<HTMLButtonElement>('.modal-frame__close')!.click()
    await flushPromises()
    expect(card()).toBeNull()
    // The keyword is empty as soon as the picker has closed, while the request for the full list
    // is looked for only after another 500 ms.
    expect(useProductStore().params.keyword).toBe('')
    await vi.advanceTimersByTimeAsync(500)
    // Takes the last query, because the search for 'tahu' is in the list as well.
    expect(listQueries().at(-1)).toEqual({ keyword: '', page: '1', limit: '10' })
    expect(useProductStore().products).toHaveLength(10)

    open.value = true
    await flushPromises()
    // The product clicked before closing was forgotten, so the reopened picker has nothing to
    // confirm.
    expect(confirmButton().disabled).toBe(true)
  })

  it('opens with the given product chosen, confirms it at once, and a double click confirms another', async () => {
    const w = await showPicker('prd-9')
    expect(chosenNodes().map((o) => o.textContent?.trim())).toEqual(['Telur Ayam'])
    expect(confirmButton().disabled).toBe(false)
    confirmButton().click()
    await flushPromises()
    expect(confirmed).toEqual(['prd-9'])
    expect(card()).toBeNull()

    open.value = true
    await flushPromises()
    // A browser sends a click before the dblclick, and the test keeps that order. The pair must
    // add prd-3 to the confirmed values just once.
    optionNodes()[2].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    optionNodes()[2].dispatchEvent(new MouseEvent('dblclick', { bubbles: true }))
    await flushPromises()
    expect(confirmed).toEqual(['prd-9', 'prd-3'])
    expect(open.value).toBe(false)
    expect(w.exists()).toBe(true)
  })

  it('clears the choice with "Hapus pilihan"', async () => {
    await showPicker('prd-9')
    card()!.querySelector<HTMLButtonElement>('.select-product__clear')!.click()
    await flushPromises()
    expect(confirmButton().disabled).toBe(true)
    // A disabled button runs no click handler, so the confirmed list must stay empty.
    confirmButton().click()
    expect(confirmed).toEqual([])
  })

  it.each([
    ['Escape', escape],
    ['the backdrop', () => press(backdrop(), backdrop())],
    ['" Batal "', () => card()!.querySelector<HTMLButtonElement>('.select-product__footer button')!.click()],
    ['the back action', () => runBackAction()],
  ])('%s closes without a choice', async (_label, act) => {
    // Opened with a product already chosen, so the empty confirmed list shows that closing does
    // not hand that choice over.
    await showPicker('prd-9')
    act()
    await flushPromises()
    expect(open.value).toBe(false)
    expect(confirmed).toEqual([])
  })

  it.each([
    ['selecting search text and releasing over the backdrop', () => press(searchInput(), backdrop())],
    ['pressing the backdrop and releasing over the card', () => press(backdrop(), card()!)],
  ])('stays open after %s', async (_label, act) => {
    // Closing takes a press and a release that are both on the backdrop; each of these cases has
    // only one of them there.
    await showPicker('prd-9')
    act()
    await flushPromises()
    expect(open.value).toBe(true)
    expect(card()).not.toBeNull()
  })

  it('counts a given product that is not offered as no choice', async () => {
    // No offered option has this id, so the picker holds a given value but has nothing to mark or
    // confirm.
    await showPicker('prd-44')
    expect(chosenNodes()).toEqual([])
    expect(confirmButton().disabled).toBe(true)
    confirmButton().click()
    await flushPromises()
    expect(confirmed).toEqual([])
  })

  it('drops the mark and the confirm of a choice the search hides, and restores them when it is listed again', async () => {
    await showPicker()
    optionNodes()[0].click()
    await flushPromises()
    expect(confirmButton().disabled).toBe(false)
    vi.useFakeTimers()
    await typeSlowly('telur')
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(optionNodes()).toHaveLength(2))
    // The first product is not among the two matches for 'telur', so its mark and the confirm
    // button go. The choice itself is kept: once the search is emptied and the product listed
    // again, prd-1 can be confirmed without a new click.
    expect(chosenNodes()).toEqual([])
    expect(confirmButton().disabled).toBe(true)
    confirmButton().click()
    expect(confirmed).toEqual([])

    searchInput().value = ''
    searchInput().dispatchEvent(new Event('input'))
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(optionNodes()).toHaveLength(10))
    expect(chosenNodes()).toHaveLength(1)
    confirmButton().click()
    expect(confirmed).toEqual(['prd-1'])
  })

  it('listens for Escape and the back action only while open', async () => {
    const w = await showPicker()
    expect(backActionCount()).toBe(1)
    escape()
    await flushPromises()
    expect(open.value).toBe(false)
    expect(backActionCount()).toBe(0)
    escape()
    await flushPromises()
    // The picker was opened by the parent's flag, so the single event comes from the first Escape
    // and the second one added nothing.
    expect(w.findComponent(SelectProduct).emitted('update:modelValue')).toEqual([[false]])
  })
})

describe('product picker by keyboard', () => {
  // Cancelable, so that a handler's preventDefault takes effect as it would for a real key press.
  const key = (target: Element, k: string) => target.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }))

  it('goes from the search into the list, moves the choice with the arrows and picks with Enter', async () => {
    await showPicker()
    const list = card()!.querySelector<HTMLElement>('[role="listbox"]')!
    // Waits until the search field has the focus after opening, so that the first key starts from
    // the state a user would meet.
    await vi.waitFor(() => expect(document.activeElement).toBe(searchInput()))
    key(searchInput(), 'ArrowDown')
    await flushPromises()
    expect(document.activeElement).toBe(list)
    // The first three keys move down, down and up, and End jumps to the last option. Home then
    // returns to the first, so the closing ArrowDown must land on index 1.
    for (const k of ['ArrowDown', 'ArrowDown', 'ArrowUp', 'End', 'Home', 'ArrowDown']) {
      key(list, k)
      await flushPromises()
    }
    expect(chosenNodes()).toEqual([optionNodes()[1]])
    // The focus stays on the list, so the chosen option is announced through this attribute, which
    // has to hold that option's id.
    expect(list.getAttribute('aria-activedescendant')).toBe(optionNodes()[1].id)
    key(list, 'Enter')
    await flushPromises()
    expect(confirmed).toEqual([useProductStore().products[1].id])
    expect(open.value).toBe(false)
  })
})

describe('product picker without matches', () => {
  it('shows the empty state and adds a product that is offered at once when it matches', async () => {
    const w = await showPicker()
    vi.useFakeTimers()
    await typeSlowly('sorgum')
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(optionNodes()).toHaveLength(0))
    expect(card()!.querySelector('.select-product__count')?.textContent).toBe('0 product ditemukan ')
    expect(card()!.querySelector('.select-product__clear')).toBeNull()
    expect(card()!.textContent).toContain('Belum ada product')
    // The dialog is loaded and filled in on real time, so the fake timers are turned off before it
    // opens.
    vi.useRealTimers()

    card()!.querySelector<HTMLButtonElement>('.select-product__empty button')!.click()
    // The form's code loads on this first opening.
    await vi.waitFor(() => expect(document.querySelector('.product-dialog__footer')).not.toBeNull())
    await typeInto('Nama Produk', 'Sorgum Putih')
    await chooseIn(w, 'SelectUnit', 'kg')
    await chooseIn(w, 'SelectUnitGramasi', 'g')
    await typeInto('Konversi Satuan', '1000')
    document.querySelector<HTMLButtonElement>('.product-dialog__footer .el-button--primary')!.click()
    await flushPromises()
    // The new product appears without another search being typed: the list is fetched again with
    // the keyword still set, as the last query shows.
    expect(optionNodes().map((o) => o.textContent?.trim())).toEqual(['Sorgum Putih'])
    expect(listQueries().at(-1)).toMatchObject({ keyword: 'sorgum' })
  })

  // Sent from an input inside the dialog, so the event passes through the dialog before it can
  // reach a listener on the document.
  const dialogEscape = () =>
    document.querySelector('.product-dialog input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true }))
  // The last column is the number of list requests expected after closing: one for Escape and for
  // the back action, none for "Batal".
  it.each([
    ['Escape', dialogEscape, 1],
    ['the back action', () => runBackAction(), 1],
    ['" Batal "', () => document.querySelector<HTMLButtonElement>('.product-dialog__footer button')!.click(), 0],
  ])('fetches after the product dialog closes with %s only when it gave a result', async (_label, act, fetches) => {
    await useProductStore().fetchProducts()
    wrapper = mount(Screen, { attachTo: document.body })
    // Emptied by hand after the fetch, which brings up the empty state and its button without a
    // search.
    useProductStore().products = []
    open.value = true
    await flushPromises()
    stand.requests.length = 0
    card()!.querySelector<HTMLButtonElement>('.select-product__empty button')!.click()
    // The form's code loads on this first opening.
    await vi.waitFor(() => expect(document.querySelector('.product-dialog__footer')).not.toBeNull())
    act()
    await flushPromises()
    expect(listQueries()).toHaveLength(fetches)
    // The close meant for the dialog leaves the picker open.
    expect(card()).not.toBeNull()
    expect(open.value).toBe(true)
  })
})
