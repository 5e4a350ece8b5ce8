/*
 * Follows production runs from start to finish, together with the extra ingredients asked for on
 * the way, and checks what the list screens show when they are empty or their loading fails. API
 * callers signed in as the kitchen and the warehouse prepare data and read back what was stored,
 * while the page does what a user would. The desktop and phone tests each skip the other project
 * and choose different runs on the same server: the desktop test makes its own through an approved
 * request, and the phone test takes one that has no request behind it. Within a test the steps
 * build on each other, so their order matters.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { isPhone, loginAs, toast, watchConsole } from './helpers'
import { downloadedPdfText } from './pdf-text'
import { apiAs, expectNoA11yViolations, shot } from './runs-helpers'

/**
 * Quantities are counted in `base_unit`, and `conversion` says how many of those one large unit
 * holds. The tests expect `qty_used` to be `qty_request` plus `qty_aditional` minus `qty_waste`.
 */
type Line = { id: string; name: string; product_id: string; base_unit: string; unit: string; conversion: number; qty_request: number; qty_aditional: number; qty_used: number; qty_waste: number }
/**
 * `production_request_id` links a run to the request whose approval made it. The phone test relies
 * on it being empty for seeded runs.
 */
type Run = { id: string; status: string; menu_name: string; production_request_id: string; actual_portion: number | null; items: Line[] }
/**
 * The API caller has already taken off the outer envelope, so the `data` here is the list's own,
 * one level further in.
 */
type Page_<T> = { data: T[]; meta: { total: number } }
/**
 * Two ids are in use: stock movements refer to `id`, while page addresses, the search and the
 * card's number go by `aditional_id`. `production_id` is the id of the run it belongs to.
 */
type Aditional = { id: string; aditional_id: string; production_id: string; status: string; menu: string }
/**
 * `qty` carries a sign and is negative when stock goes out.
 */
type Movement = { type: string; qty: number; reference_id: string }

/**
 * Sorts a copy, so the run's own line order is kept. The first line by name is the one the tests
 * work on.
 */
const byName = (items: Line[]) => [...items].sort((a, b) => a.name.localeCompare(b.name))

/** Types a search text and waits for the list's answer to it. */
async function search(page: Page, placeholder: string, text: string) {
  // Set up before the text is typed so the answer cannot slip by. Comparing the decoded keyword
  // with the whole text passes over answers to any other search.
  const answered = page.waitForResponse((r) => new URL(r.url()).searchParams.get('keyword') === text)
  await page.getByPlaceholder(placeholder).fill(text)
  await answered
}

async function download(page: Page, click: () => Promise<void>) {
  // The click comes in as a function so that it runs only after the wait for the download has
  // begun.
  const [file] = await Promise.all([page.waitForEvent('download'), click()])
  return { name: file.suggestedFilename(), text: await downloadedPdfText(file) }
}

test.describe('production runs and additional requests', () => {
  test('desktop: the kitchen starts the run an approval made, records waste, asks for more; the warehouse approves; the kitchen finishes', async ({ page, request }, info) => {
    test.skip(info.project.name !== 'desktop', 'desktop layout')
    const errors = watchConsole(page)
    const gudang = await apiAs(request, 'gudang')

    // The kitchen asks for the ingredients of an active schedule and the warehouse approves the
    // request: the server makes its draft run.
    const dapur = await apiAs(request, 'dapur')
    const [schedule] = (await dapur.get<Page_<{ id: string; ingredients: { product_id: string; unit: string; qty_needed: number }[] }>>('/menu-makan/schedule/list-menu?limit=5')).data
    // Each item keeps the schedule's own unit and needed quantity, so nothing is converted here.
    const asked = await dapur.post<{ id: string }>('/production/request', {
      schedule_id: schedule.id,
      note: 'Uji produksi',
      status: 'pending',
      items: schedule.ingredients.map((l) => ({ product_id: l.product_id, unit_request: l.unit, qty_request: l.qty_needed })),
    })
    // The approval needs the ids the server gave the lines, and these are read back from the
    // stored request.
    const detail = await gudang.get<{ items: { id: string; qty_requested: number; base_unit: string }[] }>(`/production/request/detail/${asked.id}`)
    // Approves exactly what was requested. `qty_requested` is already in the base unit, so it is
    // sent with `base_unit` and no conversion.
    await gudang.put(`/production/request/detail/status/${asked.id}`, {
      items: detail.items.map((l) => ({ id: l.id, qty_approved: l.qty_requested, unit_approved: l.base_unit })),
    })
    // The approval does not hand back the run here, so it is looked up by the request it came
    // from, among the first 100 runs.
    const run = (await gudang.get<Page_<Run>>('/production?limit=100')).data.find((r) => r.production_request_id === asked.id)!
    expect(run.status).toBe('draft')
    // A snapshot from before any waste or addition; the later sums start from its quantities.
    const line = byName(run.items)[0]

    await loginAs(page, 'dapur')
    await page.goto('/cms/production')
    await search(page, 'Cari berdasarkan menu atau kelompok sasaran...', run.menu_name)
    // Locators are looked up anew at each use, so this card and the dialog below still serve after
    // the page has gone elsewhere and come back.
    const card = page.locator(`[data-run-id="${run.id}"]`)
    await expect(card.getByText('📋 Draft')).toBeVisible()
    await expectNoA11yViolations(page)
    await shot(page, 'runs-desktop-list')
    await card.getByRole('button', { name: 'Mulai Produksi' }).click()
    const confirm = page.getByRole('dialog', { name: 'Konfirmasi Proses Produksi' })
    await expect(confirm.getByText(`Apakah proses produksi ${run.menu_name} akan dimulai?`)).toBeVisible()
    // Starting a run asks for no portions. The same dialog shows that field when the run is being
    // finished.
    await expect(confirm.getByLabel('Porsi Aktual')).toHaveCount(0)
    await confirm.getByRole('button', { name: 'Confirm' }).click()
    await expect(toast(page, 'Produksi dimulai')).toBeVisible()
    await expect(card.getByText('Sedang Proses')).toBeVisible()

    // The view: waste of the first line in its base unit, refused when negative, then saved.
    await card.getByRole('heading', { name: run.menu_name }).click()
    await expect(page.getByRole('heading', { name: `Produksi - ${run.menu_name}` })).toBeVisible()
    await expect(page.locator('[data-test="run-status"]')).toHaveText('PROCESS')
    const waste = page.getByRole('textbox', { name: `Rusak/limbah ${line.name}`, exact: true })
    // The negative amount is refused as soon as it is filled in, before anything is saved.
    await waste.fill('-5')
    await expect(toast(page, 'Jumlah rusak/limbah tidak boleh negatif')).toBeVisible()
    await waste.fill('1')
    await expectNoA11yViolations(page)
    await shot(page, 'runs-desktop-view')
    await page.getByRole('button', { name: 'Update Bahan' }).click()
    await expect(toast(page, 'Bahan baku berhasil di perbaharui')).toBeVisible()
    const saved = (await gudang.get<Run>(`/production/detail/${run.id}`)).items.find((l) => l.id === line.id)!
    // One base unit of waste lowers the used quantity by one: 5000 requested leaves 4999 used.
    // Nothing additional counts yet.
    expect([saved.qty_waste, saved.qty_used]).toEqual([1, line.qty_request - 1])

    // An additional request of 2 large units of the first line; a negative amount is refused before sending.
    await page.getByRole('button', { name: 'Tambah Bahan' }).click()
    const dialog = page.getByRole('dialog', { name: 'Tamabah Bahan' })
    const amount = dialog.getByRole('textbox', { name: `Jumlah tambahan ${line.name}`, exact: true })
    // Here the refusal comes on confirming, not on typing, and the dialog stays open so the amount
    // can be corrected.
    await amount.fill('-2')
    await dialog.getByRole('button', { name: 'Konfirmasi' }).click()
    await expect(toast(page, `Jumlah tambahan ${line.name} tidak boleh negatif`)).toBeVisible()
    await amount.fill('2')
    await dialog.getByLabel('Catatan').fill('Tambahan uji')
    await expectNoA11yViolations(page)
    await shot(page, 'runs-desktop-aditional-dialog')
    await dialog.getByRole('button', { name: 'Konfirmasi' }).click()
    // The save of the lines said the same a moment ago.
    await expect(toast(page, 'Bahan baku berhasil di perbaharui').last()).toBeVisible()
    // The dialog has to be gone before the page's print button behind it is pressed.
    await expect(dialog).toBeHidden()

    const sheet = await download(page, () => page.getByRole('button', { name: 'Print PDF' }).click())
    expect(sheet.name).toBe(`${run.id}.pdf`)
    // Long cells wrap onto a second run of text.
    const printed = sheet.text.replace(/\n/g, ' ')
    for (const text of ['PROSES PRODUKSI', run.menu_name, line.name, 'Rusak/Limbah', 'Total Produksi', 'Diproduksi Oleh']) expect(printed).toContain(text)

    // The warehouse approves it as asked; the run grows and the stock is booked.
    const adt = (await gudang.get<Page_<Aditional>>('/production/aditional?status=pending&limit=100')).data.find((a) => a.production_id === run.id)!
    await loginAs(page, 'gudang')
    await page.goto('/cms/aditional-request-process')
    await search(page, 'Cari berdasarkan menu atau nomor request...', adt.aditional_id)
    // The card shows only the last six characters of the number, although the search takes the
    // whole of it.
    const adtCard = page.locator('[data-test="aditional-card"]').filter({ hasText: `Request #${adt.aditional_id.slice(-6)}` })
    await expect(adtCard.getByText('📋 Request Baru')).toBeVisible()
    await expectNoA11yViolations(page)
    await shot(page, 'runs-desktop-aditional-list')
    await adtCard.click()
    await expect(page.locator('[data-test="aditional-status"]')).toHaveText('PENDING')
    await expectNoA11yViolations(page)
    await shot(page, 'runs-desktop-aditional-view')
    await page.getByRole('button', { name: 'Approved Bahan' }).click()
    await expect(toast(page, 'Request bahan baku berhasil')).toBeVisible()
    // Waiting for the return to the list makes sure the approval is through before the server's
    // figures are read.
    await expect(page).toHaveURL(/\/cms\/aditional-request-process$/)

    const grown = (await gudang.get<Run>(`/production/detail/${run.id}`)).items.find((l) => l.id === line.id)!
    // The dialog took large units and the run stores base units: 2 at a conversion of 1000 become
    // 2000.
    expect(grown.qty_aditional).toBe(2 * line.conversion)
    const moves = await gudang.get<Page_<Movement>>(`/stock/movements?search=${encodeURIComponent(line.name)}&limit=100`)
    // The search by product name also brings movements with other causes, such as the first
    // approval's, so they are narrowed to this request. Comparing with a list of one also rules
    // out a second booking.
    expect(moves.data.filter((m) => m.reference_id === adt.id)).toEqual([expect.objectContaining({ type: 'USAGE_ADITIONAL', qty: -2 * line.conversion })])

    await page.goto(`/cms/aditional-request-process/view/${adt.aditional_id}`)
    await expect(page.locator('[data-test="aditional-status"]')).toHaveText('APPROVED')
    const request_ = await download(page, () => page.getByRole('button', { name: 'Print PDF' }).click())
    // The sheet carries the id of the ingredient request behind the run, not that of the
    // additional one. The trailing underscore keeps the name apart from the `request` fixture.
    expect(request_.name).toBe(`${asked.id}.pdf`)
    expect(request_.text).toContain('REQUEST BAHAN BAKU')

    // The kitchen finishes: no portions is refused, the dialog starts empty again.
    await loginAs(page, 'dapur')
    await page.goto('/cms/production')
    await search(page, 'Cari berdasarkan menu atau kelompok sasaran...', run.menu_name)
    await card.getByRole('button', { name: 'Selesaikan' }).click()
    // Typed and then abandoned with Escape, so that the reopened dialog can show it starts from 0
    // and does not keep the 12.
    await confirm.getByLabel('Porsi Aktual').fill('12')
    await page.keyboard.press('Escape')
    await card.getByRole('button', { name: 'Selesaikan' }).click()
    await expect(confirm.getByLabel('Porsi Aktual')).toHaveValue('0')
    // Confirming with 0 portions brings the refusal, and the finish is then begun again from the
    // card.
    await confirm.getByRole('button', { name: 'Confirm' }).click()
    await expect(toast(page, `Silahkan isi porsi aktual yang diperoleh produksi ${run.menu_name}!`)).toBeVisible()
    await card.getByRole('button', { name: 'Selesaikan' }).click()
    await confirm.getByLabel('Porsi Aktual').fill('95')
    await confirm.getByLabel('Catatan').fill('Selesai tepat waktu')
    await expectNoA11yViolations(page)
    await confirm.getByRole('button', { name: 'Confirm' }).click()
    await expect(toast(page, 'Produksi selesai')).toBeVisible()
    await expect(card.getByText('✅ Selesai')).toBeVisible()
    // An exact match, so that a longer number containing 95 does not count.
    await expect(card.getByText('95', { exact: true })).toBeVisible()
    // Browser messages about a 4xx answer are let through; a status of 500 or a script error would
    // still fail the test.
    expect(errors.filter((e) => !/status of 4\d\d/.test(e))).toEqual([])
  })

  test('phone: the kitchen records waste and finishes; the warehouse approves and prints', async ({ page, request }, info) => {
    test.skip(info.project.name !== 'phone', 'phone layout')
    const errors = watchConsole(page)
    const api = await apiAs(request, 'dapur')
    // Seeded runs only, so the desktop test's run is left alone.
    const run = (await api.get<Page_<Run>>('/production?limit=100')).data.find((r) => r.status === 'process' && !r.production_request_id)!
    const line = byName(run.items)[0]

    await loginAs(page, 'dapur')
    await page.goto('/cms/production')
    // On the phone the search field has to be opened with this button before it can be typed into,
    // also after coming back to the list further down.
    await page.getByRole('button', { name: 'Cari' }).click()
    await search(page, 'Cari menu produksi...', run.menu_name)
    const card = page.locator(`[data-run-id="${run.id}"]`)
    // Exact, because a loose match would also accept longer texts that contain the word.
    await expect(card.getByText('Proses', { exact: true })).toBeVisible()
    await expectNoA11yViolations(page)
    await shot(page, 'runs-phone-list')
    await card.getByRole('heading', { name: run.menu_name }).click()
    await expect(page.getByRole('heading', { name: run.menu_name })).toBeVisible()

    // Picks the card by its product heading in full, so a product whose name merely contains this
    // one is left out.
    const lineCard = page.locator('[data-test="usage-line"]').filter({ has: page.getByRole('heading', { name: line.name, exact: true }) })
    await lineCard.getByRole('button', { name: 'Input Kerusakan/Limbah' }).click()
    const sheet = page.getByRole('dialog', { name: 'Input Kerusakan/Limbah' })
    await sheet.getByLabel('Jumlah Rusak/Limbah').fill('3')
    await expectNoA11yViolations(page)
    await shot(page, 'runs-phone-waste-sheet')
    await sheet.getByRole('button', { name: 'Simpan' }).click()
    await expect(toast(page, 'Data limbah berhasil diupdate')).toBeVisible()
    // Entered a second time with another amount: the 2 must replace the 3, not add up to 5. The
    // stored value is checked after the lines are saved.
    await lineCard.getByRole('button', { name: 'Input Kerusakan/Limbah' }).click()
    await sheet.getByLabel('Jumlah Rusak/Limbah').fill('2')
    await sheet.getByRole('button', { name: 'Simpan' }).click()
    await page.getByRole('button', { name: 'Tambah Bahan' }).click()
    // The phone does not take additional ingredients itself; its button opens a notice that sends
    // the user to a computer.
    const notice = page.getByRole('dialog', { name: 'Tambah Bahan Tambahan' })
    await expect(notice.getByText(/Silahkan buka di komputer/)).toBeVisible()
    // A button can be named Tutup by its label alone. The text filter keeps the one that shows the
    // word.
    await notice.getByRole('button', { name: 'Tutup', exact: true }).filter({ hasText: 'Tutup' }).click()
    await expect(notice).toBeHidden()
    await expectNoA11yViolations(page)
    await shot(page, 'runs-phone-view')
    await page.getByRole('button', { name: 'Update Bahan Baku' }).click()
    await expect(toast(page, 'Bahan baku berhasil diperbaharui')).toBeVisible()
    const saved = (await api.get<Run>(`/production/detail/${run.id}`)).items.find((l) => l.id === line.id)!
    expect(saved.qty_waste).toBe(2)
    // A seeded run may already have additions, so they are counted in: 5000 requested and 200
    // added, less 2 wasted, leaves 5198 used.
    expect(saved.qty_used).toBe(line.qty_request + line.qty_aditional - 2)

    await page.goBack()
    await page.getByRole('button', { name: 'Cari' }).click()
    // The earlier search is not relied on after going back, so the run is looked for again before
    // its card is used.
    await search(page, 'Cari menu produksi...', run.menu_name)
    await card.getByRole('button', { name: 'Selesaikan Produksi' }).click()
    const finish = page.getByRole('dialog', { name: 'Konfirmasi' })
    await expect(finish.getByText(`Selesaikan proses produksi ${run.menu_name}?`)).toBeVisible()
    await finish.getByLabel('Porsi Aktual').fill('140')
    await expectNoA11yViolations(page)
    await finish.getByRole('button', { name: 'Konfirmasi' }).click()
    await expect(toast(page, `Produksi ${run.menu_name} selesai`)).toBeVisible()
    await expect(card.getByText('Selesai', { exact: true }).first()).toBeVisible()

    // The warehouse: pending requests by pill, one approved on the phone, an approved one printed.
    const gudang = await apiAs(request, 'gudang')
    // Keyed by id, so the run behind each additional request can be looked up below.
    const runs = new Map((await gudang.get<Page_<Run>>('/production?limit=100')).data.map((r) => [r.id, r]))
    const list = (await gudang.get<Page_<Aditional>>('/production/aditional?limit=100')).data
    // Leaves out requests whose run came from an ingredient request, as the one made by the
    // desktop test does, so the two tests do not approve each other's data.
    const pending = list.find((a) => a.status === 'pending' && !runs.get(a.production_id)?.production_request_id)!
    // Chosen from the list as it stood before the approval below, so this one was approved already
    // and printing it does not depend on that step.
    const approved = list.find((a) => a.status === 'approved' && a.id !== pending.id)!
    await loginAs(page, 'gudang')
    await page.goto('/cms/aditional-request-process')
    await page.getByRole('button', { name: 'Pending', exact: true }).click()
    await expect(page.locator('[data-test="aditional-card"]').first().getByText('Menunggu persetujuan')).toBeVisible()
    // The first card shows the filter lets pending ones in; this shows it keeps approved ones out.
    await expect(page.locator('[data-test="aditional-card"]').filter({ hasText: 'Request telah disetujui' })).toHaveCount(0)
    await expectNoA11yViolations(page)
    await shot(page, 'runs-phone-aditional-list')

    await page.goto(`/cms/aditional-request-process/view/${pending.aditional_id}`)
    await expect(page.locator('[data-test="aditional-status"]')).toHaveText('Pending')
    await expectNoA11yViolations(page)
    await shot(page, 'runs-phone-aditional-view')
    await page.getByRole('button', { name: 'Setujui Request' }).click()
    // The phone asks once more before approving, where the desktop screen approves on the first
    // button.
    await page.getByRole('dialog', { name: 'Konfirmasi Persetujuan' }).getByRole('button', { name: 'Ya, Setujui' }).click()
    await expect(toast(page, 'Request tambahan bahan baku berhasil disetujui!')).toBeVisible()
    expect((await gudang.get<{ status: string }>(`/production/aditional/detail/${pending.aditional_id}`)).status).toBe('approved')

    await page.goto(`/cms/aditional-request-process/view/${approved.aditional_id}`)
    await expect(page.locator('[data-test="aditional-status"]')).toHaveText('Approved')
    await page.getByRole('button', { name: 'Cetak PDF' }).click()
    const print = page.getByRole('dialog', { name: 'Cetak Request' })
    await expectNoA11yViolations(page)
    // Only the button inside the sheet starts the download; the page's button of the same name
    // just opened that sheet.
    const file = await download(page, () => print.getByRole('button', { name: 'Cetak PDF' }).click())
    expect(file.text).toContain('REQUEST BAHAN BAKU')
    await expect(print).toBeHidden()
    expect(errors.filter((e) => !/status of 4\d\d/.test(e))).toEqual([])
  })

  test('an empty run list and a failed additional list show their hints', async ({ page }) => {
    await loginAs(page, 'dapur')
    // The pattern wants the question mark straight after `production`, so only the run list is
    // answered with nothing and addresses below it still reach the server. It is set before the
    // page opens, to catch the first load.
    await page.route(/\/v1\/production\?/, (route) =>
      route.fulfill({ json: { error: false, message: 'success', data: { data: [], meta: { page: 1, total: 0 } } } }),
    )
    await page.goto('/cms/production')
    await expect(page.getByText('Belum ada produksi')).toBeVisible()
    // The two layouts word their hint differently under the same heading.
    await expect(page.getByText(isPhone(page) ? 'Data akan muncul di sini' : 'Tunggu jadwal produksi dari request bahan baku')).toBeVisible()
    await expectNoA11yViolations(page)

    await loginAs(page, 'gudang')
    // A failed load must do two things: tell the user in a toast, and leave the list with its
    // empty hint and not a loading block.
    await page.route(/\/v1\/production\/aditional\?/, (route) => route.fulfill({ status: 500, json: { error: true, message: 'x', data: null } }))
    await page.goto('/cms/aditional-request-process')
    await expect(toast(page, 'Server error (500)')).toBeVisible()
    await expect(page.getByText('Belum ada request tambahan')).toBeVisible()
    await shot(page, `runs-${isPhone(page) ? 'phone' : 'desktop'}-aditional-failed`)
  })
})
