export const MAX_FAILURES = 5
const WINDOW_MS = 60_000
const LOCK_MS = 30_000
// Names nobody has tried for a while are forgotten once the table grows past this.
const SWEEP_AT = 1000

interface Attempts {
  failures: number[]
  lockedUntil: number
}

/**
 * Slows down guessing: five failed logins for one user name within a minute lock that name for
 * 30 seconds. A lock answers without checking the password, so it also costs no hashing.
 */
export class LoginThrottle {
  private readonly byName = new Map<string, Attempts>()

  /** Seconds left on the name's lock, or 0 when it may try. */
  lockedFor(username: string): number {
    const left = (this.byName.get(username)?.lockedUntil ?? 0) - Date.now()
    return left > 0 ? Math.ceil(left / 1000) : 0
  }

  failed(username: string): void {
    const now = Date.now()
    if (this.byName.size >= SWEEP_AT) this.sweep(now)
    const attempts = this.byName.get(username) ?? { failures: [], lockedUntil: 0 }
    attempts.failures = attempts.failures.filter((at) => at > now - WINDOW_MS)
    attempts.failures.push(now)
    if (attempts.failures.length >= MAX_FAILURES) {
      attempts.lockedUntil = now + LOCK_MS
      attempts.failures = []
    }
    this.byName.set(username, attempts)
  }

  succeeded(username: string): void {
    this.byName.delete(username)
  }

  private sweep(now: number): void {
    for (const [name, a] of this.byName) {
      if (a.lockedUntil <= now && a.failures.every((at) => at <= now - WINDOW_MS)) this.byName.delete(name)
    }
  }
}
