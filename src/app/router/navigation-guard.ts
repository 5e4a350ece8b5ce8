import type { RouteLocationNormalized } from 'vue-router'
import { storedToken } from '../http/login-record'
import { showToast } from '../toast'
import { useUserStore } from '../stores/user'
import { startLoading } from './page-loading'
import './route-meta'

export const LOGIN_REQUIRED_TEXT = 'Anda harus login terlebih dahulu.'
export const ACCESS_DENIED_TEXT = 'Anda tidak memiliki akses ke halaman ini'

function refuse(message: string, to: string): string {
  showToast({ type: 'error', message, customClass: 'toast-centered' })
  return to
}

/** Every role list of the matched records, from the top level down, in one list. */
export function requiredRoles(to: Pick<RouteLocationNormalized, 'matched'>): string[] {
  return to.matched.flatMap((record) => record.meta.roles ?? [])
}

/**
 * Runs before every navigation: a stored token for everything under "/", the current user
 * loaded once, and the user's exact role on every role list of the target. Redirects run the
 * guard again; "/auth" and "/" carry no role list, so a refusal always settles.
 */
export async function navigationGuard(to: Pick<RouteLocationNormalized, 'matched'>): Promise<true | string> {
  startLoading()
  if (to.matched.some((record) => record.meta.requireAuth)) {
    if (!storedToken()) return refuse(LOGIN_REQUIRED_TEXT, '/auth')
    const user = useUserStore()
    if (user.me === null) await user.fetchMe()
  }
  const roles = requiredRoles(to)
  if (roles.length > 0) {
    const role = useUserStore().me?.role
    if (!role || !roles.includes(role)) return refuse(ACCESS_DENIED_TEXT, '/')
  }
  return true
}
