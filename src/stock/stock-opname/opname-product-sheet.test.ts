/*
 * Mounts the phone's product sheet over a filled product store and checks what a row shows, what a
 * tap returns and what the sheet does on a backdrop tap or an empty store. The elements are looked
 * up in the whole document, so each test has to leave the body empty for the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useProductStore } from '@/masterdata/product-store'
import type { Product } from '@/app/api/types/masterdata'
import OpnameProductSheet from './opname-product-sheet.vue'

// The count's phone product sheet: the caller's kitchen level on each row, the picked product back.

let wrapper: VueWrapper | null = null

// Unmount comes before the body is emptied, so Vue still finds its own nodes when it removes them.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

const KENTANG: Product = {
  id: 'prd-7',
  name: 'Kentang',
  category: 'sayur',
  purchase_unit: 'kg',
  base_unit: 'g',
  convertion_unit: 1000,
  to_gram: 1,
  // over every kitchen of the tenant, and at the counting kitchen
  qty: 9000,
  stock: 2500,
}

/**
 * The pinia must be active before the store is asked for, and the same one goes to the mounted
 * sheet so that both see these products.
 */
async function openSheet(products = [KENTANG]) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useProductStore().products = products
  const picked: Product[] = []
  wrapper = mount(OpnameProductSheet, {
    props: { modelValue: true, onPick: (p: Product) => picked.push(p) },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
  await flushPromises()
  return picked
}

const row = () => document.querySelector<HTMLButtonElement>('.pick-sheet__row')!

describe('the count product sheet', () => {
  it("shows the counting kitchen's level and hands back the product tapped", async () => {
    const picked = await openSheet()
    // The text comes from `stock`: 2500 is 2 * 1000 with 500 left over. Reading `qty` would give 9
    // Kg.
    expect(row().textContent).toBe('Kentang Stok: 2 Kg 500 Gram')
    row().click()
    expect(picked).toEqual([KENTANG])
  })

  it('stays open on a tap on the dimmed screen', async () => {
    await openSheet()
    document.querySelector<HTMLElement>('[data-test="sheet-backdrop"]')!.click()
    await flushPromises()
    expect(wrapper!.emitted('update:modelValue')).toBeUndefined()
  })

  it('shows its own loading text while the store has no rows yet', async () => {
    await openSheet([])
    expect(document.querySelector('[data-test="list-loading"]')!.textContent).toContain(' Memuat produk... ')
  })
})
