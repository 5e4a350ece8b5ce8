import { expect, type Locator, type Page } from '@playwright/test'
import { DEMO_PASSWORD } from './helpers'

// Steps of the account, location, owner and profile screens.

/** A name no seeded record has, telling the layouts' records apart in screenshots. */
export const unique = (prefix: string, project: string) => `${prefix}${project}`

export function formField(scope: Locator | Page, label: string): Locator {
  const page = 'page' in scope ? scope.page() : scope
  return scope.locator('.el-form-item').filter({ has: page.getByText(label, { exact: true }) }).locator('input, textarea').first()
}

/** Picks an option of a select found by the label of its form item. */
export async function pick(page: Page, label: string, option: string): Promise<void> {
  const open = page.locator('.el-select__popper:visible')
  await expect(open).toHaveCount(0)
  await page.locator('.el-form-item').filter({ has: page.getByText(label, { exact: true }) }).locator('.el-select__wrapper').click()
  await open.getByRole('option', { name: option, exact: true }).click()
  await expect(open).toHaveCount(0)
}

/** Signs in through the login screen with the given password and waits for the dashboard. */
export async function signInWith(page: Page, username: string, password: string): Promise<void> {
  await page.evaluate(() => localStorage.clear())
  await page.goto('/auth')
  await page.locator('input[name="username"]').fill(username)
  await page.locator('input[name="password"]').fill(password)
  await page.getByRole('button', { name: 'Masuk' }).click()
  await expect(page).not.toHaveURL(/\/auth$/)
}

/** A staff account made through the API by the owner, for tests that change it. */
export async function staffAccount(page: Page, username: string, role = 'STAFF'): Promise<void> {
  const login = await page.request.post('/v1/user/login', { data: { username: 'owner', password: DEMO_PASSWORD } })
  const { data } = (await login.json()) as { data: { token: string } }
  const res = await page.request.post('/v1/user/staff/create', {
    headers: { Authorization: `Bearer ${data.token}` },
    data: { name: `Uji ${username}`, username, password: DEMO_PASSWORD, role, locationId: 'loc-1' },
  })
  expect(res.ok()).toBe(true)
}
