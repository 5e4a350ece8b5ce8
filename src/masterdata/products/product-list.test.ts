import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import type { Router } from 'vue-router'
import { runBackAction } from '@/app/widgets/use-back-handler'
import type { useStandInServer } from '@/test/stand-in-server'
import ProductList from './product.vue'
import ProductListMobile from './product-mobile.vue'
import { buttonNamed } from '@/test/kit'
import { betweenServer, chooseIn, productsRouter, standInAs, toastTexts, typeInto } from './test-kit'

let stand: ReturnType<typeof useStandInServer>
let router: Router
let wrapper: VueWrapper | null = null

// The server and the router are awaited before the clock is faked, so that any wait of their own
// still runs on real time.
beforeEach(async () => {
  stand = await standInAs('owner')
  router = await productsRouter()
  vi.useFakeTimers()
})

// Unmounting takes the list out of the body; left there, its cards would be found by the next
// test's document-wide queries. The `?.` covers a test that failed before it mounted anything.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Empties the request log before mounting, so that `listQueries()` starts with the list's own
 * first load and tests can count from there.
 */
async function openList(list: Component) {
  stand.requests.length = 0
  wrapper = mount(list, { global: { plugins: [router] }, attachTo: document.body })
  await settle()
  return wrapper
}

/** Lets the answers arrive and the 50 ms wait before they are applied pass. */
async function settle(ms = 60) {
  // Advancing the clock runs the due timers and the promises between them; the flush afterwards
  // lets Vue draw what they changed.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * Computed anew from the request log at each call. The method counts as well as the path, since
 * deletes go to the same path. Search parameters are text, which is why expectations say `'1'` and
 * not `1`.
 */
const listQueries = () =>
  stand.requests
    .filter((r) => new URL(r.url).pathname === '/v1/product' && r.method === 'GET')
    .map((r) => Object.fromEntries(new URL(r.url).searchParams))
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-test="product-card"]')]
/**
 * Needs the exact name, and the card must be on the page now shown; otherwise the result is
 * undefined despite the `!`, and the test fails on its first use.
 */
const cardNamed = (name: string) => cards().find((c) => c.querySelector('.product-card__name')?.textContent === name)!
const buttonIn = (root: ParentNode, text: string) => buttonNamed(text, root)

/** A kitchen where nothing refers to any product yet, so that the server takes a removal. */
function nothingRefersToProducts() {
  // Setting the length to 0 empties each array in place, so whoever holds the same array sees it
  // empty too; assigning new arrays would not reach them.
  const { menus, stock, production, runs, purchase, opname } = stand.server.tables
  menus.menus.length = 0
  menus.schedules.length = 0
  stock.movements.length = 0
  production.requests.length = 0
  runs.runs.length = 0
  purchase.orders.length = 0
  opname.opnames.length = 0
}

/**
 * Clicks the pager entry whose text is exactly the number, then waits for that page's rows. A
 * number the pager does not currently draw makes the click throw.
 */
async function pickPage(page: number) {
  const item = [...document.querySelectorAll<HTMLElement>('.el-pager li')].find((li) => li.textContent?.trim() === String(page))
  item!.click()
  await settle()
}

describe('desktop product list', () => {
  it('shows twelve cards a page with their units, conversion and nutrition', async () => {
    await openList(ProductList)
    expect(listQueries()).toEqual([{ keyword: '', page: '1', limit: '12' }])
    expect(cards()).toHaveLength(12)
    // The total counts only the rows of `tenant-1`, so the expected number is filtered from the
    // server's table and not fixed here.
    expect(document.body.textContent).toContain(`Total Data: ${stand.server.tables.products.products.filter((p) => p.tenantId === 'tenant-1').length}`)

    const rice = cardNamed('Beras Premium')
    expect(rice.querySelector('[data-test="purchase-unit"]')?.textContent).toBe('Karung')
    // The dot groups thousands: one Karung is twenty-five thousand Gram. The leading space is part
    // of the compared text.
    expect(rice.querySelector('[data-test="conversion"]')?.textContent).toBe(' 1 Karung = 25.000 Gram')
    expect(rice.querySelector<HTMLElement>('[data-test="energy-bar"]')?.style.width).toBe('72%')
    await pickPage(2)
    const tofu = cardNamed('Tahu Putih')
    expect(tofu.querySelector('[data-test="purchase-unit"]')?.textContent).toBe('PCS')
    expect(tofu.querySelector('[data-test="conversion"]')?.textContent).toBe(' 1 PCS = 100 Buah')
    await pickPage(4)
    expect(cardNamed('Kecap Manis').textContent).toContain('Belum ada data nutrisi')
  })

  it('searches page 1 once the typing has paused for 500 ms', async () => {
    await openList(ProductList)
    await pickPage(3)
    buttonIn(document, 'Cari').click()
    await nextTick()
    const search = document.querySelector<HTMLInputElement>('.product-list__search input')!
    // Each keystroke comes 300 ms after the one before, less than the 500 ms pause, so each
    // restarts the wait. After the last one 300 + 500 = 800 ms pass, which covers the pause and
    // the answer.
    for (const text of ['b', 'ba', 'baw']) {
      search.value = text
      search.dispatchEvent(new Event('input'))
      await vi.advanceTimersByTimeAsync(300)
    }
    await settle(500)
    // The first two queries are the opening load and the move to page 3. One more must follow, for
    // `baw` alone and back on page 1.
    expect(listQueries().slice(2)).toEqual([{ keyword: 'baw', page: '1', limit: '12' }])
    expect(cards().map((c) => c.querySelector('.product-card__name')?.textContent)).toEqual(['Bawang Merah', 'Bawang Putih'])
  })

  // The lists reload after the form only if it closed with a result, see `onFormClosed`. The
  // number in each row is how many reloads that way of closing must cause: none for "Batal", one
  // for the icon and for Escape.
  it.each([
    ['"Batal"', 0, () => buttonIn(document.querySelector('.product-dialog')!, 'Batal').click()],
    ['the close icon', 1, () => document.querySelector<HTMLButtonElement>('.product-dialog__close')!.click()],
    [
      'Escape',
      1,
      () => document.querySelector('.product-dialog input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true })),
    ],
  ])('closing the form with %s reloads the current page %i time(s)', async (_label, reloads, close) => {
    await openList(ProductList)
    await pickPage(2)
    buttonIn(cards()[0], 'Edit').click()
    // The form's code loads on its first opening.
    await vi.waitFor(() => expect(document.querySelector('.product-dialog')?.textContent).toContain('Edit Produk'))
    close()
    await settle()
    // Skips the opening load and the move to page 2. With 0 reloads the expected array is empty,
    // so a stray query fails the test as well.
    expect(listQueries().slice(2)).toEqual(Array(reloads).fill({ keyword: '', page: '2', limit: '12' }))
  })

  it('asks before deleting, deletes the chosen product and reloads page 1', async () => {
    await openList(ProductList)
    await pickPage(2)
    // Without this the server could refuse the removal because a menu, an order or a stock
    // movement still uses the product.
    nothingRefersToProducts()
    // The name is read before the delete, because the reload afterwards replaces the cards.
    const victim = cards()[1].querySelector('.product-card__name')!.textContent!
    buttonIn(cards()[1], 'Hapus').click()
    await flushPromises()
    const confirm = document.querySelector<HTMLElement>('.base-dialog')!
    expect(confirm.textContent).toContain(`Yakin ingin hapus data produk ${victim}?`)
    buttonIn(confirm, 'Ya').click()
    await settle()
    const removal = stand.requests.find((r) => r.method === 'DELETE')!
    // The id is checked only for its form; that the right product went is shown by its name being
    // gone from the server's table.
    expect(await removal.json()).toEqual({ id: expect.stringMatching(/^prd-/) })
    expect(stand.server.tables.products.products.some((p) => p.name === victim)).toBe(false)
    expect(listQueries().at(-1)).toEqual({ keyword: '', page: '1', limit: '12' })
  })

  const inUse = 'Produk tidak dapat dihapus karena masih digunakan di menu Nasi Ayam'
  // Each row brings a function that makes the server refuse. It runs once the confirm is open, so
  // the list on screen was loaded while all was still well.
  it.each([
    [
      'the product is gone already',
      'Produk tidak ditemukan',
      (name: string) => {
        // Removes the row behind the list's back: the card is still drawn, but the server no
        // longer knows its product.
        const rows = stand.server.tables.products.products
        rows.splice(rows.findIndex((p) => p.name === name), 1)
      },
    ],
    [
      'a menu still uses it',
      inUse,
      () =>
        betweenServer(async ({ method, pass }) =>
          method === 'DELETE'
            ? new Response(JSON.stringify({ error: true, message: inUse, data: null }), {
                status: 422,
                headers: { 'Content-Type': 'application/json' },
              })
            : pass(),
        ),
    ],
  ])('leaves the list as it is when the server refuses a delete because %s', async (_label, message, refuse) => {
    // Keeps the failure that this test provokes out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openList(ProductList)
    await pickPage(2)
    // Taken after the move to page 2, so an equal count at the end means that the refusal caused
    // no reload.
    const loads = listQueries().length
    const name = cards()[1].querySelector('.product-card__name')!.textContent!
    buttonIn(cards()[1], 'Hapus').click()
    await flushPromises()
    refuse(name)
    buttonIn(document.querySelector<HTMLElement>('.base-dialog')!, 'Ya').click()
    await settle()
    await vi.waitFor(() => expect(toastTexts()).toContain(message))
    expect(listQueries()).toHaveLength(loads)
    expect(document.querySelector('.el-pager li.is-active')?.textContent?.trim()).toBe('2')
  })
})

describe('phone product list', () => {
  // Sets the sizes by hand so that the distance does not depend on any layout: 2000 - 700 - 1250
  // leaves 50 px below the visible part. The event is sent explicitly to make the list look at its
  // position.
  function scrollToEnd() {
    const area = document.querySelector<HTMLElement>('[data-test="list-area"]')!
    Object.defineProperty(area, 'scrollHeight', { value: 2000, configurable: true })
    Object.defineProperty(area, 'clientHeight', { value: 700, configurable: true })
    area.scrollTop = 1250
    area.dispatchEvent(new Event('scroll'))
  }

  it('loads ten more rows near the end, then five, then nothing, and ends the list', async () => {
    // Keeps the first 25 products, which gives pages of 10, 10 and 5 rows.
    stand.server.tables.products.products.splice(25)
    await openList(ProductListMobile)
    expect(cards()).toHaveLength(10)
    scrollToEnd()
    await settle()
    expect(cards()).toHaveLength(20)
    scrollToEnd()
    await settle()
    expect(cards()).toHaveLength(25)
    scrollToEnd()
    await settle()
    // The third scroll must send nothing: the short page of five has already shown that the rows
    // are at their end.
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(document.body.textContent).toContain('- Semua data telah ditampilkan -')
  })

  it('opens the nutrition page with a tap on a card, but not with a tap on its buttons', async () => {
    // The spy still lets the navigation through, so the same test can check both that `Edit`
    // pushes nothing and where a tap on the card leads.
    const push = vi.spyOn(router, 'push')
    await openList(ProductListMobile)
    buttonIn(cards()[0], 'Edit').click()
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
    cards()[0].click()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toMatch(/^\/cms\/products\/view\/prd-/)
  })

  // Retries until the selector matches and then returns the element; the throw is what tells
  // `waitFor` to try again.
  const drawn = <E extends Element>(selector: string) =>
    // The part's code arrives with its first use, which on a busy machine takes a while.
    vi.waitFor(
      () => {
        const el = document.querySelector<E>(selector)
        if (!el) throw new Error(`${selector} not drawn yet`)
        return el
      },
      { timeout: 15_000 },
    )

  it('draws the search field and the delete confirm on first use, and both still work', async () => {
    await openList(ProductListMobile)
    expect(document.querySelector('.product-mobile__search')).toBeNull()
    expect(document.querySelector('.base-dialog')).toBeNull()

    document.querySelector<HTMLElement>('[aria-label="Cari"]')!.click()
    const field = await drawn<HTMLInputElement>('.product-mobile__search input')
    field.value = 'Bayam'
    field.dispatchEvent(new Event('input'))
    // Long enough for the typing pause and for the answer after it.
    await settle(600)
    expect(listQueries().at(-1)).toEqual({ keyword: 'Bayam', page: '1', limit: '10' })

    nothingRefersToProducts()
    const victim = cards()[0].querySelector('.product-card__name')!.textContent!
    buttonIn(cards()[0], 'Hapus').click()
    const confirm = await drawn<HTMLElement>('.base-dialog')
    // The dialog's element can be there before its text is, so the message is waited for
    // separately.
    await vi.waitFor(() => expect(confirm.textContent).toContain(`Yakin ingin hapus data produk ${victim}?`))
    buttonIn(confirm, 'Ya').click()
    await settle()
    expect(stand.server.tables.products.products.some((p) => p.name === victim)).toBe(false)
  })

  it('reloads from page 1 after a save in the sheet, and not after the back action', async () => {
    await openList(ProductListMobile)
    // Loads page 2 first, so that a later return to page 1 can be told from a list that never
    // moved on.
    scrollToEnd()
    await settle()
    buttonIn(document, 'Tambah').click()
    await vi.waitFor(() => expect(document.querySelector('.product-sheet')).not.toBeNull())
    await settle()
    runBackAction()
    await settle()
    expect(document.querySelector('.product-sheet')).toBeNull()
    // The two queries are the opening load and the scroll; closing by the back action passes no
    // result and adds none.
    expect(listQueries()).toHaveLength(2)

    buttonIn(document, 'Tambah').click()
    await settle()
    // `save` sends nothing while the name is blank or the grams or the conversion are missing, so
    // the form is filled in before `Simpan`.
    await typeInto('Nama Produk', 'Sawi Putih')
    // `chooseIn` emits from the select component itself, so no dropdown has to be opened.
    await chooseIn(wrapper!, 'SelectUnit', 'kg')
    await chooseIn(wrapper!, 'SelectUnitGramasi', 'g')
    await typeInto('Konversi Satuan', '1000')
    buttonIn(document.querySelector('.product-sheet')!, 'Simpan').click()
    await settle()
    expect(listQueries().at(-1)).toEqual({ keyword: '', page: '1', limit: '10' })
    expect(cards()[0].querySelector('.product-card__name')?.textContent).toBe('Sawi Putih')
    // Ten cards, not the twenty shown before: the reload replaces the rows instead of adding to
    // them.
    expect(cards()).toHaveLength(10)
  })
})
