import { serve } from '@hono/node-server'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { beforeEach, expect } from 'vitest'
import { createServer, DEFAULT_DEMO_PASSWORD } from './app'
import { createDb } from './data'
import type { StockLedger } from './data/stock-ledger'

// The server tests' one way in: an in-process server, signed in as the demo users on first use,
// and answers read as the envelope every operation sends.

export type StandIn = ReturnType<typeof createServer>
export type Envelope<T = unknown> = { error: boolean; message: string; data: T }
export type Paged<T> = { data: T[]; meta: { page: number; total: number } }
export type Answer<T = unknown> = { status: number; body: Envelope<T> }

/** The seeded tables of a fresh start, without a server around them. */
export function seededDb() {
  return createDb({ demoPassword: DEFAULT_DEMO_PASSWORD })
}

export interface SendOptions {
  /** None: the request goes without a login. */
  token?: string
  body?: unknown
}

export interface ServerClient {
  readonly server: StandIn
  /** A fresh token of a demo user (their password is the demo default unless given). */
  login(username: string, password?: string): Promise<string>
  /** An operation as `as` (the client's default user when left out), one login per user. */
  call<T = unknown>(method: string, path: string, body?: unknown, as?: string): Promise<Answer<T>>
  get<T = unknown>(path: string, as?: string): Promise<Answer<T>>
  /** An operation with a token of the caller's own, or none. */
  send<T = unknown>(method: string, path: string, options?: SendOptions): Promise<Answer<T>>
}

export function serverClient(defaultUser = 'owner', server: StandIn = createServer()): ServerClient {
  const tokens = new Map<string, string>()

  async function send<T = unknown>(method: string, path: string, { token, body }: SendOptions = {}): Promise<Answer<T>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (token) headers.Authorization = `Bearer ${token}`
    const res = await server.app.request(`/v1${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    return { status: res.status, body: (await res.json()) as Envelope<T> }
  }

  async function login(username: string, password = DEFAULT_DEMO_PASSWORD): Promise<string> {
    const { status, body } = await send<{ token: string }>('POST', '/user/login', { body: { username, password } })
    if (status !== 200 || !body.data?.token) throw new Error(`login of ${username} answered ${status}`)
    return body.data.token
  }

  async function call<T = unknown>(method: string, path: string, body?: unknown, as = defaultUser): Promise<Answer<T>> {
    let token = tokens.get(as)
    if (!token) tokens.set(as, (token = await login(as)))
    return send<T>(method, path, { token, body })
  }

  const get = <T = unknown>(path: string, as?: string) => call<T>('GET', path, undefined, as)
  return { server, login, call, get, send }
}

/** A client whose server and logins are made afresh before each test of the file. */
export function freshServerEachTest(defaultUser = 'owner'): ServerClient {
  let current: ServerClient | undefined
  beforeEach(() => {
    current = serverClient(defaultUser)
  })
  const client = () => {
    if (!current) throw new Error('the server is made before each test')
    return current
  }
  return {
    get server() {
      return client().server
    },
    login: (username: string, password?: string) => client().login(username, password),
    call: <T = unknown>(method: string, path: string, body?: unknown, as?: string) => client().call<T>(method, path, body, as),
    get: <T = unknown>(path: string, as?: string) => client().get<T>(path, as),
    send: <T = unknown>(method: string, path: string, options?: SendOptions) => client().send<T>(method, path, options),
  }
}

/** Every level is its opening plus its movements, and each movement's balance is the level right after it. */
export function expectLedgerConsistent(ledger: StockLedger): void {
  const running = new Map<string, number>()
  const key = (m: { product_id: string; location_id: string }) => `${m.product_id}|${m.location_id}`
  for (const l of ledger.levels) running.set(key(l), l.opening)
  let previous = ''
  for (const m of ledger.movements) {
    expect(m.created_at >= previous).toBe(true)
    previous = m.created_at
    const after = Math.round(((running.get(key(m)) ?? Number.NaN) + m.qty) * 1000) / 1000
    expect(m.balance).toBe(after)
    running.set(key(m), after)
  }
  for (const l of ledger.levels) expect(l.qty).toBe(running.get(key(l)))
}

export interface SlowCall {
  method: string
  path: string
  token: string
  body: unknown
}

/**
 * The same call sent `times` times at once over real sockets, each sending its headers first and
 * its body `bodyAfterMs` later, once the server has taken every request in: what a slow phone
 * connection does, and what lets parallel handlers meet at their first wait.
 */
export async function sendInParallelWithSlowBodies(server: StandIn, call: SlowCall, times = 10, bodyAfterMs = 300): Promise<Answer[]> {
  let arrived = 0
  let allArrived: () => void = () => {}
  const everyoneIn = new Promise<void>((resolve) => (allArrived = resolve))
  const listener = serve({
    fetch: (req, env) => {
      if (++arrived === times) allArrived()
      return server.app.fetch(req, env)
    },
    port: 0,
    hostname: '127.0.0.1',
  })
  await new Promise((resolve) => listener.once('listening', resolve))
  const { port } = listener.address() as AddressInfo
  const payload = JSON.stringify(call.body)
  try {
    const requests = Array.from({ length: times }, () => {
      const req = request({
        host: '127.0.0.1',
        port,
        method: call.method,
        path: `/v1${call.path}`,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload), Authorization: `Bearer ${call.token}` },
      })
      const answer = new Promise<Answer>((resolve, reject) => {
        req.on('response', (res) => {
          let text = ''
          res.setEncoding('utf8')
          res.on('data', (chunk: string) => (text += chunk))
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as Envelope }))
        })
        req.on('error', reject)
      })
      req.flushHeaders()
      return { req, answer }
    })
    await everyoneIn
    await new Promise((resolve) => setTimeout(resolve, bodyAfterMs))
    for (const { req } of requests) req.end(payload)
    return await Promise.all(requests.map((r) => r.answer))
  } finally {
    await new Promise((resolve) => listener.close(resolve))
  }
}
