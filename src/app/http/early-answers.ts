import { storedToken } from './login-record'
import { queryString } from './api-client'

// A screen's first GETs sent while its code is still on the way: `startEarly` runs the screen's
// start step, every GET made inside it leaves at once and is kept under its method, path and
// query; the screen's own identical GET then takes that answer once instead of asking again.

// Long enough to cover a route's code arriving on a slow phone (a few seconds); an answer started
// longer ago may no longer be what the screen would get if it asked now, so it is asked anew.
export const EARLY_ANSWER_MS = 10_000

interface Kept {
  answer: Promise<unknown>
  at: number
  // An answer asked for under another login is not this user's.
  token: string
}

const kept = new Map<string, Kept>()
let starting = 0

/** Method, path and the query as it goes on the wire (`queryString`), in key order. */
export function earlyKey(method: string, path: string, query: object): string {
  const fields = Object.entries(query).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return `${method} ${path}${queryString(Object.fromEntries(fields))}`
}

function dropExpired(now: number): void {
  for (const [key, entry] of kept) if (now - entry.at > EARLY_ANSWER_MS) kept.delete(key)
}

/** Runs `run`; the GETs it makes before returning are sent now and kept for the screen. */
export function startEarly(run: () => unknown): void {
  starting++
  try {
    run()
  } finally {
    starting--
  }
}

/**
 * The one way a GET leaves: inside `startEarly` it is sent and kept; outside, a fresh kept answer
 * of the same key is taken (and forgotten), else it is sent as before. A failed early call was
 * already reported by the client; the taker gets the same rejected promise.
 */
export function earlyOrSend<T>(key: string, send: () => Promise<T>): Promise<T> {
  const now = Date.now()
  dropExpired(now)
  if (starting > 0) {
    const answer = send()
    // Handled here so that an early call nobody takes is no unhandled rejection.
    answer.catch(() => undefined)
    kept.set(key, { answer, at: now, token: storedToken() })
    return answer
  }
  const entry = kept.get(key)
  if (!entry) return send()
  kept.delete(key)
  return entry.token === storedToken() ? (entry.answer as Promise<T>) : send()
}

/** How many early answers wait to be taken (for tests). */
export function keptEarlyCount(): number {
  dropExpired(Date.now())
  return kept.size
}

/** Forgets every kept answer; tests call it between tests, which each bring a server of their own. */
export function forgetEarlyAnswers(): void {
  kept.clear()
}
