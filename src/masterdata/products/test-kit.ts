import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { betweenServer, blankRouter, formField, typeText } from '@/test/kit'

// Helpers of the product screen tests: the two product routes, and fields found by their label,
// as a user finds them.

/** A router with the list and the nutrition page, standing on the list. */
export function productsRouter(): Promise<Router> {
  return blankRouter([
    { path: '/cms/products', name: 'products' },
    { path: '/cms/products/view/:id', name: 'proucts-view' },
  ])
}

/** A product form field by its label; the grams field sits beside the unit, under no label of its own. */
export function fieldInput(label: string): HTMLInputElement {
  if (label === 'Gramasi') return document.querySelector<HTMLInputElement>('[data-test="grams"] input')!
  return formField(label)
}

export function typeInto(label: string, value: string): Promise<void> {
  return typeText(fieldInput(label), value)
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

export { betweenServer, standInAs, toastTexts } from '@/test/kit'
