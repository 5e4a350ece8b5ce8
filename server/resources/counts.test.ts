/*
 * Reads three badge counts, changes the records behind them and reads again. The tests mix two
 * ways of change: a status request through the API, and direct edits of the server's tables. The
 * last block asks for the same three paths without a signed-in role and expects a refusal.
 */
import { describe, expect, it } from 'vitest'
import { serverClient } from '../test-kit'

type Counts = Record<string, number> | null

describe('badge counts', () => {
  it('counts the pending requests and follows a change of status', async () => {
    const { server, get, call } = serverClient('gudang')
    expect((await get<Counts>('/production/request/pending')).body.data).toEqual({ total: 5 })
    expect((await get<Counts>('/production/aditional/pending')).body.data).toEqual({ total: 2 })

    const waiting = server.tables.production.requests.find((r) => r.status === 'pending')!
    const approved = await call('PUT', `/production/request/detail/status/${waiting.id}`, { items: [] })
    expect(approved.status).toBe(200)
    expect((await get<Counts>('/production/request/pending')).body.data).toEqual({ total: 4 })

    // Edits the rows without a request, so the next read can only be right if it counts the table
    // anew; with none pending the answer is 0, not null.
    server.tables.production.requests.forEach((r) => (r.status = 'approved'))
    expect((await get<Counts>('/production/request/pending')).body.data).toEqual({ total: 0 })
  })

  it('counts a product below its minimum as low stock', async () => {
    const { server, get } = serverClient('owner')
    const before = (await get<Counts>('/stock/summary')).body.data?.low_stock ?? 0
    const { products } = server.tables.products
    products.push({ ...products[0], id: 'p-test', name: 'Garam', min_stock: 500 })
    // 499 against a minimum of 500 is one short, so the badge rises by exactly one.
    server.tables.stock.open('p-test', 'loc-1', 499)
    expect((await get<Counts>('/stock/summary')).body.data).toEqual({ low_stock: before + 1 })
  })

  it.each(['/production/request/pending', '/production/aditional/pending', '/stock/summary'])(
    '%s needs a login',
    async (path) => {
      const { status, body } = await serverClient().send<Counts>('GET', path)
      expect(status).toBe(401)
      expect(body.error).toBe(true)
    },
  )
})
