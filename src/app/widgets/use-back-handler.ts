import { getCurrentInstance, getCurrentScope, onScopeDispose } from 'vue'
import type { Router } from 'vue-router'
import { logFailure } from '@/app/http/failure'

// Close actions of the open dialogs, sheets and confirm boxes, newest last. The device's back
// action closes the newest overlay instead of leaving the screen while any is registered.

export type CloseAction = () => void

interface Registration {
  close: CloseAction
  owner: object
}

const registry: Registration[] = []

function removeAt(index: number): void {
  if (index >= 0) registry.splice(index, 1)
}

function lastIndexWhere(test: (entry: Registration) => boolean): number {
  for (let i = registry.length - 1; i >= 0; i--) if (test(registry[i])) return i
  return -1
}

export interface BackHandler {
  /** Records the close action of an overlay that has just opened. */
  register(close: CloseAction): void
  /** With an action: removes exactly that registration; without: the latest one of this caller. */
  unregister(close?: CloseAction): void
}

/**
 * The back-handler registry as seen by one component: its registrations go away when it unmounts,
 * so an overlay that is torn down while open never keeps answering the back action.
 */
export function useBackHandler(): BackHandler {
  const owner: object = getCurrentInstance() ?? {}
  if (getCurrentScope()) {
    onScopeDispose(() => {
      for (let i = registry.length - 1; i >= 0; i--) if (registry[i].owner === owner) registry.splice(i, 1)
    })
  }
  return {
    register(close) {
      registry.push({ close, owner })
    },
    unregister(close) {
      if (close) removeAt(lastIndexWhere((entry) => entry.close === close))
      else removeAt(lastIndexWhere((entry) => entry.owner === owner))
    },
  }
}

/** Number of registered close actions (for the router guard and tests). */
export function backActionCount(): number {
  return registry.length
}

/** Runs the most recently registered close action; true when one ran. */
export function runBackAction(): boolean {
  const latest = registry[registry.length - 1]
  if (!latest) return false
  try {
    latest.close()
  } catch (error) {
    logFailure('Error:', error)
  }
  return true
}

/** Empties the registry; for tests that share one module instance. */
export function resetBackHandlers(): void {
  registry.length = 0
}

// Where the history's last back or forward step went, until a guard has seen that navigation.
let popTarget: string | null = null
let installedOn: Router | null = null

/**
 * The device back action in the phone web view is the history's back. A navigation caused by
 * popstate that meets an open overlay is cancelled (the router puts the address back) and the
 * overlay's close action runs instead. Call once, after the router is created.
 */
export function installBackHandling(router: Router): void {
  if (installedOn === router) return
  installedOn = router
  // The history's own popstate listeners all run before the router's guards start, whatever
  // their order; a window listener added after the router's would run too late. The restoring
  // step the router takes after a cancelled back does not reach these listeners.
  router.options.history.listen((to, _from, info) => {
    if (info.type === 'pop') popTarget = to
  })
  router.beforeEach((to) => {
    // A redirect made by an earlier guard is a navigation of its own, not the back step.
    const fromPop = popTarget !== null && router.resolve(popTarget).fullPath === to.fullPath
    popTarget = null
    if (!fromPop || registry.length === 0) return true
    runBackAction()
    return false
  })
  router.afterEach(() => {
    popTarget = null
  })
}
