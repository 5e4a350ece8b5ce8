/*
 * Fills in the kitchen's request form on both screens and checks the body that is posted. A
 * schedule is picked first, since it supplies the menu and the first lines; products are then
 * added by hand, and the save is read back through `creates()`. The desktop is driven partly by
 * events emitted on its child components, the phone by clicks in its pick sheet. The expected
 * values come from the same stores the form reads, so `firstSchedule()` is of use only after the
 * page has loaded them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { useProductStore } from '@/masterdata/product-store'
import { formatUnitQty } from '@/app/widgets/units'
import { toNumber } from '@/app/widgets/number-text'
import { useMenuMakanStore } from '@/menus/menu-makan-store'
import type { useStandInServer } from '@/test/stand-in-server'
import { buttonNamed, settle, standInAs, toastTexts, typeText } from '@/test/kit'
import { buttonByLabel, inputByLabel, mountOn, requestRouter, sentBodies, shown } from '../../request-test-kit'
import RequestCreate from './create.vue'
import RequestCreateMobile from './create-mobile.vue'

let stand: ReturnType<typeof useStandInServer>
let wrapper: VueWrapper | null = null

beforeEach(async () => {
  stand = await standInAs('dapur')
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

async function open(layout: 'desktop' | 'phone') {
  const router = await requestRouter('/cms/production-request', '/cms/production-request/create')
  wrapper = await mountOn(layout === 'desktop' ? RequestCreate : RequestCreateMobile, router)
  return router
}

/**
 * Anchored at both ends, so only a POST to the collection itself counts as a created request.
 */
const creates = () => sentBodies(stand.requests, 'POST', /^\/v1\/production\/request$/)
const lineCards = () => [...document.querySelectorAll('[data-test="request-line"]')]

/** The first active schedule the stores offer, as the server lists it. */
function firstSchedule() {
  // Both pickers take their first row, so this stays the picked schedule only while the store
  // keeps its order.
  return useMenuMakanStore().ingredients[0]
}

describe('desktop request form', () => {
  it('sends the schedule lines in their chosen units, a hand-added product, and no row without product', async () => {
    const router = await open('desktop')
    document.querySelector<HTMLInputElement>('input[data-test="schedule-field"]')!.click()
    ;(await shown(() => document.querySelector<HTMLElement>('.select-menus__option'))).dispatchEvent(new MouseEvent('dblclick', { bubbles: true }))
    await settle()
    const schedule = firstSchedule()
    // `a` has its unit switched below and `b` is left alone, so the two show both ways a base
    // quantity comes about.
    const [a, b] = schedule.ingredients

    // The first line asked in its base unit, the quantity typed staying as it was.
    const selects = wrapper!.findAllComponents({ name: 'ElSelect' })
    selects[0].vm.$emit('update:modelValue', a.unit)
    buttonNamed('Tambah').click()
    await settle()
    // Rows are labelled from 1 and a new one goes to the end, so its number is the count of
    // schedule lines plus one.
    inputByLabel(`Produk baris ${schedule.ingredients.length + 1}`).click()
    await settle(20)
    // A product that is not in the schedule yet, so that the new row cannot clash with an existing
    // line.
    const product = useProductStore().products.find((p) => !schedule.ingredients.some((i) => i.product_id === p.id))!
    ;(await shown(() => wrapper!.findComponent({ name: 'SelectProduct' }).vm ?? null)).$emit('confirm', product.id)
    // Adds a second row and leaves it without a product; the item count checked below shows that
    // it is not sent.
    buttonNamed('Tambah').click()
    await settle()

    buttonNamed('Request Bahan').click()
    await settle(20)
    const [body] = await creates()
    expect(body).toMatchObject({
      status: 'pending',
      user: 'Rina Wulandari',
      date: dayjs().format('YYYY-MM-DD'),
      schedule_id: schedule.id,
      schedule_mame: schedule.menu_name,
      ingredientId: schedule.id,
      note: `Request Bahan Baku ${schedule.menu_name} Jadwal Tanggal ${dayjs(schedule.scheduled_date).format('DD MMM YYYY')}`,
    })
    expect(body).not.toHaveProperty('schedule_name')
    const items = body.items as Record<string, unknown>[]
    expect(items).toHaveLength(schedule.ingredients.length + 1)
    // The small subtraction keeps float noise from adding a unit: 3.0000000001 becomes 3 instead
    // of 4, while 1.875 still becomes 2.
    const ceil = (n: unknown) => Math.ceil(Number(n) - 1e-9)
    // Switching the unit does not convert the quantity. A need of 1.875 purchase units is
    // prefilled as 2 and stays 2 in the base unit, so the base quantity is 2 as well.
    expect(items[0]).toMatchObject({ product_id: a.product_id, unit_request: a.unit, qty_request: ceil(a.conversion_to_base), qty_request_base: ceil(a.conversion_to_base), disabled: true })
    // Left in its purchase unit, so the rounded quantity is multiplied: 1.875 at a conversion of
    // 12 becomes 2, and 24 in base units.
    expect(items[1]).toMatchObject({
      product_id: b.product_id,
      unit_request: b.conversion_unit,
      qty_request: ceil(b.conversion_to_base),
      qty_request_base: ceil(b.conversion_to_base) * Number(b.conversion),
      cost: Number(b.last_cost),
    })
    // A product added by hand starts at one purchase unit, which makes its base quantity the
    // conversion itself. `toMatchObject` compares arrays in order and length, so the purchase unit
    // has to be the first of exactly two choices.
    expect(items.at(-1)).toMatchObject({
      product_id: product.id,
      qty_request: 1,
      unit_request: product.purchase_unit,
      qty_request_base: Number(product.convertion_unit),
      disabled: false,
      units: [
        { value: product.purchase_unit, label: expect.any(String) },
        { value: product.base_unit, label: expect.any(String) },
      ],
    })
    await vi.waitFor(() => expect(toastTexts()).toContain('Request bahan baku berhasil'))
    expect(router.currentRoute.value.path).toBe('/cms/production-request')
    expect(stand.server.tables.production.requests.filter((r) => r.schedule_id === schedule.id && r.request_by === 'user-6').length).toBeGreaterThan(0)
  })
})

describe('phone request form', () => {
  // One tap on a row is enough here, where the desktop test double-clicks its option.
  async function pickFirstSchedule() {
    document.querySelector<HTMLButtonElement>('[data-test="schedule-link"]')!.click()
    ;(await shown(() => document.querySelector<HTMLButtonElement>('.pick-sheet__row'))).click()
    await settle()
  }

  it('loads both stores without the keyword another screen left, and sends the schedule under schedule_name', async () => {
    // Set before mounting, as if another screen had searched; the stores are shared, so the form
    // has to clear both keywords before it loads.
    useProductStore().params.keyword = 'beras'
    useMenuMakanStore().params.keyword = 'tidak ada'
    await open('phone')
    const listed = stand.requests.filter((r) => /\/(product|list-menu)$/.test(new URL(r.url).pathname))
    // Two empty keywords also mean exactly two loads, one for each store.
    expect(listed.map((r) => new URL(r.url).searchParams.get('keyword'))).toEqual(['', ''])

    await pickFirstSchedule()
    const schedule = firstSchedule()
    expect(lineCards()).toHaveLength(schedule.ingredients.length)
    // Schedule lines stay as the schedule gave them.
    expect(inputByLabel('Jumlah request baris 1').disabled).toBe(true)
    expect(document.querySelector('[data-test="target-box"]')!.textContent).toContain(schedule.menu_name)

    buttonNamed('Simpan').click()
    await settle(20)
    const [body] = await creates()
    expect(body).toMatchObject({ schedule_id: schedule.id, schedule_name: schedule.menu_name, status: 'pending' })
    expect(body).not.toHaveProperty('ingredientId')
    expect(body).not.toHaveProperty('schedule_mame')
  })

  it.each([
    ['12,5', 12.5],
    ['1.000', 1000],
    ['1.000,5', 1000.5],
  ])('reads a hand-added quantity typed as %j as %j', async (typed, qty) => {
    await open('phone')
    await pickFirstSchedule()
    // A product the schedule already lists would be refused, leaving the new row without a product
    // and therefore out of the body.
    const taken = new Set(firstSchedule().ingredients.map((i) => i.name))
    buttonNamed('Tambah').click()
    await settle(150)
    ;[...document.querySelectorAll<HTMLButtonElement>('.pick-sheet__row')].find((row) => !taken.has(row.querySelector('strong')?.textContent ?? ''))!.click()
    await settle()
    // The row just added is the last, so the number of cards is also its label number. It can be
    // typed in, unlike the rows that came from the schedule.
    await typeText(inputByLabel(`Jumlah request baris ${lineCards().length}`), typed)
    buttonNamed('Simpan').click()
    await settle(20)
    const [body] = await creates()
    expect((body.items as { qty_request: unknown }[]).at(-1)!.qty_request).toBe(qty)
  })

  it("offers each product with the level of the account's kitchen, not the total over every kitchen", async () => {
    await open('phone')
    await pickFirstSchedule()
    buttonNamed('Tambah').click()
    await settle(150)
    const rows = [...document.querySelectorAll('.pick-sheet__row')].map((row) => row.querySelector('span')!.textContent)
    const products = useProductStore().products
    // Guards the comparison below: if `stock` and `qty` were equal for every product, showing the
    // wrong one would go unnoticed.
    expect(products.some((p) => toNumber(p.stock) !== toNumber(p.qty))).toBe(true)
    expect(rows).toEqual(products.map((p) => ` Stok: ${formatUnitQty(p.stock, p.purchase_unit, p.base_unit, p.convertion_unit)}`))
  })

  it('refuses a product another line has, removes the line at its position, and warns instead of sending no line', async () => {
    await open('phone')
    await pickFirstSchedule()
    const schedule = firstSchedule()

    buttonNamed('Tambah').click()
    await settle(150)
    const taken = schedule.ingredients[0].name
    const product = document.querySelectorAll<HTMLButtonElement>('.pick-sheet__row')
    ;[...product].find((row) => row.querySelector('strong')?.textContent === taken)!.click()
    await settle()
    await vi.waitFor(() => expect(toastTexts()).toContain('Produk sudah ditambahkan'))
    // The refusal keeps the row that was added and leaves it without a product, which the next
    // steps build on.
    expect(lineCards().at(-1)!.textContent).toContain('Pilih Bahan Baku')

    // Two rows without product: deleting the second must not take the first one with it.
    const first = lineCards().length
    buttonNamed('Tambah').click()
    await settle(150)
    // Closing the sheet without a choice keeps the new row, so there are now two without a
    // product.
    buttonByLabel('Tutup').click()
    await settle()
    // Neither row has a product to tell it by, so the 7 marks the one that must survive.
    await typeText(inputByLabel(`Jumlah request baris ${first}`), '7')
    buttonByLabel(`Hapus baris ${first + 1}`).click()
    await settle()
    expect(lineCards()).toHaveLength(first)
    expect(inputByLabel(`Jumlah request baris ${first}`).value).toBe('7')

    // Every line with a product gone: the row left without one is not worth a request.
    while (lineCards().length > 1) {
      // The rows below move up after each removal, so the next one to delete is again number 1.
      buttonByLabel('Hapus baris 1').click()
      await settle()
    }
    buttonNamed('Simpan').click()
    await settle(20)
    await vi.waitFor(() => expect(toastTexts()).toContain('Tambahkan minimal satu bahan baku'))
    expect(await creates()).toEqual([])
  })
})
