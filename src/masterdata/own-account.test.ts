/*
 * Checks the rules behind the profile, staff and tenant screens as plain functions, without
 * mounting a page or starting a server. Each table row is one case, with its inputs first and the
 * expected results after them. Where desktop and phone differ, one row carries both expectations,
 * so a change made for one layout that leaks into the other fails here.
 */
import { describe, expect, it } from 'vitest'
import { confirmationDiffers, ownPasswordProblem, phonePasswordReady, profileInitials, roleChip } from './own-account'
import { isOwnAccount } from './account/staff-form'
import { nextTenantStatus, statusSwitchText, tenantStatusBadge } from './user-tenant/tenant-status'

describe('profileInitials', () => {
  // The phone keeps every initial, so three words give "SNR" where the desktop stops at "SN". An
  // empty name and null both leave no letters and fall back to "U".
  it.each([
    ['Siti Nur Rahayu', 'SN', 'SNR'],
    ['budi santoso', 'BS', 'BS'],
    ['Agus', 'A', 'A'],
    ['', 'U', 'U'],
    [null, 'U', 'U'],
  ])('%s: desktop %s, phone %s', (name, desktop, phone) => {
    expect(profileInitials(name, 'desktop')).toBe(desktop)
    expect(profileInitials(name, 'phone')).toBe(phone)
  })
})

describe('own password rules', () => {
  // "abc" against "abcdef" is both too short and different, and the mismatch wins. Two empty
  // fields match; the desktop then refuses length 0, while the phone lets them pass with null.
  it.each([
    // new, confirmation, desktop, phone
    ['abcde', 'abcde', 'Password minimal 6 karakter', 'Password minimal 6 karakter'],
    ['abc', 'abcdef', 'Konfirmasi password tidak cocok', 'New password does not match'],
    ['abcdef', 'abcdeg', 'Konfirmasi password tidak cocok', 'New password does not match'],
    ['', '', 'Password minimal 6 karakter', null],
    ['abcdef', 'abcdef', null, null],
  ])('new %j and confirmation %j: desktop %j, phone %j', (newPassword, confirmPassword, desktop, phone) => {
    expect(ownPasswordProblem({ newPassword, confirmPassword }, 'desktop')).toBe(desktop)
    expect(ownPasswordProblem({ newPassword, confirmPassword }, 'phone')).toBe(phone)
  })

  // The first two rows hold the same passwords and differ just in `saving`, which alone turns the
  // button off. Each later row breaks one field condition: no old password, no new one, or an
  // unequal confirmation.
  it.each([
    [{ oldPassword: 'lama', newPassword: 'baru12', confirmPassword: 'baru12' }, false, true],
    [{ oldPassword: 'lama', newPassword: 'baru12', confirmPassword: 'baru12' }, true, false],
    [{ oldPassword: '', newPassword: 'baru12', confirmPassword: 'baru12' }, false, false],
    [{ oldPassword: 'lama', newPassword: '', confirmPassword: '' }, false, false],
    [{ oldPassword: 'lama', newPassword: 'baru12', confirmPassword: 'baru1' }, false, false],
  ])('phone "Simpan" for %j while saving %s: %s', (passwords, saving, ready) => {
    // The id is there to complete the form's type; the readiness rule does not look at it.
    expect(phonePasswordReady({ id: 'u', ...passwords }, saving)).toBe(ready)
  })

  // An empty confirmation is not marked, so the field does not start out as an error. "abc" is
  // marked although it is a correct beginning of "abcdef".
  it.each([
    ['abcdef', '', false],
    ['abcdef', 'abc', true],
    ['abcdef', 'abcdef', false],
  ])('marks confirmation %j of %j: %s', (newPassword, confirmPassword, marked) => {
    expect(confirmationDiffers({ newPassword, confirmPassword })).toBe(marked)
  })
})

describe('roleChip', () => {
  // The colour ignores case but the text does not change it: "owner" stays lower case and still
  // gets amber. An empty role reads "User" in grey.
  it.each([
    ['ADMIN', 'ADMIN', 'cyan'],
    ['owner', 'owner', 'amber'],
    ['GUDANG', 'GUDANG', 'grey'],
    ['', 'User', 'grey'],
  ])('%j reads %s in %s', (role, text, tone) => {
    expect(roleChip(role)).toEqual({ text, tone })
  })
})

describe('own account check', () => {
  // A numeric id 7 matches the text "7", while "user-4" must not match "user-40" by its beginning.
  // Two missing ids do not count as the same account, so a user who has not loaded owns nothing.
  it.each([
    ['user-4', 'user-4', true],
    [7, '7', true],
    ['user-4', 'user-40', false],
    ['', '', false],
    [undefined, '', false],
  ])('%j against %j: %s', (me, account, own) => {
    expect(isOwnAccount(me, account)).toBe(own)
  })
})

describe('tenant owner status', () => {
  // "suspended" behaves exactly like "inactive": the grey badge, and a switch that sends "active".
  it.each([
    ['active', 'Aktif', 'green', 'inactive', 'Yakin ingin menonaktifkan data tenant Wahyu?'],
    ['inactive', 'Tidak Aktif', 'grey', 'active', 'Yakin ingin mengaktifkan data tenant Wahyu?'],
    ['suspended', 'Tidak Aktif', 'grey', 'active', 'Yakin ingin mengaktifkan data tenant Wahyu?'],
  ])('%s: badge %s (%s), switch sends %s', (status, label, tone, next, message) => {
    // A partial match, so the badge may carry further fields without failing here.
    expect(tenantStatusBadge(status)).toMatchObject({ label, tone })
    expect(nextTenantStatus({ status })).toBe(next)
    expect(statusSwitchText({ status, full_name: 'Wahyu' }).message).toBe(message)
  })
})
