/*
 * Builds the router from the route table, the guard and the busy bar; the guard starts the bar and
 * the hooks added by attachPageLoading end it, so the two belong together.
 */
import { createRouter, createWebHistory, type Router } from 'vue-router'
import { routeTable } from './routes'
import { navigationGuard } from './navigation-guard'
import { attachPageLoading } from './page-loading'

export { routeTable } from './routes'
export { navigationGuard } from './navigation-guard'
export { pageLoading, startLoading, stopLoading } from './page-loading'

/** The router with path-style addresses under "/", the role guard and the busy indicator. */
export function createAppRouter(): Router {
  const router = createRouter({
    history: createWebHistory('/'),
    routes: routeTable,
    scrollBehavior: () => ({ top: 0 }),
  })
  router.beforeEach(navigationGuard)
  attachPageLoading(router)
  return router
}
