import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { LOGIN_RECORD_KEY } from '@/app/settings'
import { useUserStore } from '@/app/stores/user'
import { runBackAction } from '@/app/widgets/use-back-handler'
import type { useStandInServer } from '@/test/stand-in-server'
import { buttonNamed, fieldInput, mountAt, mountedScreen, standInAs, toastTexts, typeInto, writesOf } from '../accounts-test-kit'
import ProfileSettingsPage from './index.vue'

let stand: ReturnType<typeof useStandInServer>
const screen = mountedScreen()
let router: Router

async function openAs(username: string) {
  stand = await standInAs(username)
  ;({ wrapper: screen.wrapper, router } = await mountAt(ProfileSettingsPage, '/cms/profile-settings', '/cms/profile-settings'))
  // Without such a row the optional chaining gives undefined, which also passes, so a user who has
  // no tenant row is not left waiting.
  await vi.waitFor(() => expect(document.querySelector('[data-test="tenant-row"]')?.textContent).not.toBe('-'))
  // Drops the requests made while opening the page, so that later checks on writes see only what
  // the test itself caused.
  stand.requests.length = 0
}

async function click(text: string) {
  // The exclamation mark only quiets the compiler: a button that is not found makes this line
  // throw and fails the test at the right place.
  buttonNamed(text)!.click()
  await flushPromises()
}

const section = (name: string) => document.querySelector(`[data-test="${name}"]`)!
/**
 * The tenant and the password editor both have a "Simpan" button, so the search is limited to one
 * section.
 */
const inSection = (name: string, text: string) => buttonNamed(text, section(name))!

describe('settings screen', () => {
  it('shows every initial and the raw role; a GUDANG user has a grey chip and no tenant section', async () => {
    await openAs('gudang')
    expect(document.querySelector('[data-test="role-chip"]')?.className).toContain('is-grey')
    expect(document.querySelector('[data-test="role-chip"]')?.textContent).toBe('GUDANG')
    expect(document.querySelector('[data-test="tenant-section"]')).toBeNull()
    expect(document.querySelector('[data-test="initials"]')?.textContent).toBe('AP')
  })

  it('edits the tenant behind its toggle, refuses a blank name and shows a saved one at once', async () => {
    await openAs('owner')
    await click('Edit')
    // Three spaces leave the button usable and are refused with a toast after the click, while an
    // empty field switches the button off. The two cases are therefore checked one after the
    // other.
    await typeInto('Nama Tenant *', '   ')
    inSection('tenant-section', 'Simpan').click()
    await flushPromises()
    await vi.waitFor(() => expect(toastTexts()).toContain('Nama tenant harus diisi'))
    await typeInto('Nama Tenant *', '')
    expect(inSection('tenant-section', 'Simpan').disabled).toBe(true)

    await typeInto('Nama Tenant *', 'Dapur Sehat Jaya')
    inSection('tenant-section', 'Simpan').click()
    // Row and toast are awaited separately, and the missing input afterwards shows that the editor
    // closed after saving.
    await vi.waitFor(() => expect(document.querySelector('[data-test="tenant-row"]')?.textContent).toBe('Dapur Sehat Jaya'))
    await vi.waitFor(() => expect(toastTexts()).toContain('Informasi tenant berhasil diperbarui'))
    expect(section('tenant-section').querySelector('input')).toBeNull()
  })

  it('closes an open editor on the back action and stays on the screen', async () => {
    await openAs('admin')
    await click('Edit')
    expect(section('tenant-section').querySelector('input')).not.toBeNull()
    // The result tells whether a handler took the back action: true while the editor is open, and
    // false at the end of the test, because closing has unregistered the handler.
    expect(runBackAction()).toBe(true)
    await flushPromises()
    expect(section('tenant-section').querySelector('input')).toBeNull()
    expect(router.currentRoute.value.path).toBe('/cms/profile-settings')
    expect(runBackAction()).toBe(false)
  })

  it('keeps "Simpan" off while the confirmation differs, then changes the password and closes the editor', async () => {
    await openAs('dapur')
    await click('Ganti Password')
    await typeInto('Password Lama', 'kelvaro123')
    await typeInto('Password Baru', 'dapur-22')
    // One character short of the new password, which is enough to show the mismatch text and keep
    // the button off.
    await typeInto('Konfirmasi Password', 'dapur-2')
    expect(section('password-section').textContent).toContain('Password tidak cocok')
    expect(inSection('password-section', 'Simpan').disabled).toBe(true)
    await typeInto('Konfirmasi Password', 'dapur-22')
    inSection('password-section', 'Simpan').click()
    await vi.waitFor(() => expect(toastTexts()).toContain('Password berhasil diubah'))
    // Comparing the whole list proves that exactly one write went out, with the user's id in both
    // the path and the body.
    expect(await writesOf(stand.requests)).toEqual([
      { method: 'PUT', path: '/user/staff/change-password/user-6', body: { id: 'user-6', oldPassword: 'kelvaro123', newPassword: 'dapur-22', confirmPassword: 'dapur-22' } },
    ])
    expect(section('password-section').querySelector('input')).toBeNull()
    // Opens the editor again to check that the passwords typed before were not kept in its fields.
    await click('Ganti Password')
    expect(['Password Lama', 'Password Baru', 'Konfirmasi Password'].map((l) => fieldInput(l).value)).toEqual(['', '', ''])
  })

  it('asks before logging out: the back action keeps the user signed in, "Ya, Keluar" leaves', async () => {
    await openAs('staff')
    // Looks the button up on each call, because the test presses it twice.
    const logout = () => document.querySelector<HTMLButtonElement>('[data-test="logout"]')!.click()
    logout()
    await vi.waitFor(() => expect(document.querySelector('.el-message-box')?.textContent).toContain('Apakah Anda yakin ingin keluar?'))
    // Here the back action is taken by the confirmation box, and the login record has to survive
    // it.
    expect(runBackAction()).toBe(true)
    await flushPromises()
    expect(localStorage.getItem(LOGIN_RECORD_KEY)).not.toBeNull()
    // Dismissing the box also removed its handler, so a second back action finds nothing to run.
    expect(runBackAction()).toBe(false)

    logout()
    // The first box may still be fading out; the new one comes last.
    const confirmButtons = () => [...document.querySelectorAll<HTMLButtonElement>('.el-message-box button')].filter((b) => b.textContent?.trim() === 'Ya, Keluar')
    await vi.waitFor(() => expect(confirmButtons().length).toBeGreaterThan(0))
    confirmButtons().at(-1)!.click()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/auth'))
    // A changed route alone is not enough: the stored login record and the user in the store must
    // both be gone.
    expect(localStorage.getItem(LOGIN_RECORD_KEY)).toBeNull()
    expect(useUserStore().me).toBeNull()
  })
})
