import { nextTick, type Component } from 'vue'
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createRouter, createWebHistory, type Router } from 'vue-router'
import { standInAs } from '@/test/kit'

// Helpers of the run and additional-request screen tests: a signed-in stand-in server, a router
// standing on the screen's address, the bodies the screens sent, and typing as a user does.

export { standInAs, toastTexts } from '@/test/kit'

/** A router holding the lists and the screen at `path`, with the list as the earlier entry. */
export async function routerAt(list: string, path: string): Promise<Router> {
  const Blank = { render: () => null }
  window.history.replaceState(null, '', '/')
  const router = createRouter({
    history: createWebHistory('/'),
    routes: [
      { path: list, name: 'list', component: Blank },
      { path: `${list}/view/:id`, name: 'view', component: Blank },
    ],
  })
  await router.replace(list)
  await router.push(path)
  return router
}

/** The JSON bodies of the requests sent with `method` to a path starting with `prefix`. */
export async function sentBodies(requests: Request[], method: string, prefix: string): Promise<unknown[]> {
  const hits = requests.filter((r) => r.method === method && new URL(r.url).pathname.startsWith(`/v1${prefix}`))
  return Promise.all(hits.map((r) => r.clone().json()))
}

export async function typeText(input: HTMLInputElement | HTMLTextAreaElement, value: string): Promise<void> {
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await nextTick()
}

/** Waits until `find` gives something: dialogs and sheets load their code at their first opening. */
export function shown<T>(find: () => T | null | undefined): Promise<T> {
  return vi.waitFor(() => find() ?? Promise.reject(new Error('not shown yet')), { timeout: 4000 })
}

export const buttonNamed = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)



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
