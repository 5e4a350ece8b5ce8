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
    await pressTo(page, page.getByRole('button', { name: 'Tambah Bahan' }))
    await page.keyboard.press('Enter')
    const productField = page.getByRole('textbox', { name: 'Bahan pangan baris 1' })
    await pressTo(page, productField)
    await page.keyboard.press('Enter')
    const picker = page.getByRole('dialog', { name: 'Pilih Product' })
    await expect(picker).toBeVisible()
    await expect(picker.getByPlaceholder('Cari product...')).toBeFocused()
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

  test('Escape closes the product picker and gives the focus back to the field that opened it', async ({ page }) => {
    await loginAs(page, 'admin')
    await page.goto('/cms/menu-makan/create')
    await pressTo(page, page.getByRole('button', { name: 'Tambah Bahan' }))
    await page.keyboard.press('Enter')
    const productField = page.getByRole('textbox', { name: 'Bahan pangan baris 1' })
    await pressTo(page, productField)
    await page.keyboard.press('Enter')
    const picker = page.getByRole('dialog', { name: 'Pilih Product' })
    await expect(picker.getByPlaceholder('Cari product...')).toBeFocused()
    await page.keyboard.press('Escape')
    await expect(picker).toBeHidden()
    await expect(productField).toBeFocused()
  })
})
