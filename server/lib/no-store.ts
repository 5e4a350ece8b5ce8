import type { MiddlewareHandler } from 'hono'

/**
 * API answers hold the signed-in user's records: neither the browser nor anything between may
 * keep a copy, which a shared machine or a later user could read back.
 */
export const noStore: MiddlewareHandler = async (c, next) => {
  await next()
  c.header('Cache-Control', 'no-store')
}
