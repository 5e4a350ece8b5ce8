import { LOGIN_RECORD_KEY } from '../settings'

export interface LoginRecord {
  token: string
  [field: string]: unknown
}

/** The stored login record, or null when it is missing or not readable JSON. */
export function readLoginRecord(): LoginRecord | null {
  let text: string | null
  try {
    text = localStorage.getItem(LOGIN_RECORD_KEY)
  } catch {
    return null
  }
  if (!text) return null
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const record = parsed as Record<string, unknown>
      return { ...record, token: typeof record.token === 'string' ? record.token : '' }
    }
  } catch {
    // unreadable text counts as no login
  }
  return null
}

export function storedToken(): string {
  return readLoginRecord()?.token ?? ''
}
