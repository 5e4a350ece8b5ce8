/*
 * Checks the line arithmetic of the order form as plain data, without mounting a page. Small
 * builders supply a need, a schedule and a product with sound defaults, and a test overrides just
 * the field it is about. The rules object selects layout and page, and many cases run the same
 * input under several rules, because quantities, texts and merging differ between them. Functions
 * that change lines in place are checked on the array passed in as well as on their result.
 */
import { describe, expect, it } from 'vitest'
import type { Product } from '@/app/api/types/masterdata'
import type { MenuSchedule, MenuScheduleLine } from '@/app/api/types/menus'
import {
  blankLine,
  importSchedule,
  loadedLine,
  orderTotal,
  pickProduct,
  sheetStockText,
  type LineRules,
  type OrderLineValues,
} from './order-lines'

/**
 * The defaults make the two quantity rules tell apart: the whole need is 2.5 kg, while the
 * shortfall after 500 g of stock is 2 kg.
 */
const need = (over: Partial<MenuScheduleLine> = {}): MenuScheduleLine => ({
  product_id: 'prd-4',
  name: 'Kentang',
  unit: 'g',
  qty_needed: 2500,
  conversion_unit: 'kg',
  conversion_to_base: 2.5,
  conversion: 1000,
  stock: 500,
  cost: 200,
  ...over,
})
const schedule = (id: string, ingredients: MenuScheduleLine[]): Pick<MenuSchedule, 'id' | 'menu_name' | 'scheduled_date' | 'ingredients'> => ({
  id,
  menu_name: 'Nasi Ayam',
  scheduled_date: '2026-03-12',
  ingredients,
})
/**
 * No `stock` is set, so stock texts fall back to `qty`: 2500 g reads "2 Kg 500 Gram".
 */
const product = (over: Partial<Product> = {}): Product => ({
  id: 'prd-7',
  name: 'Gula Pasir',
  category: '',
  purchase_unit: 'kg',
  base_unit: 'g',
  convertion_unit: '1000',
  to_gram: 1,
  qty: 2500,
  price: 17500,
  ...over,
})

const rules = (layout: LineRules['layout'], page: LineRules['page']): LineRules => ({ layout, page })
const DESKTOP_CREATE = rules('desktop', 'create')
const PHONE_CREATE = rules('phone', 'create')

function imported(r: LineRules, ingredients: MenuScheduleLine[], lines: OrderLineValues[] = []) {
  const result = importSchedule(lines, schedule('sch-1', ingredients), '', r)
  // `importSchedule` changes merged lines in place but only returns the new ones, so the caller
  // has to append them, as done here.
  return { lines: [...lines, ...result.added], result }
}

describe('importing a schedule', () => {
  it('on the create page buys the shortfall after the stock, with its need and stock texts', () => {
    const { lines, result } = imported(DESKTOP_CREATE, [need()])
    // (2500 - 500) / 1000 = 2 kg to buy, at 200 each. The need text still shows the full 2.5 kg,
    // not the shortfall.
    expect(lines[0]).toMatchObject({
      qty_ordered: 2,
      unit: 'kg',
      unit_price: 200,
      subtotal: 400,
      conversion: 1000,
      qty_ordered_display: '2 Kg 500 Gram',
      qty_stock_display: '500 Gram',
      disabled: true,
    })
    expect(result.note).toBe('Dari menu makan begizi : Nasi Ayam Jadwal Tanggal 12 Mar 2026')
    // The two layouts spell and space the note differently, and both wordings are pinned.
    expect(imported(PHONE_CREATE, [need()]).result.note).toBe('Dari menu makan bergizi: Nasi Ayam Jadwal Tanggal 12 Mar 2026')
  })

  it.each([
    ['desktop', 'edit'],
    ['phone', 'edit'],
  ] as const)('on the %s %s page buys the whole need without a need text', (layout, page) => {
    const { lines } = imported(rules(layout, page), [need()])
    expect(lines[0]).toMatchObject({ qty_ordered: 2.5, subtotal: 500 })
    expect(lines[0].qty_ordered_display).toBeUndefined()
  })

  it('a line whose stock covers the need orders 0 and costs 0', () => {
    // 9000 g of stock against a need of 2500 g would be negative; the quantity is held at 0, and
    // the line is still added.
    const { lines } = imported(DESKTOP_CREATE, [need({ stock: 9000 })])
    expect(lines[0]).toMatchObject({ qty_ordered: 0, subtotal: 0 })
    expect(orderTotal(lines)).toBe(0)
  })

  it.each([
    ['a missing conversion', { conversion: undefined }, 2000],
    ['a conversion of 0', { conversion: 0 }, 2000],
    ['a missing cost', { cost: undefined }, 2],
  ])('treats %s safely', (_label, over, expected) => {
    // A missing or zero conversion counts as 1, so the shortfall of 2000 g becomes a quantity of
    // 2000 rather than a division by zero.
    const { lines } = imported(DESKTOP_CREATE, [need(over as Partial<MenuScheduleLine>)])
    // The cost row is judged by its price, the conversion rows by their quantity.
    const value = 'cost' in over ? lines[0].unit_price : lines[0].qty_ordered
    expect(value).toBe('cost' in over ? 0 : expected)
    expect(Number.isFinite(lines[0].subtotal)).toBe(true)
  })

  it.each([
    ['desktop create', DESKTOP_CREATE, 2 + 1.25],
    ['phone create', PHONE_CREATE, 2 + 2],
    ['desktop edit', rules('desktop', 'edit'), 2.5 + 1.25],
    ['phone edit', rules('phone', 'edit'), 2.5 + 1.25],
  ])('merges a second schedule\'s shared product on the %s page', (_label, r, qty) => {
    const { lines } = imported(r, [need()])
    // A merge adds the need of 1.25 without subtracting stock. Only the phone's create page rounds
    // it up, to 2, which gives 4 there against 3.25 on the desktop's. The subtotal is then
    // recalculated from the new quantity.
    const second = importSchedule(lines, schedule('sch-2', [need({ conversion_to_base: 1.25 })]), 'sch-1', r)
    expect(second.added).toEqual([])
    expect(lines).toHaveLength(1)
    expect(lines[0].qty_ordered).toBe(qty)
    expect(lines[0].subtotal).toBe(qty * 200)
  })

  it('merges a product listed twice in one schedule into one line', () => {
    const { lines } = imported(PHONE_CREATE, [need(), need({ conversion_to_base: 1.25 })])
    expect(lines).toHaveLength(1)
    // The second need finds the line added moments earlier in the same import: 2 from the
    // shortfall plus 1.25 rounded up to 2.
    expect(lines[0].qty_ordered).toBe(4)
  })

  it('does nothing for the schedule imported last', () => {
    const lines = [blankLine(DESKTOP_CREATE)]
    const result = importSchedule(lines, schedule('sch-1', [need()]), 'sch-1', DESKTOP_CREATE)
    expect(result).toEqual({ already: true, added: [], note: '' })
    // Compared with a fresh blank line, to show that the input array was left untouched too.
    expect(lines).toEqual([blankLine(DESKTOP_CREATE)])
  })
})

describe('picking a product', () => {
  it('places a picked line with its stock text; the desktop create page marks it "-" under the need', () => {
    const lines = [blankLine(DESKTOP_CREATE)]
    const result = pickProduct(lines, 0, product(), DESKTOP_CREATE)
    expect(result).toMatchObject({
      kind: 'placed',
      index: 0,
      line: { qty_ordered: 1, unit: 'kg', unit_price: 17500, subtotal: 17500, qty_stock_display: '2 Kg 500 Gram', qty_ordered_display: '-' },
    })
    const phone = pickProduct(lines, 0, product(), PHONE_CREATE) as { line: OrderLineValues }
    // Tests for the key itself, since a property set to undefined would also be wrong here.
    expect('qty_ordered_display' in phone.line).toBe(false)
  })

  it('on the desktop raises the line that holds the product and leaves the clicked line', () => {
    // With no lines, index 0 is already past the end, so the result is a placed line. The cast
    // picks that branch of the union to reach `line`.
    const held = pickProduct([], 0, product(), DESKTOP_CREATE) as { line: OrderLineValues }
    const lines = [held.line, blankLine(DESKTOP_CREATE)]
    // The returned index is that of the line holding the product, not the clicked one. Its
    // quantity goes from 1 to 2, so the subtotal is 2 × 17500.
    expect(pickProduct(lines, 1, product(), DESKTOP_CREATE)).toEqual({ kind: 'merged', index: 0 })
    expect(lines[0]).toMatchObject({ qty_ordered: 2, subtotal: 35000 })
    expect(lines[1].product_id).toBe('')
  })

  it('on the phone refuses a product another line holds, but rebuilds the line that holds it', () => {
    const first = pickProduct([], 0, product(), PHONE_CREATE) as { line: OrderLineValues }
    const lines = [first.line, blankLine(PHONE_CREATE)]
    expect(pickProduct(lines, 1, product(), PHONE_CREATE)).toEqual({ kind: 'duplicate' })
    // The clicked line is left out of the duplicate search, so choosing its own product again
    // builds the line anew.
    expect(pickProduct(lines, 0, product(), PHONE_CREATE)).toMatchObject({ kind: 'placed', index: 0 })
    // An index beyond the end means append: with two lines, 5 becomes 2.
    expect(pickProduct(lines, 5, product({ id: 'prd-9' }), PHONE_CREATE)).toMatchObject({ kind: 'placed', index: 2 })
  })
})

describe('totals and loaded lines', () => {
  it.each([
    [[], 0],
    [[{ subtotal: 600 }, { subtotal: '500.5' }], 1100.5],
    [[{ subtotal: 'abc' }, { subtotal: null }, { subtotal: 0.1 }, { subtotal: 0.2 }], 0.3],
  ])('total of %j is %s', (lines, total) => {
    // Unreadable and null subtotals count 0, and 0.1 + 0.2 comes out as exactly 0.3 because the
    // sum is rounded to six decimals.
    expect(orderTotal(lines)).toBe(total)
  })

  it('a loaded line keeps its stored figures, is locked and reads its stock from the stored units', () => {
    // Numbers stored as text, such as '6' and '30', must come back as numbers. The subtotal is
    // taken over as stored, not multiplied out again.
    const line = loadedLine({
      product_id: 'prd-9',
      name: 'Telur Ayam',
      qty_ordered: '6',
      unit: 'tray',
      purchase_unit: 'tray',
      base_unit: 'butir',
      conversion: '30',
      stock: 75,
      unit_price: 58000,
      subtotal: 348000,
    })
    // 75 pieces at 30 to a tray are 2 trays with 15 left over.
    expect(line).toMatchObject({ qty_ordered: 6, conversion: 30, subtotal: 348000, qty_stock_display: '2 Tray 15 Butir', disabled: true })
  })

  it('blank lines start empty; the edit page shows "-" as their unit', () => {
    expect(blankLine(DESKTOP_CREATE).unit).toBe('')
    expect(blankLine(rules('phone', 'edit')).unit).toBe('-')
  })
})

describe("the phone product sheet's stock", () => {
  it.each([
    ['whole units of the kitchen stock', { stock: 2500, qty: 9000 }, ' Stok: 2 Kg'],
    ['the total where no kitchen stock is given', { stock: undefined, qty: 3000 }, ' Stok: 3 Kg'],
    ['a shortfall rounded toward zero', { stock: -1500, qty: 0 }, ' Stok: -1 Kg'],
    ['a conversion of 0 read as 1', { stock: 7, qty: 0, convertion_unit: '0' }, ' Stok: 7 Kg'],
    ['an unknown unit', { stock: 4000, qty: 0, purchase_unit: 'zzz' }, ' Stok: 4 -'],
  ])('%s', (_case, over, text) => {
    // Fractions are cut toward zero, so -1500 g reads -1 Kg where rounding down would give -2. The
    // leading space is part of the expected text.
    expect(sheetStockText(product(over as Partial<Product>))).toBe(text)
  })
})
