import { expect, type Locator, type Page } from '@playwright/test'
import { settled } from './a11y'

// Steps of the product screens, for the desktop dialog and the phone sheet alike.

/** Picks an option of a select inside `scope`, found by the label of its form item. */
export async function choose(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  // One dropdown at a time: a closing one still holds options of the same names.
  const open = page.locator('.el-select__popper:visible')
  await expect(open).toHaveCount(0)
  await scope.locator('.el-form-item').filter({ has: page.getByText(label, { exact: true }) }).locator('.el-select__wrapper').click()
  // A click on a list that is still sliding in, or in a sheet that is, can miss its option.
  await expect(open).toBeVisible()
  await settled(page)
  await open.getByRole('option', { name: option, exact: true }).click()
  await expect(open).toHaveCount(0)
}

export function field(scope: Locator, label: string): Locator {
  return scope.locator('.el-form-item').filter({ has: scope.page().getByText(label, { exact: true }) }).locator('input').first()
}

export function productCard(page: Page, name: string): Locator {
  return page.locator('[data-test="product-card"]').filter({ has: page.getByRole('heading', { name, exact: true }) })
}

/** Saves a screenshot when SHOTS_DIR names a folder for them. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` })
}

export async function nutrientInput(page: Page, key: string): Promise<Locator> {
  const input = page.locator(`[data-test="row-${key}"] input`)
  await expect(input).toBeVisible()
  return input
}
