import type { MiddlewareHandler } from 'hono'
import { createHash } from 'node:crypto'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, relative, sep } from 'node:path'

// The built client, served from memory: each file with its gzip and brotli copies made at build
// time, picked by the browser's Accept-Encoding. Hashed assets are cached for good, index.html
// is asked again each time (its ETag keeps that cheap), and the few unhashed public files for a
// day. Anything under a dot folder (the build manifest) stays private.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
}

export const IMMUTABLE = 'public, max-age=31536000, immutable'
const REVALIDATE = 'no-cache'
const ONE_DAY = 'public, max-age=86400'

type Encoding = 'br' | 'gzip'

interface Variant {
  body: Uint8Array<ArrayBuffer>
  etag: string
}

interface StaticFile {
  type: string
  cacheControl: string
  plain: Variant
  encoded: Partial<Record<Encoding, Variant>>
}

const etagOf = (body: Uint8Array, suffix = '') =>
  `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}${suffix}"`

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    if (name.startsWith('.')) return []
    const path = join(dir, name)
    return statSync(path).isDirectory() ? walk(path) : [path]
  })
}

/** Every file of the build by its address; the .gz and .br copies ride along with their file. */
export function loadBuild(dist: string): Map<string, StaticFile> {
  const files = new Map<string, StaticFile>()
  const all = walk(dist)
  const present = new Set(all)
  for (const path of all) {
    if (/\.(gz|br)$/.test(path)) continue
    const address = '/' + relative(dist, path).split(sep).join('/')
    const body = new Uint8Array(readFileSync(path))
    const encoded: StaticFile['encoded'] = {}
    for (const [encoding, ext] of [['br', '.br'], ['gzip', '.gz']] as const) {
      if (present.has(path + ext)) {
        const copy = new Uint8Array(readFileSync(path + ext))
        encoded[encoding] = { body: copy, etag: etagOf(body, `-${encoding}`) }
      }
    }
    files.set(address, {
      type: TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
      cacheControl: address.startsWith('/assets/') ? IMMUTABLE : address === '/index.html' ? REVALIDATE : ONE_DAY,
      plain: { body, etag: etagOf(body) },
      encoded,
    })
  }
  return files
}

/** The best encoding the request accepts among those the file has (brotli first). */
export function pickEncoding(accept: string | undefined, available: Partial<Record<Encoding, unknown>>): Encoding | null {
  if (!accept) return null
  const q = new Map<string, number>()
  for (const part of accept.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';')
    const weight = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
    q.set(name.trim(), weight ? Number(weight[1]) : 1)
  }
  const wildcard = q.get('*') ?? 0
  for (const encoding of ['br', 'gzip'] as const) {
    if (available[encoding] && (q.get(encoding) ?? wildcard) > 0) return encoding
  }
  return null
}

function decodePath(pathname: string): string | null {
  try {
    return decodeURIComponent(pathname)
  } catch {
    return null
  }
}

/**
 * GET and HEAD of the build's files; any other address without a file is a screen of the
 * single-page app and gets index.html, except under /assets/ and dot folders, which answer 404.
 */
export function serveBuild(dist: string): MiddlewareHandler {
  const files = loadBuild(dist)
  const index = files.get('/index.html')
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next()
    const path = decodePath(new URL(c.req.url).pathname)
    if (path === null || path.split('/').some((segment) => segment.startsWith('.') && segment !== '')) {
      return c.text('Not Found', 404)
    }
    let file = files.get(path)
    if (!file) {
      if (path.startsWith('/assets/') || !index) return c.text('Not Found', 404)
      file = index
    }
    const encoding = Object.keys(file.encoded).length ? pickEncoding(c.req.header('Accept-Encoding'), file.encoded) : null
    const variant = (encoding && file.encoded[encoding]) || file.plain
    const headers: Record<string, string> = {
      'Content-Type': file.type,
      'Cache-Control': file.cacheControl,
      ETag: variant.etag,
    }
    if (Object.keys(file.encoded).length) headers.Vary = 'Accept-Encoding'
    if (encoding) headers['Content-Encoding'] = encoding
    const match = c.req.header('If-None-Match')
    if (match && match.split(',').some((tag) => tag.trim().replace(/^W\//, '') === variant.etag)) {
      return c.body(null, 304, headers)
    }
    return c.req.method === 'HEAD' ? c.body(null, 200, headers) : c.body(variant.body, 200, headers)
  }
}
