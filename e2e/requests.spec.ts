/*
 * Takes one ingredient request through the browser from creation to print, then checks that a user
 * of the wrong role is turned away from the form. The request id returned by the kitchen's step
 * drives what follows, and the line returned by the warehouse's step gives the number that the
 * stored line, the stock movement and the kitchen's page are checked against. Screens are worked
 * through the page, while stored quantities are read with the token the warehouse login gave. One
 * test serves both layouts and branches on the viewport width, so a changed label may need
 * changing in two branches.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectNoA11yViolations } from './a11y'
import { loginAs, toast, watchConsole } from './helpers'
import { downloadedPdfText } from './pdf-text'
import { shot } from './products-helpers'
import { createdRequestId, shownRequested, storedRequest, usageOf, type StoredRequest } from './requests-helpers'

// The road of one ingredient request, by role: the kitchen requests a schedule's ingredients, the
// warehouse approves with one line changed, the kitchen sees what was approved and prints the sheet.

const phone = (page: Page) => (page.viewportSize()?.width ?? 1280) < 1024

/**
 * Leaves the page back on the request list and answers the id of the saved request, which the
 * later steps use to open it directly instead of looking for it in a list.
 */
async function kitchenRequests(page: Page): Promise<string> {
  await loginAs(page, 'dapur')
  await page.goto('/cms/production-request')
  await expect(page.locator('[data-test="request-card"]').first()).toBeVisible()
  await shot(page, `requests-${phone(page) ? 'phone' : 'desktop'}-kitchen-list`)
  await expectNoA11yViolations(page)
  await page.getByRole('button', { name: phone(page) ? 'Request' : 'Request Sekarang', exact: true }).click()
  await expect(page).toHaveURL(/\/cms\/production-request\/create$/)

  // On a phone, tapping a row both picks the schedule and closes the sheet; the desktop dialog
  // needs its own button pressed after the option is marked.
  if (phone(page)) {
    await page.locator('[data-test="schedule-link"]').click()
    const sheet = page.getByRole('dialog', { name: 'Pilih Menu' })
    await expect(sheet.locator('.pick-sheet__row').first()).toBeVisible()
    await expectNoA11yViolations(page)
    await sheet.locator('.pick-sheet__row').first().click()
    await expect(sheet).toBeHidden()
    await expect(page.locator('[data-test="target-box"]')).toBeVisible()
  } else {
    await page.locator('input[data-test="schedule-field"]').click()
    const picker = page.getByRole('dialog', { name: 'Daftar Menu Makan Begizi' })
    await expect(picker.locator('.select-menus__option').first()).toBeVisible()
    await picker.locator('.select-menus__option').first().click()
    await picker.getByRole('button', { name: 'Pilih Menu' }).click()
  }
  // The lines appear once a schedule is picked, so waiting for the first one keeps the form from
  // being saved before it has any.
  await expect(page.locator(phone(page) ? '[data-test="request-line"]' : '[data-test="request-lines"] tbody tr').first()).toBeVisible()
  await shot(page, `requests-${phone(page) ? 'phone' : 'desktop'}-create`)
  await expectNoA11yViolations(page)

  // Left without an await on purpose: the wait must be listening before the save button is
  // pressed, or a quick answer could be missed. It settles when the function returns it.
  const id = createdRequestId(page)
  await page.getByRole('button', { name: phone(page) ? 'Simpan' : 'Request Bahan', exact: true }).click()
  await expect(toast(page, 'Request bahan baku berhasil')).toBeVisible()
  await expect(page).toHaveURL(/\/cms\/production-request$/)
  return id
}

/** Approves with the first line (in name order) raised by one unit; answers that line. */
async function warehouseApproves(page: Page, id: string, token: string): Promise<StoredRequest['items'][number]> {
  const before = await storedRequest(page, token, id)
  expect(before.status).toBe('pending')
  // Sorted on a copy, so the order the server gave stays as it was in `before`.
  const changed = [...before.items].sort((a, b) => a.name.localeCompare(b.name))[0]

  await page.goto('/cms/production-request-process')
  await expect(page.locator('[data-test="request-card"]').first()).toBeVisible()
  await shot(page, `requests-${phone(page) ? 'phone' : 'desktop'}-warehouse-list`)
  await expectNoA11yViolations(page)

  await page.goto(`/cms/production-request-process/view/${id}`)
  const field = page.getByLabel(`Jumlah disetujui ${changed.name}`, { exact: true })
  await expect(field).toBeVisible()
  // The stored quantity is turned into the unit asked in before one is added. With 5000 stored, a
  // conversion of 1000 and a large unit asked for, the field gets 6, not 5001.
  await field.fill(String(shownRequested(changed) + 1))
  await shot(page, `requests-${phone(page) ? 'phone' : 'desktop'}-approval`)
  await expectNoA11yViolations(page)
  if (phone(page)) {
    await page.getByRole('button', { name: 'Setujui Request' }).click()
    const confirm = page.getByRole('dialog', { name: 'Konfirmasi Persetujuan' })
    await expect(confirm).toContainText('Pastikan jumlah yang disetujui sudah sesuai')
    await expectNoA11yViolations(page)
    await confirm.getByRole('button', { name: 'Ya, Setujui' }).click()
    await expect(toast(page, 'Request bahan baku berhasil disetujui!')).toBeVisible()
  } else {
    await page.getByRole('button', { name: 'Approved Bahan' }).click()
    await expect(toast(page, 'Request bahan baku berhasil')).toBeVisible()
  }
  // This is the line as read before the approval, so the caller can work out the raised amount
  // from it again.
  return changed
}

test.describe('ingredient requests', () => {
  test('kitchen requests, warehouse approves one line changed, kitchen sees it and prints the sheet', async ({ page }) => {
    const errors = watchConsole(page)
    const id = await kitchenRequests(page)

    const warehouse = await loginAs(page, 'gudang')
    const changed = await warehouseApproves(page, id, warehouse)

    const after = await storedRequest(page, warehouse, id)
    expect(after.status).toBe('approved')
    // Matched by id, so the check does not depend on the order in which the lines come back.
    const line = after.items.find((l) => l.id === changed.id)!
    const raised = shownRequested(changed) + 1
    // Brings the raised amount to the base unit, in which approved quantities are stored: 6 large
    // units at a conversion of 1000 give 6000, while an amount approved in the base unit stays as
    // typed.
    const base = line.unit_approved === line.base_unit ? raised : raised * line.conversion
    expect(line.qty_approved).toBeCloseTo(base, 3)
    // The approved quantity went out of the kitchen's stock as usage.
    const usage = await usageOf(page, warehouse, id, line.name)
    // Exactly one movement may refer to the request, so booking the approval twice would fail
    // here. Its quantity is negative because stock went out: -6000 in the same example.
    expect(usage).toHaveLength(1)
    expect(usage[0]).toMatchObject({ type: 'USAGE', location_id: after.location_id })
    expect(usage[0].qty).toBeCloseTo(-base, 3)

    // The approved request reads the approved quantities, and leaves the pending count.
    await page.goto(`/cms/production-request-process/view/${id}`)
    // Once approved, the line no longer offers an input for its quantity.
    await expect(page.getByLabel(`Jumlah disetujui ${changed.name}`, { exact: true })).toHaveCount(0)
    await shot(page, `requests-${phone(page) ? 'phone' : 'desktop'}-approved`)
    await expectNoA11yViolations(page)

    await loginAs(page, 'dapur')
    await page.goto(`/cms/production-request/edit/${id}`)
    const row = phone(page) ? page.locator('[data-test="request-line"]', { hasText: line.name }) : page.locator('tbody tr', { hasText: line.name })
    // The page writes decimals with a comma, so 2.5 is looked for as 2,5.
    await expect(row).toContainText(String(raised).replace('.', ','))
    await shot(page, `requests-${phone(page) ? 'phone' : 'desktop'}-detail`)
    await expectNoA11yViolations(page)

    // Starts listening before either layout's print button is pressed; the file itself is awaited
    // after the branches join.
    const download = page.waitForEvent('download')
    if (phone(page)) {
      await page.getByRole('button', { name: 'Cetak PDF' }).click()
      const sheet = page.getByRole('dialog', { name: 'Cetak Request' })
      await expectNoA11yViolations(page)
      await sheet.getByRole('button', { name: 'Cetak PDF' }).click()
      await expect(sheet).toBeHidden()
    } else {
      await page.getByRole('button', { name: 'Print PDF' }).click()
    }
    const file = await download
    // The file is named after the schedule, not after the request.
    expect(file.suggestedFilename()).toBe(`${after.schedule_id}.pdf`)
    const text = await downloadedPdfText(file)
    expect(text).toContain('REQUEST BAHAN BAKU')
    expect(text).toContain(after.schedule_name)
    expect(text).toContain('Dibuat Oleh')
    for (const l of after.items) expect(text).toContain(l.name)
    // Checked last, so that it covers console errors from the whole road, both roles included.
    expect(errors).toEqual([])
  })

  test('the warehouse is refused the kitchen\'s request form', async ({ page }, info) => {
    test.skip(info.project.name === 'phone', 'the phone list has no create button')
    await loginAs(page, 'gudang')
    await page.goto('/cms/production-request-process')
    await page.getByRole('button', { name: 'Request Sekarang' }).click()
    await expect(toast(page, 'Anda tidak memiliki akses ke halaman ini')).toBeVisible()
    // The toast alone would not show that the form stayed closed, so the address is checked too.
    await expect(page).not.toHaveURL(/\/create$/)
  })
})
