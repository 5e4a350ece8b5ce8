/*
 * Follows a purchase order through the browser and checks against the API what each stage left
 * behind. The first test is one chain: the order it saves is looked up by its supplier name, and
 * its id and chosen line drive the printing, ordering, receiving and stock steps, so these can't
 * be reordered. The receipt detail tests open an order that is already received and compare what
 * two roles get to see. Layout differences are settled by isPhone inside shared steps, so both
 * projects run the same tests.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { downloadedPdfText } from './pdf-text'
import { isPhone, loginAs, toast, watchConsole } from './helpers'
import { expectNoA11yViolations } from './a11y'
import { api, type MovementRow, type OrderRow } from './purchasing-helpers'
import { shot } from './products-helpers'

// The purchasing road on both layouts: an order drafted from a schedule's needs, finalised,
// printed, ordered and received with a damaged quantity, which books the stock; and the receipt
// detail's prices by role.

async function importFirstSchedule(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tambah dari Menu' }).click()
  // On the phone a tap on a row takes the schedule at once; on the desktop the option is only
  // marked and a button confirms it.
  if (isPhone(page)) {
    const sheet = page.getByRole('dialog', { name: 'Pilih Menu' })
    await sheet.locator('.pick-sheet__row').first().click()
  } else {
    const picker = page.getByRole('dialog', { name: 'Daftar Menu Makan Begizi' })
    await picker.getByRole('option').first().click()
    await picker.getByRole('button', { name: 'Pilih Menu' }).click()
  }
  // The imported lines must be there before the caller edits quantities or adds a line.
  await expect(toastOrLines(page)).toBeVisible()
}

/**
 * Looks for the lines themselves, not a toast: the first card on the phone, the line area on the
 * desktop.
 */
const toastOrLines = (page: Page) => (isPhone(page) ? page.locator('[data-test="line-card"]').first() : page.locator('.po-lines'))
/**
 * Leaves out read-only quantities, which on the phone are those of the imported lines.
 */
const qtyFields = (page: Page) => page.locator('input[data-test="line-qty"]:not([readonly])')

/** A line to buy three of: on the desktop the first imported one; the phone locks those, so a picked one. */
async function lineOfThree(page: Page): Promise<void> {
  if (!isPhone(page)) {
    await qtyFields(page).first().fill('3')
    return
  }
  const sheet = page.getByRole('dialog', { name: 'Pilih Produk' })
  const rows = sheet.locator('.pick-sheet__row')
  const blank = page.getByRole('button', { name: 'Pilih Produk' })
  // The new line opens the sheet by itself, a moment after the click.
  await page.getByRole('button', { name: 'Tambah', exact: true }).click()
  await expect(sheet).toBeVisible()
  // Products the schedule brought are refused and the line stays blank; the next row up is tried.
  for (let i = 9; i >= 0; i--) {
    // count() below doesn't wait, so the list has to show a row first or it could be read as
    // empty.
    await expect(rows.first()).toBeVisible()
    // The tries run from the tenth row up to the first. With six rows, indexes 9 to 6 are passed
    // over and the first click lands on index 5.
    if (i >= (await rows.count())) continue
    await rows.nth(i).click()
    await expect(sheet).toBeHidden()
    // A line that has taken its product no longer shows the "Pilih Produk" button, so a count of
    // zero ends the search; otherwise the button reopens the sheet for the next try.
    if ((await blank.count()) === 0) break
    await blank.click()
    await expect(sheet).toBeVisible()
  }
  // Fails the test when the loop ran out of rows and the line is still blank.
  await expect(blank).toHaveCount(0)
  await qtyFields(page).last().fill('3')
}

test('an order from a schedule\'s needs goes from draft to received and books the stock', async ({ page }, info) => {
  const errors = watchConsole(page)
  const phone = isPhone(page)
  const name = info.project.name
  // The same login serves the page and, through its token, the direct API calls.
  const token = await loginAs(page, 'finance')

  await test.step('the order list opens a new order', async () => {
    await page.goto('/cms/purchase-order')
    await expect(page.locator('[data-test="order-card"]').first()).toBeVisible()
    await expectNoA11yViolations(page)
    await shot(page, `purchasing-${name}-list`)
    await page.getByRole('button', { name: phone ? 'Buat PO' : 'Buat Purchase Order' }).click()
    await expect(page).toHaveURL(/\/cms\/purchase-order\/create$/)
  })

  // The project name keeps the desktop and phone orders apart when they are searched for by
  // supplier.
  const supplier = `CV Uji ${name}`
  await test.step('the schedule\'s needs and a line of three are saved as final', async () => {
    await importFirstSchedule(page)
    await page.getByPlaceholder('Masukkan nama supplier').fill(supplier)
    // The stock may cover the needs; three purchase units make the receipt book something.
    await lineOfThree(page)
    // A total above zero shows that the quantities and prices have reached the sum before it is
    // saved.
    await expect(page.locator('[data-test="order-total"]')).not.toHaveText('Rp 0')
    await expectNoA11yViolations(page)
    await shot(page, `purchasing-${name}-create`)
    await page.getByRole('button', { name: 'Simpan', exact: true }).click()
    await expect(toast(page, phone ? 'disimpan sebagai Final' : 'disimpan sebagai final')).toBeVisible()
    await expect(page).toHaveURL(/\/cms\/purchase-order$/)
  })

  // The page doesn't give the test the order's id, so the order is found by its supplier and the
  // first match is used.
  const [order] = (await api<{ data: OrderRow[] }>(page, token, `/purchase?keyword=${encodeURIComponent(supplier)}`)).data
  expect(order.status).toBe('final')
  // The position is kept as well as the line, because the receipt fields further down are
  // addressed by row number.
  const index = order.items.findIndex((l) => l.qty_ordered === 3)
  // findIndex gives -1 when no line has a quantity of three, which would otherwise surface later
  // as a puzzling missing line.
  expect(index).toBeGreaterThanOrEqual(0)
  const line = order.items[index]

  await test.step('the final order prints without prices', async () => {
    await page.goto(`/cms/purchase-order/edit/${order.id}`)
    await expect(page.getByRole('button', { name: 'Order Sekarang' })).toBeVisible()
    await expectNoA11yViolations(page)
    await shot(page, `purchasing-${name}-edit-final`)
    // Left without await on purpose: waiting has to begin before the click that starts the
    // download, and awaiting here would block that click.
    const download = page.waitForEvent('download')
    if (phone) {
      await page.getByRole('button', { name: 'Cetak PDF' }).click()
      // The button in the dialog has the same name as the one that opened it, so the search is
      // limited to the dialog.
      await page.getByRole('dialog', { name: 'Cetak Purchase Order' }).getByRole('button', { name: 'Cetak PDF' }).click()
    } else await page.getByRole('button', { name: 'Cetak PDF' }).click()
    const pdf = await download
    expect(pdf.suggestedFilename()).toBe(`${order.invoice}.pdf`)
    const text = await downloadedPdfText(pdf)
    expect(text).toContain('PURCHASE ORDER')
    for (const item of order.items) expect(text).toContain(item.name)
    // Not a single currency sign may be left in the text, which covers line prices and totals
    // alike.
    expect(text).not.toContain('Rp')
  })

  await test.step('the order goes out', async () => {
    await page.getByRole('button', { name: 'Order Sekarang' }).click()
    await expect(toast(page, phone ? 'berhasil diorder' : 'disimpan sebagai ordered')).toBeVisible()
    // Asks the server too, since the message alone only shows what the page believes.
    expect((await api<OrderRow>(page, token, `/purchase/detail/${order.id}`)).status).toBe('ordered')
  })

  await test.step('the goods arrive with one base unit damaged', async () => {
    await page.goto(`/cms/received-purchase-order/view/${order.id}`)
    await expect(page.getByText(line.name).first()).toBeVisible()
    await page.getByPlaceholder('Masukkan nama penerima').fill('Pak Joko')
    // Labels count rows from 1 while index counts from 0, so index 2 is "baris 3".
    const unitName = `Satuan rusak baris ${index + 1}`
    // The phone uses a native select, which takes the option directly; the desktop one has to be
    // opened and its option clicked.
    if (phone) await page.getByLabel(unitName).selectOption(line.base_unit)
    else {
      await page.locator('.el-select').filter({ has: page.getByRole('combobox', { name: unitName }) }).click()
      // Several selects can hold options of the same name, so only the visible one is clicked.
      await page.getByRole('option', { name: line.base_unit, exact: true }).filter({ visible: true }).click()
    }
    await page.locator('input[data-test="damaged"]').nth(index).fill('1')
    // One damaged base unit breaks into the three whole purchase units, so the good quantity can't
    // read as a plain three any more.
    await expect(page.locator('[data-test="good-text"]').nth(index)).not.toHaveText(`3 ${line.purchase_unit}`)
    await expectNoA11yViolations(page)
    await shot(page, `purchasing-${name}-receipt`)
    await page.getByRole('button', { name: 'Selesai' }).click()
    await page.getByRole('button', { name: phone ? 'Ya, Konfirmasi' : 'Yakin Dong' }).click()
    await expect(toast(page, 'stock')).toBeVisible()
  })

  await test.step('the receipt books the delivery and the damage', async () => {
    const after = await api<OrderRow>(page, token, `/purchase/detail/${order.id}`)
    expect(after.status).toBe('received')
    const moves = (await api<{ data: MovementRow[] }>(page, token, `/stock/movements?search=${encodeURIComponent(line.name)}&limit=100`)).data
    // The search goes by product name and may return movements of other orders; the reference
    // narrows them to this one.
    const ours = moves.filter((m) => m.reference_id === order.id)
    const received = ours.find((m) => m.type === 'PO_RECEIVE')
    // Stock is booked in base units: three sacks at a conversion of 1000 give 3000.
    expect(received).toMatchObject({ qty: line.qty_ordered * line.conversion })
    // The damage is booked after the full delivery, as its own movement: a balance of 3000 after
    // receiving becomes 2999.
    expect(ours.find((m) => m.type === 'DAMAGE')).toMatchObject({ qty: -1, balance: received!.balance - 1 })
  })
  expect(errors).toEqual([])
})

test.describe('receipt detail', () => {
  async function openReceived(page: Page, username: string) {
    const token = await loginAs(page, username)
    // Needs at least one received order in the data; the first one returned is opened.
    const [order] = (await api<{ data: OrderRow[] }>(page, token, '/purchase?status=received&limit=1')).data
    // Set up before the navigation, as the page requests the detail while it loads and the answer
    // could be missed.
    const answer = page.waitForResponse((r) => r.url().includes(`/purchase/detail/received/${order.id}`))
    await page.goto(`/cms/received-purchase-order/detail/${order.id}`)
    const body = await (await answer).text()
    // One selector covers both layouts: cards on the phone, a table on the desktop.
    await expect(page.locator('[data-test="line-card"], .po-table').first()).toBeVisible()
    return { order, body }
  }

  test('masks every price for GUDANG, in the page, the answer and the document', async ({ page }, info) => {
    const errors = watchConsole(page)
    const { order, body } = await openReceived(page, 'gudang')
    // Checks the raw answer, because a price that is merely hidden on the page would still have
    // been sent to the browser.
    expect(body).not.toMatch(/"price"|total_price/)
    await expect(page.getByText('Terkunci').first()).toBeVisible()
    await expect(page.locator('main, .in-side-layout').first()).not.toContainText('Rp')
    await expectNoA11yViolations(page)
    await shot(page, `purchasing-${info.project.name}-detail-gudang`)
    const download = page.waitForEvent('download')
    if (isPhone(page)) {
      await page.getByRole('button', { name: 'Cetak PDF' }).last().click()
      await page.getByRole('dialog', { name: 'Cetak Purchase Order' }).getByRole('button', { name: 'Cetak PDF' }).click()
    } else await page.getByRole('button', { name: 'Cetak PDF' }).click()
    const text = await downloadedPdfText(await download)
    expect(text).toContain('PURCHASE ORDER DITERIMA')
    expect(text).toContain(order.invoice)
    expect(text).not.toContain('Rp')
    expect(errors).toEqual([])
  })

  test('shows prices and the total to FINANCE', async ({ page }, info) => {
    const { body } = await openReceived(page, 'finance')
    // The counterpart of the masked case: the same request must carry the total for this role.
    expect(body).toContain('total_price')
    await expect(page.getByText('Terkunci')).toHaveCount(0)
    await expect(page.locator('[data-test="receipt-total"]')).toContainText('Rp')
    await expectNoA11yViolations(page)
    await shot(page, `purchasing-${info.project.name}-detail-finance`)
  })
})

test('the receiving list opens the goods receipt or the receipt detail by status', async ({ page }, info) => {
  await loginAs(page, 'owner')
  await page.goto('/cms/received-purchase-order')
  const cards = page.locator('[data-test="order-card"]')
  await expect(cards.first()).toBeVisible()
  await expectNoA11yViolations(page)
  await shot(page, `purchasing-${info.project.name}-receiving`)
  // The same kind of order is labelled differently in each layout. One still to be received has to
  // open the receiving form under /view/, not the receipt under /detail/.
  await cards.filter({ hasText: isPhone(page) ? 'Proses Penerimaan' : 'Dalam Pengiriman' }).first().click()
  await expect(page).toHaveURL(/\/view\//)
})
