/*
 * Exercises login, the current-user profile, sessions and tenant switches, along with the limits
 * on failed guesses and body size. Most cases call the Hono app in process through `login` and
 * `me`; those that turn on the caller's socket address or on when the bytes arrive open a real
 * listener on a free port. Cases that change tables, move the clock or use up guesses build an app
 * of their own, because that state would otherwise leak into the cases sharing the module-level
 * server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Hono } from 'hono'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { createServer } from '../app'
import { MAX_BODY_BYTES } from '../lib/body-limit'
import { USERNAME_MAX } from '../lib/credentials'
import { LOGIN_LIMITS, LoginThrottle } from '../lib/login-throttle'
import { listen } from '../lib/listen'
import { SESSION_HOURS } from '../lib/sessions'
import { seededDb } from '../test-kit'
import { publicUserRoutes, WRONG_LOGIN } from './users'

/**
 * The configured password differs from the default one, so a login that works here shows the
 * option took effect. The refusal cases spend two wrong guesses on `dapur` here, which stays below
 * the limit of five.
 */
const server = createServer({ demoPassword: 'geheim-1' })
/**
 * `data` is null on a refusal, which is why cases that expect a token reach it with `data!`.
 */
type LoginAnswer = { error: boolean; message: string; data: { token: string } | null }
/**
 * Narrow on purpose: a full server fits, and so does a plain object around a bare Hono app, as the
 * throttle case uses.
 */
type Answering = { app: Pick<Hono, 'request'> }

/**
 * Returns the body next to the status because a refused login also answers 200; `body.error` is
 * what tells the two apart.
 */
async function login(username: string, password: string, on: Answering = server) {
  const res = await on.app.request('/v1/user/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password, remember: true }),
  })
  return { status: res.status, body: (await res.json()) as LoginAnswer }
}

/**
 * Hands back the raw response, so a case can check for 401 without reading a body.
 */
const me = (token: string, on: Answering = server) => on.app.request('/v1/user', { headers: { Authorization: `Bearer ${token}` } })

// Runs even after a failed assertion. Without it a frozen Date would carry over into the next case
// and distort its session and throttle times.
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
      // `profileOf` falls back to an empty name when the tenant is not found, so a non-empty one
      // shows the lookup succeeded.
      expect(profile.data.tenantName).not.toBe('')
    },
  )

  it("names the user's location only when it belongs to the user's tenant", async () => {
    const own = createServer({ demoPassword: 'geheim-1' })
    const { body } = await login('dapur', 'geheim-1', own)
    // Sends a new request on each use, so the second read sees the edited record under the same
    // token.
    const read = async () => ((await (await me(body.data!.token, own)).json()) as { data: { locationName: string; outlet_id: string } }).data
    expect(await read()).toMatchObject({ locationName: 'Dapur Melati', outlet_id: 'loc-2' })
    // Edits the account in place. `profileOf` needs both the id and the tenant to match, so a
    // location outside the user's tenant is dropped and both fields come back empty.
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
    // An unknown name and a wrong password must give the identical body, or the answer would
    // reveal which names exist.
    expect(body).toEqual({ error: true, message: 'Username atau password salah', data: null })
  })

  it('stores no password in the clear, each account with its own salt', () => {
    const hashes = server.tables.users.users.map((u) => u.passwordHash)
    for (const hash of hashes) expect(hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/)
    // Splitting on `$` gives scheme, salt and key, so index 1 is the salt. The Set drops
    // duplicates; equal sizes mean no two accounts share one.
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

/**
 * Counted for a name and an address together: a locked `gudang` does not hold up `owner` from the
 * same caller.
 */
const GUESSES = LOGIN_LIMITS.perAddress
/**
 * Just the fixed start of the message, since the number of seconds after it varies.
 */
const TOO_MANY = 'Terlalu banyak percobaan login'

/** A login over a real socket from a loopback address of its own (Linux answers all of 127/8). */
function loginFrom(port: number, from: string, body: unknown, headers: Record<string, string> = {}) {
  return new Promise<LoginAnswer>((resolve, reject) => {
    // Node's `request` is used because it can bind the outgoing socket to a chosen `localAddress`.
    const req = request(
      { host: '127.0.0.1', port, localAddress: from, path: '/v1/user/login', method: 'POST', headers: { 'Content-Type': 'application/json', ...headers } },
      (res) => {
        let text = ''
        res.on('data', (chunk: Buffer) => (text += chunk.toString()))
        res.on('end', () => resolve(JSON.parse(text) as LoginAnswer))
      },
    )
    // A system without the extra loopback address fails to bind; rejecting here ends the case with
    // that error instead of a timeout.
    req.on('error', reject)
    req.end(JSON.stringify(body))
  })
}

/**
 * Port 0 lets the system pick a free port, and `address()` has no port to give until the
 * `listening` event, hence the wait. The caller must run `close`, best in a `finally`.
 */
async function listening(on = createServer({ demoPassword: 'geheim-1' })) {
  const listener = listen(on.app.fetch, { port: 0, hostname: '127.0.0.1' })
  await new Promise((resolve) => listener.once('listening', resolve))
  return { port: (listener.address() as AddressInfo).port, close: () => listener.close() }
}

describe('failed logins', () => {
  it('hold a name to five guesses a minute, then let the right password in', async () => {
    // Fakes Date alone: the clock stands still until advanced, while timers and the asynchronous
    // password hashing run as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    const own = createServer({ demoPassword: 'geheim-1' })
    for (let i = 0; i < GUESSES; i++) expect((await login('gudang', `salah-${i}`, own)).body.message).toBe(WRONG_LOGIN)

    // The right password is refused too, because the route asks the throttle before it checks any
    // password.
    const locked = await login('gudang', 'geheim-1', own)
    expect(locked.status).toBe(200)
    // The clock has not moved since the first guess, so the full 60 seconds remain.
    expect(locked.body).toMatchObject({ error: true, data: null, message: `${TOO_MANY}. Coba lagi dalam 60 detik` })
    // other names are not held up
    expect((await login('owner', 'geheim-1', own)).body.error).toBe(false)

    vi.advanceTimersByTime(59_000)
    expect((await login('gudang', 'geheim-1', own)).body.message).toContain('1 detik')
    // Now exactly 60 seconds have passed, which is already enough for a new guess.
    vi.advanceTimersByTime(1_000)
    const after = await login('gudang', 'geheim-1', own)
    expect(after.body.error).toBe(false)
    expect((await me(after.body.data!.token, own)).status).toBe(200)
  })

  it('forget failures older than a minute and those before a success', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const own = createServer({ demoPassword: 'geheim-1' })
    for (let i = 0; i < GUESSES - 1; i++) await login('staff', 'salah', own)
    vi.advanceTimersByTime(61_000)
    // The four earlier failures are 61 seconds old. If they still counted, this would be the fifth
    // and the login below would be refused.
    await login('staff', 'salah', own)
    expect((await login('staff', 'geheim-1', own)).body.error).toBe(false)
    // The failure before the success plus these four would make five, so the next login gets in
    // only if the success cleared the count.
    for (let i = 0; i < GUESSES - 1; i++) await login('staff', 'salah', own)
    expect((await login('staff', 'geheim-1', own)).body.error).toBe(false)
  })

  it('count a guess on arrival: of 100 sent at once only five are checked, and the right one among the rest is not', async () => {
    const own = createServer({ demoPassword: 'geheim-1' })
    // All hundred start before any is awaited. If a guess were counted after its slow hash check,
    // they would all pass the throttle together; the right password goes last, at index 99, behind
    // the five that use up the allowance.
    const answers = await Promise.all(Array.from({ length: 100 }, (_, i) => login('gudang', i === 99 ? 'geheim-1' : `salah-${i}`, own)))
    expect(answers.filter((a) => a.body.message === WRONG_LOGIN)).toHaveLength(GUESSES)
    expect(answers.filter((a) => a.body.message.startsWith(TOO_MANY))).toHaveLength(100 - GUESSES)
    expect(answers.some((a) => !a.body.error)).toBe(false)
  })

  it("slow the stranger's address, not the owner's, and count the socket's address whatever the headers say", async () => {
    const { port, close } = await listening()
    try {
      for (let i = 0; i < GUESSES; i++) {
        // Each request claims another address. If these headers were believed, no address would
        // reach five and the sixth login would succeed.
        const forged = { 'X-Forwarded-For': `10.0.0.${i}`, 'X-Real-IP': `10.0.1.${i}` }
        expect((await loginFrom(port, '127.0.0.2', { username: 'owner', password: `salah-${i}` }, forged)).message).toBe(WRONG_LOGIN)
      }
      const more = await loginFrom(port, '127.0.0.2', { username: 'owner', password: 'geheim-1' }, { 'X-Forwarded-For': '10.0.0.99' })
      expect(more.message).toMatch(TOO_MANY)
      expect((await loginFrom(port, '127.0.0.1', { username: 'owner', password: 'geheim-1' })).error).toBe(false)
    } finally {
      close()
    }
  })

  it('hold a name to a looser limit over all addresses together', async () => {
    const { port, close } = await listening()
    const addresses = Array.from({ length: LOGIN_LIMITS.perName / GUESSES }, (_, i) => `127.0.0.${10 + i}`)
    try {
      for (const from of addresses) {
        for (let i = 0; i < GUESSES; i++) await loginFrom(port, from, { username: 'owner', password: `salah-${i}` })
      }
      expect((await loginFrom(port, '127.0.0.1', { username: 'owner', password: 'geheim-1' })).message).toMatch(TOO_MANY)
      // Another name from the same address gets in, so it was the name that was held and not the
      // address.
      expect((await loginFrom(port, '127.0.0.1', { username: 'admin', password: 'geheim-1' })).error).toBe(false)
    } finally {
      close()
    }
  })

  it('keep nothing of a name longer than any account may have, and stay bounded over many names', async () => {
    const throttle = new LoginThrottle()
    // Mounts the public routes alone around a throttle the case holds, so its size can be read
    // afterwards.
    const app = { app: new Hono().route('/v1', publicUserRoutes(seededDb().users, throttle)) }
    const longNames = Array.from({ length: 3_600 }, (_, i) => `${i}-`.padEnd(5_000, 'x'))
    // The last name is one character over the limit and tests the boundary itself. Over-long names
    // are answered before `admit` runs, so repeating them never brings the waiting message.
    for (const username of [...longNames, 'x'.repeat(USERNAME_MAX + 1)]) {
      const res = await login(username, 'salah', app)
      expect(res.body.message).toBe(WRONG_LOGIN)
    }
    expect(throttle.size).toBe(0)
    await login('x'.repeat(USERNAME_MAX), 'salah', app)
    // One failed guess at the longest allowed name leaves two entries, in line with the two
    // limits, per address and per name.
    expect(throttle.size).toBe(2)

    const small = new LoginThrottle({ ...LOGIN_LIMITS, entries: 50 })
    for (let i = 0; i < 1_000; i++) small.admit(`nama-${i}`, `10.0.${i % 7}.1`)
    // With `entries` at 50, the two kinds of entry together may reach 100, however many names
    // arrive.
    expect(small.size).toBeLessThanOrEqual(100)
    // The newest entries stay: the latest name is still held to its guesses.
    for (let i = 1; i < GUESSES; i++) small.admit('nama-999', '10.0.5.1')
    // 999 % 7 is 5, so the big loop's last guess came from this same address and counts as the
    // first. Four more make five, and this sixth is refused.
    expect(small.admit('nama-999', '10.0.5.1').admitted).toBe(false)
  })
})

describe('sessions', () => {
  it('expire 12 hours after the login and are pruned', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const own = createServer({ demoPassword: 'geheim-1' })
    const first = (await login('admin', 'geheim-1', own)).body.data!.token
    // Stops one second short of the first session's end, so the second session starts while the
    // first is still valid.
    vi.advanceTimersByTime(SESSION_HOURS * 3_600_000 - 1_000)
    const second = (await login('admin', 'geheim-1', own)).body.data!.token
    expect((await me(first, own)).status).toBe(200)

    // The first session is now exactly as old as the limit, and that already counts as expired.
    vi.advanceTimersByTime(1_000)
    expect((await me(first, own)).status).toBe(401)
    expect((await me(second, own)).status).toBe(200)
    expect(own.tables.users.tokens.size).toBe(1)

    // The second session has run out by now and nobody has used it since. A size of 1 after the
    // login means that login cleared it away.
    vi.advanceTimersByTime(SESSION_HOURS * 3_600_000)
    await login('owner', 'geheim-1', own)
    expect(own.tables.users.tokens.size).toBe(1)
  })
})

describe('switched-off tenants', () => {
  it('refuse the login of their accounts and end the sessions already open', async () => {
    const own = createServer({ demoPassword: 'geheim-1' })
    const token = (await login('owner', 'geheim-1', own)).body.data!.token
    // Changes the live table under an open session, so the next request has to look at the tenant
    // again and not just at the token.
    own.tables.users.tenants.find((t) => t.id === 'tenant-1')!.status = 'inactive'

    expect((await me(token, own)).status).toBe(401)
    const refused = await login('admin', 'geheim-1', own)
    expect(refused.body).toMatchObject({ error: true, data: null })
    // This message follows a correct password; the route answers a wrong one with the usual
    // refusal before it looks at the tenant.
    expect(refused.body.message).toMatch(/tidak aktif/)

    own.tables.users.tenants.find((t) => t.id === 'tenant-1')!.status = 'active'
    expect((await login('admin', 'geheim-1', own)).body.data?.token).toBeTruthy()
  })

  it('leave the super administrator, who holds the switches, signed in and able to sign in', async () => {
    const own = createServer({ demoPassword: 'geheim-1' })
    const token = (await login('superadmin', 'geheim-1', own)).body.data!.token
    // Switches off all tenants, so the administrator's access cannot rest on one that happens to
    // be active.
    for (const tenant of own.tables.users.tenants) tenant.status = 'inactive'
    expect((await me(token, own)).status).toBe(200)
    const again = await login('superadmin', 'geheim-1', own)
    expect(again.body.error).toBe(false)
    expect((await me(again.body.data!.token, own)).status).toBe(200)
  })
})

describe('request bodies', () => {
  const post = (body: BodyInit, headers: Record<string, string> = {}) =>
    server.app.request('/v1/user/login', { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body })

  it('refuses a body declared over 1 MB with 413 before any of it is sent', async () => {
    // Needs a real socket, since an in-process call cannot show that the answer came before the
    // body.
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
        // Declares one byte more than allowed. The request is never ended, so a server that waited
        // for the body would leave this case hanging until it times out.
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
    // The JSON around the padding takes 51 bytes, so a pad of the full limit ends 51 bytes over it
    // and a pad 100 shorter ends 49 bytes under.
    const padded = (size: number) => JSON.stringify({ username: 'owner', password: 'geheim-1', pad: 'x'.repeat(size) })
    // A stream announces no length, so the limit has to be found by counting bytes as they are
    // read.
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
