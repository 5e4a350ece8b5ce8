import { beforeEach } from 'vitest'
import { createServer, DEFAULT_DEMO_PASSWORD } from './app'
import { createDb } from './data'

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
