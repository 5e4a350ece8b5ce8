/*
 * Checks the report page against figures the tests work out from the API's own rows. Each test
 * logs in as finance, fetches the rows it expects, then drives the page and compares menus, totals
 * or printed text with them. The formatting helpers rebuild the page's notation, so amounts can be
 * compared as text. Desktop pages hold 8 rows and the phone list grows by 10, which is why the
 * expected slices differ by layout.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectNoA11yViolations } from './a11y'
import { isPhone, loginAs, watchConsole } from './helpers'
import { downloadedPdfText } from './pdf-text'
import { shot } from './products-helpers'

// The report page as finance uses it, on both layouts: figures from the server's records, a date
// range, paging, and the PDF of the rows on screen.

type Row = { id: string; menu_name: string; total_cost_planned: number; total_cost: number; total_additional_cost: number }
type Detail = { data: Row[]; meta: { page: number; total: number; summary: { overbudget: number } } }

async function detail(page: Page, token: string, query: string): Promise<Detail> {
  // The 30-day period is always sent; callers add paging or a date range to it.
  const res = await page.request.get(`/v1/report/summary-detail?period=30d&${query}`, { headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { data: Detail }).data
}

/**
 * Currency text may hold non-breaking spaces, which would not equal the ordinary ones in the
 * expected strings.
 */
const plain = (s: string) => s.replace(/\u00a0/g, ' ')
/**
 * Rounds to whole rupiah and groups with dots: 12500.4 becomes "Rp 12.500".
 */
const rupiah = (n: number) => `Rp ${Math.round(n).toLocaleString('id-ID')}`
/**
 * From a million up the amount is shortened, so 2500000 gives "Rp 2.50 JT"; 999999 stays "Rp
 * 999.999".
 */
const compact = (n: number) => (n >= 1e6 ? `Rp ${(n / 1e6).toFixed(2)} JT` : rupiah(n))
/**
 * Built from local date parts, since an ISO string is in UTC and could name the neighbouring day
 * around midnight. getMonth() counts from 0, hence the added 1.
 */
const localDay = (daysAgo: number) => {
  const d = new Date(Date.now() - daysAgo * 86_400_000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const tableMenus = (page: Page) => page.locator('.el-table__body-wrapper tbody tr td:nth-child(2)')
const cardMenus = (page: Page) => page.locator('[data-test="report-card"] h3')

async function expectAccessible(page: Page): Promise<void> {
  // Takes the pointer off the last clicked element and waits for messages to go, so neither hover
  // styles nor a fading message enter the scan.
  await page.mouse.move(0, 0)
  await expect(page.locator('.el-message')).toHaveCount(0)
  await expectNoA11yViolations(page)
}

test.describe('report', () => {
  test('shows the summary of every production of the last 30 days, worked out from the rows', async ({ page }) => {
    const errors = watchConsole(page)
    const token = await loginAs(page, 'finance')
    const all = await detail(page, token, 'limit=100')
    const planned = all.data.reduce((s, r) => s + r.total_cost_planned, 0)
    const actual = all.data.reduce((s, r) => s + r.total_cost + r.total_additional_cost, 0)
    // The excess as a percentage with two decimals: 3000 planned and 3100 actual give 333.33,
    // rounded to 333, then 3.33.
    const overbudget = Math.round(((actual - planned) / planned) * 10000) / 100
    // Holds only while limit=100 takes in all rows of the period, as the server's summary is
    // compared with a sum over the fetched ones.
    expect(all.meta.summary.overbudget).toBe(overbudget)

    await page.goto('/cms/report')
    if (isPhone(page)) {
      const strip = page.locator('[data-test="summary-strip"]')
      await expect(cardMenus(page)).toHaveCount(10)
      await expect(strip).toContainText(compact(planned))
      await expect(strip).toContainText(compact(actual))
      await expect(strip).toContainText(`${overbudget}%`)
      await shot(page, 'report-phone')
    } else {
      await expect(tableMenus(page)).toHaveCount(8)
      const values = page.locator('[data-test="card-value"]')
      // Reading the texts doesn't wait by itself, so the poll repeats it until the three cards
      // show their final figures in this order.
      await expect.poll(async () => (await values.allTextContents()).map(plain)).toEqual([rupiah(planned), rupiah(actual), `${overbudget} %`])
      await expect(page.getByText(`Total Data: ${all.meta.total}`)).toBeVisible()
      await expect(tableMenus(page)).toHaveText(all.data.slice(0, 8).map((r) => r.menu_name))
      await shot(page, 'report-desktop')
    }
    await expectAccessible(page)
    expect(errors).toEqual([])
  })

  test('narrows the list to a date range', async ({ page }) => {
    const errors = watchConsole(page)
    const token = await loginAs(page, 'finance')
    await page.goto('/cms/report')
    const week = await detail(page, token, `startDate=${localDay(7)}&endDate=${localDay(0)}&limit=100`)
    // Keeps the comparison below from passing on an empty range.
    expect(week.meta.total).toBeGreaterThan(0)
    if (isPhone(page)) {
      await expect(cardMenus(page)).toHaveCount(10)
      await page.getByRole('button', { name: 'Filter' }).click()
      await page.getByRole('button', { name: 'Pilih tanggal' }).click()
      const sheet = page.getByRole('dialog', { name: 'Pilih Rentang Tanggal' })
      // The phone's preset and the desktop's "Minggu Lalu" are named differently but are both held
      // to the same range, from seven days ago to today.
      await sheet.getByRole('button', { name: 'Minggu Ini' }).click()
      await expectAccessible(page)
      await sheet.getByRole('button', { name: 'Terapkan' }).click()
      await expect(sheet).toBeHidden()
      await expect(cardMenus(page)).toHaveText(week.data.slice(0, 10).map((r) => r.menu_name))
      await expect(page.locator('[data-test="filter-dot"]')).toBeVisible()
    } else {
      await expect(tableMenus(page)).toHaveCount(8)
      await page.getByPlaceholder('Dari').click()
      await page.getByText('Minggu Lalu', { exact: true }).click()
      await expect(tableMenus(page)).toHaveText(week.data.slice(0, 8).map((r) => r.menu_name))
      await expect(page.getByText(`Total Data: ${week.meta.total}`)).toBeVisible()
    }
    expect(errors).toEqual([])
  })

  test('pages on, and prints exactly the rows on screen', async ({ page }) => {
    const errors = watchConsole(page)
    const token = await loginAs(page, 'finance')
    await page.goto('/cms/report')
    let printed: Row[]
    if (isPhone(page)) {
      const all = await detail(page, token, 'limit=20')
      await expect(cardMenus(page)).toHaveCount(10)
      await page.locator('[data-test="list-area"]').evaluate((area) => area.scrollTo(0, area.scrollHeight))
      // One scroll to the end adds a second batch of ten at most: with 14 records 14 cards are
      // expected, with 50 only 20.
      await expect(cardMenus(page)).toHaveCount(Math.min(20, all.meta.total))
      printed = all.data
      await page.locator('[data-test="report-card"]').nth(1).click()
      const sheet = page.getByRole('dialog', { name: 'Detail Laporan' })
      // The second card was tapped, so the sheet must show the row at index 1.
      await expect(sheet).toContainText(printed[1].menu_name)
      await shot(page, 'report-phone-detail')
      await expectAccessible(page)
      await sheet.getByRole('button', { name: /tutup|close/i }).first().click()
      await expect(sheet).toBeHidden()
    } else {
      const second = await detail(page, token, 'limit=8&page=2')
      await expect(tableMenus(page)).toHaveCount(8)
      // The anchors keep page 12 or 20 from matching as well.
      await page.locator('.el-pager li', { hasText: /^2$/ }).click()
      await expect(tableMenus(page)).toHaveText(second.data.map((r) => r.menu_name))
      printed = second.data
    }
    // The wait and the click start together, so a quick download isn't missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Cetak PDF' }).click(),
    ])
    expect(download.suggestedFilename()).toBe(`laporan-produksi-${localDay(0)}.pdf`)
    if (process.env.SHOTS_DIR) await download.saveAs(`${process.env.SHOTS_DIR}/report-${isPhone(page) ? 'phone' : 'desktop'}.pdf`)
    const text = plain(await downloadedPdfText(download)).split('\n')
    expect(text.slice(0, 2)).toEqual(['Laporan Produksi & Biaya', expect.stringMatching(/^Tanggal Export: \d{2} \w{3} \d{4} \d{2}:\d{2}$/)])
    // Used to tell row cells from the other text runs of the document.
    const menus = new Set(printed.map((r) => r.menu_name))
    // Each body row starts with its number, then its menu.
    const numbers = text.filter((t, i) => /^\d+$/.test(t) && menus.has(text[i + 1] ?? '') && !/^\d+$/.test(text[i + 1] ?? ''))
    // Numbering starts at 1 in each document, even when the desktop prints its second page.
    expect(numbers).toEqual(printed.map((_, i) => String(i + 1)))
    // Filtering keeps repeats, so a menu that was produced twice must also be printed twice, in
    // the same order.
    expect(text.filter((t) => menus.has(t))).toEqual(printed.map((r) => r.menu_name))
    // The printed actual cost includes the additional cost, as in the summary.
    expect(text).toContain(rupiah(printed[0].total_cost + printed[0].total_additional_cost))
    expect(errors).toEqual([])
  })
})
