import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectNoA11yViolations } from './a11y'
import { loginAs, toast, watchConsole } from './helpers'
import { shot } from './products-helpers'
import { chooseDate, chooseOption, formItem, isPhoneView, menuIdByName, menuLinePrices, money, squash } from './menus-helpers'

// The road of one meal menu: made with three ingredients and finalised, put on tomorrow for 120
// portions with its needs and cost, shown on the calendar in its colour, and found by its name in
// the schedule picker of the ingredient request.

const INGREDIENTS = [
  { name: 'Beras Premium', qty: '80', need: '0,384 Karung' },
  { name: 'Daging Ayam Fillet', qty: '60', need: '7,2 Kg' },
  { name: 'Wortel', qty: '30', need: '3,6 Kg' },
]

const layout = (page: Page) => (isPhoneView(page) ? 'phone' : 'desktop')

async function createMenuOnDesktop(page: Page, name: string) {
  await page.getByRole('button', { name: 'Tambah Bahan' }).click()
  await page.getByRole('button', { name: 'Tambah Bahan' }).click()
  await page.getByRole('button', { name: 'Tambah Bahan' }).click()
  for (const [i, item] of INGREDIENTS.entries()) {
    await page.locator('input[data-test="product-field"]').nth(i).click()
    const picker = page.getByRole('dialog', { name: 'Pilih Product' })
    await picker.getByPlaceholder('Cari product...').fill(item.name)
    await picker.locator('.select-product__option', { hasText: item.name }).first().click()
    if (i === 0) {
      await shot(page, 'menus-desktop-product-picker')
      await expectNoA11yViolations(page)
    }
    await picker.getByRole('button', { name: 'Pilih Product' }).click()
    await expect(picker).toBeHidden()
    // The screen hands the focus to the last quantity a moment after the pick; typing before
    // that would see the rest of the text land there.
    await expect(page.locator('input[data-test="quantity"]').last()).toBeFocused()
    await page.locator('input[data-test="quantity"]').nth(i).fill(item.qty)
  }
  await formItem(page, 'Nama Menu').locator('input').fill(name)
  await shot(page, 'menus-desktop-create')
  await expectNoA11yViolations(page)
  await page.getByRole('button', { name: 'Simpan', exact: true }).click()
  await expect(toast(page, 'Menu makan berhasil disimpan')).toBeVisible()
}

async function createMenuOnPhone(page: Page, name: string) {
  await formItem(page, 'Nama Menu').locator('input').fill(name)
  for (const [i, item] of INGREDIENTS.entries()) {
    await page.getByRole('button', { name: 'Tambah Bahan' }).click()
    const sheet = page.getByRole('dialog', { name: 'Pilih Bahan Pangan' })
    await expect(sheet).toBeVisible()
    await sheet.getByPlaceholder('Cari bahan pangan...').fill(item.name)
    const row = sheet.locator('.ingredient-sheet__row', { hasText: item.name }).first()
    await expect(row).toBeVisible()
    if (i === 0) {
      await expectNoA11yViolations(page)
      await shot(page, 'menus-phone-ingredient-sheet')
    }
    await row.click()
    await expect(sheet).toBeHidden()
    await expect(page.locator('input[data-test="quantity"]').nth(i)).toBeFocused()
    await page.locator('input[data-test="quantity"]').nth(i).fill(item.qty)
  }
  await shot(page, 'menus-phone-create')
  await expectNoA11yViolations(page)
  await page.getByRole('button', { name: 'Finalisasi' }).click()
  const confirm = page.getByRole('dialog', { name: 'Konfirmasi' })
  await expect(confirm).toContainText('Menu akan difinalisasi dan tidak dapat diubah lagi')
  await expectNoA11yViolations(page)
  await shot(page, 'menus-phone-confirm')
  await confirm.getByRole('button', { name: 'Ya, Simpan' }).click()
  await expect(toast(page, 'Menu makan berhasil difinalisasi!')).toBeVisible()
}

test.describe('menus and the schedule', () => {
  test('a new menu is finalised, scheduled for 120 portions, marked on the calendar and found in the picker', async ({ page }, info) => {
    const errors = watchConsole(page)
    const phone = isPhoneView(page)
    const name = `Nasi Uji ${info.project.name}`
    await loginAs(page, 'admin')

    await page.goto('/cms/menu-makan')
    await expect(page.locator('[data-test="menu-card"]').first()).toBeVisible()
    await shot(page, `menus-${layout(page)}-list`)
    await expectNoA11yViolations(page)
    await page.getByRole('button', { name: 'Buat Menu' }).click()
    await expect(page).toHaveURL(/\/cms\/menu-makan\/create$/)
    if (phone) await createMenuOnPhone(page, name)
    else await createMenuOnDesktop(page, name)
    await expect(page).toHaveURL(/\/cms\/menu-makan$/)

    // The new menu is locked now.
    const card = page.locator('[data-test="menu-card"]', { hasText: name })
    await expect(card).toContainText('Final')
    await expect(card).toContainText(phone ? '3 bahan' : '3 Items')
    await card.click()
    await expect(page.locator('input[data-test="quantity"]').first()).toBeDisabled()
    await shot(page, `menus-${layout(page)}-edit-final`)
    await expectNoA11yViolations(page)

    // Tomorrow, in this month or the next; on a month's last day the picker and the calendar page on.
    const today = new Date()
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
    const nextMonth = day.getMonth() !== today.getMonth()
    const dayId = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`

    await page.goto('/cms/menu-schedule')
    await expect(page.locator('.vc-day').first()).toBeVisible()
    await shot(page, `menus-${layout(page)}-schedule`)
    await expectNoA11yViolations(page)
    await page.getByRole('button', { name: phone ? 'Buat Jadwal' : 'Buat Jadwal Baru', exact: true }).click()
    await chooseOption(page, 'Menu', name)
    await expect(page.locator('[data-test="need"]')).toHaveCount(3)
    await chooseDate(page, 'Tanggal Jadwal', day, nextMonth)
    await formItem(page, 'Kelompok Sasaran').locator('input').fill('Siswa SD Uji')
    await formItem(page, 'Target Porsi').locator('input').fill('120')
    await expect(page.locator('[data-test="need"]')).toHaveText(INGREDIENTS.map((i) => i.need))
    const lines = await menuLinePrices(page, await menuIdByName(page, name))
    const total = lines.reduce((sum, l) => sum + ((l.base_qty * 120) / l.conversion_unit) * l.last_price, 0)
    await expect.poll(async () => squash(await page.locator('[data-test="total"]').textContent())).toBe(money(total))
    await shot(page, `menus-${layout(page)}-schedule-form`)
    await expectNoA11yViolations(page)
    await page.getByRole('button', { name: phone ? 'Simpans Jadwal' : 'Simpan', exact: true }).click()
    await expect(toast(page, 'Jadwal Menu berhasil disimpan')).toBeVisible()

    // The calendar marks the day in the menu's colour once it loads the month: paged there, or
    // reloaded when the day is in the month on show.
    if (nextMonth) {
      await page.locator('.vc-arrow.vc-next').click()
      // The page slides in over the one it replaces; it is on show once its title is the only one.
      await expect(page.locator('.vc-title')).toHaveText([day.toLocaleDateString('id-ID', { month: 'long', year: 'numeric' })])
    } else await page.getByRole('button', { name: /Refresh Kalender/ }).click()
    // A month's page also draws the first days of the next one; the day is the one inside its month.
    const cell = page.locator(`.vc-day.id-${dayId}:not(.is-not-in-month)`)
    await expect(cell.locator('.vc-highlight').first()).toBeVisible()
    if (!phone) {
      // Several schedules of the day give several marks, the seeded ones before the month's
      // answer holds this one; one of them comes to be this menu's.
      const dot = page.locator('.schedule-page__legend li', { hasText: name }).locator('.schedule-page__dot')
      const colour = await dot.evaluate((el) => getComputedStyle(el).backgroundColor)
      await expect.poll(() => cell.locator('.vc-highlight').evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor))).toContain(colour)
    }
    await cell.locator('.vc-day-content').click()
    const dayCard = page.locator('[data-test="day-card"]', { hasText: name })
    await expect(dayCard).toContainText('Siswa SD Uji')
    await expect(dayCard).toContainText(money(total))
    await shot(page, `menus-${layout(page)}-schedule-day`)
    await expectNoA11yViolations(page)

    // The ingredient request's picker finds the schedule by the menu's name.
    await page.goto('/cms/production-request/create')
    if (phone) {
      await page.locator('[data-test="schedule-link"]').click()
      const sheet = page.getByRole('dialog', { name: 'Pilih Menu' })
      await sheet.getByPlaceholder('Cari menu...').fill(name)
      await expect(sheet.locator('.pick-sheet__row', { hasText: name })).toHaveCount(1)
    } else {
      await page.locator('input[data-test="schedule-field"]').click()
      const picker = page.getByRole('dialog', { name: 'Daftar Menu Makan Begizi' })
      await picker.getByPlaceholder('Cari menu berdasarkan nama...').fill(name)
      await expect(picker.locator('.select-menus__option')).toHaveCount(1)
      await expect(picker.locator('.select-menus__option')).toContainText(name)
      await shot(page, 'menus-desktop-schedule-picker')
      await expectNoA11yViolations(page)
    }
    expect(errors).toEqual([])
  })
})
