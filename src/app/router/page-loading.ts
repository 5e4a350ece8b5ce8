import { isNavigationFailure, NavigationFailureType, type Router } from 'vue-router'

// The global busy indicator: a thin bar at the top of the page while a navigation runs.
// It is a plain element outside the Vue tree, so the root component stays a bare route outlet.

const BAR_CLASS = 'page-loading'
let bar: HTMLElement | null = null
let hideTimer: ReturnType<typeof setTimeout> | undefined
let active = false

function element(): HTMLElement {
  if (!bar || !bar.isConnected) {
    bar = document.createElement('div')
    bar.className = BAR_CLASS
    // Only a picture: it stands outside every landmark, and each screen tells its own loading
    // state to assistive technology.
    bar.setAttribute('aria-hidden', 'true')
    document.body.appendChild(bar)
  }
  return bar
}

export function isLoading(): boolean {
  return active
}

export function startLoading(): void {
  clearTimeout(hideTimer)
  active = true
  const el = element()
  el.classList.remove('is-active', 'is-done')
  // Restart the bar from its beginning (a reflow between the two class changes).
  void el.offsetWidth
  el.classList.add('is-active')
}

export function stopLoading(): void {
  if (!active) return
  active = false
  const el = element()
  el.classList.add('is-done')
  // Let the bar run to its end before it disappears.
  hideTimer = setTimeout(() => el.classList.remove('is-active', 'is-done'), 300)
}

/**
 * Ends the indicator whenever a navigation settles: completed, refused, redirected (the
 * redirect's own navigation settles) or failed with an error. A navigation cancelled by a newer
 * one leaves the bar to that newer one.
 */
export function attachPageLoading(router: Router): void {
  router.afterEach((_to, _from, failure) => {
    if (isNavigationFailure(failure, NavigationFailureType.cancelled)) return
    stopLoading()
  })
  router.onError(() => stopLoading())
}

export const pageLoading = { startLoading, stopLoading, isLoading }
