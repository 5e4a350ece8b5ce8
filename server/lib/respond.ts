import type { Context } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'

// Every answer has the envelope { error, message, data }.

export function ok<T>(c: Context, data: T, message = 'success') {
  return c.json({ error: false, message, data })
}

export function fail(c: Context, status: ContentfulStatusCode, message: string) {
  return c.json({ error: true, message, data: null }, status)
}

/** The 422 answer to a body that failed a check (see checks.ts). */
export function refuse(c: Context, refusal: { message: string }) {
  return fail(c, 422, refusal.message)
}
