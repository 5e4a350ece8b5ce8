import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { signInAs, useStandInServer } from '@/test/stand-in-server'
import type { Product } from '@/app/api/types/masterdata'
import { useOrderForm } from './use-order-form'

// The order form against the stand-in server: what a save sends, and what a refusal leaves.

let stand: ReturnType<typeof useStandInServer>

beforeEach(async () => {
  setActivePinia(createPinia())
  stand = useStandInServer()
  await signInAs(stand.server, 'staff')
  document.body.innerHTML = ''
  // Refused calls write their status to the console.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
})

const product = (id: string): Product => {
  const p = stand.server.db.products.products.find((r) => r.id === id)!
  return { ...p, qty: 0 }
}
const inScope = <T>(make: () => T) => effectScope().run(make)!
const writes = () => stand.requests.filter((r) => r.method !== 'GET' && new URL(r.url).pathname.startsWith('/v1/purchase'))
const toasts = () => [...document.querySelectorAll('.el-message')].map((e) => e.textContent?.trim())

describe('useOrderForm', () => {
  it('sends each line with its binding texts and stores the order as the page asked', async () => {
    const state = inScope(() => useOrderForm({ layout: 'desktop', page: 'create' }))
    state.pick(state.addBlank(), product('prd-4'))
    const line = state.form.items[0]
    line._qty_ordered['onUpdate:modelValue']('2,5')
    state.recompute(line)
    expect(line.subtotal).toBe(45000)
    expect(await state.save('final')).toBe(true)
    const body = await writes()[0].json()
    expect(body).not.toHaveProperty('invoice_number')
    expect(body).toMatchObject({ status: 'final', po_type: 'supplier' })
    expect(body.items[0]).toMatchObject({ product_id: 'prd-4', qty_ordered: 2.5, _qty_ordered: '2,5', _unit_price: '18.000', qty_ordered_display: '-' })
    expect(stand.server.db.purchase.orders.find((o) => o.items[0]?.qty_ordered === 2.5)?.status).toBe('final')
  })

  it('refuses to send while a line has no product', async () => {
    const state = inScope(() => useOrderForm({ layout: 'phone', page: 'create' }))
    state.pick(state.addBlank(), product('prd-4'))
    state.addBlank()
    expect(await state.save('draft')).toBe(false)
    expect(writes()).toEqual([])
    expect(toasts()).toContain('Silahkan pilih produk untuk setiap baris')
  })

  it('keeps the loaded status and lock when the server refuses, and offers no save after a failed load', async () => {
    const final = stand.server.db.purchase.orders.find((o) => o.status === 'final')!
    const state = inScope(() => useOrderForm({ layout: 'desktop', page: 'edit' }, final.id))
    expect(await state.load()).toBe(true)
    expect(state.isFinal.value).toBe(true)
    state.form.items[0].unit_price = -5
    expect(await state.save('ordered')).toBe(false)
    expect(state.form.status).toBe('final')
    expect(final.status).toBe('final')

    const missing = inScope(() => useOrderForm({ layout: 'desktop', page: 'edit' }, 'po-none'))
    expect(await missing.load()).toBe(false)
    missing.pick(missing.addBlank(), product('prd-4'))
    expect(missing.canSave.value).toBe(false)
  })

  it('opens a received order read-only', async () => {
    const received = stand.server.db.purchase.orders.find((o) => o.status === 'received')!
    const state = inScope(() => useOrderForm({ layout: 'phone', page: 'edit' }, received.id))
    await state.load()
    expect([state.locked.value, state.isClosed.value, state.canSave.value]).toEqual([true, true, false])
  })
})
