import type { ApiResponse, HttpAnswer } from './types'

// The one reading of the server's envelope: the data of an answer, or a refusal that carries the
// words the user should see. Screens catch `RefusedAnswer` to show its message; a transport or
// HTTP failure is reported centrally and passes through untouched.

/** An answer the server delivered with `error` set; `message` is the server's text, or the caller's fallback. */
export class RefusedAnswer extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'RefusedAnswer'
  }
}

/** What an API operation resolves to; only the envelope in `data` is read. */
type Answer<T> = Pick<HttpAnswer<ApiResponse<T>>, 'data'>

/** The answer's `data`; throws `RefusedAnswer` with the server's message, or `fallback` when it gives none. */
export function readAnswer<T>(res: Answer<T>, fallback = 'refused'): T {
  const body = res?.data
  if (!body || body.error) throw new RefusedAnswer(body?.message || fallback)
  return body.data
}

/** The answer's `data` when it is there; throws like `readAnswer` when the server refused or sent none. */
export function readRecord<T>(res: Answer<T | null | undefined>, fallback = 'no record'): T {
  const data = readAnswer(res, fallback)
  if (data === null || data === undefined) throw new RefusedAnswer(fallback)
  return data
}

/** The text to show for a failed call: a refusal's own words, else `fallback`. */
export function refusalText(error: unknown, fallback: string): string {
  return error instanceof RefusedAnswer ? error.message : fallback
}
