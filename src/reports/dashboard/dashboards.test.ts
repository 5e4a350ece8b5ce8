/*
 * Mounts whole dashboard pages for a signed-in user and judges them by the requests they send, the
 * route they end on and the HTML they leave in the document. Each test goes through open(), which
 * prepares the server and router, mounts the page and waits for its first request. The mounted
 * page is shared with the cleanup after each test, because the tests query the document itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createRouter, createWebHistory } from 'vue-router'
import { formatCurrency } from '@/app/widgets/number-text'
import { standInAs } from '@/test/kit'
import Overview from './overview/dashboard.vue'
import OverviewMobile from './overview/dashboard-mobile.vue'
import Kitchen from './kitchen/dashbaord-kitchen.vue'
import KitchenMobile from './kitchen/dashbaord-kitchen-mobile.vue'
import Warehouse from './warehouse/dashboard-warehouse.vue'
import WarehouseMobile from './warehouse/dashboard-warehouse-mobile.vue'

// The dashboards against the in-process server: who may load what, which requests go out, and
// that the kitchen's page never holds a cost.

let wrapper: VueWrapper | null = null

// The page is attached to the document body, so without unmounting the next test's selectors would
// also find the previous page's elements.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

/**
 * Mounts a page as the given user and returns once it has sent something other than the login.
 */
async function open(component: unknown, username: string) {
  const stand = await standInAs(username)
  const Blank = { render: () => null }
  // The router's web history starts from the window's address, which a redirect in an earlier test
  // may have changed.
  window.history.replaceState(null, '', '/')
  // The catch-all route gives every redirect target a match, so a test can read the path without
  // loading the real page behind it.
  const router = createRouter({
    history: createWebHistory('/'),
    routes: [
      { path: '/', component: Blank },
      { path: '/:other(.*)*', component: Blank },
    ],
  })
  // The start route is settled before mounting, so a later change of path comes from the page.
  await router.replace('/')
  wrapper = mount(component as never, {
    global: { plugins: [router], stubs: { ReportChart: true, BottomNav: true } },
    attachTo: document.body,
  })
  // The login request is excluded, since it would end the wait before the page itself had asked
  // for anything.
  await vi.waitFor(async () => {
    await flushPromises()
    // the user (or, on the desktop overview, the figures) asked for
    expect(stand.requests.some((r) => new URL(r.url).pathname !== '/v1/user/login')).toBe(true)
  })
  await flushPromises()
  // paths is a function so that each call reads the request list anew, including requests sent
  // after open() returned.
  return { stand, router, paths: () => stand.requests.map((r) => new URL(r.url)) }
}

describe('role tests', () => {
  it.each([
    ['kitchen, desktop', Kitchen, '/v1/production'],
    ['kitchen, phone', KitchenMobile, '/v1/production'],
    ['warehouse, desktop', Warehouse, '/v1/stock'],
  ])('the %s dashboard sends anyone else to /dashboard without loading', async (_name, component, path) => {
    const { router, paths } = await open(component, 'owner')
    // The redirect is awaited first; checked earlier, the missing request below could simply be
    // one not sent yet.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/dashboard'))
    expect(paths().some((u) => u.pathname === path)).toBe(false)
  })

  it('the warehouse phone loads for any role, 14 rows, and again on the search', async () => {
    const { paths } = await open(WarehouseMobile, 'dapur')
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test="stock-row"]').length).toBe(14))
    const input = document.querySelector<HTMLInputElement>('input[aria-label="Cari produk"]')!
    // Setting the value alone tells the page nothing: the input event passes the text on, and the
    // submit event starts the search.
    input.value = 'Beras'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    input.form!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))
    await vi.waitFor(() => expect(paths().some((u) => u.pathname === '/v1/stock' && u.searchParams.get('search') === 'Beras')).toBe(true))
    // find returns the earliest stock request, the one sent before the search, so this checks the
    // page size of the first load.
    const first = paths().find((u) => u.pathname === '/v1/stock')!
    expect(first.searchParams.get('limit')).toBe('14')
  })
})

describe('kitchen dashboard', () => {
  it('shows 50 runs at most on a phone and never puts a cost into the page', async () => {
    const { stand, paths } = await open(KitchenMobile, 'dapur')
    await vi.waitFor(() => expect(document.querySelector('[data-test="card-runs"]')).not.toBeNull())
    expect(paths().find((u) => u.pathname === '/v1/production')!.searchParams.get('limit')).toBe('50')
    // Every run's cost is written in the same money format a page would use, so that a shown cost
    // would match as text.
    const costs = stand.server.db.runs.runs.map((r) => formatCurrency(r.total_cost))
    // Opening a run's detail first lets the check below cover the detail as well as the list.
    document.querySelectorAll<HTMLButtonElement>('[data-test="run-card"] button')[0].click()
    await vi.waitFor(async () => {
      await flushPromises()
      expect(document.body.innerHTML).toContain('Detail Produksi')
    })
    // The whole HTML is searched rather than the visible text, so a cost in an attribute or a
    // hidden element fails too.
    const html = document.body.innerHTML
    for (const cost of costs) expect(html).not.toContain(cost)
  })
})

describe('overview dashboard', () => {
  it('asks the four report figures for 30 days, then for the chosen period', async () => {
    const { paths } = await open(Overview, 'owner')
    // Sorted, because the four requests may go out in any order; duplicates are kept, so asking
    // twice for one period fails the comparison.
    const reportCalls = (period: string) =>
      paths()
        .filter((u) => u.pathname.startsWith('/v1/report/') && u.searchParams.get('period') === period)
        .map((u) => u.pathname)
        .sort()
    await vi.waitFor(() => expect(document.querySelector('[data-test="card-planned"]')).not.toBeNull())
    // In alphabetical order, to match the sorted paths.
    const four = ['/v1/report/cost-trand', '/v1/report/kpi', '/v1/report/top-cart', '/v1/report/waste-ratio']
    expect(reportCalls('30d')).toEqual(four)
    const today = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Today')!
    today.click()
    await vi.waitFor(() => expect(reportCalls('today')).toEqual(four))
    expect(today.getAttribute('aria-pressed')).toBe('true')
  })

  // The difference card is awaited first because it appears only with the figures; name and link
  // are read after that.
  it('on a phone shows the user and the difference once the figures are in', async () => {
    await open(OverviewMobile, 'owner')
    await vi.waitFor(() => expect(document.querySelector('[data-test="card-diff"]')).not.toBeNull())
    expect(document.body.textContent).toContain('Siti Rahayu')
    expect(document.querySelector('[data-test="insight-card"]')?.getAttribute('href')).toBe('/cms/summary/overbudget')
  })
})
