import type { ServerUser } from './env'
import { newToken } from './passwords'
import { ROLES } from './roles'

export const SESSION_HOURS = 12
const SESSION_MS = SESSION_HOURS * 60 * 60 * 1000

interface Session {
  userId: string
  expiresAt: number
}

/**
 * Bearer tokens and the accounts they sign in, each valid for 12 hours from its login. Every
 * session lives as long as every other, so the Map's insertion order is also the order of
 * expiry: pruning only looks at the front.
 */
export class SessionStore {
  private readonly sessions = new Map<string, Session>()

  /** A new random token for the account. */
  open(userId: string): string {
    this.prune()
    const token = newToken()
    this.sessions.set(token, { userId, expiresAt: Date.now() + SESSION_MS })
    return token
  }

  /** The account of a live token; an expired one is dropped on the spot. */
  userOf(token: string): string | undefined {
    const session = this.sessions.get(token)
    if (!session) return undefined
    if (session.expiresAt <= Date.now()) {
      this.sessions.delete(token)
      return undefined
    }
    return session.userId
  }

  /** Ends the account's sessions, all but `keepToken` when one is given. */
  endFor(userId: string, keepToken?: string): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === userId && token !== keepToken) this.sessions.delete(token)
    }
  }

  get size(): number {
    return this.sessions.size
  }

  private prune(): void {
    const now = Date.now()
    for (const [token, session] of this.sessions) {
      if (session.expiresAt > now) break
      this.sessions.delete(token)
    }
  }
}

/** The tables a sign-in reads: the accounts, their tenants' switches and the open sessions. */
export interface SignInTables<U extends ServerUser = ServerUser> {
  users: U[]
  tenants: { id: string; status: string }[]
  tokens: SessionStore
}

/**
 * A switched-off tenant locks its accounts out, open sessions included. The super administrator
 * holds the switches, so no tenant's switch may lock it out.
 */
export function maySignIn(tables: SignInTables, user: ServerUser): boolean {
  if (user.role === ROLES.SUPERADMIN) return true
  return tables.tenants.find((t) => t.id === user.tenantId)?.status !== 'inactive'
}

/** The account a bearer token signs in, while its session lives and it may sign in. */
export function userForToken<U extends ServerUser>(tables: SignInTables<U>, token: string): U | undefined {
  const id = tables.tokens.userOf(token)
  const user = id ? tables.users.find((u) => u.id === id) : undefined
  return user && maySignIn(tables, user) ? user : undefined
}
