import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { signInAs, useStandInServer } from '@/test/stand-in-server'
import type { Product } from '@/app/api/types/masterdata'
import { toastTexts } from '@/test/kit'
import { phoneSavedText, phoneSaveProblem, useOrderForm } from './use-order-form'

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

/**
 * The spread makes a new object, so setting qty to 0 leaves the server's own product record alone.
 */
const product = (id: string): Product => {
  const p = stand.server.db.products.products.find((r) => r.id === id)!
  return { ...p, qty: 0 }
}
/**
 * A new scope is active, so run returns what make returned and the assertion holds. The scope is
 * not stopped, which keeps the form's computed values live for the whole test.
 */
const inScope = <T>(make: () => T) => effectScope().run(make)!
/**
 * Filters at the moment of the call, so it has to be called after the save under test. Reads and
 * calls to other paths are left out.
 */
const writes = () => stand.requests.filter((r) => r.method !== 'GET' && new URL(r.url).pathname.startsWith('/v1/purchase'))

describe('useOrderForm', () => {
  it('sends each line with its binding texts and stores the order as the page asked', async () => {
    const state = inScope(() => useOrderForm({ layout: 'desktop', page: 'create' }))
    state.pick(state.addBlank(), product('prd-4'))
    // Read the line only after the pick: pick splices a newly built line into the blank one's
    // place, so a reference taken earlier would point at an object no longer in the form.
    const line = state.form.items[0]
    line._qty_ordered['onUpdate:modelValue']('2,5')
    // The subtotal is a stored field, not a computed one; recompute sets it from quantity and
    // price: 2.5 × 18000 = 45000.
    state.recompute(line)
    expect(line.subtotal).toBe(45000)
    expect(await state.save('final')).toBe(true)
    const body = await writes()[0].json()
    // Only the edit page's body carries invoice_number and updated.
    expect(body).not.toHaveProperty('invoice_number')
    expect(body).toMatchObject({ status: 'final', po_type: 'supplier' })
    // The binding objects themselves are not sent: orderBody replaces each with its text, so the
    // number 2.5 and the typed "2,5" travel side by side.
    expect(body.items[0]).toMatchObject({ product_id: 'prd-4', qty_ordered: 2.5, _qty_ordered: '2,5', _unit_price: '18.000', qty_ordered_display: '-' })
    // The test does not know the new order's id, so it finds the order by its quantity.
    expect(stand.server.db.purchase.orders.find((o) => o.items[0]?.qty_ordered === 2.5)?.status).toBe('final')
  })

  it('refuses to send while a line has no product', async () => {
    const state = inScope(() => useOrderForm({ layout: 'phone', page: 'create' }))
    state.pick(state.addBlank(), product('prd-4'))
    // With one good line and one blank, canSave is still true. The refusal comes from the
    // blank-line count inside save, before any request is made.
    state.addBlank()
    expect(await state.save('draft')).toBe(false)
    expect(writes()).toEqual([])
    await vi.waitFor(() => expect(toastTexts()).toContain('Silahkan pilih produk untuk setiap baris'))
  })

  it('keeps the loaded status and lock when the server refuses, and offers no save after a failed load', async () => {
    const final = stand.server.db.purchase.orders.find((o) => o.status === 'final')!
    const state = inScope(() => useOrderForm({ layout: 'desktop', page: 'edit' }, final.id))
    expect(await state.load()).toBe(true)
    expect(state.isFinal.value).toBe(true)
    // A final order is locked but not closed, so canSave stays true and the negative price does
    // reach the server. The refusal throws before the edit page assigns the new status, which is
    // why "final" remains.
    state.form.items[0].unit_price = -5
    expect(await state.save('ordered')).toBe(false)
    expect(state.form.status).toBe('final')
    expect(final.status).toBe('final')

    const missing = inScope(() => useOrderForm({ layout: 'desktop', page: 'edit' }, 'po-none'))
    expect(await missing.load()).toBe(false)
    // Adding a line rules out the empty-form reason, so canSave can only be false here because the
    // load failed.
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

describe('the phone form before and after a save', () => {
  const NO_LINES = 'Silahkan tambahkan produk terlebih dahulu'
  const NO_NAME = 'Silahkan masukkan nama supplier'
  // The lines can be empty objects because phoneSaveProblem looks only at how many there are.
  const form = (items: number, po_type: string, supplier_name: string) => ({ items: Array.from({ length: items }, () => ({}) as never), po_type, supplier_name })

  // The line check comes first, so an order with neither line nor name gets the line message. The
  // name is trimmed, so two spaces count as none, and only the type "supplier" asks for it.
  it.each([
    ['no line', form(0, 'supplier', 'CV Makmur'), 'create', 'final', NO_LINES],
    ['no line, even for a draft', form(0, 'pasar', ''), 'edit', 'draft', NO_LINES],
    ['a supplier order without a name on create', form(1, 'supplier', '  '), 'create', 'draft', NO_NAME],
    ['a supplier order finalised without a name on edit', form(1, 'supplier', ''), 'edit', 'final', NO_NAME],
    ['a supplier order ordered without a name', form(1, 'supplier', ''), 'edit', 'ordered', NO_NAME],
    ['a supplier draft kept on edit without a name', form(1, 'supplier', ''), 'edit', 'draft', null],
    ['an internal order without a name', form(1, 'pasar', ''), 'create', 'final', null],
    ['a mix order without a name', form(1, 'mix', ''), 'edit', 'ordered', null],
    ['a named supplier order', form(2, 'supplier', 'CV Makmur'), 'create', 'final', null],
  ] as const)('%s: %s', (_case, values, page, to, problem) => {
    expect(phoneSaveProblem(values, page, to)).toBe(problem)
  })

  // Finalising reads differently on the two pages: create names the status saved, while edit looks
  // up a text for each status.
  it.each([
    ['create', 'draft', 'Purchase order berhasil disimpan sebagai Draft!'],
    ['create', 'final', 'Purchase order berhasil disimpan sebagai Final!'],
    ['edit', 'draft', 'Purchase order berhasil disimpan sebagai Draft!'],
    ['edit', 'final', 'Purchase order berhasil difinalisasi!'],
    ['edit', 'ordered', 'Purchase order berhasil diorder!'],
  ] as const)('on %s, saved as %s: "%s"', (page, to, text) => {
    expect(phoneSavedText(page, to)).toBe(text)
  })
})
