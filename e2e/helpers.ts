import { expect, type Page } from '@playwright/test'

export const DEMO_PASSWORD = 'kelvaro123'
const LOGIN_RECORD_KEY = 'tamora-cms'

/** Signs a demo user in through the API and stores the login record as the login screen would. */
export async function loginAs(page: Page, username: string): Promise<string> {
  const res = await page.request.post('/v1/user/login', {
    data: { username, password: DEMO_PASSWORD, remember: false },
  })
  expect(res.ok()).toBe(true)
  const { data } = (await res.json()) as { data: { token: string } }
  // Any page of the origin will do to reach its storage; the not-found page loads least.
  await page.goto('/e2e-storage')
  await page.evaluate(([key, record]) => localStorage.setItem(key, record), [LOGIN_RECORD_KEY, JSON.stringify(data)])
  return data.token
}

/** Fills and sends the login screen, which must be shown. */
export async function signInThroughScreen(page: Page, username: string, remember = false): Promise<void> {
  await page.locator('input[name="username"]').fill(username)
  await page.locator('input[name="password"]').fill(DEMO_PASSWORD)
  const box = page.getByRole('checkbox', { name: 'Ingat saya' })
  if ((await box.isChecked()) !== remember) await page.getByText('Ingat saya').click()
  await page.getByRole('button', { name: 'Masuk' }).click()
}

/** Texts of the error toasts on screen. */
export function toast(page: Page, text: string) {
  return page.locator('.el-message').filter({ hasText: text })
}

/** Collects console errors and failed requests other than the expected ones. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

export const isPhone = (page: Page) => (page.viewportSize()?.width ?? 1280) < 1024

/** The dashboard that "/" chose, by its component name, and its heading. */
export async function expectDashboard(page: Page, name: string, title: string): Promise<void> {
  const chosen = isPhone(page) ? `${name}-mobile` : name
  await expect(page.locator(`[data-dashboard="${chosen}"]`)).toBeVisible()
  await expect(page.locator('[data-dashboard]').getByRole('heading', { name: title, exact: true }).first()).toBeVisible()
}
