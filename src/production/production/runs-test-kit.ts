import type { Component } from 'vue'
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { blankRouter, standInAs } from '@/test/kit'

// Helpers of the run and additional-request screen tests beside the shared kit: a router standing
// on the screen's address, the bodies the screens sent, and the screens mounted one per test.

/** A router holding the lists and the screen at `path`, with the list as the earlier entry. */
export async function routerAt(list: string, path: string): Promise<Router> {
  const router = await blankRouter([
    { path: list, name: 'list' },
    { path: `${list}/view/:id`, name: 'view' },
  ])
  await router.push(path)
  return router
}

/** The JSON bodies of the requests sent with `method` to a path starting with `prefix`. */
export async function sentBodies(requests: Request[], method: string, prefix: string): Promise<unknown[]> {
  const hits = requests.filter((r) => r.method === method && new URL(r.url).pathname.startsWith(`/v1${prefix}`))
  return Promise.all(hits.map((r) => r.clone().json()))
}

/** Waits until `find` gives something: dialogs and sheets load their code at their first opening. */
export function shown<T>(find: () => T | null | undefined): Promise<T> {
  return vi.waitFor(() => find() ?? Promise.reject(new Error('not shown yet')), { timeout: 4000 })
}

/**
 * The tests of one file: before each, fresh stores and a stand-in server with `username` signed
 * in; after each, the screen mounted through `show` or `open` is taken down.
 */
export function screenTests(username: string) {
  let stand: Awaited<ReturnType<typeof standInAs>> | undefined
  let wrapper: VueWrapper | null = null
  const unmount = () => {
    wrapper?.unmount()
    wrapper = null
  }
  beforeEach(async () => {
    stand = await standInAs(username)
  })
  afterEach(unmount)

  /** Mounts `screen`, in place of the one mounted before, on `router` when it needs one. */
  function show(screen: Component, { router, props }: { router?: Router; props?: Record<string, unknown> } = {}): VueWrapper {
    unmount()
    wrapper = mount(screen, { props, global: { plugins: router ? [router] : [] }, attachTo: document.body })
    return wrapper
  }

  return {
    get stand() {
      if (!stand) throw new Error('the server is made before each test')
      return stand
    },
    show,
    /** Mounts `screen` at `path`, with `list` as the earlier entry, and waits for its first load. */
    async open(screen: Component, list: string, path: string): Promise<{ wrapper: VueWrapper; router: Router }> {
      const router = await routerAt(list, path)
      const shown = show(screen, { router })
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
      await flushPromises()
      return { wrapper: shown, router }
    },
    unmount,
  }
}
