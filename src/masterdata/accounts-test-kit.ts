import { afterEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Router } from 'vue-router'
import { blankRouter } from '@/test/kit'

// Helpers of the account, location, owner and profile screen tests, beside the product kit's.

export { betweenServer, buttonNamed, standInAs, toastTexts } from '@/test/kit'
export { chooseIn, fieldInput, typeInto } from './products/test-kit'

/**
 * Mounts `page` at `path` of a router that also knows the staff list, so a back step from a form
 * has somewhere to go. The list is entered first, as a user would come from it.
 */
export async function mountAt(page: Component, pattern: string, path: string): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = await blankRouter([{ path: '/cms/account' }, { path: '/' }, { path: '/auth' }, { path: pattern }])
  await router.push(path)
  const wrapper = mount(page, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

export interface SentRequest {
  method: string
  path: string
  body: unknown
}

/** The requests the screen sent other than reads, with their JSON bodies. */
export async function writesOf(requests: Request[]): Promise<SentRequest[]> {
  const writes = requests.filter((r) => r.method !== 'GET')
  return Promise.all(
    writes.map(async (r) => ({ method: r.method, path: new URL(r.url).pathname.replace('/v1', ''), body: JSON.parse((await r.clone().text()) || 'null') })),
  )
}

export const labels = (root: ParentNode = document) =>
  [...root.querySelectorAll('.el-form-item__label')].map((el) => el.textContent?.trim())

/** The screen a test has mounted; after each test it is taken down with the page and any spies. */
export function mountedScreen(): { wrapper: VueWrapper | null } {
  const screen: { wrapper: VueWrapper | null } = { wrapper: null }
  afterEach(() => {
    screen.wrapper?.unmount()
    screen.wrapper = null
    document.body.innerHTML = ''
    vi.restoreAllMocks()
  })
  return screen
}
