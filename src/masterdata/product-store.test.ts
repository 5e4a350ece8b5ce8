import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiClient } from '@/app/http/api-client'
import type { useStandInServer } from '@/test/stand-in-server'
import { standInAs } from './products/test-kit'
import { useProductStore } from './product-store'

let stand: ReturnType<typeof useStandInServer>

beforeEach(async () => {
  stand = await standInAs('dapur')
})

const queries = () => stand.requests.map((r) => Object.fromEntries(new URL(r.url).searchParams))

describe('product store', () => {
  it('fetches the first ten products for the shared keyword with every key of its query', async () => {
    const store = useProductStore()
    expect(store.params).toEqual({ keyword: '', page: 1, limit: 10 })
    // Not awaited at once, because the loading flag must already be true when the call returns its
    // promise.
    const pending = store.fetchProducts()
    expect(store.loading).toBe(true)
    await pending
    expect(store.loading).toBe(false)
    expect(store.products).toHaveLength(10)

    store.params.keyword = 'ikan'
    // A key added to the params is sent as well, even with an empty value, as the query below
    // shows.
    store.params.search = ''
    await store.fetchProducts()
    expect(store.products.map((p) => p.name)).toEqual(['Ikan Lele', 'Ikan Tongkol', 'Ikan Teri Kering'])
    expect(queries()[1]).toEqual({ keyword: 'ikan', page: '1', limit: '10', search: '' })
  })

  // Each case is a function, so fetch is replaced when `breakIt` runs and not while the table is
  // built. The refusal carries a row on purpose: its data must not reach the list.
  it.each([
    ['a server error', () => (ApiClient.defaults.fetch = async () => Response.json({ message: 'boom' }, { status: 500 }))],
    ['a network failure', () => (ApiClient.defaults.fetch = () => Promise.reject(new TypeError('offline')))],
    ['a refusal in the envelope', () => (ApiClient.defaults.fetch = async () => Response.json({ error: true, message: 'x', data: { data: [{ id: 'p' }] } }))],
  ])('empties the list after %s and never fails', async (_label, breakIt) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const store = useProductStore()
    await store.fetchProducts()
    // Without rows at this point, the empty list at the end would prove nothing.
    expect(store.products.length).toBeGreaterThan(0)
    breakIt()
    // Callers may await the fetch without a catch: it resolves even when the request fails.
    await expect(store.fetchProducts()).resolves.toBeUndefined()
    expect(store.products).toEqual([])
    expect(store.loading).toBe(false)
  })

  it('keeps the rows of the latest fetch when an older answer arrives after it', async () => {
    // Holds one resolver per request in sending order, so index 0 answers the older fetch and
    // index 1 the newer.
    const answers: ((body: unknown) => void)[] = []
    ApiClient.defaults.fetch = () => new Promise<Response>((resolve) => answers.push((body) => resolve(Response.json(body))))
    const page = (name: string) => ({ error: false, message: '', data: { data: [{ id: name, name }], meta: { page: 1, total: 1 } } })
    const store = useProductStore()
    const older = store.fetchProducts()
    const newer = store.fetchProducts()
    // Both requests must have reached fetch before either resolver can be called.
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    answers[1](page('baru'))
    await newer
    // The older answer comes last; if the store took whatever arrived last, the list would end as
    // "lama" instead of "baru".
    answers[0](page('lama'))
    await older
    expect(store.products.map((p) => p.name)).toEqual(['baru'])
  })
})
