import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

const server = createServer({ demoPassword: 'geheim-1' })

async function login(username: string, password: string) {
  const res = await server.app.request('/v1/user/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, remember: true }),
  })
  return { status: res.status, body: (await res.json()) as { error: boolean; message: string; data: { token: string } | null } }
}

describe('login and current user', () => {
  it.each(['superadmin', 'owner', 'admin', 'staff', 'gudang', 'dapur', 'finance'])(
    '%s signs in with the configured demo password and reads its own profile',
    async (username) => {
      const { status, body } = await login(username, 'geheim-1')
      expect(status).toBe(200)
      const me = await server.app.request('/v1/user', { headers: { Authorization: `Bearer ${body.data!.token}` } })
      const profile = (await me.json()) as { data: { role: string; tenantName: string } }
      expect(profile.data.role).toBe(username.toUpperCase())
      expect(profile.data.tenantName).not.toBe('')
    },
  )

  it.each([
    ['dapur', 'kelvaro123'],
    ['dapur', ''],
    ['nobody', 'geheim-1'],
  ])('refuses %s / %s with 401 and a message in the envelope', async (username, password) => {
    const { status, body } = await login(username, password)
    expect(status).toBe(401)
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
