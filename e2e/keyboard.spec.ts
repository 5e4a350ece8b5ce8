import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { loginAs, toast } from './helpers'

// A keyboard-only user at the desktop: the mouse is never used, every step is a key.

/** Presses `key` until the focus is on `target` or inside it; fails after `most` presses. */
async function pressTo(page: Page, target: Locator, key = 'Tab', most = 60): Promise<void> {
  const reached = () => target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))
  for (let n = 0; n < most; n++) {
    if (await target.count() && (await reached())) return
    await page.keyboard.press(key)
  }
  throw new Error(`${key} never reached ${target.toString()}`)
}

/** The create forms whose lines take a product from the picker: where, the add button, the line's field. */
const PICKER_FORMS = [
  { form: '/cms/menu-makan/create', add: 'Tambah Bahan', field: 'Bahan pangan baris 1' },
  { form: '/cms/purchase-order/create', add: 'Tambah', field: 'Produk baris 1' },
]
const MENU_FORM = PICKER_FORMS[0]

/** Adds a line to the form shown and opens the product picker from its field by `key`. */
async function openPickerOnNewLine(page: Page, { add, field }: (typeof PICKER_FORMS)[number], key = 'Enter'): Promise<{ productField: Locator; picker: Locator }> {
  await pressTo(page, page.getByRole('button', { name: add, exact: true }))
  await page.keyboard.press('Enter')
  const productField = page.getByRole('textbox', { name: field })
  await pressTo(page, productField)
  await page.keyboard.press(key)
  const picker = page.getByRole('dialog', { name: 'Pilih Product' })
  // The picker takes the focus to its search field.
  await expect(picker.getByPlaceholder('Cari product...')).toBeFocused()
  return { productField, picker }
}

test.beforeEach(({ page }) => {
  test.skip((page.viewportSize()?.width ?? 1280) < 1024, 'the walk is a desktop one')
})

test.describe('by keyboard alone', () => {
  test('the sidebar leads to the menus, a new menu gets a product from the picker and is saved', async ({ page }, info) => {
    const name = `Menu Keyboard ${info.project.name}`
    await loginAs(page, 'admin')
    await page.goto('/')
    const sidebar = page.locator('.main-menu')
    const group = sidebar.locator('[data-group="/master"]')
    await expect(group).toBeVisible()

    await pressTo(page, group)
    await page.keyboard.press('Enter')
    const entry = sidebar.getByRole('menuitem', { name: 'Menu Makan' })
    await expect(entry).toBeVisible()
    await pressTo(page, entry, 'ArrowDown', 10)
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/cms\/menu-makan$/)
    await expect(entry).toHaveAttribute('aria-current', 'page')

    await pressTo(page, page.getByRole('button', { name: 'Buat Menu' }))
    await page.keyboard.press('Enter')
    await expect(page).toHaveURL(/\/cms\/menu-makan\/create$/)

    await pressTo(page, page.getByPlaceholder('Masukkan nama menu'))
    await page.keyboard.type(name)
    const { productField, picker } = await openPickerOnNewLine(page, MENU_FORM)
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    await expect(picker.getByRole('option', { selected: true })).toHaveCount(1)
    const chosen = (await picker.getByRole('option', { selected: true }).innerText()).trim()
    await page.keyboard.press('Enter')
    await expect(picker).toBeHidden()
    await expect(productField).toHaveValue(chosen)
    // The quantity of the filled line takes the focus.
    const quantity = page.getByRole('textbox', { name: 'Jumlah baris 1' })
    await expect(quantity).toBeFocused()
    await page.keyboard.type('150')

    await pressTo(page, page.getByRole('button', { name: 'Simpan Draft' }))
    await page.keyboard.press('Enter')
    await expect(toast(page, 'berhasil')).toBeVisible()
    await expect(page).toHaveURL(/\/cms\/menu-makan$/)
    await expect(page.locator('[data-test="menu-card"]', { hasText: name })).toBeVisible()
  })

  for (const where of PICKER_FORMS) {
    test(`on ${where.form} the picker opens from a line by Enter, Space or ArrowDown, and Escape gives the focus back`, async ({ page }) => {
      await loginAs(page, 'admin')
      await page.goto(where.form)
      const { productField, picker } = await openPickerOnNewLine(page, where, 'Space')
      await page.keyboard.press('Escape')
      await expect(picker).toBeHidden()
      await expect(productField).toBeFocused()
      for (const key of ['Enter', 'ArrowDown']) {
        await page.keyboard.press(key)
        await expect(picker.getByPlaceholder('Cari product...')).toBeFocused()
        await page.keyboard.press('Escape')
        await expect(productField).toBeFocused()
      }
    })
  }
})
