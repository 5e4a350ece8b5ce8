import type { StaffCreateForm, StaffEditForm, StaffPasswordForm, StaffUserDetail } from '@/app/api/types/masterdata'

// The three staff forms: what they hold at open, what they take from the detail, and the one
// rule the client checks itself. Field order matters: the leave check compares JSON texts.

export function emptyCreateForm(): StaffCreateForm {
  return { name: '', username: '', password: '', role: 'STAFF', locationId: '' }
}

export function editFormFrom(detail: StaffUserDetail | null | undefined): StaffEditForm {
  return {
    id: detail?.id ?? '',
    name: detail?.full_name ?? '',
    username: detail?.username ?? '',
    role: detail ? (detail.role ?? '') : 'STAFF',
    locationId: detail ? (detail.location_id ?? '') : '',
  }
}

export function passwordFormFrom(detail: StaffUserDetail | null | undefined): StaffPasswordForm {
  return {
    id: detail?.id ?? '',
    name: detail?.full_name ?? '',
    role: detail ? (detail.role ?? '') : 'STAFF',
    locationId: detail ? (detail.location_id ?? '') : '',
    location: detail?.location_name ?? '',
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
  }
}

export const formSnapshot = (form: object): string => JSON.stringify(form)

/** Ids compared as text: the current user's may arrive as a number where the detail's is text. */
export function isOwnAccount(meId: unknown, accountId: unknown): boolean {
  const me = meId === null || meId === undefined ? '' : String(meId)
  return me !== '' && me === String(accountId ?? '')
}

/** The client's only password rule on the staff screen; the server judges the rest. */
export function staffPasswordProblem(form: Pick<StaffPasswordForm, 'newPassword' | 'confirmPassword'>): string | null {
  return form.newPassword === form.confirmPassword ? null : 'New password does not match'
}

/** The role field is left out for an owner, whose role the staff screens never change. */
export const showsRole = (role: string): boolean => role !== 'OWNER'
