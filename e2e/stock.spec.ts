/*
 * Takes a warehouse keeper through the stock overview, the movement history and the stock counts,
 * with separate steps wherever the phone and desktop layouts differ. Most checks are made on the
 * screen, while the history test also reads the queries the page sends. The round trip creates a
 * count, reopens it, posts it and then asks the API directly whether the level and the movement
 * agree with what was typed. Its steps build on each other: the id taken from the edit address is
 * needed later to find the booked movement and to reopen the posted count.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectNoA11yViolations } from './a11y'
import { isPhone, loginAs, toast, watchConsole } from './helpers'
import { shot } from './products-helpers'
import type { Paged } from './dashboards-helpers'

// The stock screens as the warehouse keeper uses them, on both layouts.

async function apiGet<T>(page: Page, token: string, path: string): Promise<T> {
  // Goes to the server with the user's token and past the screen, so the result can serve as an
  // independent reference. Only the outer `data` is unwrapped: for a paged answer the rows are one
  // level deeper, as in `stock.data.find`. The type is a cast and nothing checks it at run time.
  const res = await page.request.get(`/v1${path}`, { headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { data: T }).data
}

/**
 * Checks the page once its toasts have gone and no pointer rests on a button: the kit's toast
 * colours and hover tints are the theme's, checked with the shell.
 */
async function expectAccessible(page: Page): Promise<void> {
  // The order counts: moving the pointer away first ends any hover state, then the wait lets the
  // toasts disappear, and only then is the page scanned.
  await page.mouse.move(0, 0)
  await expect(page.locator('.el-message')).toHaveCount(0)
  await expectNoA11yViolations(page)
}

/**
 * The trailing underscore keeps this type apart from Playwright's `Page`, which is imported above.
 */
type Page_<T> = { data: T[]; meta: { total: number } }
type Row = Record<string, unknown>

test.describe('stock', () => {
  test('overview: search a product and read its state per location', async ({ page }) => {
    const errors = watchConsole(page)
    await loginAs(page, 'gudang')
    await page.goto('/cms/stock')
    if (isPhone(page)) {
      await expect(page.getByRole('heading', { name: 'Stock Produk' })).toBeVisible()
      await expect(page.locator('.stock-card')).toHaveCount(10)
      await shot(page, 'stock-phone')
      // The list had 10 cards before the search, and the desktop table 14 rows, so a count of 2
      // can be reached only once the filtered answer is shown. The retrying assertion waits for
      // that.
      await page.getByPlaceholder('Cari nama produk...').fill('Telur Ayam')
      await expect(page.locator('.stock-card')).toHaveCount(2)
      await expect(page.locator('.stock-card').first()).toContainText('Stok tersedia')
      await expect(page.getByText('- Tampilkan semua data -')).toBeVisible()
    } else {
      await expect(page.getByRole('heading', { name: 'Stock Barang' })).toBeVisible()
      await expect(page.locator('.el-table__body-wrapper tbody tr')).toHaveCount(14)
      await expect(page.getByText('Total Data:')).toBeVisible()
      await shot(page, 'stock-desktop')
      await page.getByPlaceholder('Cari Data Stock').fill('Telur Ayam')
      await expect(page.locator('.el-table__body-wrapper tbody tr')).toHaveCount(2)
      await expect(page.locator('.el-table__body-wrapper')).toContainText('Dapur Pusat Cempaka')
    }
    await expectNoA11yViolations(page)
    await page.getByPlaceholder(isPhone(page) ? 'Cari nama produk...' : 'Cari Data Stock').fill('tidak ada produk begini')
    await expect(page.getByText(isPhone(page) ? 'Belum ada data stock' : 'Di Halaman Stock Barang')).toBeVisible()
    expect(errors).toEqual([])
  })

  test('overview: a slow first load shows its spinner, a failed one the empty state', async ({ page }) => {
    await loginAs(page, 'gudang')
    // The answer is held until the spinner has been seen, however long that takes.
    let answer!: () => void
    // The promise's callback runs at once, so `answer` is set before anything can call it; the `!`
    // on its declaration tells TypeScript so.
    const spinnerSeen = new Promise<void>((resolve) => (answer = resolve))
    // The pattern demands a question mark right after `stock`, so requests such as
    // `/v1/stock/summary` or `/v1/stock/movements` are not caught. A matching request sent after
    // the release is also answered with 500, but without delay.
    await page.route(/\/v1\/stock\?/, async (route) => {
      await spinnerSeen
      await route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: true, message: 'x', data: null }) })
    })
    await page.goto('/cms/stock')
    await expect(page.getByText(isPhone(page) ? 'Memuat data...' : 'Loading ...')).toBeVisible()
    // Called only after the spinner was seen. Until then the request hangs, so a fast machine
    // cannot skip the loading state.
    answer()
    await expect(toast(page, 'Server error (500)')).toBeVisible()
    await expect(page.getByText(isPhone(page) ? 'Belum ada data stock' : 'Di Halaman Stock Barang')).toBeVisible()
  })

  test('movement history: search the notes and narrow the days', async ({ page }) => {
    const errors = watchConsole(page)
    await loginAs(page, 'gudang')
    // Collects the query of every movements request, the newest last. The checks poll
    // `queries.at(-1)` because the request leaves some time after the click or the typing that
    // causes it.
    const queries: URLSearchParams[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('/stock/movements')) queries.push(url.searchParams)
    })
    await page.goto('/cms/stock-movements')
    if (isPhone(page)) {
      await expect(page.locator('.movement-row').first()).toBeVisible()
      await shot(page, 'movements-phone')
      await page.getByRole('button', { name: 'Filter' }).click()
      await page.getByPlaceholder('Cari nama produk...').fill('Koreksi stock opname')
      await expect(page.locator('[data-test="filter-dot"]')).toBeVisible()
      await expect(page.locator('.movement-row').first()).toContainText('Koreksi Stock')
      await page.getByRole('button', { name: 'Pilih tanggal' }).click()
      const sheet = page.getByRole('dialog', { name: 'Pilih Rentang Tanggal' })
      await expect(sheet).toBeVisible()
      // Only a start: nothing happens.
      await sheet.locator('[data-test="range-start"]').fill('2020-01-01')
      await sheet.getByRole('button', { name: 'Terapkan' }).click()
      await expect(sheet).toBeVisible()
      await sheet.getByRole('button', { name: 'Hari Ini' }).click()
      await shot(page, 'movements-phone-sheet')
      await expectNoA11yViolations(page)
      await sheet.getByRole('button', { name: 'Terapkan' }).click()
      await expect(sheet).toBeHidden()
      await expect.poll(() => queries.at(-1)?.get('start_date')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      // Today's preset must send a range of one day, so both ends carry the same date. The poll
      // above has already made sure that the newest query has a date at all.
      expect(queries.at(-1)?.get('start_date')).toBe(queries.at(-1)?.get('end_date'))
      await page.getByRole('button', { name: 'Clear' }).click()
      // On the phone a cleared range is still sent, as an empty string. The desktop leaves the
      // parameter out altogether, which is why that branch asks `has` instead of `get`.
      await expect.poll(() => queries.at(-1)?.get('start_date')).toBe('')
      // Changing the filter must start again at the first page, since a later page of the old list
      // may not exist in the new one.
      expect(queries.at(-1)?.get('page')).toBe('1')
    } else {
      await expect(page.locator('.movement-card')).toHaveCount(12)
      await shot(page, 'movements-desktop')
      await expectNoA11yViolations(page)
      await page.getByPlaceholder('Cari berdasarkan nama produk atau logs...').fill('Koreksi stock opname')
      await expect.poll(() => queries.at(-1)?.get('search')).toBe('Koreksi stock opname')
      await expect(page.locator('.movement-card').first()).toContainText('Koreksi Stock')
      await page.getByPlaceholder('Dari Tanggal').click()
      await page.getByText('3 Bulan Terakhir').click()
      await expect.poll(() => queries.at(-1)?.get('start_date')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      await expect(page.locator('.movement-card').first()).toContainText('Ref: #')
      // Cleared: neither date goes with the query.
      await page.locator('.movements__range').hover()
      await page.locator('.movements__range .el-range__close-icon').click()
      await expect.poll(() => queries.at(-1)?.has('start_date')).toBe(false)
    }
    expect(errors).toEqual([])
  })

  test('opname list: advice and progress on the desktop, status tabs on the phone', async ({ page }) => {
    const errors = watchConsole(page)
    await loginAs(page, 'gudang')
    await page.goto('/cms/stock-opname')
    if (isPhone(page)) {
      await expect(page.locator('.opname-row').first()).toBeVisible()
      await shot(page, 'opname-list-phone')
      await page.getByRole('button', { name: 'Draft', exact: true }).click()
      // The list shown before the tab's answer arrives is not the tab's: wait for only drafts.
      const pills = async () => (await page.locator('.opname-row .tone-chip').allTextContents()).map((p) => p.trim())
      // The set reduces the labels to the distinct ones: three drafts give `['Draft']`, and a
      // mixed list gives more entries and is polled again. An empty list gives `[]`, so it does
      // not pass either.
      await expect.poll(async () => [...new Set(await pills())]).toEqual(['Draft'])
      await expect(page.getByText('Aksi diperlukan').first()).toBeVisible()
    } else {
      await expect(page.locator('.opname-card').first()).toBeVisible()
      await expect(page.getByPlaceholder('Cari berdasarkan tanggal atau status opname...')).toBeFocused()
      await expect(page.getByText('Perlu Diposting')).toBeVisible()
      await expect(page.getByText('Opname Tertunda')).toBeVisible()
      await expect(page.getByText('Progress Opname').first()).toBeVisible()
      await shot(page, 'opname-list-desktop')
      await page.getByPlaceholder('Cari berdasarkan tanggal atau status opname...').fill('minyak')
      await expect(page.locator('.opname-card')).toHaveCount(1)
      await expect(page.locator('.opname-card')).toContainText('2 item belum diopname')
    }
    await expectNoA11yViolations(page)
    expect(errors).toEqual([])
  })

  test('opname create: a refused count keeps the form and says why', async ({ page }) => {
    const errors = watchConsole(page)
    await loginAs(page, 'gudang')
    await page.goto('/cms/stock-opname')
    await page.getByRole('button', { name: isPhone(page) ? 'Mulai' : 'Mulai Stock Opname' }).click()
    await expect(page).toHaveURL(/\/create$/)
    const save = page.getByRole('button', { name: isPhone(page) ? 'Simpan Opname' : 'Simpan' })
    // With no rows there is nothing to save. Adding one row, even without a product, enables the
    // button, which is how the test gets the server's refusal.
    await expect(save).toBeDisabled()
    await page.getByRole('button', { name: 'Tambah' }).click()
    if (isPhone(page)) {
      const sheet = page.getByRole('dialog', { name: 'Pilih Produk' })
      // Adding a row on the phone opens the product sheet. Closing it without a choice leaves the
      // row empty, the same state the desktop is in right after the click.
      await sheet.getByRole('button', { name: 'Tutup' }).click()
      await expect(sheet).toBeHidden()
    }
    await save.click()
    await expect(toast(page, 'Produk pada baris 1 wajib dipilih')).toBeVisible()
    await expect(page).toHaveURL(/\/create$/)
    // The button must be usable again after the refusal, or the user could not correct the row and
    // try once more.
    await expect(save).toBeEnabled()
    // The refused save is expected to leave traces in the console, so an empty list cannot be
    // demanded here. Any entry must mention 422 or `Error`; having no entries passes as well.
    expect(errors.every((e) => /422|Error/.test(e))).toBe(true)
  })

  test('opname round trip: count 2,5 kg, save, load it back, post, the stock follows', async ({ page }) => {
    const errors = watchConsole(page)
    const token = await loginAs(page, 'gudang')
    // Any seeded product counted in kilograms will do; the layouts take one each.
    const product = isPhone(page) ? 'Wortel' : 'Kentang'
    await page.goto('/cms/stock-opname')
    await page.getByRole('button', { name: isPhone(page) ? 'Mulai' : 'Mulai Stock Opname' }).click()
    await expect(page).toHaveURL(/\/cms\/stock-opname\/create$/)

    if (isPhone(page)) {
      await expect(page.getByText('Dilakukan Oleh')).toBeVisible()
      await page.getByRole('button', { name: 'Tambah' }).click()
      const sheet = page.getByRole('dialog', { name: 'Pilih Produk' })
      await expect(sheet).toBeVisible()
      await sheet.getByPlaceholder('Cari produk...').fill(product)
      // Matched by its beginning because the button's accessible name may hold more than the
      // product's name.
      await sheet.getByRole('button', { name: new RegExp(`^${product}`) }).click()
      await expect(toast(page, 'Produk berhasil ditambahkan')).toBeVisible()
      // Before a count is typed the difference is minus the level at the counter's own kitchen,
      // which the seed, laid out around today's date, may have used up.
      const me = await apiGet<{ outlet_id: string }>(page, token, '/user')
      const rows = await apiGet<Paged<{ product_name?: string; name?: string; location_id: string; qty: number }>>(
        page,
        token,
        `/stock?search=${encodeURIComponent(product)}&location_id=${encodeURIComponent(me.outlet_id)}&limit=50`,
      )
      // Adds up the product's rows at the user's own outlet, with `Number` guarding against
      // quantities that come as text. No rows give 0, and the screen is then expected to show a
      // plain 0 instead of a shortage.
      const level = rows.data.filter((r) => r.location_id === me.outlet_id).reduce((sum, r) => sum + Number(r.qty), 0)
      await expect(page.locator('[data-test="difference"]')).toContainText(level > 0 ? '(- kurang)' : '0')
    } else {
      await page.getByRole('button', { name: 'Tambah' }).click()
      await page.getByLabel('Produk baris 1').click()
      const picker = page.getByRole('dialog', { name: 'Pilih Product' })
      await picker.getByPlaceholder('Cari product...').fill(product)
      await picker.getByRole('option', { name: product, exact: true }).click()
      await picker.getByRole('button', { name: 'Pilih Product' }).click()
      await expect(page.getByLabel('Stock fisik baris 1')).toBeFocused()
    }
    // Typed with a decimal comma, as Indonesian users write it. The same text must come back when
    // the saved count is reopened.
    await page.getByLabel('Stock fisik baris 1').fill('2,5')
    await page.getByPlaceholder(isPhone(page) ? 'Tambahkan catatan (opsional)' : 'Masukkan catatan').fill(`Uji ${product}`)
    await shot(page, `opname-create-${isPhone(page) ? 'phone' : 'desktop'}`)
    await expectAccessible(page)
    await page.getByRole('button', { name: isPhone(page) ? 'Simpan Opname' : 'Simpan' }).click()
    await expect(toast(page, 'Stock Opname berhasil disimpan')).toBeVisible()
    await expect(page).toHaveURL(/\/cms\/stock-opname$/)

    // The newest count comes first.
    await page.locator(isPhone(page) ? '.opname-row' : '.opname-card').first().click()
    await expect(page).toHaveURL(/\/cms\/stock-opname\/edit\//)
    // The id is the last part of the address and is decoded because it is compared as it stands
    // with the movement's `reference_id`. It is encoded again when the address is built further
    // down.
    const id = decodeURIComponent(page.url().split('/').pop()!)
    await expect(page.getByLabel('Stock fisik baris 1')).toHaveValue('2,5')
    await expect(page.locator('[data-count-index="0"] .el-select')).toContainText('Kg')
    await shot(page, `opname-edit-${isPhone(page) ? 'phone' : 'desktop'}`)
    await expectAccessible(page)
    if (isPhone(page)) {
      // The phone asks for a confirmation and has its own success message. The desktop posts at
      // once and reports it with the same words as a save, so there the toast alone does not tell
      // the two apart; the checks on stock and movements do.
      await page.getByRole('button', { name: 'Posting Opname' }).click()
      const confirm = page.getByRole('dialog', { name: 'Konfirmasi Posting' })
      await expect(confirm).toContainText('Apakah Anda yakin ingin memposting stock opname ini?')
      await confirm.getByRole('button', { name: 'Ya, Posting' }).click()
      await expect(toast(page, 'Stock Opname berhasil diposting!')).toBeVisible()
    } else {
      await page.getByRole('button', { name: 'Posting' }).click()
      await expect(toast(page, 'Stock Opname berhasil disimpan')).toBeVisible()
    }
    // Back on the list, the posting has been answered. Reading the API before this point could
    // still return the old level.
    await expect(page).toHaveURL(/\/cms\/stock-opname$/)

    const stock = await apiGet<Page_<Row>>(page, token, `/stock?search=${product}`)
    // The count was typed as 2,5 in kilograms while stock is kept in grams: 2.5 × 1000 = 2500. The
    // posted page shows the same amount as `2 Kg 500 Gram`. If the location has no row, the value
    // is undefined and the check fails.
    expect(stock.data.find((r) => r.location_id === 'loc-1')?.qty).toBe(2500)
    const moves = await apiGet<Page_<Row>>(page, token, `/stock/movements?search=${product}`)
    const booked = moves.data.find((m) => m.reference_id === id)
    // The movement is found by the count's id, so one left by an earlier posting cannot be
    // mistaken for it. The balance is the level after the booking, equal to the counted amount,
    // not the difference that was booked.
    expect(booked).toMatchObject({ type: 'STOCK_OPNAME', balance: 2500 })

    // Posted: read-only, with its own posting date and poster.
    await page.goto(`/cms/stock-opname/edit/${encodeURIComponent(id)}`)
    await expect(page.getByText('Agus Prasetyo')).toBeVisible()
    await expect(page.getByText('2 Kg 500 Gram').first()).toBeVisible()
    // These zero counts come after the posted amount is visible, so the page has been drawn by
    // then. The row marker searched for next is the one the editable form carried before posting,
    // and its absence shows that the count can no longer be changed.
    await expect(page.getByRole('button', { name: /Posting/ })).toHaveCount(0)
    await expect(page.locator('[data-count-index="0"]')).toHaveCount(0)
    await shot(page, `opname-posted-${isPhone(page) ? 'phone' : 'desktop'}`)
    await expectAccessible(page)
    expect(errors).toEqual([])
  })
})
