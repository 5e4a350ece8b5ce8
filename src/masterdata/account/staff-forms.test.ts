import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Router } from 'vue-router'
import type { useStandInServer } from '@/test/stand-in-server'
import { buttonNamed, chooseIn, labels, mountAt, mountedScreen, standInAs, toastTexts, typeInto, writesOf } from '../accounts-test-kit'
import StaffCreatePage from './create/index.vue'
import StaffEditPage from './edit/[id].vue'
import StaffPasswordPage from './view/[id].vue'

let stand: ReturnType<typeof useStandInServer>
const screen = mountedScreen()
let router: Router

beforeEach(async () => {
  stand = await standInAs('owner')
})

const PAGES: Record<'create' | 'edit' | 'view', [Component, string]> = {
  create: [StaffCreatePage, '/cms/account/create'],
  edit: [StaffEditPage, '/cms/account/edit/:id'],
  view: [StaffPasswordPage, '/cms/account/view/:id'],
}

/**
 * The create path has no parameter, so its pattern doubles as the address; the other two put the
 * id in.
 */
async function open(page: keyof typeof PAGES, id = '') {
  const [component, pattern] = PAGES[page]
  const mounted = await mountAt(component, pattern, page === 'create' ? pattern : `/cms/account/${page}/${id}`)
  screen.wrapper = mounted.wrapper
  router = mounted.router
  // Emptying the log in place drops what the page requested while loading, so later checks see
  // just what the test's own actions caused.
  stand.requests.length = 0
}

/**
 * Work after a click can pass through timers as well as promises, hence a flush, a real 20 ms
 * pause and a second flush. A missing button throws here, which stops the test at the right spot.
 */
async function press(text: string) {
  buttonNamed(text)!.click()
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 20))
  await flushPromises()
}

const at = () => router.currentRoute.value.path
/**
 * Searched in the whole document, since the message box is attached outside the mounted page.
 */
const confirmBox = () => document.querySelector('.el-message-box')
const sent = () => writesOf(stand.requests)

describe('create', () => {
  it('sends role STAFF and no location when neither is touched, trims the password, then goes back', async () => {
    await open('create')
    await typeInto('Nama Lengkap', 'Yuni Kartika')
    await typeInto('Username', 'yuni')
    // The blanks around the password must be gone in the request body below, while role and
    // locationId keep the values of the empty form.
    await typeInto('Password', '  rahasia-1 ')
    await press('Simpan')
    expect(await sent()).toEqual([
      { method: 'POST', path: '/user/staff/create', body: { name: 'Yuni Kartika', username: 'yuni', password: 'rahasia-1', role: 'STAFF', locationId: '' } },
    ])
    // The server hashes the password before it answers.
    await vi.waitFor(() => expect(toastTexts()).toContain('Penambahan User berhasil dilakukan'))
    expect(at()).toBe('/cms/account')
  })

  it('stays with what was typed, and can save again, when the server refuses', async () => {
    // Silences the expected error output and keeps its arguments for the password check at the
    // end.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await open('create')
    await typeInto('Nama Lengkap', 'Wahyu Lagi')
    await typeInto('Username', 'wahyu')
    await typeInto('Password', 'rahasia-1')
    await press('Simpan')
    expect(at()).toBe('/cms/account/create')
    // A save button left disabled after the refusal would trap the user with a filled form.
    expect(buttonNamed('Simpan')!.disabled).toBe(false)
    // Only the status reaches the console: the form holds a password.
    expect(JSON.stringify(log.mock.calls)).not.toContain('rahasia-1')
  })

  it('sends nothing while a required field is empty', async () => {
    await open('create')
    await typeInto('Nama Lengkap', 'Yuni')
    // Username and password are still empty, so validation has to stop the save before a request
    // is made.
    await press('Simpan')
    expect(await sent()).toEqual([])
    await vi.waitFor(() => expect(document.body.textContent).toContain('Wajib diisi'))
  })
})

describe('edit', () => {
  it('keeps an owner an owner: no role field, role OWNER in the body, a cleared location as null', async () => {
    await open('edit', 'user-2')
    // The account is an owner, so showsRole hides the role field; the role still travels in the
    // body, taken from the loaded detail.
    expect(labels()).toEqual(['Nama Lengkap', 'Username', 'Di Tugaskan di'])
    // Clearing the select yields null, unlike the empty string the form uses for a detail without
    // a location, and the body must carry that null.
    await chooseIn(screen.wrapper!, 'SelectLocation', null)
    await press('Simpan')
    expect(await sent()).toEqual([
      { method: 'PUT', path: '/user/staff/user-2', body: { id: 'user-2', name: 'Siti Rahayu', username: 'owner', role: 'OWNER', locationId: null } },
    ])
    await vi.waitFor(() => expect(toastTexts()).toContain('Update User berhasil dilakukan'))
  })

  it('offers no save when the account could not be loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await open('edit', 'no-such-user')
    expect(buttonNamed('Simpan')!.disabled).toBe(true)
    // Clicking the disabled button anyway shows that no write slips out with the blank form.
    await press('Simpan')
    expect(await sent()).toEqual([])
  })
})

describe('leave check', () => {
  // The form is filled from the loaded detail, and that filling must not count as a change, or
  // leaving untouched would raise the question.
  it.each(['edit', 'view'] as const)('%s: "Kembali" without a change goes back at once', async (page) => {
    await open(page, 'user-6')
    await press('Kembali')
    expect(confirmBox()).toBeNull()
    expect(at()).toBe('/cms/account')
  })

  it('asks after a change; "Tidak" keeps the form, "Ya" goes back; a change undone asks nothing', async () => {
    await open('edit', 'user-6')
    await typeInto('Nama Lengkap', 'Rina W.')
    await press('Kembali')
    await vi.waitFor(() => expect(confirmBox()?.textContent).toContain('Apakah yakin ingin kembali, data yang sudah diisi akan hilang'))
    await press('Tidak')
    expect(at()).toBe('/cms/account/edit/user-6')
    expect((document.querySelector('input') as HTMLInputElement).value).toBe('Rina W.')

    // Typing the original name back makes the form's JSON text equal to the opening snapshot
    // again, so no question appears. A flag set on the first keystroke would fail here.
    await typeInto('Nama Lengkap', 'Rina Wulandari')
    await press('Kembali')
    expect(at()).toBe('/cms/account')
  })

  it('"Ya" leaves a changed create form', async () => {
    // A single character in one field is enough to differ from the empty form.
    await open('create')
    await typeInto('Username', 'x')
    await press('Kembali')
    await press('Ya')
    expect(at()).toBe('/cms/account')
  })
})

describe('password', () => {
  it('asks for the old password on the own account only', async () => {
    // The signed-in owner is user-2, so this is the own account; user-6 below is someone else's.
    await open('view', 'user-2')
    expect(labels()).toContain('Old Password')
    // Removed before the second page opens, so the two forms do not stand in the document
    // together.
    screen.wrapper!.unmount()
    await open('view', 'user-6')
    expect(labels()).toEqual(['Nama Lengkap', 'Role', 'Di Tugaskan di', 'New Password', 'Confirm New Password'])
  })

  it('sends the whole form with an empty old password for another account', async () => {
    await open('view', 'user-6')
    await typeInto('New Password', 'baru-123')
    await typeInto('Confirm New Password', 'baru-123')
    await press('Simpan')
    // The old password has no field for another account but is still sent as an empty string, next
    // to the name, role and location copied from the detail.
    expect(await sent()).toEqual([
      {
        method: 'PUT',
        path: '/user/staff/change-password/user-6',
        body: { id: 'user-6', name: 'Rina Wulandari', role: 'DAPUR', locationId: 'loc-2', location: 'Dapur Melati', oldPassword: '', newPassword: 'baru-123', confirmPassword: 'baru-123' },
      },
    ])
    await vi.waitFor(() => expect(at()).toBe('/cms/account'))
  })

  it('refuses a confirmation that differs without sending, and can save afterwards', async () => {
    await open('view', 'user-6')
    await typeInto('New Password', 'baru-123')
    // The two entries differ in the last digit, so staffPasswordProblem returns its message and
    // the save ends before the request.
    await typeInto('Confirm New Password', 'baru-124')
    await press('Simpan')
    await vi.waitFor(() => expect(toastTexts()).toContain('New password does not match'))
    expect(await sent()).toEqual([])
    // The early exit must release the button too, so the user can correct the entry and save.
    expect(buttonNamed('Simpan')!.disabled).toBe(false)
  })
})
