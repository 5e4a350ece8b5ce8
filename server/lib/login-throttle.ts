import type { Context } from 'hono'
import type { IncomingMessage } from 'node:http'

const WINDOW_MS = 60_000

export interface ThrottleLimits {
  /** Guesses a minute for one name from one client address. */
  perAddress: number
  /** Guesses a minute for one name from all addresses together. */
  perName: number
  /** Entries each table keeps; the ones touched longest ago go first. */
  entries: number
}

export const LOGIN_LIMITS: ThrottleLimits = { perAddress: 5, perName: 20, entries: 10_000 }

export type Admission = { admitted: true; succeeded(): void } | { admitted: false; waitSeconds: number }

// Requests without a socket (the in-process tests) all come from one place.
const NO_SOCKET = 'in-process'

/**
 * The client address from the connection itself: a header such as X-Forwarded-For is the
 * client's to write, so counting by it would let each guess claim a new address.
 */
export function clientAddress(c: Context): string {
  const env = c.env as { incoming?: IncomingMessage } | undefined
  return env?.incoming?.socket?.remoteAddress ?? NO_SOCKET
}

/** Arrival times of the guesses still counted, per key, in the order the keys were last used. */
class GuessTable {
  private readonly times = new Map<string, number[]>()

  constructor(
    private readonly limit: number,
    private readonly maxEntries: number,
  ) {}

  /** Milliseconds until the key may guess again, 0 when it may now. */
  waitFor(key: string, now: number): number {
    const times = this.live(key, now)
    return times.length < this.limit ? 0 : times[times.length - this.limit] + WINDOW_MS - now
  }

  add(key: string, at: number): void {
    const times = this.live(key, at)
    times.push(at)
    // Set again so the key moves to the end of the Map's order, away from the dropping end.
    this.times.delete(key)
    this.times.set(key, times)
    for (const oldest of this.times.keys()) {
      if (this.times.size <= this.maxEntries) break
      this.times.delete(oldest)
    }
  }

  withdraw(key: string, at: number): void {
    const times = this.times.get(key)
    const index = times?.indexOf(at) ?? -1
    if (index >= 0) times!.splice(index, 1)
  }

  forget(key: string): void {
    this.times.delete(key)
  }

  get size(): number {
    return this.times.size
  }

  private live(key: string, now: number): number[] {
    return (this.times.get(key) ?? []).filter((at) => at > now - WINDOW_MS)
  }
}

/**
 * Slows down password guessing. A guess counts from the moment it arrives, before its password
 * is checked, so parallel guesses are held to the same few a minute as sequential ones. The tight
 * limit is per name and address, so a stranger's guesses lock out the stranger; the looser one per
 * name alone bounds guessing spread over many addresses. A refused guess costs no hashing, and a
 * success is not a guess: it forgives the address's earlier typos.
 */
export class LoginThrottle {
  private readonly byAddress: GuessTable
  private readonly byName: GuessTable

  constructor(limits: ThrottleLimits = LOGIN_LIMITS) {
    this.byAddress = new GuessTable(limits.perAddress, limits.entries)
    this.byName = new GuessTable(limits.perName, limits.entries)
  }

  admit(username: string, address: string): Admission {
    const name = username.toLowerCase()
    const pair = `${name}\u0000${address}`
    const now = Date.now()
    const wait = Math.max(this.byAddress.waitFor(pair, now), this.byName.waitFor(name, now))
    if (wait > 0) return { admitted: false, waitSeconds: Math.ceil(wait / 1000) }
    this.byAddress.add(pair, now)
    this.byName.add(name, now)
    return {
      admitted: true,
      succeeded: () => {
        this.byAddress.forget(pair)
        this.byName.withdraw(name, now)
      },
    }
  }

  /** Entries held, for checking that the tables stay bounded. */
  get size(): number {
    return this.byAddress.size + this.byName.size
  }
}
