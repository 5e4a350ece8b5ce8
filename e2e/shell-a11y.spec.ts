import type { Page, Route } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectNoA11yViolations } from './a11y'
import { isPhone, loginAs, toast, watchConsole } from './helpers'

// The shared pieces every screen shows (the loading block, the phone list's end, the warning
// confirm, the toasts, the sidebar and the header's user button) measured where they stand,
// on the product list, without waiting for them to go away.

const cards = (page: Page) => page.locator('[data-test="product-card"]')

/** Holds every request `matches` picks until `release` is called; the others pass. */
async function holdRequests(page: Page, matches: (route: Route) => boolean): Promise<() => void> {
  const held: Route[] = []
  let released = false
  await page.route('**/v1/**', async (route) => {
    if (released || !matches(route)) return route.fallback()
    held.push(route)
  })
  return () => {
    released = true
    for (const route of held.splice(0)) void route.fallback()
  }
}

const pathOf = (route: Route) => new URL(route.request().url()).pathname

/** Saves a screenshot when SHOTS_DIR names a folder for them. */
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR
  // Fades are run to their end, as a user sees the piece a moment later.
  if (dir) await page.screenshot({ path: `${dir}/shell-${name}-${isPhone(page) ? 'phone' : 'desktop'}.png`, animations: 'disabled' })
}

test.describe('shared pieces', () => {
  test('the loading block, the sidebar and the user button before the profile answers', async ({ page }) => {
    const errors = watchConsole(page)
    await loginAs(page, 'admin')
    // The guard's own profile load passes; the header's and the list's wait.
    let profileLoads = 0
    const release = await holdRequests(page, (route) => {
      const path = pathOf(route)
      if (path === '/v1/user') return ++profileLoads > 1
      return path === '/v1/product' && route.request().method() === 'GET'
    })
    await page.goto('/cms/products')
    const loading = page.locator('[data-test="list-loading"]')
    await expect(loading.getByRole('status')).toBeVisible()
    if (!isPhone(page)) {
      await expect(page.locator('.main-menu').getByText('Data Master')).toBeVisible()
      await expect(page.getByRole('button', { name: 'Akun' })).toBeVisible()
    }
    await shot(page, 'loading')
    await expectNoA11yViolations(page)

    release()
    await expect(loading).toHaveCount(0)
    await expect(cards(page).first()).toBeVisible()
    await expectNoA11yViolations(page)
    if (!isPhone(page)) {
      await page.getByRole('button', { name: 'Budi Santoso' }).click()
      await expect(page.getByRole('menuitem', { name: 'Keluar' })).toBeVisible()
      await shot(page, 'user-menu')
      await expectNoA11yViolations(page)
    }
    expect(errors).toEqual([])
  })

  test('the collapsed sidebar and the pop-up of a group', async ({ page }) => {
    test.skip(isPhone(page), 'the sidebar shows on a desktop only')
    await loginAs(page, 'admin')
    await page.goto('/cms/products')
    await expect(cards(page).first()).toBeVisible()
    await page.getByRole('button', { name: 'Tutup menu' }).click()
    const group = page.getByRole('menuitem', { name: 'Data Master' })
    await group.hover()
    const popup = page.getByRole('menu').filter({ has: page.getByRole('menuitem', { name: 'Produk' }) })
    await expect(popup).toBeVisible()
    await shot(page, 'collapsed')
    await expectNoA11yViolations(page)
    await popup.getByRole('menuitem', { name: 'Menu Makan' }).click()
    await expect(page).toHaveURL(/\/cms\/menu-makan$/)
  })

  test('the end of a phone list', async ({ page }) => {
    test.skip(!isPhone(page), 'desktop lists page instead')
    await loginAs(page, 'admin')
    await page.goto('/cms/products')
    await expect(cards(page)).toHaveCount(10)
    await page.getByRole('button', { name: 'Cari' }).click()
    await page.getByPlaceholder('Cari produk berdasarkan nama...').fill('Beras')
    const end = page.getByText('- Semua data telah ditampilkan -')
    await expect(end).toBeVisible()
    // In view, so that its colours are measured rather than left undecided.
    await end.scrollIntoViewIfNeeded()
    await shot(page, 'list-end')
    await expectNoA11yViolations(page)
  })

  test('the warning confirm, an error toast and a success toast', async ({ page }) => {
    await loginAs(page, 'admin')
    // The delete fails on purpose: the error toast is what is looked at.
    await page.route((url) => url.pathname === '/v1/product', (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 500, json: { error: true, message: 'boom', data: null } })
        : route.fallback(),
    )
    await page.goto('/cms/products')
    const first = cards(page).first()
    await first.getByRole('button', { name: 'Hapus' }).click()
    const confirm = page.getByRole('dialog', { name: 'Hapus Produk' })
    await expect(confirm).toBeVisible()
    await shot(page, 'confirm')
    await expectNoA11yViolations(page)

    await confirm.getByRole('button', { name: 'Ya' }).click()
    await expect(toast(page, 'Server error (500)')).toBeVisible()
    await shot(page, 'error-toast')
    await expectNoA11yViolations(page)

    // Saved unchanged: the server answers the update as it would any other.
    await first.getByRole('button', { name: 'Edit' }).click()
    await page.getByRole('button', { name: isPhone(page) ? 'Update' : 'Update Produk', exact: true }).click()
    await expect(toast(page, 'Produk berhasil diupdate')).toBeVisible()
    await shot(page, 'success-toast')
    await expectNoA11yViolations(page)
  })
})
