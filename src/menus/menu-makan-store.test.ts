import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '@/app/http/api-client'
import type { useStandInServer } from '@/test/stand-in-server'
import { standInAs } from '@/test/kit'
import { useMenuMakanStore } from './menu-makan-store'

let stand: ReturnType<typeof useStandInServer>

beforeEach(async () => {
  stand = await standInAs('dapur')
})

describe('menu-makan store', () => {
  it('loads the first ten active schedules for the shared keyword, lines with prices and stock', async () => {
    const store = useMenuMakanStore()
    expect(store.params).toEqual({ keyword: '', page: 1, limit: 10 })
    // Left unawaited so that `loading` can be seen true, which the store sets before the request
    // is answered.
    const pending = store.fetchIngredients()
    expect(store.loading).toBe(true)
    await pending
    expect(store.loading).toBe(false)
    expect(store.ingredients).toHaveLength(10)
    expect(store.ingredients[0].ingredients[0]).toEqual(
      expect.objectContaining({ conversion: expect.any(Number), cost: expect.any(Number), last_cost: expect.any(Number), stock: expect.any(Number) }),
    )

    store.params.keyword = 'lele'
    await store.fetchIngredients()
    expect(store.ingredients.length).toBeGreaterThan(0)
    expect(store.ingredients.every((s) => s.menu_name === 'Nasi Lele Goreng & Lalapan')).toBe(true)
    const last = new URL(stand.requests.at(-1)!.url)
    expect(last.pathname).toBe('/v1/menu-makan/schedule/list-menu')
    expect(Object.fromEntries(last.searchParams)).toEqual({ keyword: 'lele', page: '1', limit: '10' })
  })

  it.each([
    ['a server error', () => (ApiClient.defaults.fetch = async () => Response.json({ message: 'boom' }, { status: 500 }))],
    ['a network failure', () => (ApiClient.defaults.fetch = () => Promise.reject(new TypeError('offline')))],
  ])('empties the list after %s and never fails', async (_label, breakIt) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = useMenuMakanStore()
    await store.fetchIngredients()
    // The list must hold rows first, or finding it empty after the failure would prove nothing.
    expect(store.ingredients.length).toBeGreaterThan(0)
    breakIt()
    await expect(store.fetchIngredients()).resolves.toBeUndefined()
    expect(store.ingredients).toEqual([])
    expect(store.loading).toBe(false)
  })

  it('keeps the rows of the latest fetch when an older answer arrives after it', async () => {
    // Each request parks its resolver here in the order it was sent, so the test decides when and
    // in what order the answers arrive.
    const answers: ((body: unknown) => void)[] = []
    ApiClient.defaults.fetch = () => new Promise<Response>((resolve) => answers.push((body) => resolve(Response.json(body))))
    const page = (id: string) => ({ error: false, message: '', data: { data: [{ id, menu_name: id, ingredients: [] }], meta: { page: 1, total: 1 } } })
    const store = useMenuMakanStore()
    const older = store.fetchIngredients()
    const newer = store.fetchIngredients()
    // Both requests must have reached `fetch` before index 1 can be answered.
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    answers[1](page('baru'))
    await newer
    // The older request is answered last. Its row "lama" must be dropped, leaving "baru" in place.
    answers[0](page('lama'))
    await older
    expect(store.ingredients.map((s) => s.id)).toEqual(['baru'])
  })
})
