import axios, { type AxiosError, type AxiosResponse } from 'axios'
import { API_BASE_URL, LOGIN_RECORD_KEY, UNAUTHORIZED_RELOAD_MS } from '../settings'
import { logFailure } from './failure'
import { storedToken } from './login-record'
import { showToast } from '../toast'

/** The one HTTP client of the application. */
export const ApiClient = axios.create({
  baseURL: API_BASE_URL,
  headers: { 'Content-Type': 'application/json' },
})

// Read afresh for every request so that login, logout and the 401 flow apply at once.
ApiClient.interceptors.request.use((config) => {
  const token = storedToken()
  if (token) config.headers.set('Authorization', `Bearer ${token}`)
  else config.headers.delete('Authorization')
  return config
})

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
export function httpErrorHandler(error: AxiosError): Promise<never> {
  const response: AxiosResponse | undefined = error.response
  if (!response) {
    logFailure('Other error:', error)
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

ApiClient.interceptors.response.use((response) => response, httpErrorHandler)
