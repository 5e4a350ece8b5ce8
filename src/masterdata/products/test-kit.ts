import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createRouter, createWebHistory, type Router } from 'vue-router'
import { ApiClient } from '@/app/http/api-client'
import { resetBackHandlers } from '@/app/widgets/use-back-handler'
import { signInAs, useStandInServer } from '@/test/stand-in-server'

// Helpers of the product screen tests: a signed-in stand-in server, the two product routes, and
// fields found by their label, as a user finds them.

/** Fresh stores, back handlers and server, with `username` signed in. */
export async function standInAs(username: string) {
  setActivePinia(createPinia())
  resetBackHandlers()
  const stand = useStandInServer()
  await signInAs(stand.server, username)
  document.body.innerHTML = ''
  return stand
}

/**
 * A router with the list and the nutrition page, standing on the list. Web history, so that the
 * back step sees the list as the earlier entry of the application.
 */
export async function productsRouter(): Promise<Router> {
  const Blank = { render: () => null }
  window.history.replaceState(null, '', '/')
  const router = createRouter({
    history: createWebHistory('/'),
    routes: [
      { path: '/cms/products', name: 'products', component: Blank },
      { path: '/cms/products/view/:id', name: 'proucts-view', component: Blank },
    ],
  })
  await router.replace('/cms/products')
  return router
}

export function fieldInput(label: string): HTMLInputElement {
  if (label === 'Gramasi') return document.querySelector<HTMLInputElement>('[data-test="grams"] input')!
  const item = [...document.querySelectorAll('.el-form-item')].find(
    (el) => el.querySelector('.el-form-item__label')?.textContent?.trim() === label,
  )
  const input = item?.querySelector<HTMLInputElement>('input')
  if (!input) throw new Error(`no field "${label}"`)
  return input
}

export async function typeInto(label: string, value: string): Promise<void> {
  const input = fieldInput(label)
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await nextTick()
}

/** Picks a value in one of the selects (or clears it with null) as the kit's select reports it. */
export async function chooseIn(wrapper: VueWrapper, selectName: string, value: string | null): Promise<void> {
  const select = wrapper.findComponent({ name: selectName }).findComponent({ name: 'ElSelect' })
  select.vm.$emit('update:modelValue', value ?? undefined)
  select.vm.$emit('change', value ?? undefined)
  await nextTick()
}

const isProductWrite = (url: string, method: string) => new URL(url).pathname === '/v1/product' && method !== 'GET'

export function productWrites(requests: Request[]): Request[] {
  return requests.filter((r) => isProductWrite(r.url, r.method))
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
  const pass = ApiClient.defaults.env!.fetch!
  ApiClient.defaults.env = {
    ...ApiClient.defaults.env,
    fetch: (input, init) =>
      handle({
        url: input instanceof Request ? input.url : String(input),
        method: (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase(),
        pass: () => pass(input, init),
      }),
  }
}

/**
 * Holds the answers to product writes, as a slow connection would, until the returned function
 * is called; the server has already handled them by then.
 */
export function holdProductWrites(): () => void {
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  betweenServer(async ({ url, method, pass }) => {
    const answer = await pass()
    if (isProductWrite(url, method)) await gate
    return answer
  })
  return release
}

export function toastTexts(): string[] {
  return [...document.querySelectorAll('.el-message')].map((el) => el.textContent?.trim() ?? '')
}
