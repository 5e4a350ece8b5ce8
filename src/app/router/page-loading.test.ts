/*
 * Drives a real router with in-memory addresses through several ways a navigation can end and
 * checks that the busy bar ends with it. routerWith takes the place of the app's guard: it starts
 * the bar, then lets the test decide the answer per path. The bar and its flag live in the module,
 * so they are switched off after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { attachPageLoading, isLoading, startLoading, stopLoading } from './page-loading'

const Blank = { render: () => null }

function routerWith(decide: (path: string) => true | false | string | Promise<true | string>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/', '/a', '/b', '/auth'].map((path) => ({ path, component: Blank })),
  })
  router.beforeEach((to) => {
    startLoading()
    return decide(to.path)
  })
  attachPageLoading(router)
  return router
}

afterEach(() => stopLoading())

describe('busy indicator', () => {
  it.each<[string, (path: string) => true | false | string]>([
    ['a completed navigation', () => true],
    ['a refusal', (p) => p !== '/a'],
    ['a redirect', (p) => (p === '/a' ? '/b' : true)],
    ['a redirect to the current address', (p) => (p === '/a' ? '/' : true)],
  ])('ends after %s', async (_label, decide) => {
    const router = routerWith(decide)
    await router.push('/')
    await router.push('/a')
    expect(isLoading()).toBe(false)
    // The 300 ms timer has not fired yet, so both classes are still on the bar.
    expect(document.querySelector('.page-loading.is-active.is-done')).not.toBeNull()
  })

  it('ends when a guard throws', async () => {
    const router = routerWith((p) => {
      if (p === '/a') throw new Error('boom')
      return true
    })
    await router.push('/')
    await expect(router.push('/a')).rejects.toThrow('boom')
    expect(isLoading()).toBe(false)
  })

  it('stays on while a newer navigation takes over a slower one', async () => {
    let release!: () => void
    const slow = new Promise<true>((resolve) => (release = () => resolve(true)))
    const router = routerWith((p) => (p === '/a' ? slow : true))
    await router.push('/')
    const first = router.push('/a')
    let releaseB!: () => void
    const b = new Promise<true>((resolve) => (releaseB = () => resolve(true)))
    // Holds /b open until releaseB, so /a settles while /b is still pending: /a ends as cancelled,
    // which leaves the bar on, and the end of /b stops it.
    router.beforeEach((to) => (to.path === '/b' ? b : true))
    const second = router.push('/b')
    release()
    await first
    expect(isLoading()).toBe(true)
    releaseB()
    await second
    expect(isLoading()).toBe(false)
  })
})
