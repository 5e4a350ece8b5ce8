import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Router } from 'vue-router'
import { ApiClient } from '@/app/http/api-client'
import type { useStandInServer } from '@/test/stand-in-server'
import { toastTexts, typeText } from '@/test/kit'
import { productsRouter, standInAs } from '../test-kit'
import Info from './info.vue'
import InfoMobile from './info-mobile.vue'

let stand: ReturnType<typeof useStandInServer>
let router: Router
let wrapper: VueWrapper | null = null

beforeEach(async () => {
  stand = await standInAs('staff')
  router = await productsRouter()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

/**
 * The route is set before mounting, so the page starts with its product id in place. It returns
 * without waiting for the load, which lets a test look at the loading state; the others flush
 * promises first.
 */
async function openPage(page: Component, id: string) {
  await router.push(`/cms/products/view/${id}`)
  wrapper = mount(page, { global: { plugins: [router] }, attachTo: document.body })
  return wrapper
}

const input = (key: string) => document.querySelector<HTMLInputElement>(`[data-test="row-${key}"] input`)!
const enter = (key: string, value: string) => typeText(input(key), value)
/**
 * Matches the label at rest and the one shown while saving, so the button is found in both states.
 */
const saveButton = () =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => /Simpan Informasi Gizi|Menyimpan/.test(b.textContent ?? ''))!
/**
 * The prefix covers the create path and the update path, which has the product id at its end. The
 * method is not filtered.
 */
const nutritionWrites = () => stand.requests.filter((r) => new URL(r.url).pathname.startsWith('/v1/product/nutrision'))

describe('nutrition page, saving', () => {
  it('creates the record of a product without nutrition, then updates it by the two ids', async () => {
    const back = vi.spyOn(router, 'back')
    await openPage(Info, 'prd-8')
    expect(document.body.textContent).toContain('Memuat data...')
    await flushPromises()
    expect(document.querySelector('.nutrition-info__name')?.textContent).toBe('Roti Tawar')
    expect(input('protein').value).toBe('0')
    await enter('energy_kcal', '265')
    await enter('protein', '9')
    // An emptied field is sent as `''`, while the untouched ones are sent as the 0 they were
    // filled with.
    await enter('fat', '')
    saveButton().click()
    await flushPromises()

    const [created] = nutritionWrites()
    expect([created.method, new URL(created.url).pathname]).toEqual(['POST', '/v1/product/nutrision'])
    expect(await created.json()).toEqual({
      id: '',
      product_id: 'prd-8',
      name: 'Roti Tawar',
      category: 'Karbohidrat',
      energy_kcal: 265,
      protein: 9,
      fat: '',
      carbohydrate: 0,
      fiber: 0,
      sugar: 0,
      sodium: 0,
      per_unit: 100,
    })
    await vi.waitFor(() => expect(toastTexts()).toContain('Nutrisi produk berhasil disimpan!'))
    expect(back).toHaveBeenCalledTimes(1)

    // Both pages attach to the body and use the same `data-test` names, so the first has to go
    // before the second is queried.
    wrapper!.unmount()
    await openPage(InfoMobile, 'prd-8')
    await flushPromises()
    expect(input('energy_kcal').value).toBe('265')
    // Numbers are typed with a decimal comma and dots between thousands: `12,5` becomes 12.5 and
    // `1.250,5` becomes 1250.5.
    await enter('protein', '12,5')
    await enter('fat', '1.250,5')
    saveButton().click()
    await flushPromises()
    const updated = nutritionWrites()[1]
    const body = (await updated.json()) as { id: string; product_id: string; protein: number; fat: number }
    expect([updated.method, new URL(updated.url).pathname]).toEqual(['PUT', '/v1/product/nutrision/prd-8'])
    // The path carries the product id and the body the id of the nutrition record, which the
    // server gave out on the create; the two must not be mixed up.
    expect(body.id).not.toBe('')
    expect(body.id).not.toBe('prd-8')
    expect(body).toMatchObject({ product_id: 'prd-8', protein: 12.5, fat: 1250.5 })
    expect(stand.server.tables.products.nutrition.filter((n) => n.product_id === 'prd-8')).toHaveLength(1)
  })

  it.each([Info, InfoMobile])('keeps Save disabled after a failed load and sends nothing (%#)', async (page) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await openPage(page, 'prd-unknown')
    // During the load the button may not be drawn yet, and a missing button counts as disabled
    // here. After the load it has to exist.
    expect(saveButton()?.disabled ?? true).toBe(true)
    await flushPromises()
    expect(saveButton().disabled).toBe(true)
    saveButton().click()
    await flushPromises()
    expect(nutritionWrites()).toHaveLength(0)
  })

  it('stays with its own text when the save is refused without a message', async () => {
    const back = vi.spyOn(router, 'back')
    await openPage(Info, 'prd-1')
    await flushPromises()
    // Replaced only after the page has loaded, so just the save meets it. The refusal comes with a
    // normal status and an empty message, which leaves the page to supply its own text.
    ApiClient.defaults.fetch = async () => Response.json({ error: true, message: '', data: null })
    saveButton().click()
    await flushPromises()
    await vi.waitFor(() => expect(toastTexts()).toContain('Gagal menyimpan produk nutrisi!'))
    expect(back).not.toHaveBeenCalled()
    expect(saveButton().disabled).toBe(false)
  })
})

describe('nutrition page, marks', () => {
  // The widths show what fills a bar: 450 of 500 kcal is 90%, 60 of 80 carbohydrate is 75% and 30
  // of 40 fat is 75%. The colour is judged apart from the width, so fat at 75% is orange while
  // energy at 90% is green.
  it.each([
    ['energy_kcal', '450', 'green', '90%'],
    ['energy_kcal', '250', 'yellow', '50%'],
    ['energy_kcal', '150', 'orange', '30%'],
    ['carbohydrate', '60', 'yellow', '75%'],
    ['fat', '30', 'orange', '75%'],
    ['protein', '60', 'green', '100%'],
  ])('desktop: %s %s is marked %s with a bar of %s', async (key, value, mark, width) => {
    await openPage(Info, 'prd-8')
    await flushPromises()
    await enter(key, value)
    const row = document.querySelector<HTMLElement>(`[data-test="row-${key}"]`)!
    expect(row.querySelector<HTMLElement>('[data-test="value"]')!.dataset.mark).toBe(mark)
    expect(row.querySelector<HTMLElement>('[data-test="bar"]')!.style.width).toBe(width)
  })

  // The empty row types nothing and rates the zeros that a product without nutrition starts with.
  it.each([
    [{ protein: '15', fat: '10', carbohydrate: '40', sugar: '5', sodium: '300' }, 'Sangat Sehat'],
    [{}, 'Sehat'],
    [{ protein: '3', fat: '30', carbohydrate: '80', sugar: '25', sodium: '1500' }, 'Perlu Perbaikan'],
  ])('phone: %j rates the product %s', async (values, label) => {
    await openPage(InfoMobile, 'prd-8')
    await flushPromises()
    for (const [key, value] of Object.entries(values)) await enter(key, value)
    expect(document.querySelector('[data-test="health-badge"]')?.textContent?.trim()).toBe(label)
  })
})
