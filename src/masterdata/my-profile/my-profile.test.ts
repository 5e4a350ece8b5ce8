/*
 * Exercises the own-profile screen as different signed-in users: who sees the tenant section, how
 * tenant and password are saved, and how the header shows the person. `openAs` signs in, mounts
 * the page and waits for the profile before a test touches it. Saves are judged by the toast shown
 * and by the writes the server recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { useStandInServer } from '@/test/stand-in-server'
import { buttonNamed, fieldInput, mountedScreen, standInAs, toastTexts, typeInto, writesOf } from '../accounts-test-kit'
import MyProfilePage from './index.vue'

let stand: ReturnType<typeof useStandInServer>
const screen = mountedScreen()

async function openAs(username: string) {
  stand = await standInAs(username)
  screen.wrapper = mount(MyProfilePage, { attachTo: document.body })
  // The tenant row reads "-" until the current user has loaded; typing earlier could be
  // overwritten when the fields are filled.
  await vi.waitFor(() => expect(document.querySelector('[data-test="tenant-row"]')?.textContent).not.toBe('-'))
  // Empties the recorded array in place, so `writesOf` later reports just what the test itself
  // caused.
  stand.requests.length = 0
}

async function click(text: string) {
  buttonNamed(text)!.click()
  await flushPromises()
}

const section = (name: string) => document.querySelector(`[data-test="${name}"]`)

describe('own profile', () => {
  it.each([
    ['owner', true],
    ['admin', true],
    ['finance', false],
    ['gudang', false],
  ])('%s sees the tenant section: %s', async (username, shown) => {
    await openAs(username)
    // Owner and admin manage the tenant, while finance and gudang get no section at all, not a
    // disabled one.
    expect(!!section('tenant-section')).toBe(shown)
    if (shown) expect(fieldInput('Nama Tenant').value).toBe('Dapur Sehat Nusantara')
  })

  it('saves the tenant; the profile row keeps the old name until the next visit', async () => {
    await openAs('owner')
    await typeInto('Nama Tenant', 'Dapur Sehat Jaya')
    await click('Simpan Perubahan')
    await vi.waitFor(() => expect(toastTexts()).toContain('Informasi tenant berhasil diupdate'))
    // The tenant id is sent empty, and the contact goes along although only the name was typed.
    expect(await writesOf(stand.requests)).toEqual([{ method: 'PUT', path: '/user/tenant', body: { id: '', name: 'Dapur Sehat Jaya', contact: '0812-3456-7890' } }])
    expect(section('tenant-section') && fieldInput('Nama Tenant').value).toBe('Dapur Sehat Jaya')
    // The row still shows the user as loaded at mount, while the input above keeps the saved name.
    expect(document.querySelector('[data-test="tenant-row"]')?.textContent).toBe('Dapur Sehat Nusantara')
  })

  it('checks the confirmation before the length, then changes the password and empties the fields', async () => {
    await openAs('finance')
    // The password fields are not in the document until "Tampilkan Form" is clicked.
    expect(section('password-section')!.querySelector('input')).toBeNull()
    await click('Tampilkan Form')
    await typeInto('Password Lama', 'kelvaro123')
    await typeInto('Password Baru', 'abcde')
    // Both passwords have five characters and they differ, so they break both rules at once; the
    // toast that appears tells which rule is tested first.
    await typeInto('Konfirmasi Password Baru', 'abcdf')
    await click('Update Password')
    expect(toastTexts()).toContain('Konfirmasi password tidak cocok')
    // Now they match, which leaves the length as the one remaining reason: five characters against
    // a minimum of six.
    await typeInto('Konfirmasi Password Baru', 'abcde')
    await click('Update Password')
    expect(toastTexts()).toContain('Password minimal 6 karakter')
    // Neither refused attempt reached the server.
    expect(await writesOf(stand.requests)).toEqual([])

    await typeInto('Password Baru', 'finance-2')
    await typeInto('Konfirmasi Password Baru', 'finance-2')
    await click('Update Password')
    await vi.waitFor(() => expect(toastTexts()).toContain('Password berhasil diubah'))
    // The user id appears in both the path and the body.
    expect(await writesOf(stand.requests)).toEqual([
      { method: 'PUT', path: '/user/staff/change-password/user-7', body: { id: 'user-7', oldPassword: 'kelvaro123', newPassword: 'finance-2', confirmPassword: 'finance-2' } },
    ])
    // Emptied after success, so the passwords do not stay in the form.
    expect(['Password Lama', 'Password Baru', 'Konfirmasi Password Baru'].map((l) => fieldInput(l).value)).toEqual(['', '', ''])
  })

  it('shows the initials of two words, the role badge and no e-mail chip without an address', async () => {
    // `openAs` does not fit here because the user record has to be changed between signing in and
    // mounting.
    stand = await standInAs('dapur')
    Object.assign(stand.server.tables.users.users[5], { name: 'rina dewi wulandari', email: '' })
    screen.wrapper = mount(MyProfilePage, { attachTo: document.body })
    // Three words give R, D and W, and the desktop keeps the first two.
    await vi.waitFor(() => expect(document.querySelector('[data-test="initials"]')?.textContent?.trim()).toBe('RD'))
    expect(document.querySelector('[data-test="email"]')).toBeNull()
    expect(document.querySelector('[data-test="role-badge"]')?.textContent?.trim()).toBe('DAPUR')
  })
})
