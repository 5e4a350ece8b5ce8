import { nextTick } from 'vue'
import { createRouter, createWebHistory, type Router } from 'vue-router'

// Helpers of the run and additional-request screen tests: a signed-in stand-in server, a router
// standing on the screen's address, the bodies the screens sent, and typing as a user does.

export { standInAs, toastTexts } from '@/masterdata/products/test-kit'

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

export const buttonNamed = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)

