import { API_BASE_URL, LOGIN_RECORD_KEY, UNAUTHORIZED_RELOAD_MS } from '../settings'
import { logFailure } from './failure'
import { storedToken } from './login-record'
import { showToast } from '../toast'
import type { HttpAnswer, QueryValue } from './types'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'

/** URL query parameters: null and undefined are left out, an empty text is sent empty. */
export function queryString(query: object): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(query) as [string, QueryValue | QueryValue[]][]) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== null && item !== undefined) params.append(key, String(item))
    }
  }
  const text = params.toString()
  return text ? `?${text}` : ''
}

// A body that is no JSON is handed on as its text; an empty body as an empty text.
function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * The one HTTP client of the application, on the browser's fetch. It holds no state between
 * requests: no time-out, no retry, no default headers beyond the JSON body's type and the token.
 * `defaults` is the seam tests point at a stand-in server.
 */
export const ApiClient = {
  defaults: {
    baseURL: API_BASE_URL,
    fetch: ((input, init) => fetch(input, init)) as typeof fetch,
  },

  /** Resolves with the answer of a 2xx status; anything else runs `httpErrorHandler` and rejects. */
  async request<T>(method: HttpMethod, path: string, options: { query?: object; body?: object } = {}): Promise<HttpAnswer<T>> {
    const { baseURL, fetch: send } = ApiClient.defaults
    const url = `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}${queryString(options.query ?? {})}`
    const headers = new Headers()
    // Read afresh for every request so that login, logout and the 401 flow apply at once.
    const token = storedToken()
    if (token) headers.set('Authorization', `Bearer ${token}`)
    let body: string | undefined
    if (options.body !== undefined) {
      headers.set('Content-Type', 'application/json')
      body = JSON.stringify(options.body)
    }
    let answer: HttpAnswer<T>
    try {
      const response = await send(url, { method, headers, body })
      answer = { data: parseBody(await response.text()) as T, status: response.status, headers: response.headers }
    } catch (cause) {
      return httpErrorHandler(undefined, cause)
    }
    return answer.status >= 200 && answer.status < 300 ? answer : httpErrorHandler(answer)
  },
}

function serverMessage(body: unknown): string {
  if (body && typeof body === 'object' && 'message' in body) {
    const message = (body as { message?: unknown }).message
    if (typeof message === 'string') return message
  }
  return ''
}

// Several calls failing together (an expired session answered four times) show one toast:
// the toast service leaves out a text already on screen.
function errorToast(message: string): void {
  showToast({ type: 'error', message, customClass: 'toast-centered' })
}

/** Hook for tests; the real flow reloads the page. */
export const unauthorizedFlow = {
  reload(): void {
    window.location.replace(`${import.meta.env.BASE_URL}auth`)
  },
}

let reloadPending = false

function scheduleUnauthorizedReload(): void {
  if (reloadPending) return
  reloadPending = true
  setTimeout(() => {
    reloadPending = false
    localStorage.removeItem(LOGIN_RECORD_KEY)
    unauthorizedFlow.reload()
  }, UNAUTHORIZED_RELOAD_MS)
}

/**
 * Reports a failed exchange once, by status, and fails the call with the answer itself
 * (or with no value when nothing arrived). Never logs the request: it holds the token
 * and, on login, the password.
 */
export function httpErrorHandler(response: HttpAnswer | undefined, cause?: unknown): Promise<never> {
  if (!response) {
    logFailure('Other error:', cause)
    return Promise.reject(undefined)
  }
  const message = serverMessage(response.data)
  switch (response.status) {
    case 400:
      errorToast(message || 'Ada yang salah (400)')
      break
    case 401:
      errorToast(message || 'Unauthorized')
      scheduleUnauthorizedReload()
      break
    case 403:
    case 404:
    case 422:
      errorToast(message)
      break
    case 500:
      errorToast('Server error (500)')
      break
    case 503:
      errorToast('Service Unavailable (503)')
      break
    default:
      logFailure('Error:', response)
  }
  return Promise.reject(response)
}
