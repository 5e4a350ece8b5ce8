/*
 * Walks the app's create, approve, produce, order, receive, count and report screens by moving the
 * browser's focus and pressing keys on whatever holds it. pressTo does the moving, and
 * openPickerOnNewLine builds on it to add a form line and open its product picker. Typing and
 * Enter go to the focused element, so each step relies on the focus left by the one before; the
 * order of presses and waits matters. Where a message on the screen is not proof enough, the test
 * reads the record back over the API with a client for one of the roles.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { loginAs, toast } from './helpers'
import { apiAs } from './runs-helpers'

// A keyboard-only user at the desktop: the mouse is never used, every step is a key.

/** Presses `key` until the focus is on `target` or inside it (on it only when `self`); fails after `most` presses. */
async function pressTo(page: Page, target: Locator, key = 'Tab', most = 60, self = false): Promise<void> {
  // Runs inside the page, so `self` is handed over as an argument; a closure variable would not
  // exist there. A node contains itself, so without `self` focus on the element or on a descendant
  // counts.
  const reached = () => target.evaluate((el, self) => el === document.activeElement || (!self && el.contains(document.activeElement)), self)
  // The check comes before the press, so a target that already has the focus costs no key. With
  // `most` at 10 the checks come after 0 to 9 presses, and the tenth press is followed by the
  // error.
  for (let n = 0; n < most; n++) {
    // The count comes first because evaluate waits for a missing element, while count answers 0 at
    // once and lets the walk go on until the target is rendered.
    if (await target.count() && (await reached())) return
    await page.keyboard.press(key)
  }
  throw new Error(`${key} never reached ${target.toString()}`)
}

/** The create forms whose lines take a product from the picker: where, the add button, the line's field. */
const PICKER_FORMS = [
  { form: '/cms/menu-makan/create', add: 'Tambah Bahan', field: 'Bahan pangan baris 1' },
  { form: '/cms/purchase-order/create', add: 'Tambah', field: 'Produk baris 1' },
]
/**
 * The entries are taken by position as well: 0 is the menu form here and 1 the purchase order form
 * in the order test, so their order matters.
 */
const MENU_FORM = PICKER_FORMS[0]

/** Adds a line to the form shown and opens the product picker from its field by `key`. */
async function openPickerOnNewLine(page: Page, { add, field }: (typeof PICKER_FORMS)[number], key = 'Enter'): Promise<{ productField: Locator; picker: Locator }> {
  // Names match by substring unless `exact` is set; 'Tambah' would otherwise also match a button
  // such as 'Tambah Bahan' and make the locator ambiguous.
  await pressTo(page, page.getByRole('button', { name: add, exact: true }))
  await page.keyboard.press('Enter')
  const productField = page.getByRole('textbox', { name: field })
  await pressTo(page, productField)
  await page.keyboard.press(key)
  const picker = page.getByRole('dialog', { name: 'Pilih Product' })
  // The picker takes the focus to its search field.
  await expect(picker.getByPlaceholder('Cari product...')).toBeFocused()
  // Both locators are resolved anew at each use, so the caller can go on using them after the
  // picker has closed and opened again.
  return { productField, picker }
}

test.beforeEach(({ page }) => {
  // Applies to both groups below. A project without a fixed viewport counts as 1280 wide and runs;
  // one at 1023 is skipped, one at 1024 is not.
  test.skip((page.viewportSize()?.width ?? 1280) < 1024, 'the walk is a desktop one')
})

test.describe('by keyboard alone', () => {
  test('the sidebar leads to the menus, a new menu gets a product from the picker and is saved', async ({ page }, info) => {
    // The project name makes the menu's card recognisable in the list at the end, apart from one
    // made by a run under another project.
    const name = `Menu Keyboard ${info.project.name}`
    await loginAs(page, 'admin')
    await page.goto('/')
    const sidebar = page.locator('.main-menu')
    const group = sidebar.locator('[data-group="/master"]')
    // Waiting for the group keeps pressTo from spending its presses on a page that is still being
    // drawn.
    await expect(group).toBeVisible()

    await pressTo(page, group)
    await page.keyboard.press('Enter')
    const entry = sidebar.getByRole('menuitem', { name: 'Menu Makan' })
    await expect(entry).toBeVisible()
    // Inside the opened group the entries are walked with ArrowDown, not Tab, and ten presses have
    // to be enough.
    await pressTo(page, entry, 'ArrowDown', 10)
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/cms\/menu-makan$/)
    await expect(entry).toHaveAttribute('aria-current', 'page')

    await pressTo(page, page.getByRole('button', { name: 'Buat Menu' }))
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/cms\/menu-makan\/create$/)

    await pressTo(page, page.getByPlaceholder('Masukkan nama menu'))
    await page.keyboard.type(name)
    const { productField, picker } = await openPickerOnNewLine(page, MENU_FORM)
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    // Which option the arrows land on is left open. Exactly one must be selected, since reading
    // the text of the selected option needs a single match; that text is then what the line's
    // field has to show.
    await expect(picker.getByRole('option', { selected: true })).toHaveCount(1)
    const chosen = (await picker.getByRole('option', { selected: true }).innerText()).trim()
    await page.keyboard.press('Enter')
    await expect(picker).toBeHidden()
    await expect(productField).toHaveValue(chosen)
    // The quantity of the filled line takes the focus.
    const quantity = page.getByRole('textbox', { name: 'Jumlah baris 1' })
    await expect(quantity).toBeFocused()
    // No pressTo is needed: the picker's close has put the focus here, and the typing lands in the
    // quantity only because of that.
    await page.keyboard.type('150')

    await pressTo(page, page.getByRole('button', { name: 'Simpan Draft' }))
    await page.keyboard.press('Enter')
    await expect(toast(page, 'berhasil')).toBeVisible()
    await expect(page).toHaveURL(/\/cms\/menu-makan$/)
    await expect(page.locator('[data-test="menu-card"]', { hasText: name })).toBeVisible()
  })

  // Runs while the file is loaded and registers one test for each form, with the path in the title
  // to tell them apart.
  for (const where of PICKER_FORMS) {
    test(`on ${where.form} the picker opens from a line by Enter, Space or ArrowDown, and Escape gives the focus back`, async ({ page }) => {
      await loginAs(page, 'admin')
      await page.goto(where.form)
      const { productField, picker } = await openPickerOnNewLine(page, where, 'Space')
      await page.keyboard.press('Escape')
      await expect(picker).toBeHidden()
      await expect(productField).toBeFocused()
      // Each round starts on the product field, where the Escape before it put the focus. There is
      // no pressTo in between, so a focus that was not given back makes the next key miss the
      // field and the picker stay shut.
      for (const key of ['Enter', 'ArrowDown']) {
        await page.keyboard.press(key)
        await expect(picker.getByPlaceholder('Cari product...')).toBeFocused()
        await page.keyboard.press('Escape')
        await expect(productField).toBeFocused()
      }
    })
  }
})

// No variables pass between these tests. Each signs in on its own, and those that act on an
// existing record take it by list position or by status, so the backend must hold one in the state
// they start from.
test.describe('the kitchen chain by keyboard alone', () => {
  test('the admin schedules a final menu', async ({ page }) => {
    await loginAs(page, 'admin')
    await page.goto('/cms/menu-schedule')
    await expect(page.locator('.vc-day').first()).toBeVisible()
    // The button comes before the calendar's days.
    await pressTo(page, page.getByRole('button', { name: 'Buat Jadwal Baru', exact: true }))
    await page.keyboard.press('Enter')
    // The form is looked up in a region of the page, and the fields below are scoped to it. The
    // select's options are searched on the whole page instead, so it does not matter where the
    // list is attached.
    const dialog = page.getByRole('region', { name: 'Jadwal hari ini' })
    await expect(dialog.getByText('Buat Jadwal Menu')).toBeVisible()

    const menu = dialog.getByRole('combobox', { name: 'Menu' })
    await pressTo(page, menu)
    await page.keyboard.press('Enter')
    // Waits for a known option so that the arrow acts on a filled list. The test does not check
    // which option ArrowDown and Enter take.
    await expect(page.getByRole('option', { name: 'Nasi Ayam Bumbu Kuning & Bayam' })).toBeVisible()
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('Enter')
    // An ingredient need on show means the chosen menu has been taken up by the form, before the
    // focus moves on.
    await expect(dialog.locator('[data-test="need"]').first()).toBeVisible()

    const date = dialog.getByRole('combobox', { name: 'Tanggal Jadwal' })
    await pressTo(page, date)
    await page.keyboard.press('Enter')
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('Enter')
    // Whichever day the arrow reached will do; what matters is that Enter put one into the field.
    await expect(date).not.toHaveValue('')

    await pressTo(page, dialog.getByPlaceholder('Masukkan kelompok sasaran'))
    await page.keyboard.type('Siswa SD Papan Ketik')
    await pressTo(page, dialog.getByPlaceholder('Masukkan target porsi'))
    await page.keyboard.type('90')
    await pressTo(page, dialog.getByRole('button', { name: 'Simpan', exact: true }))
    await page.keyboard.press('Enter')
    await expect(toast(page, 'Jadwal Menu berhasil disimpan')).toBeVisible()
  })

  test('the kitchen raises an ingredient request from an active schedule', async ({ page }) => {
    await loginAs(page, 'dapur')
    await page.goto('/cms/production-request')
    await pressTo(page, page.getByRole('button', { name: 'Request Sekarang', exact: true }))
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/cms\/production-request\/create$/)

    const schedule = page.locator('input[data-test="schedule-field"]')
    await pressTo(page, schedule)
    await page.keyboard.press('Enter')
    const picker = page.getByRole('dialog', { name: 'Daftar Menu Makan Begizi' })
    await expect(picker.locator('.select-menus__option').first()).toBeVisible()
    // Focus on the list or on an option inside it both count as reached here, and ArrowDown then
    // moves within the list.
    await pressTo(page, picker.getByRole('listbox', { name: 'Menu makan' }))
    await page.keyboard.press('ArrowDown')
    await pressTo(page, picker.getByRole('button', { name: 'Pilih Menu' }))
    await page.keyboard.press('Enter')
    await expect(picker).toBeHidden()
    // The request is sent only after the schedule's ingredients have filled the table, so it does
    // not go out without lines.
    await expect(page.locator('[data-test="request-lines"] tbody tr').first()).toBeVisible()

    await pressTo(page, page.getByRole('button', { name: 'Request Bahan', exact: true }))
    await page.keyboard.press('Enter')
    await expect(toast(page, 'Request bahan baku berhasil')).toBeVisible()
    await expect(page).toHaveURL(/\/cms\/production-request$/)
  })

  test('the warehouse approves a pending request', async ({ page }) => {
    await loginAs(page, 'gudang')
    await page.goto('/cms/production-request-process')
    const card = page.locator('[data-test="request-card"]').first()
    await expect(card).toBeVisible()
    await pressTo(page, card)
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/cms\/production-request-process\/view\//)
    // The last path segment is decoded because it is encoded again for the API path. An id with a
    // slash stands in the URL as %2F; encoding that text once more would give %252F and ask for
    // another id.
    const id = decodeURIComponent(page.url().split('/').pop()!)
    const gudang = await apiAs(page.request, 'gudang')
    // Reading the status before the approval gives the last check its meaning: the change from
    // pending happened during this test. That check accepts whichever status follows.
    expect((await gudang.get<{ status: string }>(`/production/request/detail/${encodeURIComponent(id)}`)).status).toBe('pending')
    await pressTo(page, page.getByRole('button', { name: 'Approved Bahan' }))
    await page.keyboard.press('Enter')
    await expect(toast(page, 'Request bahan baku berhasil')).toBeVisible()
    expect((await gudang.get<{ status: string }>(`/production/request/detail/${encodeURIComponent(id)}`)).status).not.toBe('pending')
  })

  test('the kitchen starts a run, records waste on a line and finishes it with the portions', async ({ page }) => {
    const dapur = await apiAs(page.request, 'dapur')
    const runs = await dapur.get<{ data: { id: string; status: string; menu_name: string; items: { name: string }[] }[] }>('/production?limit=100')
    // The `!` only quiets the type checker; when no draft run exists, the expect below stops the
    // test with its message before `run.items` is read.
    const run = runs.data.find((r) => r.status === 'draft')!
    expect(run, 'a seeded draft run').toBeTruthy()
    // Sorts a copy, since sort reorders in place. Taking the first name alphabetically makes the
    // choice independent of the order the server lists the items in.
    const line = [...run.items].sort((a, b) => a.name.localeCompare(b.name))[0]
    await loginAs(page, 'dapur')
    await page.goto('/cms/production')
    const card = page.locator(`[data-run-id="${run.id}"]`)
    await expect(card).toBeVisible()

    // The board may hold many cards with focusable parts ahead of this one, hence 150 presses in
    // place of the usual 60.
    await pressTo(page, card.getByRole('button', { name: 'Mulai Produksi' }), 'Tab', 150)
    await page.keyboard.press('Enter')
    // The same locator serves the finishing step further down, so both dialogs have to carry this
    // name.
    const confirm = page.getByRole('dialog', { name: 'Konfirmasi Proses Produksi' })
    await pressTo(page, confirm.getByRole('button', { name: 'Confirm' }))
    await page.keyboard.press('Enter')
    await expect(toast(page, 'Produksi dimulai')).toBeVisible()
    await expect(card.getByText('Sedang Proses')).toBeVisible()

    // Back on the card once the dialog has gone, Shift+Tab reaches the card itself, which opens the run.
    await pressTo(page, card, 'Shift+Tab', 150, true)
    // The walk above asked for the card itself. With the focus on a button inside the card, Enter
    // would press that button and not open the run.
    await page.keyboard.press('Enter')
    await expect(page.getByRole('heading', { name: `Produksi - ${run.menu_name}` })).toBeVisible()
    await pressTo(page, page.getByRole('textbox', { name: `Rusak/limbah ${line.name}`, exact: true }))
    await page.keyboard.type('1')
    await pressTo(page, page.getByRole('button', { name: 'Update Bahan' }))
    await page.keyboard.press('Enter')
    await expect(toast(page, 'Bahan baku berhasil di perbaharui')).toBeVisible()

    // Goes back to the board from the run's page; `card` is found again by the run's id in the
    // freshly loaded list.
    await page.goto('/cms/production')
    await pressTo(page, card.getByRole('button', { name: 'Selesaikan' }), 'Tab', 150)
    await page.keyboard.press('Enter')
    await pressTo(page, confirm.getByLabel('Porsi Aktual'))
    await page.keyboard.type('95')
    await pressTo(page, confirm.getByRole('button', { name: 'Confirm' }))
    await page.keyboard.press('Enter')
    await expect(toast(page, 'Produksi selesai')).toBeVisible()
    await expect(card.getByText('✅ Selesai')).toBeVisible()
    // The list fetched at the start is a snapshot from before the run, so it is fetched again and
    // the run is found by id, as its position may have changed.
    const done = (await dapur.get<{ data: { id: string; actual_portion: number | null; items: { name: string; qty_waste: number }[] }[] }>('/production?limit=100')).data.find((r) => r.id === run.id)!
    expect(done.actual_portion).toBe(95)
    // Shows that the 1 typed on the run's page reached the server; it asks for more than zero, not
    // for an exact quantity.
    expect(done.items.find((l) => l.name === line.name)!.qty_waste).toBeGreaterThan(0)
  })

  test('an order with a hand-picked product is saved and then ordered', async ({ page }, info) => {
    // The supplier's name is also the search keyword that finds the saved order again, so it
    // carries the project name.
    const supplier = `CV Papan Ketik ${info.project.name}`
    await loginAs(page, 'admin')
    await page.goto('/cms/purchase-order')
    await pressTo(page, page.getByRole('button', { name: 'Buat Purchase Order' }))
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/cms\/purchase-order\/create$/)
    await pressTo(page, page.getByPlaceholder('Masukkan nama supplier'))
    await page.keyboard.type(supplier)
    const { productField, picker } = await openPickerOnNewLine(page, PICKER_FORMS[1])
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    await expect(picker.getByRole('option', { selected: true })).toHaveCount(1)
    await page.keyboard.press('Enter')
    await expect(picker).toBeHidden()
    await expect(productField).not.toHaveValue('')
    // Read-only quantity inputs are left out, and the last of the editable ones is taken.
    await pressTo(page, page.locator('input[data-test="line-qty"]:not([readonly])').last())
    // Selects what the field already holds so that the 3 replaces it; added to a 1 it could become
    // 13 or 31. The key is Meta on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+a')
    await page.keyboard.type('3')
    // Waits until quantity and price have given a total, so the order is not saved before the line
    // counts.
    await expect(page.locator('[data-test="order-total"]')).not.toHaveText('Rp 0')
    await pressTo(page, page.getByRole('button', { name: 'Simpan', exact: true }))
    await page.keyboard.press('Enter')
    await expect(toast(page, 'disimpan sebagai final')).toBeVisible()
    await expect(page).toHaveURL(/\/cms\/purchase-order$/)

    const admin = await apiAs(page.request, 'admin')
    // Takes the first order found for the supplier; its id leads to the edit page, where the
    // second step from final to ordered is made.
    const [order] = (await admin.get<{ data: { id: string; status: string }[] }>(`/purchase?keyword=${encodeURIComponent(supplier)}`)).data
    expect(order.status).toBe('final')
    await page.goto(`/cms/purchase-order/edit/${encodeURIComponent(order.id)}`)
    await pressTo(page, page.getByRole('button', { name: 'Order Sekarang' }))
    await page.keyboard.press('Enter')
    await expect(toast(page, 'disimpan sebagai ordered')).toBeVisible()
    expect((await admin.get<{ status: string }>(`/purchase/detail/${encodeURIComponent(order.id)}`)).status).toBe('ordered')
  })

  test('the warehouse receives an ordered delivery with a damaged quantity', async ({ page }) => {
    const gudang = await apiAs(page.request, 'gudang')
    // Takes whichever ordered delivery the server lists first; the expect below names the missing
    // record when there is none.
    const [order] = (await gudang.get<{ data: { id: string; status: string; items: { name: string; base_unit: string }[] }[] }>('/purchase?status=ordered')).data
    expect(order, 'a seeded ordered order').toBeTruthy()
    await loginAs(page, 'gudang')
    await page.goto(`/cms/received-purchase-order/view/${encodeURIComponent(order.id)}`)
    // The item's name on the page shows that the order has loaded before the walk through its
    // fields begins.
    await expect(page.getByText(order.items[0].name).first()).toBeVisible()
    await pressTo(page, page.getByPlaceholder('Masukkan nama penerima'))
    await page.keyboard.type('Pak Joko')
    const unit = page.getByRole('combobox', { name: 'Satuan rusak baris 1' })
    await pressTo(page, unit)
    await page.keyboard.press('Enter')
    // Lists of other closed selects can stay in the page with the same units, so only a visible
    // option counts. `exact` keeps a unit from matching a longer one that contains it.
    const option = page.getByRole('option', { name: order.items[0].base_unit, exact: true }).filter({ visible: true })
    await expect(option).toBeVisible()
    // Works from whichever option is highlighted when the list opens: the class is read again
    // after each press, and Enter is pressed only once the wanted unit carries it.
    while (!(await option.evaluate((el) => el.classList.contains('is-hovering')))) await page.keyboard.press('ArrowDown')
    await page.keyboard.press('Enter')
    await pressTo(page, page.locator('input[data-test="damaged"]').first())
    await page.keyboard.type('1')
    await pressTo(page, page.getByRole('button', { name: 'Selesai' }))
    await page.keyboard.press('Enter')
    // The first button only asks for confirmation; the receipt is posted by this second one.
    await pressTo(page, page.getByRole('button', { name: 'Yakin Dong' }))
    await page.keyboard.press('Enter')
    await expect(toast(page, 'stock')).toBeVisible()
    expect((await gudang.get<{ status: string }>(`/purchase/detail/${encodeURIComponent(order.id)}`)).status).toBe('received')
  })

  test('the warehouse counts a product and posts the count', async ({ page }) => {
    await loginAs(page, 'gudang')
    await page.goto('/cms/stock-opname')
    await pressTo(page, page.getByRole('button', { name: 'Mulai Stock Opname' }))
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/cms\/stock-opname\/create$/)
    // Only `add` and `field` are read by the helper; `form` is there to satisfy the type, as the
    // page is already open.
    const { picker } = await openPickerOnNewLine(page, { form: '/cms/stock-opname/create', add: 'Tambah', field: 'Produk baris 1' })
    await page.keyboard.type('Kentang')
    // The list answers the search a moment after the typing.
    await expect(picker.getByRole('option')).toHaveText(['Kentang'])
    // The search has left one option, so the second ArrowDown has nowhere else to go and must
    // still leave Kentang selected.
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    await expect(picker.getByRole('option', { name: 'Kentang', exact: true, selected: true })).toBeVisible()
    await page.keyboard.press('Enter')
    await expect(picker).toBeHidden()
    const counted = page.getByLabel('Stock fisik baris 1')
    await expect(counted).toBeFocused()
    // The comma is the decimal sign, so this is two and a half. The stock read at the end is 2500,
    // a factor of 1000 between the counted unit and the stored one.
    await page.keyboard.type('2,5')
    await pressTo(page, page.getByRole('button', { name: 'Simpan', exact: true }))
    await page.keyboard.press('Enter')
    await expect(toast(page, 'Stock Opname berhasil disimpan')).toBeVisible()
    await expect(page).toHaveURL(/\/cms\/stock-opname$/)

    // The newest count comes first.
    await pressTo(page, page.locator('.opname-card').first(), 'Tab', 100)
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/cms\/stock-opname\/edit\//)
    // The count comes back from the saved record here, which shows that the decimal survived the
    // save.
    await expect(counted).toHaveValue('2,5')
    await pressTo(page, page.getByRole('button', { name: 'Posting', exact: true }))
    await page.keyboard.press('Enter')
    // Saving and posting give the same message, so the stock figure below is what proves the
    // posting.
    await expect(toast(page, 'Stock Opname berhasil disimpan')).toBeVisible()
    await expect(page).toHaveURL(/\/cms\/stock-opname$/)
    const gudang = await apiAs(page.request, 'gudang')
    const stock = await gudang.get<{ data: { location_id: string; qty: number }[] }>('/stock?search=Kentang')
    // The search can return a row for each location, so the one for loc-1 is picked; a missing row
    // gives undefined and fails the check.
    expect(stock.data.find((r) => r.location_id === 'loc-1')?.qty).toBe(2500)
  })

  test('the owner narrows the report to a date range', async ({ page }) => {
    await loginAs(page, 'owner')
    await page.goto('/cms/report')
    const rows = page.locator('.el-table__body-wrapper tbody tr')
    await expect(rows.first()).toBeVisible()
    const owner = await apiAs(page.request, 'owner')
    // The Swedish locale writes a date as year-month-day in local time, the form the query takes.
    // On 15 March day(7) ends in 03-08; an ISO string would use UTC and could name the
    // neighbouring day.
    const day = (ago: number) => new Date(Date.now() - ago * 86_400_000).toLocaleDateString('sv')
    // The expected rows and total come from the server for the same range, so the test does not
    // depend on fixed report data.
    const week = await owner.get<{ data: { menu_name: string }[]; meta: { total: number } }>(`/report/summary-detail?period=30d&startDate=${day(7)}&endDate=${day(0)}&limit=100`)
    // The range panel's days and shortcuts take no focus; the two fields take typed days as they show them.
    const shown = (ago: number) => new Date(Date.now() - ago * 86_400_000).toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' })
    await pressTo(page, page.getByPlaceholder('Dari'))
    await page.keyboard.type(shown(7))
    // Leaving the field with Tab ends the typed start day and has to lead straight to the end day.
    await page.keyboard.press('Tab')
    await expect(page.getByPlaceholder('Sampai')).toBeFocused()
    await page.keyboard.type(shown(0))
    await page.keyboard.press('Tab')
    await expect(page.getByText(`Total Data: ${week.meta.total}`)).toBeVisible()
    // The table is compared with the first eight names of the answer. Count and order must both
    // match; with fewer than eight rows, slice simply gives them all.
    await expect(page.locator('.el-table__body-wrapper tbody tr td:nth-child(2)')).toHaveText(week.data.slice(0, 8).map((r) => r.menu_name))
  })
})
