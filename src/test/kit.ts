import { nextTick } from 'vue'
import { createRouter, createWebHistory, type Router } from 'vue-router'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { resetBackHandlers } from '@/app/widgets/use-back-handler'
import { ApiClient } from '@/app/http/api-client'
import { signInAs, useStandInServer } from './stand-in-server'

// The helpers every component test reaches for: a signed-in stand-in server, what the user sees
// (toasts, buttons by their text) and what the user does (typing), in one place.

/** Fresh stores, back handlers and server, with `username` signed in. */
export async function standInAs(username: string) {
  setActivePinia(createPinia())
  resetBackHandlers()
  const stand = useStandInServer()
  await signInAs(stand.server, username)
  document.body.innerHTML = ''
  return stand
}

/** The texts of the toasts on screen. */
export function toastTexts(): string[] {
  return [...document.querySelectorAll('.el-message')].map((el) => el.textContent?.trim() ?? '')
}

/** The button whose text is `text` (or matches it), or undefined. */
export function findButton(text: string | RegExp, root: ParentNode = document): HTMLButtonElement | undefined {
  const matches = (t: string) => (typeof text === 'string' ? t.trim() === text : text.test(t))
  return [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => matches(b.textContent ?? ''))
}

/** The button whose text is `text` (or matches it); a missing one fails the test where it is asked for. */
export function buttonNamed(text: string | RegExp, root: ParentNode = document): HTMLButtonElement {
  const found = findButton(text, root)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/** Types `value` into a field as one input event, with the focus on it, and lets the screen react. */
export async function typeText(input: HTMLInputElement | HTMLTextAreaElement, value: string): Promise<void> {
  input.focus()
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await nextTick()
}

/** Lets pending answers apply; `ms` more for a screen's own short waits (quiet-time search, apply delay). */
export async function settle(ms = 0): Promise<void> {
  await flushPromises()
  if (ms) await new Promise((resolve) => setTimeout(resolve, ms))
  await flushPromises()
}

export interface Exchange {
  url: string
  /** In capitals. */
  method: string
  /** Hands the request on to the stand-in server. */
  pass: () => Promise<Response>
}

/** Puts `handle` between the client and the stand-in server, to delay or replace answers. */
export function betweenServer(handle: (exchange: Exchange) => Promise<Response>): void {
  const pass = ApiClient.defaults.fetch
  ApiClient.defaults.fetch = (input, init) =>
    handle({
      url: input instanceof Request ? input.url : String(input),
      method: (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase(),
      pass: () => pass(input, init),
    })
}

/** A router of blank pages at `routes`, standing on the first; web history, so a back step sees it as the earlier entry. */
export async function blankRouter(routes: { path: string; name?: string }[]): Promise<Router> {
  const Blank = { render: () => null }
  window.history.replaceState(null, '', '/')
  const router = createRouter({ history: createWebHistory('/'), routes: routes.map((r) => ({ ...r, component: Blank })) })
  await router.replace(routes[0].path)
  return router
}

/** The input of the form item whose label reads `label`. */
export function formField(label: string): HTMLInputElement {
  const item = [...document.querySelectorAll('.el-form-item')].find((el) => el.querySelector('.el-form-item__label')?.textContent?.trim() === label)
  const input = item?.querySelector<HTMLInputElement>('input')
  if (!input) throw new Error(`no field "${label}"`)
  return input
}
