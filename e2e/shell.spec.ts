/*
 * Drives the built app in a browser through login, the route guard, the desktop frame and the
 * phone menu. Most tests get a session from `loginAs` or type one in through
 * `signInThroughScreen`, then open an address and compare what the screen shows with the role. The
 * session lives in localStorage under `tamora-cms`, so tests read, corrupt or remove that entry to
 * check what the guard does next. Where a test watches the console or the network, the listener
 * goes on before the navigation, because events from an earlier load cannot be recovered, and the
 * collected errors are compared with an empty list at the end.
 */
import { dist, expect, test } from './fixtures'
import { expectDashboard, isPhone, loginAs, signInThroughScreen, toast, watchConsole } from './helpers'
import { expectNoA11yViolations } from './a11y'
import { readManifest } from '../scripts/waves.mjs'

/**
 * Tested against the source paths that are the manifest's keys, not against chunk names. The slash
 * after the group makes a package match by its whole name: `node_modules/jspdf/` does not cover
 * `node_modules/jspdf-autotable/`, and `echarts` does not cover `vue-echarts`, so each needs its
 * own entry.
 */
const HEAVY_SOURCES = /node_modules\/(v-calendar|jspdf|jspdf-autotable|echarts|vue-echarts|zrender|@element-plus\/icons-vue)\/|src\/app\/layout\/main-layout\//

/**
 * A pair of name and title in the order `expectDashboard` takes them after the page. The explicit
 * tuple type is what lets TypeScript accept the spread in calls such as `expectDashboard(page,
 * ...KITCHEN)`; a plain `string[]` would be refused there.
 */
const OVERVIEW: [string, string] = ['dashboard', 'Dashboard Overview']
const KITCHEN: [string, string] = ['dashbaord-kitchen', 'Dashboard Dapur']
const WAREHOUSE: [string, string] = ['dashboard-warehouse', 'Dashboard Gudang']
/**
 * The order matters to the test that logs in one role after another. From `dapur` to `staff`, each
 * role expects a different dashboard from the role before it, so a role kept from the previous
 * login would show the wrong page. Keep such changes when adding a role.
 */
const dashboards: [string, [string, string]][] = [
  ['owner', OVERVIEW],
  ['dapur', KITCHEN],
  ['admin', OVERVIEW],
  ['gudang', WAREHOUSE],
  ['staff', OVERVIEW],
  ['finance', OVERVIEW],
  ['superadmin', OVERVIEW],
]

test.describe('login and guard', () => {
  test('"/" without a login asks for one and shows the login screen', async ({ page }) => {
    const errors = watchConsole(page)
    await page.goto('/')
    await expect(toast(page, 'Anda harus login terlebih dahulu.')).toBeVisible()
    await expect(page).toHaveURL(/\/auth$/)
    await expect(page.getByRole('heading', { name: 'Masuk ke Akun' })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Kelvaro' })).toBeVisible()
    await expect(page.getByRole('button', { name: 'Masuk' })).toBeDisabled()
    await expectNoA11yViolations(page)
    expect(errors).toEqual([])
  })

  test('the login screen loads neither the frame nor the icon package', async ({ page }) => {
    const scripts: string[] = []
    // Attached before `goto`, since scripts requested while the page loads would otherwise be
    // missing from the list and the test would pass on too little.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    await page.goto('/auth')
    await expect(page.getByRole('heading', { name: 'Masuk ke Akun' })).toBeVisible()
    // Chunk names say little (the calendar's is "es-…"), so map the heavy modules through the manifest.
    const manifest = readManifest(dist)
    // The manifest maps a source path to its chunk. `chunk.file` has no leading slash but a URL's
    // pathname does, so the slash is added here to make the two comparable.
    const heavy = Object.entries(manifest)
      .filter(([source]) => HEAVY_SOURCES.test(source))
      .map(([, chunk]) => `/${chunk.file}`)
    // Guards the next check: if the pattern stopped matching the manifest, `heavy` would be empty
    // and its half of the filter could never catch anything.
    expect(heavy.length).toBeGreaterThan(0)
    expect(scripts.filter((s) => heavy.includes(s) || /main-layout|jspdf|echarts/.test(s))).toEqual([])
  })

  test('each role lands on its dashboard, one login after another in the same page', async ({ page }) => {
    const errors = watchConsole(page)
    await page.goto('/auth')
    for (const [username, [name, title]] of dashboards) {
      await signInThroughScreen(page, username)
      // The greeting comes before the dashboard and stays a few seconds only: look for it first.
      await expect(page.locator('.el-notification').filter({ hasText: 'Selamat Datang!' }).first()).toBeVisible()
      await expect(page).toHaveURL(/\/$/)
      await expectDashboard(page, name, title)
      // to the login screen in the same page, without a logout (the login left the history):
      // the next login must not keep this role
      await page.evaluate(() => {
        history.pushState(history.state, '', '/auth')
        dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
      })
      await expect(page.getByRole('heading', { name: 'Masuk ke Akun' })).toBeVisible()
    }
    expect(errors).toEqual([])
  })

  test('a refused address shows the toast and the dashboard', async ({ page }) => {
    // The session is put in place before the address is opened, so the refusal comes from the role
    // and not from a missing login. The kitchen role then lands on its own dashboard, not on the
    // overview.
    await loginAs(page, 'dapur')
    await page.goto('/cms/products')
    await expect(toast(page, 'Anda tidak memiliki akses ke halaman ini')).toBeVisible()
    await expect(page).toHaveURL(/\/$/)
    await expectDashboard(page, ...KITCHEN)
    await expectNoA11yViolations(page)
  })

  test('an allowed screen opens with its label', async ({ page }) => {
    await loginAs(page, 'gudang')
    await page.goto('/cms/stock-opname')
    await expect(page.getByRole('heading', { name: 'Stock Opname' }).first()).toBeVisible()
  })

  test('an unknown address shows the not-found page, whose link asks for a login', async ({ page }) => {
    await page.goto('/dashboard')
    await expect(page.getByRole('heading', { name: 'Halaman Tidak ditemukan' })).toBeVisible()
    await expect(page.getByText('404 Not Found.')).toBeVisible()
    await expectNoA11yViolations(page)
    await page.getByRole('link', { name: 'Dashboard' }).click()
    await expect(toast(page, 'Anda harus login terlebih dahulu.')).toBeVisible()
    await expect(page).toHaveURL(/\/auth$/)
  })

  test('a stored token the server no longer knows returns to the login', async ({ page }) => {
    await loginAs(page, 'owner')
    await page.goto('/')
    await expectDashboard(page, ...OVERVIEW)
    // The entry keeps its shape and gets a token the server did not issue, so the app finds a
    // login in storage and learns from the server that it is void. The `goto` that follows loads a
    // new document, which has to read the storage again.
    await page.evaluate(() => localStorage.setItem('tamora-cms', JSON.stringify({ token: 'corrupted' })))
    await page.goto('/cms/report')
    await expect(page).toHaveURL(/\/auth$/)
    await expect(page.getByRole('heading', { name: 'Masuk ke Akun' })).toBeVisible()
    // `getItem` gives null when the key is absent, so this proves that the bad entry was removed
    // and not just ignored. Left in place, it would be picked up again on the next load.
    expect(await page.evaluate(() => localStorage.getItem('tamora-cms'))).toBeNull()
  })

  test('the remembered user name fills the login screen again', async ({ page }) => {
    await page.goto('/auth')
    await signInThroughScreen(page, 'gudang', true)
    await expectDashboard(page, ...WAREHOUSE)
    // Ends the session by removing its entry alone. The user name must therefore be remembered
    // somewhere other than under this key, or the form would come back empty.
    await page.evaluate(() => localStorage.removeItem('tamora-cms'))
    await page.goto('/auth')
    await expect(page.locator('input[name="username"]')).toHaveValue('gudang')
    await expect(page.getByRole('checkbox', { name: 'Ingat saya' })).toBeChecked()
    await expect(page.locator('input[name="password"]')).toHaveValue('')
    expect(page.url()).not.toContain('kelvaro123')
  })

  test('a wrong password shows the error and stores nothing', async ({ page }) => {
    await page.goto('/auth')
    await page.locator('input[name="username"]').fill('owner')
    await page.locator('input[name="password"]').fill('salah-sekali')
    await page.locator('input[name="password"]').press('Enter')
    await expect(page.locator('.el-notification').filter({ hasText: 'Login Gagal' })).toBeVisible()
    await expect(page).toHaveURL(/\/auth$/)
    // A form that the browser submits itself with GET writes its named inputs into the query
    // string. Pressing Enter would trigger exactly that if the app did not take over the submit,
    // so the address is searched for the typed password.
    expect(page.url()).not.toContain('salah-sekali')
    expect(await page.evaluate(() => localStorage.getItem('tamora-cms'))).toBeNull()
  })
})

test.describe('desktop frame', () => {
  // Given as a callback, the condition is evaluated for every test of this group with that test's
  // own page, so the same file runs on the phone and the desktop projects.
  test.skip(({ page }) => isPhone(page), 'the frame shows on a desktop only')

  test('shows the sidebar of the role, the clock and the user, and logs out from the header', async ({ page }) => {
    const errors = watchConsole(page)
    await loginAs(page, 'gudang')
    await page.goto('/')
    await expectDashboard(page, ...WAREHOUSE)
    const menu = page.locator('.main-menu')
    await expect(menu.getByText('Inventory')).toBeVisible()
    // A count of zero is also true while the menu has not been drawn yet. The check for
    // `Inventory` above comes first for that reason: once one entry is visible, the absence of the
    // other means something.
    await expect(menu.getByText('Data Master')).toHaveCount(0)
    await expect(page.locator('[data-test="clock"]')).toHaveText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/)
    await expect(page.locator('.main-header__name')).toHaveText('Agus Prasetyo')

    await menu.getByText('Inventory').click()
    await menu.getByText('Stock Opname').click()
    await expect(page).toHaveURL(/\/cms\/stock-opname$/)
    await expect(page.locator('.main-layout__content').getByRole('heading', { name: 'Stock Opname' })).toBeVisible()

    await page.locator('.main-header__user').click()
    await page.getByRole('menuitem', { name: 'Keluar' }).click()
    // A locator is looked up anew at each use, so this one constant serves both the dialog that is
    // cancelled and the second one that is confirmed.
    const box = page.locator('.el-message-box')
    await expect(box.getByText('Apakah yakin ingin keluar dari aplikasi?')).toBeVisible()
    await box.getByRole('button', { name: 'Batal' }).click()
    await expect(page).toHaveURL(/\/cms\/stock-opname$/)
    // Cancelling must leave both the address and the stored session untouched; the confirmed
    // logout below has to change both.
    expect(await page.evaluate(() => localStorage.getItem('tamora-cms'))).not.toBeNull()

    await page.locator('.main-header__user').click()
    await page.getByRole('menuitem', { name: 'Keluar' }).click()
    await box.getByRole('button', { name: 'Ya' }).click()
    await expect(page).toHaveURL(/\/auth$/)
    await expect(page.getByRole('heading', { name: 'Masuk ke Akun' })).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('tamora-cms'))).toBeNull()
    expect(errors).toEqual([])
  })

  test('collapses the sidebar to pictograms', async ({ page }) => {
    await loginAs(page, 'owner')
    await page.goto('/')
    await expect(page.locator('.main-menu__name')).toBeVisible()
    await page.getByRole('button', { name: 'Tutup menu' }).click()
    // The name must leave the DOM, not just be hidden by a style: a hidden element would still be
    // counted.
    await expect(page.locator('.main-menu__name')).toHaveCount(0)
    await expect(page.locator('.main-layout__sidebar')).toHaveCSS('width', '72px')
  })
})

test.describe('phone menu', () => {
  test('shows the warehouse tiles with the counts the server answers', async ({ page }) => {
    const errors = watchConsole(page)
    const token = await loginAs(page, 'gudang')
    const count = async (path: string) => {
      const res = await page.request.get(`/v1${path}`, { headers: { Authorization: `Bearer ${token}` } })
      return ((await res.json()) as { data: Record<string, number> }).data
    }
    // The expected numbers are read from the server with the user's own token, so the badges are
    // compared with live answers and a changed seed does not break the test as long as the counts
    // stay above zero.
    const [pending, aditional, stock] = await Promise.all([
      count('/production/request/pending'),
      count('/production/aditional/pending'),
      count('/stock/summary'),
    ])
    // The seed holds some of each, so every badge shows.
    expect([pending.total, aditional.total, stock.low_stock].every((n) => n > 0)).toBe(true)
    await page.goto('/cms/menu-mobile')
    const tiles = page.locator('.menu-tile')
    // With an array, `toHaveText` checks the number of tiles, their order and their texts
    // together, so a seventh tile fails as well as a missing one.
    await expect(tiles.locator('.menu-tile__name')).toHaveText([
      'Penerimaan', 'Request Bahan', 'Aditional Request', 'Manajemen Stok', 'Stock Opname', 'History Stock',
    ])
    const badge = (route: string) => page.locator(`.menu-tile[data-route="${route}"] .menu-tile__badge`)
    await expect(badge('production-request-process')).toHaveText(`${pending.total} Permintaan`)
    await expect(badge('aditional-request')).toHaveText(`${aditional.total} Permintaan`)
    await expect(badge('stock')).toHaveText(`${stock.low_stock} item hampir habis`)
    await expect(page.locator('.menu-tile__badge')).toHaveCount(3)
    await expectNoA11yViolations(page)

    await page.locator('.menu-tile[data-route="stock-opname"]').click()
    await expect(page).toHaveURL(/\/cms\/stock-opname$/)
    expect(errors).toEqual([])
  })

  test('gives the kitchen its two tiles and no badge once the counts have answered', async ({ page }) => {
    await loginAs(page, 'dapur')
    // `waitForResponse` sees only what arrives after it is called, so the three promises are
    // created before the navigation and awaited after it.
    const counted = ['/v1/stock/summary', '/v1/production/request/pending', '/v1/production/aditional/pending'].map((path) =>
      page.waitForResponse((r) => new URL(r.url()).pathname === path && r.ok()),
    )
    await page.goto('/cms/menu-mobile')
    // Without this wait the zero badges below would be found at once, before the counts had a
    // chance to add one.
    await Promise.all(counted)
    await expect(page.locator('.menu-tile__name')).toHaveText(['Request Bahan', 'Proses Produksi'])
    await expect(page.locator('.menu-tile__badge')).toHaveCount(0)
  })

  test('reaches the menu from the bottom bar of the phone dashboard', async ({ page }) => {
    test.skip(!isPhone(page), 'the bottom bar belongs to the phone dashboards')
    await loginAs(page, 'dapur')
    await page.goto('/')
    await expectDashboard(page, ...KITCHEN)
    await expect(page.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page')
    await page.getByRole('button', { name: 'Create' }).click()
    await expect(page).toHaveURL(/\/cms\/menu-mobile$/)
    await expect(page.locator('.menu-tile__name')).toHaveText(['Request Bahan', 'Proses Produksi'])
    await expect(page.locator('.menu-tile__badge')).toHaveCount(0)
    await page.getByRole('button', { name: 'Kembali' }).click()
    await expect(page).toHaveURL(/\/$/)
  })
})

test.describe('long user names', () => {
  const LONG = 'Wijayakusumaningratdewisekarsaripurnamasariningsihrahayuningtyas'

  test('are cut with an ellipsis and never widen the page', async ({ page }) => {
    // The phone kitchen header shows only the tenant, so the phone case uses the warehouse
    // dashboard, whose header names the user.
    const [role, board] = isPhone(page) ? (['gudang', WAREHOUSE] as const) : (['dapur', KITCHEN] as const)
    await loginAs(page, role)
    // The profile answers with a name of 64 letters and no space.
    await page.route('**/v1/user', async (route) => {
      const res = await route.fetch()
      const body = (await res.json()) as { data?: { name?: string } }
      if (body.data) body.data.name = LONG
      await route.fulfill({ response: res, json: body })
    })
    await page.goto('/')
    await expectDashboard(page, ...board)
    // When the document's scroll width exceeds the window's inner width, the page scrolls
    // sideways. This is a function because the sizes have to be measured after the long name is on
    // the screen.
    const widths = () => page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth])
    if (isPhone(page)) {
      const name = page.getByText(LONG, { exact: false }).first()
      await expect(name).toBeVisible()
      expect(await name.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis')
      // The `ellipsis` style is set whether or not the text fits. Content wider than its box is
      // what shows that this name is really cut.
      expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
      const [scroll, inner] = await widths()
      expect(scroll).toBeLessThanOrEqual(inner)
      await expect(page.getByRole('button', { name: 'Home' })).toBeInViewport()
    } else {
      const name = page.locator('.main-header__name')
      await expect(name).toHaveText(LONG)
      // `toHaveText` reads the DOM and so sees the full name even when part of it is not painted.
      // The `title` gives the user a way to read the rest.
      await expect(name).toHaveAttribute('title', LONG)
      expect((await name.boundingBox())!.width).toBeLessThanOrEqual(180)
      const [scroll, inner] = await widths()
      expect(scroll).toBeLessThanOrEqual(inner)
    }
    await expectNoA11yViolations(page)
  })
})
