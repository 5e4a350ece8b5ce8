import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

async function get(server: ReturnType<typeof createServer>, path: string, token?: string) {
  const res = await server.app.request(`/v1${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  })
  return { status: res.status, body: (await res.json()) as { error: boolean; data: Record<string, number> | null } }
}

async function login(server: ReturnType<typeof createServer>, username: string) {
  const res = await server.app.request('/v1/user/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: 'kelvaro123', remember: false }),
  })
  return ((await res.json()) as { data: { token: string } }).data.token
}

describe('badge counts', () => {
  it('counts the pending requests and follows a change of status', async () => {
    const server = createServer()
    const token = await login(server, 'gudang')
    expect((await get(server, '/production/request/pending', token)).body.data).toEqual({ total: 5 })
    expect((await get(server, '/production/aditional/pending', token)).body.data).toEqual({ total: 2 })

    const waiting = server.tables.production.requests.find((r) => r.status === 'pending')!
    const approved = await server.app.request(`/v1/production/request/detail/status/${waiting.id}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ items: [] }),
    })
    expect(approved.status).toBe(200)
    expect((await get(server, '/production/request/pending', token)).body.data).toEqual({ total: 4 })

    server.tables.production.requests.forEach((r) => (r.status = 'approved'))
    expect((await get(server, '/production/request/pending', token)).body.data).toEqual({ total: 0 })
  })

  it('counts a product below its minimum as low stock', async () => {
    const server = createServer()
    const token = await login(server, 'owner')
    const before = (await get(server, '/stock/summary', token)).body.data?.low_stock ?? 0
    const { products } = server.tables.products
    products.push({ ...products[0], id: 'p-test', name: 'Garam', min_stock: 500 })
    server.tables.stock.open('p-test', 'loc-1', 499)
    expect((await get(server, '/stock/summary', token)).body.data).toEqual({ low_stock: before + 1 })
  })

  it.each(['/production/request/pending', '/production/aditional/pending', '/stock/summary'])(
    '%s needs a login',
    async (path) => {
      const { status, body } = await get(createServer(), path)
      expect(status).toBe(401)
      expect(body.error).toBe(true)
    },
  )
})
