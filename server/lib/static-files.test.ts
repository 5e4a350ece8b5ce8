/*
 * Writes a small build into a temporary directory, serves it over a real socket and checks
 * encodings, caching, revalidation, refused paths and security headers. The directory, app and
 * listener are set up once and shared by the tests of the build. The tests of compressed API
 * answers start a listener of their own for each case and reach it by port, while `pickEncoding`
 * is also called directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { serve, type ServerType } from '@hono/node-server'
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { IMMUTABLE, pickEncoding, serveBuild } from './static-files'
import { securityHeaders } from './security-headers'
import { compressAnswers } from './compress-answers'

let dist: string
let app: Hono
let listener: ServerType
/**
 * 24 characters repeated 100 times give 2,400 bytes, which pack far smaller, so a packed body
 * cannot pass for the plain one.
 */
const script = 'console.log("kelvaro");\n'.repeat(100)

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'kelvaro-build-'))
  mkdirSync(join(dist, 'assets'))
  mkdirSync(join(dist, '.vite'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
  writeFileSync(join(dist, 'logo.png'), 'png')
  // The manifest really exists, so its refusal below shows that the path is barred and not merely
  // that the file is absent.
  writeFileSync(join(dist, '.vite', 'manifest.json'), '{}')
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), script)
  writeFileSync(join(dist, 'assets', 'index-abc123.js.br'), brotliCompressSync(script))
  writeFileSync(join(dist, 'assets', 'index-abc123.js.gz'), gzipSync(script))
  app = new Hono()
  // Hono runs handlers in the order they are registered: the headers come first to wrap both the
  // route and the files, and the ping route comes before the catch-all that serves the build.
  app.use('*', securityHeaders)
  app.get('/v1/ping', (c) => c.json({ ok: true }))
  app.use('*', serveBuild(dist))
  listener = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' })
  // The returned promise makes vitest hold the tests until the port is bound.
  return new Promise((resolve) => listener.once('listening', resolve))
})

afterAll(() => {
  listener.close()
  rmSync(dist, { recursive: true, force: true })
})

interface Answer {
  status: number
  headers: { get(name: string): string | null }
  body: Buffer
}

// Over a socket: the test environment's fetch drops Accept-Encoding, as a browser's would.
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // The port is read at each call, since the listener exists only after the setup hook has run.
  return getFrom((listener.address() as AddressInfo).port, path, headers)
}

function getFrom(port: number, path: string, headers: Record<string, string>): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node sends `path` as written, without resolving `..`, and adds no Accept-Encoding of its
    // own.
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = []
      // Nothing is unpacked here, so the tests see the bytes exactly as they were sent.
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: { get: (name) => (res.headers[name.toLowerCase()] as string | undefined) ?? null },
          body: Buffer.concat(chunks),
        }),
      )
    })
    req.on('error', reject)
    req.end()
  })
}

describe('serving the build', () => {
  // A `q=0` rules an encoding out and `*` stands for those not named: `br;q=0, *` therefore leaves
  // gzip, while `*` alone gives brotli, the preferred one.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br;q=0', null],
    ['identity', null],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
  ])('answers Accept-Encoding %j with %s', async (accept, encoding) => {
    const res = await get('/assets/index-abc123.js', { 'Accept-Encoding': accept })
    expect(res.status).toBe(200)
    expect(res.headers.get('Content-Encoding')).toBe(encoding)
    // Expected on the plain answer too, as a shared cache must not hand one client's encoding to
    // another.
    expect(res.headers.get('Vary')).toBe('Accept-Encoding')
    expect(res.headers.get('Cache-Control')).toBe(IMMUTABLE)
    expect(res.headers.get('Content-Type')).toMatch(/^text\/javascript/)
    const body = res.body
    // The brotli and plain bodies are compared as text, the gzip one by its packed length only.
    expect(encoding === 'br' ? brotliDecompressSync(body).toString() : encoding === 'gzip' ? body.length : body.toString()).toBe(
      encoding === 'gzip' ? gzipSync(script).length : script,
    )
  })

  it('revalidates by ETag, one per encoding', async () => {
    const first = await get('/assets/index-abc123.js', { 'Accept-Encoding': 'br' })
    const etag = first.headers.get('ETag')!
    expect((await get('/assets/index-abc123.js', { 'Accept-Encoding': 'br', 'If-None-Match': etag })).status).toBe(304)
    // The brotli copy's tag must not match the gzip copy: a 304 here would vouch for bytes the
    // client does not hold.
    expect((await get('/assets/index-abc123.js', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag })).status).toBe(200)
  })

  it('gives the app page to screen addresses, asked again each time', async () => {
    // Only `/` is the page's own address; the other two name no file in the build and must fall
    // back to it.
    for (const path of ['/', '/cms/products', '/auth']) {
      const res = await get(path)
      expect(res.status).toBe(200)
      expect(res.headers.get('Cache-Control')).toBe('no-cache')
      expect(res.body.toString()).toContain('id="app"')
    }
  })

  // In turn: an absent asset, a hidden file, a climb out of the assets, encoded dots, and a
  // percent escape cut short, which cannot be decoded.
  it.each(['/assets/missing-123.js', '/.vite/manifest.json', '/assets/../.vite/manifest.json', '/%2e%2e/secret', '/%E0%A4%A'])(
    'refuses %s, never with the app page',
    async (path) => {
      const res = await get(path)
      // Either status will do; what matters is that a bad path never gets the app page.
      expect([400, 404]).toContain(res.status)
      expect(res.body.toString()).not.toContain('id="app"')
    },
  )

  it('caches the unhashed public files for a day', async () => {
    // 24 × 60 × 60 = 86,400 seconds. The name carries no hash, so a changed logo keeps its address
    // and cannot be cached for good.
    expect((await get('/logo.png')).headers.get('Cache-Control')).toBe('public, max-age=86400')
  })

  it('puts the security headers on files and API answers alike', async () => {
    for (const res of [await get('/auth'), await get('/v1/ping')]) {
      expect(res.headers.get('Content-Security-Policy')).toContain("default-src 'self'")
      expect(res.headers.get('Content-Security-Policy')).toContain("frame-ancestors 'none'")
      expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff')
      expect(res.headers.get('Referrer-Policy')).toBe('no-referrer')
      expect(res.headers.get('X-Frame-Options')).toBe('DENY')
    }
  })
})

describe('pickEncoding', () => {
  it('takes nothing when the file has no copies', () => {
    // The header accepts both encodings, so the null comes from the empty set of copies.
    expect(pickEncoding('br, gzip', {})).toBeNull()
  })
})

describe('compressed API answers', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('packs a large JSON answer for %j as %s and leaves a small one as it is', async (accept, encoding) => {
    const api = new Hono()
    api.use('*', compressAnswers)
    // Each row takes at least 26 bytes, so 200 rows pass 5,000 and clear the threshold of 1,024;
    // the small answer has 11.
    api.get('/big', (c) => c.json({ rows: Array.from({ length: 200 }, (_, i) => ({ id: i, name: `Produk ${i}` })) }))
    api.get('/small', (c) => c.json({ ok: true }))
    const on = serve({ fetch: api.fetch, port: 0, hostname: '127.0.0.1' })
    await new Promise((resolve) => on.once('listening', resolve))
    try {
      const { port } = on.address() as AddressInfo
      const big = await getFrom(port, '/big', { 'Accept-Encoding': accept })
      expect(big.headers.get('Content-Encoding')).toBe(encoding)
      // Holds for `identity` as well, because the size alone decides whether Vary is added.
      expect(big.headers.get('Vary')).toBe('Accept-Encoding')
      const text = encoding === 'br' ? brotliDecompressSync(big.body) : encoding === 'gzip' ? gunzipSync(big.body) : big.body
      expect(JSON.parse(text.toString()).rows).toHaveLength(200)
      const small = await getFrom(port, '/small', { 'Accept-Encoding': accept })
      expect(small.headers.get('Content-Encoding')).toBeNull()
      expect(JSON.parse(small.body.toString())).toEqual({ ok: true })
    } finally {
      // Runs even when an expectation fails, so no listener outlives its case.
      on.close()
    }
  })
})
