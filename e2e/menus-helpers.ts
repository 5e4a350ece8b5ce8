import { expect, type Locator, type Page } from '@playwright/test'
import { settled } from './a11y'

// Steps of the menu and schedule screens shared by the desktop and the phone road.

export const isPhoneView = (page: Page) => (page.viewportSize()?.width ?? 1280) < 1024

/** The form item of `scope` whose label is `label`. */
export function formItem(scope: Page | Locator, label: string): Locator {
  const page = 'page' in scope ? scope.page() : scope
  return scope.locator('.el-form-item').filter({ has: page.getByText(label, { exact: true }) })
}

/** Picks an option of the kit's select found by its form item's label. */
export async function chooseOption(page: Page, label: string, option: string): Promise<void> {
  await formItem(page, label).locator('.el-select__wrapper').click()
  const open = page.locator('.el-select__popper:visible')
  // A click on a list that is still sliding in, or in a sheet that is, can miss its option.
  await expect(open).toBeVisible()
  await settled(page)
  await open.getByRole('option', { name: option, exact: true }).click()
  await expect(open).toHaveCount(0)
}

/** Picks a day in the kit's date picker of the form item `label`, moving one month on when asked. */
export async function chooseDate(page: Page, label: string, date: Date, nextMonth: boolean): Promise<void> {
  const input = formItem(page, label).locator('input')
  await input.click()
  const panel = page.locator('.el-picker-panel:visible')
  await expect(panel).toBeVisible()
  await settled(page)
  if (nextMonth) await panel.locator('.el-date-picker__next-btn button.arrow-right').click()
  await panel.locator('td.available:not(.prev-month):not(.next-month)').getByText(String(date.getDate()), { exact: true }).click()
  await expect(panel).toBeHidden()
  // A click that missed the day closes the panel too, with nothing chosen.
  await expect(input).not.toHaveValue('')
}

/** Money text as the screens write it, spaces of any kind as one. */
export function money(n: number): string {
  const whole = Math.round(n)
  return whole === 0 ? 'Rp 0' : new Intl.NumberFormat('id-ID', { style: 'currency', currency: 'IDR', maximumFractionDigits: 0 }).format(whole).replace(/\s/g, ' ')
}

export const squash = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim()

/** The line prices a new schedule starts from: the menu's detail as the server gives it. */
export async function menuLinePrices(page: Page, menuId: string): Promise<{ base_qty: number; conversion_unit: number; last_price: number }[]> {
  const token = await page.evaluate(() => (JSON.parse(localStorage.getItem('tamora-cms') ?? '{}') as { token?: string }).token ?? '')
  const res = await page.request.get(`/v1/menu-makan/detail/${encodeURIComponent(menuId)}`, { headers: { Authorization: `Bearer ${token}` } })
  return ((await res.json()) as { data: { items: { base_qty: number; conversion_unit: number; last_price: number }[] } }).data.items
}

/** The id of the newest menu of that name, read through the list. */
export async function menuIdByName(page: Page, name: string): Promise<string> {
  const token = await page.evaluate(() => (JSON.parse(localStorage.getItem('tamora-cms') ?? '{}') as { token?: string }).token ?? '')
  const res = await page.request.get(`/v1/menu-makan?keyword=${encodeURIComponent(name)}&page=1&limit=10`, { headers: { Authorization: `Bearer ${token}` } })
  const rows = ((await res.json()) as { data: { data: { id: string; name: string }[] } }).data.data
  return rows.find((r) => r.name === name)!.id
}
