import { afterEach, describe, expect, it, vi } from 'vitest'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { createServer } from '../app'
import { MAX_BODY_BYTES } from '../lib/body-limit'
import { MAX_FAILURES } from '../lib/login-throttle'
import { SESSION_HOURS } from '../lib/sessions'

const server = createServer({ demoPassword: 'geheim-1' })
type LoginAnswer = { error: boolean; message: string; data: { token: string } | null }

async function login(username: string, password: string, on = server) {
  const res = await on.app.request('/v1/user/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, remember: true }),
  })
  return { status: res.status, body: (await res.json()) as LoginAnswer }
}

const me = (token: string, on = server) => on.app.request('/v1/user', { headers: { Authorization: `Bearer ${token}` } })

afterEach(() => {
  vi.useRealTimers()
})

describe('login and current user', () => {
  it.each(['superadmin', 'owner', 'admin', 'staff', 'gudang', 'dapur', 'finance'])(
    '%s signs in with the configured demo password and reads its own profile',
    async (username) => {
      const { status, body } = await login(username, 'geheim-1')
      expect(status).toBe(200)
      const profile = (await (await me(body.data!.token)).json()) as { data: { role: string; tenantName: string } }
      expect(profile.data.role).toBe(username.toUpperCase())
      expect(profile.data.tenantName).not.toBe('')
    },
  )

  it("names the user's location only when it belongs to the user's tenant", async () => {
    const own = createServer({ demoPassword: 'geheim-1' })
    const { body } = await login('dapur', 'geheim-1', own)
    const read = async () => ((await (await me(body.data!.token, own)).json()) as { data: { locationName: string; outlet_id: string } }).data
    expect(await read()).toMatchObject({ locationName: 'Dapur Melati', outlet_id: 'loc-2' })
    own.tables.users.users.find((u) => u.username === 'dapur')!.locationId = 'loc-3'
    expect(await read()).toMatchObject({ locationName: '', outlet_id: '' })
  })

  it.each([
    ['dapur', 'kelvaro123'],
    ['dapur', ''],
    ['nobody', 'geheim-1'],
  ])('refuses %s / %s inside a successful answer, so the screen keeps its form', async (username, password) => {
    const { status, body } = await login(username, password)
    expect(status).toBe(200)
    expect(body).toEqual({ error: true, message: 'Username atau password salah', data: null })
  })

  it('stores no password in the clear, each account with its own salt', () => {
    const hashes = server.tables.users.users.map((u) => u.passwordHash)
    for (const hash of hashes) expect(hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
    expect(new Set(hashes.map((h) => h.split('$')[1])).size).toBe(hashes.length)
  })

  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer deadbeef'],
    ['a malformed header', 'Token abc'],
  ])('answers 401 for %s', async (_label, header) => {
    const res = await server.app.request('/v1/user', { headers: header ? { Authorization: header } : {} })
    expect(res.status).toBe(401)
    expect(await res.json()).toMatchObject({ error: true, data: null })
  })
})

describe('failed logins', () => {
  it('locks a user name for 30 s after five failures in a minute, then lets the right password in', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const own = createServer({ demoPassword: 'geheim-1' })
    for (let i = 0; i < MAX_FAILURES; i++) expect((await login('gudang', `salah-${i}`, own)).body.message).toBe('Username atau password salah')

    const locked = await login('gudang', 'geheim-1', own)
    expect(locked.status).toBe(200)
    expect(locked.body).toMatchObject({ error: true, data: null, message: expect.stringContaining('30 detik') })
    // other names are not held up
    expect((await login('owner', 'geheim-1', own)).body.error).toBe(false)

    vi.advanceTimersByTime(29_000)
    expect((await login('gudang', 'geheim-1', own)).body.message).toContain('1 detik')
    vi.advanceTimersByTime(1_000)
    const after = await login('gudang', 'geheim-1', own)
    expect(after.body.error).toBe(false)
    expect((await me(after.body.data!.token, own)).status).toBe(200)
  })

  it('forgets failures older than a minute and those before a success', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const own = createServer({ demoPassword: 'geheim-1' })
    for (let i = 0; i < MAX_FAILURES - 1; i++) await login('staff', 'salah', own)
    vi.advanceTimersByTime(61_000)
    await login('staff', 'salah', own)
    expect((await login('staff', 'geheim-1', own)).body.error).toBe(false)
    for (let i = 0; i < MAX_FAILURES - 1; i++) await login('staff', 'salah', own)
    expect((await login('staff', 'geheim-1', own)).body.error).toBe(false)
  })
})

describe('sessions', () => {
  it('expire 12 hours after the login and are pruned', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const own = createServer({ demoPassword: 'geheim-1' })
    const first = (await login('admin', 'geheim-1', own)).body.data!.token
    vi.advanceTimersByTime(SESSION_HOURS * 3_600_000 - 1_000)
    const second = (await login('admin', 'geheim-1', own)).body.data!.token
    expect((await me(first, own)).status).toBe(200)

    vi.advanceTimersByTime(1_000)
    expect((await me(first, own)).status).toBe(401)
    expect((await me(second, own)).status).toBe(200)
    expect(own.tables.users.tokens.size).toBe(1)

    vi.advanceTimersByTime(SESSION_HOURS * 3_600_000)
    await login('owner', 'geheim-1', own)
    expect(own.tables.users.tokens.size).toBe(1)
  })
})

describe('switched-off tenants', () => {
  it('refuse the login of their accounts and end the sessions already open', async () => {
    const own = createServer({ demoPassword: 'geheim-1' })
    const token = (await login('owner', 'geheim-1', own)).body.data!.token
    own.tables.users.tenants.find((t) => t.id === 'tenant-1')!.status = 'inactive'

    expect((await me(token, own)).status).toBe(401)
    const refused = await login('admin', 'geheim-1', own)
    expect(refused.body).toMatchObject({ error: true, data: null })
    expect(refused.body.message).toMatch(/tidak aktif/)

    own.tables.users.tenants.find((t) => t.id === 'tenant-1')!.status = 'active'
    expect((await login('admin', 'geheim-1', own)).body.data?.token).toBeTruthy()
  })
})

describe('request bodies', () => {
  const post = (body: BodyInit, headers: Record<string, string> = {}) =>
    server.app.request('/v1/user/login', { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body })

  it('refuses a body declared over 1 MB with 413 before any of it is sent', async () => {
    const listener = serve({ fetch: server.app.fetch, port: 0, hostname: '127.0.0.1' })
    await new Promise((resolve) => listener.once('listening', resolve))
    const { port } = listener.address() as AddressInfo
    try {
      const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port, path: '/v1/product', method: 'POST' }, (res) => {
          let body = ''
          res.on('data', (chunk: Buffer) => (body += chunk.toString()))
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
        })
        req.on('error', reject)
        req.setHeader('Content-Type', 'application/json')
        req.setHeader('Content-Length', String(MAX_BODY_BYTES + 1))
        // Headers only: the answer must come without the body ever being written.
        req.flushHeaders()
      })
      expect(answer.status).toBe(413)
      expect(JSON.parse(answer.body)).toEqual({ error: true, message: 'Data yang dikirim terlalu besar', data: null })
    } finally {
      listener.close()
    }
  })

  it('refuses a streamed body once it passes 1 MB and takes one just under it', async () => {
    const padded = (size: number) => JSON.stringify({ username: 'owner', password: 'geheim-1', pad: 'x'.repeat(size) })
    const streamOf = (text: string) =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode(text))
          controller.close()
        },
      })
    const over = await server.app.request('/v1/user/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: streamOf(padded(MAX_BODY_BYTES)),
      duplex: 'half',
    } as RequestInit)
    expect(over.status).toBe(413)
    const under = await post(padded(MAX_BODY_BYTES - 100))
    expect(under.status).toBe(200)
    expect(((await under.json()) as LoginAnswer).error).toBe(false)
  })
})
