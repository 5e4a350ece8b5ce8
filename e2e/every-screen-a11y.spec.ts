/*
 * Builds one accessibility test from each entry of a table of roles and paths. Such a test logs
 * in, fills ":id" from a list read through the API as the same role, opens the address, waits
 * until loading has ended and hands the page to axe. Covering another screen takes only another
 * entry. A closing test handles the two pages that are opened without logging in.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectNoA11yViolations } from './a11y'
import { loginAs } from './helpers'
import { apiAs } from './runs-helpers'

// Every route of the router, opened by a role that may see it, checked once its first data has
// arrived. Routes of one record take a real id from this test's own server.

type Api = Awaited<ReturnType<typeof apiAs>>
type Rows = { data: Record<string, unknown>[] }

/** The `key` of the first row a list answers, encoded for a path. */
async function firstOf(api: Api, list: string, key = 'id'): Promise<string> {
  const { data } = await api.get<Rows>(list)
  // Fails with the list's name when there is nothing to open, instead of a bare type error on
  // `data[0]`.
  expect(data.length, `${list} answers no rows`).toBeGreaterThan(0)
  // An id such as "a/b" becomes "a%2Fb" and stays one path segment; the address check later
  // compares this encoded form.
  return encodeURIComponent(String(data[0][key]))
}

/**
 * `ids` is what triggers the replacement, so a path with ":id" must have it. A missing `key` falls
 * back to "id".
 */
interface Screen {
  role: string
  path: string
  /** For a path with ":id": the list whose first row gives it, and the row's field to take. */
  ids?: string
  key?: string
}

/**
 * Role and path together form the test's title, which Playwright requires to be unique within a
 * file, so no pair may appear twice. A query in `ids` selects records in a particular state, such
 * as drafts for the purchase order editor. The role must be allowed to read that list as well as
 * open the screen.
 */
const SCREENS: Screen[] = [
  { role: 'superadmin', path: '/' },
  { role: 'superadmin', path: '/cms/user-tenant' },
  ...['owner', 'admin', 'staff', 'gudang', 'dapur', 'finance'].map((role) => ({ role, path: '/' })),
  { role: 'admin', path: '/cms/my-profile' },
  { role: 'admin', path: '/cms/profile-settings' },
  { role: 'gudang', path: '/cms/menu-mobile' },
  { role: 'admin', path: '/cms/account' },
  { role: 'admin', path: '/cms/account/create' },
  { role: 'admin', path: '/cms/account/edit/:id', ids: '/user/staff' },
  { role: 'admin', path: '/cms/account/view/:id', ids: '/user/staff' },
  { role: 'admin', path: '/cms/products' },
  { role: 'gudang', path: '/cms/products/view/:id', ids: '/product' },
  { role: 'admin', path: '/cms/location' },
  { role: 'dapur', path: '/cms/menu-makan' },
  { role: 'admin', path: '/cms/menu-makan/create' },
  { role: 'admin', path: '/cms/menu-makan/edit/:id', ids: '/menu-makan' },
  { role: 'admin', path: '/cms/menu-schedule' },
  { role: 'admin', path: '/cms/purchase-order' },
  { role: 'admin', path: '/cms/purchase-order/create' },
  { role: 'admin', path: '/cms/purchase-order/edit/:id', ids: '/purchase?status=draft' },
  { role: 'gudang', path: '/cms/received-purchase-order' },
  { role: 'gudang', path: '/cms/received-purchase-order/view/:id', ids: '/purchase?status=ordered' },
  { role: 'gudang', path: '/cms/received-purchase-order/detail/:id', ids: '/purchase?status=received' },
  { role: 'gudang', path: '/cms/stock' },
  { role: 'admin', path: '/cms/stock-movements' },
  { role: 'gudang', path: '/cms/stock-opname' },
  { role: 'gudang', path: '/cms/stock-opname/create' },
  { role: 'gudang', path: '/cms/stock-opname/edit/:id', ids: '/stock/opname/list' },
  { role: 'dapur', path: '/cms/production-request' },
  { role: 'dapur', path: '/cms/production-request/create' },
  { role: 'dapur', path: '/cms/production-request/edit/:id', ids: '/production/request' },
  { role: 'gudang', path: '/cms/production-request-process' },
  { role: 'gudang', path: '/cms/production-request-process/view/:id', ids: '/production/request?status=pending' },
  { role: 'gudang', path: '/cms/aditional-request-process' },
  { role: 'gudang', path: '/cms/aditional-request-process/view/:id', ids: '/production/aditional', key: 'aditional_id' },
  { role: 'dapur', path: '/cms/production' },
  { role: 'dapur', path: '/cms/production/view/:id', ids: '/production' },
  { role: 'finance', path: '/cms/report' },
  { role: 'owner', path: '/cms/summary' },
  { role: 'owner', path: '/cms/summary/top-products' },
  { role: 'owner', path: '/cms/summary/top-waste' },
  { role: 'owner', path: '/cms/summary/overbudget' },
]

/** Waits until the screen has drawn what its first answers brought. */
async function firstDataShown(page: Page): Promise<void> {
  // Comes first because the two counts below pass at once when no loading sign has appeared yet; a
  // quiet network means the first answers are in.
  await page.waitForLoadState('networkidle')
  await expect(page.locator('[data-test="list-loading"]')).toHaveCount(0)
  await expect(page.locator('.el-loading-mask:visible, .el-skeleton:visible')).toHaveCount(0)
}

test.describe('every screen', () => {
  for (const { role, path, ids, key } of SCREENS) {
    // The loop runs while tests are being collected, so each entry passes or fails alone, on its
    // own server.
    test(`${path} as ${role}`, async ({ page }) => {
      await loginAs(page, role)
      // With a first row whose id is "a 1", "/cms/production/view/:id" becomes
      // "/cms/production/view/a%201".
      const address = ids ? path.replace(':id', await firstOf(await apiAs(page.request, role), ids, key)) : path
      await page.goto(address)
      // Still there: a role the screen turns away would be sent elsewhere.
      await expect(page).toHaveURL((url) => url.pathname === address)
      await firstDataShown(page)
      await expectNoA11yViolations(page)
    })
  }

  test('the login screen and the not-found page', async ({ page }) => {
    await page.goto('/auth')
    // Waiting for the button makes sure axe reads the drawn form and not a page still starting up.
    await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible()
    await expectNoA11yViolations(page)
    await page.goto('/no-such-screen')
    await firstDataShown(page)
    await expectNoA11yViolations(page)
  })
})
