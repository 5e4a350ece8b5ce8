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

type LazyView = () => Promise<unknown>

/**
 * Asks for the target's lazy screens without waiting for them: the router loads them only after
 * this guard, so on a first load their code would otherwise wait for the current user's answer.
 * The module loader keeps the request, so the router's own load later reuses it.
 */
function startScreens(to: Pick<RouteLocationNormalized, 'matched'>): void {
  for (const record of to.matched) {
    for (const view of Object.values(record.components ?? {})) {
      if (typeof view === 'function' && !('props' in view) && !('displayName' in view)) void (view as LazyView)().catch(() => undefined)
    }
  }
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
    if (user.me === null) {
      startScreens(to)
      await user.fetchMe()
    }
  }
  const roles = requiredRoles(to)
  if (roles.length > 0) {
    const role = useUserStore().me?.role
    if (!role || !roles.includes(role)) return refuse(ACCESS_DENIED_TEXT, '/')
  }
  return true
}
