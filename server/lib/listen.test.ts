/*
 * Starts a real listener on the loopback address and speaks raw HTTP over a socket, so that a test
 * decides when each part of a body leaves. The started listener leaves its closer in a shared
 * variable for the hook after each test, and the answer is handed back with its elapsed time once
 * the socket closes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { connect, type AddressInfo } from 'node:net'
import { listen } from './listen'

// A body cut off by the limit reads as none, as the resources' body reading takes it.
const app = new Hono().post('/echo', async (c) => c.json(await c.req.json().catch(() => null)))
let close: (() => void) | undefined

afterEach(() => close?.())

async function serving(bodyTimeoutMs: number) {
  const listener = listen(app.fetch, { port: 0, hostname: '127.0.0.1', bodyTimeoutMs })
  // Port 0 lets the system pick a free port, which is known only once listening.
  await new Promise((resolve) => listener.once('listening', resolve))
  close = () => listener.close()
  return (listener.address() as AddressInfo).port
}

/** Sends the head and the first bytes of a declared body, then the rest after `restAfterMs` (never when null). */
function trickle(port: number, body: string, restAfterMs: number | null) {
  return new Promise<{ answer: string; ms: number }>((resolve, reject) => {
    const started = Date.now()
    let answer = ''
    const socket = connect(port, '127.0.0.1', () => {
      // `body.length` counts characters, so bodies must be ASCII. Of the 16 bytes declared for the
      // Dapur body, 3 leave now and 13 are held back.
      socket.write(`POST /echo HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 3)}`)
      if (restAfterMs !== null) setTimeout(() => socket.write(body.slice(3)), restAfterMs)
    })
    socket.on('data', (chunk) => {
      answer += chunk.toString()
      // Ends a kept-alive connection once a JSON object starts arriving; the promise resolves only
      // on close.
      if (restAfterMs !== null && answer.includes('\r\n\r\n{')) socket.end()
    })
    socket.on('error', reject)
    socket.on('close', () => resolve({ answer, ms: Date.now() - started }))
  })
}

describe('request time limit', () => {
  it('ends a request whose body has not arrived whole in time', async () => {
    // A limit of 300 ms is checked every 75 ms, so 2 s leaves ample room.
    const port = await serving(300)
    const { answer, ms } = await trickle(port, '{"name":"Dapur"}', null)
    expect(answer).toMatch(/^HTTP\/1\.1 408 /)
    expect(ms).toBeLessThan(2_000)
  })

  it('takes a slow body that arrives within it', async () => {
    const port = await serving(1_000)
    const { answer } = await trickle(port, '{"name":"Dapur"}', 200)
    expect(answer).toMatch(/^HTTP\/1\.1 200 /)
    expect(answer).toContain('{"name":"Dapur"}')
  })
})
