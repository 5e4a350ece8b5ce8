import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(password, salt, 32)
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$')
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}

export function newToken(): string {
  return randomBytes(32).toString('hex')
}

// Hashing runs on the thread pool, which compression and file reads share: a burst of logins
// may hold all but one of its threads, and the rest wait their turn here.
const MAX_PARALLEL_HASHES = Math.max(1, Number(process.env.UV_THREADPOOL_SIZE ?? 4) - 1)
let hashing = 0
const waiting: (() => void)[] = []

async function takeHashSlot(): Promise<void> {
  if (hashing < MAX_PARALLEL_HASHES) {
    hashing++
    return
  }
  // A freed slot is handed straight to the next waiter, so the count never overshoots.
  await new Promise<void>((resolve) => waiting.push(resolve))
}

function freeHashSlot(): void {
  const next = waiting.shift()
  if (next) next()
  else hashing--
}

async function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  await takeHashSlot()
  try {
    return await new Promise<Buffer>((resolve, reject) =>
      scrypt(password, salt, length, (err, key) => (err ? reject(err) : resolve(key))),
    )
  } finally {
    freeHashSlot()
  }
}

/** For requests: hashing runs on the thread pool, so a burst of logins does not stall the server. */
export async function hashPasswordAsync(password: string): Promise<string> {
  const salt = randomBytes(16)
  const hash = await scryptAsync(password, salt, 32)
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`
}

export async function verifyPasswordAsync(password: string, stored: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split('$')
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}
