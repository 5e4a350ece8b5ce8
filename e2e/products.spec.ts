/*
 * Takes one product through its whole life on the product screens, once in the desktop dialog and
 * once in the phone sheet. Each test runs only in the project of its layout and builds the product
 * name from the project name, so the two don't share a record. The steps lean on each other: the
 * product created first is the one searched for, renamed, given nutrition values and deleted at
 * the end. Requests and console errors are gathered by listeners while the page is driven and
 * compared once the steps they cover are done.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectNoA11yViolations } from './a11y'
import { loginAs, toast, watchConsole } from './helpers'
import { choose, field, nutrientInput, productCard, shot } from './products-helpers'

// A name no seeded product has.
const uniqueName = (project: string) => `Kentang Uji ${project}`

/** The methods of the product writes the page sends, in order. */
function watchProductWrites(page: Page): string[] {
  // The array is handed back while still empty and grows as requests go out, so call this before
  // the first save and read the result after it.
  const writes: string[] = []
  page.on('request', (r) => {
    // Only the path is compared, so a query string makes no difference, and loading the list with
    // GET is not counted.
    if (r.method() !== 'GET' && new URL(r.url()).pathname.endsWith('/product')) writes.push(r.method())
  })
  return writes
}

async function enterNutrition(page: Page, values: Record<string, string>) {
  // Fills one row after another, waiting for each input to be visible. A row on a tab that isn't
  // open would therefore time out, so open its tab first.
  for (const [key, value] of Object.entries(values)) await (await nutrientInput(page, key)).fill(value)
}

test.describe('products', () => {
  test('desktop: create through the dialog, find, edit, enter nutrition, delete', async ({ page }, info) => {
    test.skip(info.project.name !== 'desktop', 'desktop layout')
    // Listening starts before the login, so errors from the first page load count too.
    const errors = watchConsole(page)
    await loginAs(page, 'admin')
    await page.goto('/cms/products')
    // The assertion retries until the list has loaded; it needs at least a full page of 12 seeded
    // products.
    await expect(page.locator('[data-test="product-card"]')).toHaveCount(12)
    await expect(page.getByText('Total Data:')).toBeVisible()
    await shot(page, 'products-desktop-list')
    await expectNoA11yViolations(page)

    const name = uniqueName(info.project.name)
    await page.getByRole('button', { name: 'Tambah Produk' }).click()
    const dialog = page.locator('.product-dialog')
    await expect(dialog.getByText('Tambah Produk Baru')).toBeVisible()
    await expect(field(dialog, 'Nama Produk')).toBeFocused()
    // Attached before the first save attempt, so that refused attempts would show up in the list
    // as well.
    const writes = watchProductWrites(page)
    await field(dialog, 'Nama Produk').fill(name)
    await choose(page, dialog, 'Kategori', 'Karbohidrat')
    await choose(page, dialog, 'Satuan Beli', 'karung')
    await choose(page, dialog, 'Satuan Penggunaan', 'buah')
    await field(dialog, 'Konversi Satuan').fill('250')
    // The question is put together from the form as it stands: both chosen units, capitalised, and
    // the name typed above.
    await expect(dialog.getByText(`Dalam 1 Karung ${name} ada berapa Buah`)).toBeVisible()
    // The weight is still blank here, so this save has to end in the message and not in a request.
    await dialog.getByRole('button', { name: 'Simpan Produk' }).click()
    await expect(toast(page, 'Data gramasi belum ditentukan')).toBeVisible()
    // Typed the Indonesian way: twelve and a half grams.
    await field(dialog, 'Gramasi').fill('12,5')
    await shot(page, 'products-desktop-dialog')
    await expectNoA11yViolations(page)
    // Enter submits the form, which must not save once the name is emptied.
    await field(dialog, 'Nama Produk').fill('')
    // Waiting for the message makes sure the form has noticed the empty name before Enter is
    // pressed.
    await expect(dialog.getByText('Wajib diisi')).toBeVisible()
    await field(dialog, 'Nama Produk').press('Enter')
    await field(dialog, 'Nama Produk').fill(name)
    await dialog.getByRole('button', { name: 'Simpan Produk' }).click()
    await expect(toast(page, 'Produk berhasil ditambahkan')).toBeVisible()
    await expect(dialog).toBeHidden()
    // One POST after three attempts: neither the save without a weight nor Enter with an empty
    // name sent anything. The comparison doesn't retry, so it comes after the success message and
    // the closing of the dialog.
    expect(writes).toEqual(['POST'])

    await page.getByRole('button', { name: 'Cari' }).click()
    await page.getByPlaceholder('Cari produk berdasarkan nama atau kategori...').fill(name)
    // Waits for the search to narrow the list; before that the new card could be one among many.
    await expect(page.locator('[data-test="product-card"]')).toHaveCount(1)
    await expect(productCard(page, name)).toContainText('1 Karung = 250 Buah')
    await expect(productCard(page, name)).toContainText('Belum ada data nutrisi')

    await productCard(page, name).getByRole('button', { name: 'Edit' }).click()
    // The locator is looked up anew on each use, so the same variable serves the dialog when it
    // opens for editing.
    await expect(dialog.getByText('Edit Produk')).toBeVisible()
    // The decimal comma has to survive saving and reading back: 12,5 went in and 12,5 is shown.
    await expect(field(dialog, 'Gramasi')).toHaveValue('12,5')
    const edited = `${name} Edit`
    await field(dialog, 'Nama Produk').fill(edited)
    await dialog.getByRole('button', { name: 'Update Produk' }).click()
    await expect(toast(page, 'Produk berhasil diupdate')).toBeVisible()
    // Card headings are matched exactly, so the old name, though a prefix of the new one, can't
    // satisfy this.
    await expect(productCard(page, edited)).toBeVisible()

    await productCard(page, edited).getByRole('button', { name: 'View' }).click()
    await expect(page).toHaveURL(/\/cms\/products\/view\//)
    await expect(page.getByRole('heading', { name: edited })).toBeVisible()
    await enterNutrition(page, { energy_kcal: '450', protein: '15', fat: '25', carbohydrate: '40', fiber: '2.5' })
    const mark = (key: string) => page.locator(`[data-test="row-${key}"] [data-test="value"]`)
    // The marks are checked before the save below, so they must follow from the values just typed.
    await expect(mark('energy_kcal')).toHaveAttribute('data-mark', 'green')
    await expect(mark('fat')).toHaveAttribute('data-mark', 'orange')
    await expect(mark('protein')).toHaveText('15 g')
    await shot(page, 'products-desktop-nutrition')
    await expectNoA11yViolations(page)
    await page.getByRole('button', { name: 'Simpan Informasi Gizi' }).click()
    await expect(toast(page, 'Nutrisi produk berhasil disimpan!')).toBeVisible()
    // The end anchor matters: the address of the nutrition page has more after "products" and must
    // not pass.
    await expect(page).toHaveURL(/\/cms\/products$/)

    await page.getByRole('button', { name: 'Cari' }).click()
    await page.getByPlaceholder('Cari produk berdasarkan nama atau kategori...').fill(edited)
    await expect(productCard(page, edited)).toContainText('450 kcal')
    await productCard(page, edited).getByRole('button', { name: 'Hapus' }).click()
    const confirm = page.locator('.base-dialog')
    await expect(confirm).toContainText(`Yakin ingin hapus data produk ${edited}?`)
    await expectNoA11yViolations(page)
    await confirm.getByRole('button', { name: 'Ya' }).click()
    // The search still holds the edited name, so deleting its only match empties the list although
    // the seeded products remain.
    await expect(page.getByText('Belum ada produk')).toBeVisible()
    await shot(page, 'products-desktop-empty')
    await expectNoA11yViolations(page)
    expect(errors).toEqual([])
  })

  test('phone: create through the sheet, find, edit, enter nutrition and see the score, delete', async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'phone layout')
    const errors = watchConsole(page)
    await loginAs(page, 'gudang')
    await page.goto('/cms/products')
    await expect(page.getByRole('heading', { name: 'Master Produk' }).first()).toBeVisible()
    // The phone list starts with 10 cards, where the desktop page shows 12.
    await expect(page.locator('[data-test="product-card"]')).toHaveCount(10)
    await shot(page, 'products-phone-list')
    await expectNoA11yViolations(page)

    const name = uniqueName(info.project.name)
    await page.getByRole('button', { name: 'Tambah Produk' }).click()
    const sheet = page.locator('.product-sheet')
    await expect(sheet.getByText('Tambah Produk Baru')).toBeVisible()
    const writes = watchProductWrites(page)
    await field(sheet, 'Nama Produk').fill(name)
    await choose(page, sheet, 'Satuan Beli', 'karung')
    await choose(page, sheet, 'Satuan Penggunaan', 'gram')
    // With gram as the usage unit no weight per unit is asked for; the desktop test picks "buah"
    // and has to give one.
    await expect(sheet.locator('[data-test="grams"]')).toBeHidden()
    // "50.000" is fifty thousand, as the kitchen writes it.
    await field(sheet, 'Konversi Satuan').fill('50.000')
    await shot(page, 'products-phone-sheet')
    await expectNoA11yViolations(page)
    // Enter on an emptied name must not save here either; the single POST expected below would
    // become two.
    await field(sheet, 'Nama Produk').fill('')
    await field(sheet, 'Nama Produk').press('Enter')
    await field(sheet, 'Nama Produk').fill(name)
    await sheet.getByRole('button', { name: 'Simpan' }).click()
    await expect(toast(page, 'Produk berhasil ditambahkan')).toBeVisible()
    await expect(sheet).toBeHidden()
    expect(writes).toEqual(['POST'])

    await page.getByRole('button', { name: 'Cari' }).click()
    await page.getByPlaceholder('Cari produk berdasarkan nama...').fill(name)
    await expect(page.locator('[data-test="product-card"]')).toHaveCount(1)
    // Shows that the dot was read as a thousands separator: a conversion of fifty would not print
    // as 50.000.
    await expect(productCard(page, name)).toContainText('1 Karung = 50.000 Gram')
    await expect(page.getByText('- Semua data telah ditampilkan -')).toBeVisible()

    await productCard(page, name).getByRole('button', { name: 'Edit' }).click()
    await expect(sheet.getByText('Edit Produk')).toBeVisible()
    const edited = `${name} Edit`
    await field(sheet, 'Nama Produk').fill(edited)
    await sheet.getByRole('button', { name: 'Update' }).click()
    await expect(toast(page, 'Produk berhasil diupdate')).toBeVisible()
    await expect(productCard(page, edited)).toBeVisible()

    // On the phone the test opens the nutrition page by tapping the card's heading, without a View
    // button.
    await productCard(page, edited).getByRole('heading').click()
    await expect(page).toHaveURL(/\/cms\/products\/view\//)
    await expect(page.getByRole('heading', { name: edited })).toBeVisible()
    const badge = page.locator('[data-test="health-badge"]')
    // The starting verdict is pinned first, so the better one expected below can only come from
    // the values entered in between.
    await expect(badge).toHaveText('Sehat')
    await enterNutrition(page, { energy_kcal: '320', protein: '15', fat: '10', carbohydrate: '40' })
    // Sugar and sodium sit on this tab, and their inputs have to be visible before they can be
    // filled.
    await page.getByRole('tab', { name: 'Nutrisi Tambahan' }).click()
    await enterNutrition(page, { sugar: '5', sodium: '300' })
    await expect(badge).toHaveText('Sangat Sehat')
    await shot(page, 'products-phone-nutrition')
    await expectNoA11yViolations(page)
    await page.getByRole('button', { name: 'Simpan Informasi Gizi' }).click()
    await expect(toast(page, 'Nutrisi produk berhasil disimpan!')).toBeVisible()
    await expect(page).toHaveURL(/\/cms\/products$/)

    await page.getByRole('button', { name: 'Cari' }).click()
    await page.getByPlaceholder('Cari produk berdasarkan nama...').fill(edited)
    await expect(productCard(page, edited)).toContainText('320 kcal')
    await productCard(page, edited).getByRole('button', { name: 'Hapus' }).click()
    await expect(page.locator('.base-dialog')).toBeVisible()
    await expectNoA11yViolations(page)
    await page.locator('.base-dialog').getByRole('button', { name: 'Ya' }).click()
    // As on the desktop, the list is empty because the search for the deleted name is still
    // active.
    await expect(page.getByText('Belum ada produk')).toBeVisible()
    expect(errors).toEqual([])
  })
})
