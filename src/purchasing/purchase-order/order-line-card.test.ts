/*
 * Mounts the order line card against a real order form state and checks the fields through the
 * DOM. `cardFor` fills one line by picking a product or importing a schedule, then wires the
 * card's `set` event back to the form. A typed text therefore runs the whole way from input to
 * stored quantity and subtotal.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { MenuSchedule } from '@/app/api/types/menus'
import type { Product } from '@/app/api/types/masterdata'
import { useOrderForm } from './use-order-form'
import type { OrderPage } from './order-lines'
import OrderLineCard from './order-line-card.vue'

// The phone order line: what a typed amount stores, and which fields each kind of line locks.

let wrapper: VueWrapper | null = null
// The card is attached to the document body, so it must be unmounted or its inputs would stay in
// the page for the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

const product = { id: 'prd-4', name: 'Kentang', purchase_unit: 'kg', base_unit: 'g', convertion_unit: 1000, qty: 500, price: 18000 } as unknown as Product
/**
 * The need agrees with itself: 278 pieces at 30 to a tray are 9.266667 trays.
 */
const schedule = {
  id: 'sch-1',
  menu_name: 'Nasi Telur',
  scheduled_date: '2026-12-01',
  ingredients: [
    { product_id: 'prd-9', name: 'Telur Ayam', unit: 'butir', qty_needed: 278, conversion_to_base: 9.266667, conversion_unit: 'tray', conversion: 30, stock: 0, cost: 58000 },
  ],
} as unknown as MenuSchedule

function cardFor(page: OrderPage, kind: 'picked' | 'imported') {
  setActivePinia(createPinia())
  // The scope gives the composable's effects an owner, as no component is set up here. The new
  // Pinia is made active first, so store state does not carry over between tests.
  const state = effectScope().run(() => useOrderForm({ layout: 'phone', page }))!
  if (kind === 'picked') state.pick(state.addBlank(), product)
  else state.importFrom(schedule)
  // Read back from the form after filling, so the card and the assertions share the line that
  // `setNumber` changes.
  const line = state.form.items[0]
  wrapper = mount(OrderLineCard, {
    props: { line, position: 1, orderLocked: false, page, onSet: (key: 'qty_ordered' | 'unit_price', value: number | '') => state.setNumber(line, key, value) },
    attachTo: document.body,
  })
  const field = (test: string) => wrapper!.get<HTMLInputElement>(`input[data-test="${test}"]`)
  return { line, qty: field('line-qty'), price: field('line-price') }
}

describe('OrderLineCard', () => {
  it.each([
    ['12,5', 12.5],
    ['1.000', 1000],
    ['1.000,5', 1000.5],
  ])('reads a typed quantity "%s" the Indonesian way', async (text, stored) => {
    const { line, qty } = cardFor('create', 'picked')
    await qty.setValue(text)
    expect(line.qty_ordered).toBe(stored)
    // The subtotal must follow the typed amount: 12.5 × 18000 = 225000.
    expect(line.subtotal).toBe(stored * 18000)
  })

  it('keeps an emptied field empty, counting it 0, and shows prices grouped', async () => {
    const { line, qty, price } = cardFor('create', 'picked')
    expect(price.element.value).toBe('18.000')
    await qty.setValue('')
    // The quantity stays '' instead of snapping to 0, so the user can clear the field and type
    // anew.
    expect([line.qty_ordered, line.subtotal, qty.element.value]).toEqual(['', 0, ''])
  })

  it.each([
    ['create', false],
    ['edit', true],
  ] as const)('on the %s page an imported line keeps product and price; its quantity read-only: %s', async (page, qtyLocked) => {
    const { qty, price } = cardFor(page, 'imported')
    expect(wrapper!.find('.po-line__product').exists()).toBe(false)
    expect(price.attributes('readonly')).toBeDefined()
    expect(price.element.value).toBe('58.000')
    expect(qty.attributes('readonly') !== undefined).toBe(qtyLocked)
  })

  it('shows an imported need in Indonesian figures and lets the create page change it', async () => {
    const { line, qty } = cardFor('create', 'imported')
    // The display rounds 9.266667 to three decimals; the stored quantity is not what the field
    // shows.
    expect(qty.element.value).toBe('9,267')
    await qty.setValue('9,5')
    expect(line.qty_ordered).toBe(9.5)
  })
})
