import type { MiddlewareHandler } from 'hono'
import type { AppEnv, Role, ServerUser } from './env'
import { fail } from './respond'

export interface Sessions {
  userForToken(token: string): ServerUser | undefined
}

/** 401 for a missing or unknown bearer token; the acting user comes from the token only. */
export function requireLogin(sessions: Sessions): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const header = c.req.header('Authorization') ?? ''
    const match = /^Bearer (\S+)$/.exec(header)
    const user = match ? sessions.userForToken(match[1]) : undefined
    if (!user) return fail(c, 401, 'Sesi tidak valid, silakan login kembali')
    c.set('user', user)
    c.set('token', match![1])
    await next()
  }
}

/** 403 unless the acting user holds one of the roles. */
export function allow(...roles: Role[]): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (!roles.includes(c.get('user').role)) {
      return fail(c, 403, 'Anda tidak memiliki akses untuk operasi ini')
    }
    await next()
  }
}
