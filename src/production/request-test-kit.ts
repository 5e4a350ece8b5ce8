import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { blankRouter } from '@/test/kit'

// Helpers of the request screen tests beside the shared kit: the request routes, a screen
// mounted on one of them, and the bodies the screen sent.

export { shown } from './production/runs-test-kit'

const ROUTES: [string, string][] = [
  ['/', 'home'],
  ['/cms/production-request', 'production-request'],
  ['/cms/production-request/create', 'production-request-create'],
  ['/cms/production-request/edit/:id', 'production-request-edit'],
  ['/cms/production-request-process', 'production-request-process'],
  ['/cms/production-request-process/view/:id', 'production-request-process-view'],
]

/** A router standing on `at`, with the list before it in the history, so a back step returns there. */
export async function requestRouter(list: string, at: string): Promise<Router> {
  const router = await blankRouter(ROUTES.map(([path, name]) => ({ path, name })))
  await router.push(list)
  await router.push(at)
  return router
}

export async function mountOn(screen: Component, router: Router): Promise<VueWrapper> {
  const wrapper = mount(screen, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
  return wrapper
}

/** The JSON bodies of the requests sent with `method` to `path` (under /v1). */
export async function sentBodies(requests: Request[], method: string, path: RegExp): Promise<Record<string, unknown>[]> {
  const hits = requests.filter((r) => r.method === method && path.test(new URL(r.url).pathname))
  return Promise.all(hits.map((r) => r.clone().json() as Promise<Record<string, unknown>>))
}

export function inputByLabel(label: string): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)
  if (!input) throw new Error(`no field "${label}"`)
  return input
}

export function buttonByLabel(label: string): HTMLButtonElement {
  const button = document.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)
  if (!button) throw new Error(`no button "${label}"`)
  return button
}
