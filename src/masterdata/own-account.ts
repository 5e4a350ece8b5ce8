import type { UserProfile } from '@/app/types'
import type { OwnPasswordForm, Tenant } from '@/app/api/types/masterdata'

// The own profile on the desktop and the phone settings: what they fill from the current user
// and the rules each applies. The two screens differ on purpose; `layout` names which one.

export type ProfileLayout = 'desktop' | 'phone'

export const PASSWORD_MIN_LENGTH = 6

/** First letters of the words, in capitals: at most two on the desktop, every word on the phone; "U" without a name. */
export function profileInitials(name: string | null | undefined, layout: ProfileLayout): string {
  const letters = (name ?? '')
    .split(' ')
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase()
  const shown = layout === 'desktop' ? letters.slice(0, 2) : letters
  return shown || 'U'
}

/** Owners and administrators keep the tenant's name and contact. */
export const managesTenant = (role: string | null | undefined): boolean => role === 'OWNER' || role === 'ADMIN'

/** The profile as both screens show it, filled from the current user once it has loaded. */
export interface ProfileView {
  id: string
  name: string
  email: string
  role: string
  tenant: string
  location: string
}

export function profileViewFrom(me: UserProfile | null): ProfileView {
  return {
    id: me?.id === undefined || me?.id === null ? '' : String(me.id),
    name: me?.name ?? '',
    email: me?.email ?? '',
    role: me?.role ?? '',
    tenant: me?.tenantName ?? '',
    location: me?.locationName ?? '',
  }
}

export function tenantFrom(me: UserProfile | null): Tenant {
  return { id: '', name: me?.tenantName ?? '', contact: me?.tenantContact ?? '' }
}

export function ownPasswordFormFrom(me: UserProfile | null): OwnPasswordForm {
  return { id: me?.id === undefined || me?.id === null ? '' : String(me.id), oldPassword: '', newPassword: '', confirmPassword: '' }
}

/**
 * Why the client refuses a new password, or null. Both screens test the confirmation first;
 * the desktop refuses any password under six characters, the phone only a non-empty one.
 */
export function ownPasswordProblem(form: Pick<OwnPasswordForm, 'newPassword' | 'confirmPassword'>, layout: ProfileLayout): string | null {
  if (form.newPassword !== form.confirmPassword) {
    return layout === 'desktop' ? 'Konfirmasi password tidak cocok' : 'New password does not match'
  }
  const tooShort = form.newPassword.length < PASSWORD_MIN_LENGTH
  if (tooShort && (layout === 'desktop' || form.newPassword !== '')) return 'Password minimal 6 karakter'
  return null
}

/** The phone's "Simpan": old and new password typed and the confirmation equal, nothing saving. */
export function phonePasswordReady(form: OwnPasswordForm, saving: boolean): boolean {
  return !saving && form.oldPassword !== '' && form.newPassword !== '' && form.confirmPassword === form.newPassword
}

/** The phone's confirmation is marked while it is typed and differs. */
export const confirmationDiffers = (form: Pick<OwnPasswordForm, 'newPassword' | 'confirmPassword'>): boolean =>
  form.confirmPassword !== '' && form.confirmPassword !== form.newPassword

/** The phone's role chip: the role itself, coloured by the role in lower case. */
export function roleChip(role: string | null | undefined): { text: string; tone: 'cyan' | 'amber' | 'grey' } {
  const lower = (role ?? '').toLowerCase()
  return { text: role || 'User', tone: lower === 'admin' ? 'cyan' : lower === 'owner' ? 'amber' : 'grey' }
}

interface TenantTexts {
  failed: string
  saved: string
  thrown: string
}

export const TENANT_TEXTS: Record<ProfileLayout, TenantTexts> = {
  desktop: { failed: 'Gagal mengupdate tenant!', saved: 'Informasi tenant berhasil diupdate', thrown: 'Terjadi kesalahan' },
  phone: {
    failed: 'Gagal memperbarui tenant',
    saved: 'Informasi tenant berhasil diperbarui',
    thrown: 'Terjadi kesalahan saat memperbarui tenant',
  },
}
