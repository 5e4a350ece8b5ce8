import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { useProductStore } from '@/masterdata/product-store'
import type { Product } from '@/app/api/types/masterdata'
import { standInAs, toastTexts } from '@/test/kit'
import { useUserStore } from '@/app/stores/user'
import type { StockOpnameForm } from '@/app/api/types/stock'
import { useOpnameLines } from './use-opname-lines'
import { preloadToasts } from '@/app/toast'

const product = (id: string, name: string, qty = 1000): Product =>
  ({ id, name, qty, purchase_unit: 'kg', base_unit: 'g', convertion_unit: '1000', category: '', to_gram: 1 }) as Product

/**
 * Relies on the fresh pinia set before each test.
 */
function setup() {
  const form = reactive<StockOpnameForm>({ opname_date: '2026-12-30', status: 'draft', note: '', user: '', items: [] })
  const lines = useOpnameLines(form)
  // The spy keeps `openPicker` from replacing the products set below with a fetched list.
  const store = useProductStore()
  // The pickers read whatever the store holds; no fetch is needed for the rules.
  vi.spyOn(store, 'fetchProducts').mockResolvedValue()
  store.products = [product('p1', 'Beras'), product('p2', 'Gula', 0)]
  return { form, lines }
}

// The toast code loads on first use; loaded ahead, a toast shows as soon as it is asked for.
beforeAll(() => preloadToasts())

beforeEach(() => {
  setActivePinia(createPinia())
  document.body.innerHTML = ''
})

describe('picking products for a count', () => {
  it('desktop: a pick takes the row, recomputed at once; a product already held adds nothing', async () => {
    const { form, lines } = setup()
    lines.addEmptyLine()
    lines.addEmptyLine()
    lines.openPicker(1)
    await lines.onPickerConfirm('p1')
    // The pick lands in row 1, the one the picker was opened for, not in the first empty row.
    expect(form.items.map((l) => l.product_id)).toEqual(['', 'p1'])
    // The whole system stock reads as missing until counted.
    expect(form.items[1]).toMatchObject({ qty_fisik: 0, qty_fisik_base: 0, difference: -1000, unit_change: 'kg' })

    // Row 1 already holds p1, so the confirm leaves row 0 empty and changes no line.
    lines.openPicker(0)
    await lines.onPickerConfirm('p1')
    expect(form.items.map((l) => l.product_id)).toEqual(['', 'p1'])
  })

  it('phone: a product another line holds is refused; the line it was opened for may pick again', async () => {
    const { form, lines } = setup()
    lines.addEmptyLine()
    lines.openSheet(0)
    // With no stock and no count the recomputed difference is 0 - 0 = 0.
    await lines.onSheetPick(product('p2', 'Gula', 0))
    expect(form.items[0]).toMatchObject({ product_id: 'p2', difference: 0 })
    await vi.waitFor(() => expect(toastTexts()).toContain('Produk berhasil ditambahkan'))

    lines.addEmptyLine()
    lines.openSheet(1)
    await lines.onSheetPick(product('p2', 'Gula', 0))
    await vi.waitFor(() => expect(toastTexts()).toContain('Produk sudah ditambahkan'))
    expect(form.items[1].product_id).toBe('')
    // The sheet closes on a refused pick too.
    expect(lines.picking.open).toBe(false)

    // Picking its own product again rebuilds the line with its count back at 0.
    form.items[0].qty_fisik = 7
    // The check for a product already taken skips the row the sheet was opened for.
    lines.openSheet(0)
    await lines.onSheetPick(product('p2', 'Gula', 0))
    expect(form.items[0].qty_fisik).toBe(0)
  })

  it('removes the first line of a product on the desktop, and a card by its place on the phone', async () => {
    const { form, lines } = setup()
    for (let i = 0; i < 3; i++) lines.addEmptyLine()
    lines.openPicker(1)
    await lines.onPickerConfirm('p1')
    // Rows are '', p1, '' at this point. Only the first row without a product goes, leaving p1 in
    // front for the removal by place.
    lines.removeByProduct('')
    expect(form.items.map((l) => l.product_id)).toEqual(['p1', ''])
    lines.removeAt(0)
    expect(form.items.map((l) => l.product_id)).toEqual([''])
  })
})

describe('system stock of the count\'s location', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each(['gudang', 'dapur'])('%s: a picked product reads its own location\'s level, not every kitchen\'s total', async (username) => {
    const stand = await standInAs(username)
    const users = useUserStore()
    await users.fetchMe()
    const form = reactive<StockOpnameForm>({ opname_date: '2026-12-30', status: 'draft', note: '', user: '', items: [] })
    // A getter, as the create page passes it, so the outlet is read when the product is picked.
    const lines = useOpnameLines(form, () => users.outletId)
    const { stock, products } = stand.server.db
    const eggs = products.products.find((p) => p.name === 'Telur Ayam')!
    const here = stock.level(eggs.id, users.outletId!)
    // The fixture only shows the fault where the total differs from this location's level.
    expect(stock.totals().get(eggs.id)).not.toBe(here)

    lines.addEmptyLine()
    lines.openSheet(0)
    // The product is handed in with the total over all locations, so the line is right only if
    // that figure is replaced by the location's level.
    await lines.onSheetPick({ ...eggs, qty: stock.totals().get(eggs.id) })
    expect(form.items[0]).toMatchObject({ product_id: eggs.id, qty_system: here, difference: -here })
  })
})
