/*
 * Runs goBack on a router with real browser history, since the function decides by the back entry
 * that the router keeps in window.history.state.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createRouter, createWebHistory } from 'vue-router'
import { goBack } from './go-back'

const Page = defineComponent({ render: () => null })

async function routerAt(...paths: string[]) {
  // Clears the state an earlier test left, or its back entry would carry over into the new router.
  window.history.replaceState(null, '', '/')
  const router = createRouter({
    history: createWebHistory('/'),
    routes: ['/', '/products', '/products/view'].map((path) => ({ path, component: Page })),
  })
  // The first path replaces the current entry and so has no back entry, like a page opened
  // directly.
  await router.replace(paths[0])
  for (const path of paths.slice(1)) await router.push(path)
  return router
}

/**
 * Must be called before goBack: router.back() returns nothing to await, so the hook has to be
 * waiting already.
 */
const settled = (router: Awaited<ReturnType<typeof routerAt>>) =>
  new Promise<void>((resolve) => {
    const stop = router.afterEach(() => {
      stop()
      resolve()
    })
  })

describe('goBack', () => {
  it('steps back to the earlier entry of the application', async () => {
    const router = await routerAt('/products', '/products/view')
    const done = settled(router)
    goBack(router)
    await done
    expect(router.currentRoute.value.path).toBe('/products')
  })

  it('goes to the dashboard from a page opened directly', async () => {
    const router = await routerAt('/products/view')
    const done = settled(router)
    goBack(router)
    await done
    expect(router.currentRoute.value.path).toBe('/')
    // a push, not a replace: the opened page stays one step back
    expect(window.history.state?.back).toBe('/products/view')
  })
})
