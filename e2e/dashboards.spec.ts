/*
 * Compares what the home screens display with figures recomputed here from the API's answers. A
 * test starts watching the console, logs in through the API, fetches its expected rows with the
 * returned token and only then opens "/"; answers to be faked are routed before that page load.
 * The viewport decides between the wide and the phone expectations, and sometimes the page size to
 * ask for. Most figures are matched by polling the text of a `data-test` element, so they may
 * arrive late. The collected console errors are judged last, once every step has had its chance to
 * log one.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectNoA11yViolations } from './a11y'
import { isPhone, loginAs, watchConsole } from './helpers'
import { apiGet, compactMoney, count, expectText, money, tid, type Paged, type Row } from './dashboards-helpers'

// Each role's home screen against the seeded records, read from the same API the screens call,
// and the summary pages opened from the phone overview.

async function expectAccessible(page: Page): Promise<void> {
  // A pointer left on the last clicked element would keep its hover look, which axe would then
  // measure. Toasts must be gone too, since they lie over the page.
  await page.mouse.move(0, 0)
  await expect(page.locator('.el-message')).toHaveCount(0)
  await expectNoA11yViolations(page)
}

/**
 * The first three are amounts, written through `money` or `compactMoney`; `overbudget` is already
 * a percentage and is printed as it comes.
 */
type Kpi = { total_cost_planned: number; total_actual_cost: number; total_waste: number; overbudget: number }

test.describe('overview dashboard', () => {
  test('shows the period figures of the report answers and reloads for another period', async ({ page }) => {
    test.skip(isPhone(page), 'the desktop overview')
    const errors = watchConsole(page)
    const token = await loginAs(page, 'owner')
    const [kpi, waste, top] = await Promise.all([
      apiGet<Kpi>(page, token, '/report/kpi?period=30d'),
      apiGet<Row[]>(page, token, '/report/waste-ratio?period=30d'),
      apiGet<Row[]>(page, token, '/report/top-cart?period=30d'),
    ])
    await page.goto('/')
    await expectText(tid(page, 'card-planned'), money(kpi.total_cost_planned))
    await expectText(tid(page, 'card-actual'), money(kpi.total_actual_cost))
    await expectText(tid(page, 'card-waste'), money(kpi.total_waste))
    // Actual cost as a percentage of the plan: 150 spent of 200 planned reads "75.0%". Without a
    // plan the ratio counts as 0, which avoids dividing by zero.
    const efficiency = kpi.total_cost_planned ? (kpi.total_actual_cost / kpi.total_cost_planned) * 100 : 0
    await expectText(tid(page, 'efficiency'), `${efficiency.toFixed(1)}%`)
    // Waste is measured against the actual cost, not the plan: 30 of 150 gives "20.0". The
    // fallback is a string with one decimal as well, because the card and the insight sentence
    // both reuse it.
    const share = kpi.total_actual_cost ? ((kpi.total_waste / kpi.total_actual_cost) * 100).toFixed(1) : '0.0'
    await expectText(tid(page, 'waste-share'), `${share}%`)
    await expectText(tid(page, 'card-overbudget'), kpi.overbudget > 0 ? `${kpi.overbudget} %` : '✓ On Track')
    await expectText(tid(page, 'quick-insight'), `${share}% dari total biaya merupakan waste.`)

    // the charts are drawn as SVG, with the rows' names on their axes
    await expect(page.getByRole('img', { name: 'Cost Trend Analysis' }).locator('svg')).toBeVisible()
    // `hasText` matches parts of a text, so several labels can qualify; `first()` keeps the
    // locator to one element. The label has to exist in the drawing, not to be visible. Both
    // charts need at least one row in the 30 day answers.
    await expect(page.getByRole('img', { name: 'Waste per Schedule' }).locator('svg text', { hasText: String(waste[0].name) }).first()).toBeAttached()
    await expect(page.getByRole('img', { name: 'Top Product Cost' }).locator('svg text', { hasText: String(top[0].product_name) }).first()).toBeAttached()
    await expectAccessible(page)

    // Fetched before the click so the expected amount is ready; the polling text check below then
    // waits for the card to change over.
    const today = await apiGet<Kpi>(page, token, '/report/kpi?period=today')
    await page.getByRole('button', { name: 'Today' }).click()
    await expect(page.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true')
    await expectText(tid(page, 'card-planned'), money(today.total_cost_planned))
    expect(errors).toEqual([])
  })

  test('on a phone: short money, the insight, and the cards that open the summary pages', async ({ page }) => {
    test.skip(!isPhone(page), 'the phone overview')
    const errors = watchConsole(page)
    const token = await loginAs(page, 'finance')
    const [kpi, waste, top, detail] = await Promise.all([
      apiGet<Kpi>(page, token, '/report/kpi?period=30d'),
      apiGet<Row[]>(page, token, '/report/waste-ratio?period=30d'),
      apiGet<Row[]>(page, token, '/report/top-cart?period=30d'),
      apiGet<Paged<Row> & { meta: { summary: { overbudget: number } } }>(page, token, '/report/summary-detail?period=30d&page=1&limit=20&keyword='),
    ])
    await page.goto('/')
    await expectText(tid(page, 'card-planned'), compactMoney(kpi.total_cost_planned))
    await expectText(tid(page, 'card-actual'), compactMoney(kpi.total_actual_cost))
    // The card shows the size of the gap without a sign and leaves the direction to the label: 80
    // spent of 100 planned gives -20, shown as "Rp 20" with "Under Budget". `Math.abs` also
    // matters for the short form, as `compactMoney` shortens only positive amounts.
    const diff = kpi.total_actual_cost - kpi.total_cost_planned
    await expectText(tid(page, 'card-diff'), compactMoney(Math.abs(diff)))
    await expectText(tid(page, 'card-diff'), diff > 0 ? 'Over Budget' : diff < 0 ? 'Under Budget' : 'On Target')
    // The strict comparison keeps the earlier row on a tie: of wastes 5, 9 and 9 the second row
    // wins. With no start value, `reduce` throws on an empty list, so the period must have waste
    // rows.
    const topWaste = waste.reduce((best, r) => (Number(r.waste) > Number(best.waste) ? r : best))
    await expectText(tid(page, 'top-waste-card'), String(topWaste.name))
    await expectText(tid(page, 'top-waste-card'), money(topWaste.waste))
    await expectText(tid(page, 'top-product-card'), `Dari ${top.length} produk`)
    await expectText(tid(page, 'stats-card'), `${waste.length}`)
    await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible()
    await expectAccessible(page)

    await tid(page, 'insight-card').click()
    await expect(page).toHaveURL(/\/cms\/summary\/overbudget$/)
    // Heading and cards are both held to the rows of the first page, at most 20, not to
    // `meta.total`.
    await expectText(tid(page, 'summary-heading'), `${detail.data.length} Produksi`)
    await expectText(tid(page, 'total-overbudget'), `${detail.meta.summary.overbudget}%`)
    await expect(tid(page, 'overbudget-card')).toHaveCount(detail.data.length)
    await expectAccessible(page)

    // The next card is on the overview, so each summary page has to be left before another can be
    // opened.
    await page.getByRole('button', { name: 'Kembali' }).click()
    await tid(page, 'top-waste-card').click()
    await expect(page).toHaveURL(/\/cms\/summary\/top-waste$/)
    // Rows can share a menu name: A, B, A makes 2 menus here, while the total below still sums all
    // three rows and the overview's stats card counts three.
    const menus = new Set(waste.map((r) => r.name)).size
    await expectText(tid(page, 'summary-heading'), `${menus} menu`)
    const total = waste.reduce((sum, r) => sum + Number(r.waste), 0)
    await expectText(tid(page, 'waste-total'), money(total))
    await expectAccessible(page)

    await page.getByRole('button', { name: 'Kembali' }).click()
    await tid(page, 'top-product-card').click()
    await expect(page).toHaveURL(/\/cms\/summary\/top-products$/)
    await expectText(tid(page, 'first-product'), String(top[0].product_name))
    await expectText(tid(page, 'first-product'), money(top[0].total_cost))
    await tid(page, 'fold').click()
    await expect(tid(page, 'rest').locator('li')).toHaveCount(top.length - 2)
    await expectAccessible(page)

    // a period of its own: today's costliest products
    const todayTop = await apiGet<Row[]>(page, token, '/report/top-cart?period=today')
    await page.getByRole('button', { name: 'Hari ini' }).click()
    await expectText(tid(page, 'first-product'), String(todayTop[0].product_name))
    expect(errors).toEqual([])
  })
})

test.describe('kitchen dashboard', () => {
  test('figures over the loaded runs, with no cost anywhere in the page', async ({ page }) => {
    const errors = watchConsole(page)
    const token = await loginAs(page, 'dapur')
    // The cards sum only the runs the screen has loaded, so this limit has to equal the page size
    // each layout requests; another value would compare different sets of runs.
    const limit = isPhone(page) ? 50 : 9
    const runs = (await apiGet<Paged<Row>>(page, token, `/production?keyword=&page=1&limit=${limit}`)).data
    await page.goto('/')
    await expectText(tid(page, 'card-runs'), count(runs.length))
    const portions = runs.reduce((sum, r) => sum + Number(r.actual_portion ?? 0), 0)
    await expectText(tid(page, 'card-portions'), count(portions))
    const waste = runs.reduce((sum, r) => sum + Number(r.total_waste_cost), 0)
    const cost = runs.reduce((sum, r) => sum + Number(r.total_cost), 0)
    await expectText(tid(page, 'card-waste'), money(waste))
    // Waste over total cost, with one decimal: 50 of 400 reads "12.5%".
    await expectText(tid(page, 'waste-share'), `${cost ? ((waste / cost) * 100).toFixed(1) : '0.0'}%`)
    // A run succeeds when it wasted nothing: 6 of 9 runs reads "66.7%". This division has no guard
    // for zero, so the seeded data must hold at least one run.
    const perfect = runs.filter((r) => Number(r.total_waste_cost) === 0).length
    await expectText(tid(page, 'success-rate'), `${((perfect / runs.length) * 100).toFixed(1)}%`)
    await expectText(tid(page, 'history-count'), `${runs.length} produksi`)
    await expectText(tid(page, 'card-cost'), 'Terkunci')

    const html = await page.content()
    for (const r of runs) expect(html).not.toContain(money(r.total_cost))
    expect(html).not.toContain(money(cost))

    if (isPhone(page)) {
      // The list starts folded to five cards and the button names the remainder: 12 runs give
      // "Tampilkan 7 lainnya". More than five runs are needed for the button to make sense.
      await expect(tid(page, 'run-card')).toHaveCount(5)
      await page.getByRole('button', { name: `Tampilkan ${runs.length - 5} lainnya` }).click()
      await expect(tid(page, 'run-card')).toHaveCount(runs.length)
      await expect(page.getByRole('button', { name: 'Tampilkan lebih sedikit' })).toBeVisible()
      await tid(page, 'run-card').first().getByRole('button', { name: 'Lihat Detail' }).click()
      const sheet = page.getByRole('dialog', { name: 'Detail Produksi' })
      await expect(sheet).toBeVisible()
      // The first card must belong to the first run answered, so the screen has to keep the API's
      // order.
      await expect(sheet).toContainText(String(runs[0].menu_name))
      await expect(sheet).toContainText('Terkunci')
      // Checked while the dialog is open, because axe reads only what the page shows at that
      // moment.
      await expectAccessible(page)
      await sheet.getByRole('button', { name: 'Tutup' }).click()
      await expect(sheet).toBeHidden()
    } else {
      await expect(tid(page, 'history-row')).toHaveCount(runs.length)
      await expectAccessible(page)
    }
    expect(errors).toEqual([])
  })
})

/**
 * A successful answer without rows. The list sits in a second `data` because the envelope's own
 * `data` holds the whole page object, the one `apiGet` returns.
 */
const emptyPage = { error: false, message: '', data: { data: [], meta: { page: 1, total: 0 } } }
const serverError = { status: 500, contentType: 'application/json', body: JSON.stringify({ error: true, message: 'x', data: null }) }

test.describe('empty and failed answers', () => {
  test('no runs and no stock read 0 everywhere; a failed figure keeps its placeholder', async ({ page }) => {
    const errors = watchConsole(page)
    await loginAs(page, 'dapur')
    // The pattern wants the query right after `production`, so deeper paths such as
    // `/v1/production/request` still reach the server. A route stays on the page through the later
    // logins of this test.
    await page.route(/\/v1\/production\?/, (route) => route.fulfill({ json: emptyPage }))
    await page.goto('/')
    await expectText(tid(page, 'card-runs'), '0')
    await expectText(tid(page, 'waste-share'), '0%')
    await expectText(tid(page, 'success-rate'), '0%')
    await expectText(tid(page, 'waste-rate'), '0%')
    await expect(tid(page, 'recommendation')).toHaveCount(0)
    await expect(tid(page, 'menu-ranking').locator('li')).toHaveCount(0)
    if (isPhone(page)) await expect(page.getByText('Belum ada data produksi')).toBeVisible()
    else await expect(tid(page, 'history-row')).toHaveCount(0)
    // Catches unguarded arithmetic on an empty list: 0 / 0 would print NaN.
    expect(await page.locator('body').innerText()).not.toMatch(/NaN|Infinity|undefined/)

    // Logging in again overwrites the same storage record, so no logout is needed between roles.
    await loginAs(page, 'gudang')
    await page.route(/\/v1\/stock\?/, (route) => route.fulfill(serverError))
    await page.goto('/')
    await expect(page.getByText('Server error (500)')).toBeVisible()
    await expect(page.getByText('Belum ada data stok')).toBeVisible()
    await expectText(tid(page, 'total-items'), '0')
    await expectText(tid(page, 'low-share'), '0%')

    await loginAs(page, 'owner')
    await page.route(/\/v1\/report\/kpi\?/, (route) => route.fulfill(serverError))
    await page.goto('/')
    await expect(page.getByText('Server error (500)')).toBeVisible()
    if (isPhone(page)) {
      // the cost amounts stay placeholders and the difference is not shown
      await expect(tid(page, 'card-diff')).toHaveCount(0)
      await expect(tid(page, 'top-product-card')).toBeVisible()
    } else {
      // Only the KPI request fails, so its four cards keep placeholders while the product chart
      // still draws from its own answer.
      await expect(tid(page, 'card-placeholder')).toHaveCount(4)
      await expect(page.getByRole('img', { name: 'Top Product Cost' }).locator('svg')).toBeVisible()
    }
    // The browser logs each forced 500 itself, and the stock failure is logged too; anything else
    // still fails the test.
    expect(errors.filter((e) => !/status of 500|Error loading stock/.test(e))).toEqual([])
  })
})

test.describe('warehouse dashboard', () => {
  test('counts, low stock and every row of the loaded page', async ({ page }) => {
    const errors = watchConsole(page)
    const token = await loginAs(page, 'gudang')
    const limit = isPhone(page) ? 14 : 100
    const rows = (await apiGet<Paged<Row>>(page, token, `/stock?search=&page=1&limit=${limit}`)).data
    await page.goto('/')
    await expectText(tid(page, 'total-items'), count(rows.length))
    await expectText(tid(page, 'total-quantity'), count(rows.reduce((sum, r) => sum + Number(r.qty ?? 0), 0)))
    // The limit is inclusive: 100 is low, 101 is not, and a missing quantity counts as 0 and so as
    // low.
    const low = rows.filter((r) => Number(r.qty ?? 0) <= 100).length
    await expectText(tid(page, 'low-count'), count(low))
    // A whole percentage, unlike the kitchen's one decimal: 3 of 14 rows is 21.4, shown as "21%".
    await expectText(tid(page, 'low-share'), `${Math.round((low / rows.length) * 100)}%`)
    await expect(tid(page, 'stock-row')).toHaveCount(rows.length)
    await expectText(tid(page, 'all-count'), `${rows.length} produk`)
    await expectAccessible(page)

    if (isPhone(page)) {
      // After a search the totals follow the rows found, not the page loaded first.
      const found = (await apiGet<Paged<Row>>(page, token, `/stock?search=Beras&page=1&limit=14`)).data
      await page.getByPlaceholder('Cari produk...').fill('Beras')
      await page.getByPlaceholder('Cari produk...').press('Enter')
      await expect(tid(page, 'stock-row')).toHaveCount(found.length)
      await expectText(tid(page, 'total-items'), count(found.length))
    } else {
      const locations = new Set(rows.map((r) => r.location_name)).size
      await expectText(tid(page, 'locations'), String(locations))
    }
    expect(errors).toEqual([])
  })
})
