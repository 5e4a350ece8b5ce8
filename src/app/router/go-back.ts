import type { Router } from 'vue-router'

/**
 * One step back when the history holds an earlier entry of this application; a page opened
 * directly (a link, a reload of a deep address) has none, and the way out is the dashboard.
 */
export function goBack(router: Pick<Router, 'back' | 'push'>): void {
  const state = window.history.state as { back?: unknown } | null
  if (state?.back) router.back()
  else void router.push('/')
}
