/*
 * Exercises the sign-in page: typed values across a layout switch, the lock after repeated
 * failures, the browser history after a login, and the backdrop's animations. The tests share no
 * state beyond two locator helpers, and each opens its own page. The waits between attempts and
 * layout changes keep a check from reading the previous state.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectNoA11yViolations } from './a11y'
import { isPhone, signInThroughScreen, watchConsole } from './helpers'

const heading = (page: Page) => page.getByRole('heading', { name: 'Masuk ke Akun' })
/**
 * Finds an input by its name in either layout. The checks need a single match, so the two layouts
 * cannot both have their inputs in the page at once.
 */
const field = (page: Page, name: string) => page.locator(`input[name="${name}"]`)

test.describe('login screen', () => {
  test('keeps what was typed when the viewport crosses 1024 px', async ({ page }) => {
    // Set up before the first navigation so that messages from the page load are collected too.
    const errors = watchConsole(page)
    await page.goto('/auth')
    await expectNoA11yViolations(page)
    // Read before the resize, because it decides both the new width and the layout to expect. A
    // phone goes up to 1280 and a desktop down to 900, so each crosses 1024.
    const phone = isPhone(page)
    await field(page, 'username').fill('gudang')
    await field(page, 'password').fill('masih-diketik')
    await page.getByText('Ingat saya').click()
    await page.setViewportSize(phone ? { width: 1280, height: 800 } : { width: 900, height: 800 })
    await expect(page.locator(phone ? '.login-desktop' : '.login-mobile')).toBeVisible()
    await expect(field(page, 'username')).toHaveValue('gudang')
    await expect(field(page, 'password')).toHaveValue('masih-diketik')
    await expect(page.getByRole('checkbox', { name: 'Ingat saya' })).toBeChecked()
    await expectNoA11yViolations(page)
    expect(errors).toEqual([])
  })

  test('a wrong password keeps the form, and repeated ones lock the name for a while', async ({ page }, info) => {
    await page.goto('/auth')
    // A name no seeded account has.
    await field(page, 'username').fill(`tamu-${info.project.name}`)
    for (let i = 1; i <= 5; i++) {
      await field(page, 'password').fill(`salah-${i}`)
      await field(page, 'password').press('Enter')
      // Notifications from earlier rounds may still be showing, so the last one is taken. The
      // enabled button then tells that the form is ready for the next attempt.
      await expect(page.locator('.el-notification').filter({ hasText: 'Username atau password salah' }).last()).toBeVisible()
      await expect(page.getByRole('button', { name: 'Masuk' })).toBeEnabled()
    }
    await expect(field(page, 'password')).toHaveValue('salah-5')
    // The sixth attempt: it sends salah-5 again, still in the field, and gets the lock message in
    // place of the wrong password one.
    await page.getByRole('button', { name: 'Masuk' }).click()
    await expect(page.locator('.el-notification').filter({ hasText: 'Terlalu banyak percobaan login' })).toBeVisible()
    await expect(page).toHaveURL(/\/auth$/)
    // No session was stored under the app's key by any of the attempts.
    expect(await page.evaluate(() => localStorage.getItem('tamora-cms'))).toBeNull()
  })

  test('a successful login leaves the history, so the back step does not show the form', async ({ page }) => {
    // Gives the history an entry before the login form, so the back step has a page to land on. If
    // the form had kept its entry, going back would show it instead.
    await page.goto('/halaman-uji')
    await page.getByRole('link', { name: 'Dashboard' }).click()
    await expect(heading(page)).toBeVisible()
    await signInThroughScreen(page, 'owner')
    await expect(page).toHaveURL(/\/$/)
    await page.goBack()
    await expect(page).toHaveURL(/\/halaman-uji$/)
    await expect(heading(page)).toHaveCount(0)
  })

  test('the background rests once the page has settled, and never moves with reduced motion', async ({ page }) => {
    // Counts the backdrop's animations, all of them or just those in one play state. The state
    // goes in as an argument because the function runs in the page.
    const glows = (state?: string) =>
      page.evaluate(
        (only) =>
          document
            .getAnimations()
            .filter((a) => (a.effect as KeyframeEffect | null)?.target?.classList.contains('login-backdrop__blob'))
            .filter((a) => !only || a.playState === only).length,
        state,
      )
    await page.goto('/auth')
    await expect(heading(page)).toBeVisible()
    // Polls because the animations may still be running when the heading appears.
    await expect.poll(() => glows('running')).toBe(0)
    await page.emulateMedia({ reducedMotion: 'reduce' })
    // Reloads so that the page starts under the reduced-motion setting. The count below takes no
    // state, so even a paused animation would fail it.
    await page.reload()
    await expect(heading(page)).toBeVisible()
    expect(await glows()).toBe(0)
  })
})
