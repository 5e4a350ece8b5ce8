/*
 * Loads an ordered purchase order into useReceiptForm, fills it in as a user would and submits it.
 * One test checks the body sent and the status the server then holds; the other checks that form
 * and order are unchanged after a refusal. Both start from the first order still awaiting its
 * goods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { signInAs, useStandInServer } from '@/test/stand-in-server'
import { useReceiptForm } from './use-receipt-form'

// The goods receipt against the stand-in server: what is sent, and what a refusal leaves.

let stand: ReturnType<typeof useStandInServer>
const texts = { refused: 'Gagal menyimpan penerimaan barang!', saved: 'Purchase order berhasil diterima dan stock diperbarui!' }

beforeEach(async () => {
  setActivePinia(createPinia())
  stand = useStandInServer()
  await signInAs(stand.server, 'gudang')
  document.body.innerHTML = ''
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Take the order before submitting: once it is received, this search no longer matches it.
 */
const ordered = () => stand.server.db.purchase.orders.find((o) => o.status === 'ordered')!
const receipts = () => stand.requests.filter((r) => r.method === 'POST' && r.url.includes('/purchase/received/'))

describe('useReceiptForm', () => {
  it('sends untouched lines without a damage in base units, and books the receipt', async () => {
    const order = ordered()
    const state = effectScope().run(() => useReceiptForm(order.id))!
    expect(await state.load()).toBe(true)
    expect(state.form.status).toBe('Proses')
    expect(state.canSend.value).toBe(false)
    state.form.received_by = 'Pak Joko'
    const first = state.form.items[0]
    first.unit_change = first.base_unit
    // Twice the ordered amount, told in base units, so that onDamageChange has to cut it back to
    // the full order and leave nothing good.
    first.qty_damaged = first.conversion * first.qty_ordered * 2
    state.onDamageChange(first)
    expect(first.qty_good).toBe(0)
    expect(await state.submit(texts)).toBe(true)
    const body = await receipts()[0].json()
    expect(body.status).toBe('received')
    // The body carries the bounded damage, the ordered quantity times the conversion, and not the
    // doubled amount typed above.
    expect(body.items[0].qty_damage_base_unit).toBe(first.qty_ordered * first.conversion)
    expect(body.items.slice(1).every((l: object) => !('qty_damage_base_unit' in l))).toBe(true)
    expect(order.status).toBe('received')
  })

  it('keeps the page in "Proses" with everything typed when the server refuses', async () => {
    const order = ordered()
    const state = effectScope().run(() => useReceiptForm(order.id))!
    await state.load()
    // 300 characters is longer than the server accepts for this field, so the refusal comes from
    // the server's answer.
    state.form.received_by = 'x'.repeat(300)
    expect(await state.submit(texts)).toBe(false)
    expect(state.form).toMatchObject({ status: 'Proses', received_by: 'x'.repeat(300) })
    expect(order.status).toBe('ordered')
    // The central error toast loads its code on first use.
    await vi.waitFor(() => expect(document.body.textContent).toContain('maksimal'))
  })
})
