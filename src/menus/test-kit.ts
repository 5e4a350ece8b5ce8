import { createRouter, createWebHistory, type Router } from 'vue-router'

// Helpers of the menu screen tests: the menu routes standing on the list, and the writes sent.

/** A router with the menu routes, standing on the list, so the forms' back step finds it. */
export async function menusRouter(): Promise<Router> {
  const Blank = { render: () => null }
  window.history.replaceState(null, '', '/')
  const router = createRouter({
    history: createWebHistory('/'),
    routes: [
      { path: '/cms/menu-makan', name: 'menu-makan', component: Blank },
      { path: '/cms/menu-makan/create', name: 'menu-makan-create', component: Blank },
      { path: '/cms/menu-makan/edit/:id', name: 'menu-makan-edit', component: Blank },
      { path: '/cms/menu-schedule', name: 'schedule', component: Blank },
    ],
  })
  await router.replace('/cms/menu-makan')
  return router
}

/** The requests other than reads whose path starts with `prefix` (after "/v1"). */
export function writesTo(requests: Request[], prefix: string): Request[] {
  return requests.filter((r) => r.method !== 'GET' && new URL(r.url).pathname.startsWith(`/v1${prefix}`))
}

export function toastTexts(): string[] {
  return [...document.querySelectorAll('.el-message')].map((el) => el.textContent?.trim() ?? '')
}

export function buttonNamed(text: string | RegExp, root: ParentNode = document): HTMLButtonElement {
  const test = (t: string) => (typeof text === 'string' ? t.trim() === text : text.test(t))
  const found = [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => test(b.textContent ?? ''))
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

export async function typeInto(input: HTMLInputElement | HTMLTextAreaElement, value: string): Promise<void> {
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await Promise.resolve()
}
