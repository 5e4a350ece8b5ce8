import type { MiddlewareHandler } from 'hono'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { pickEncoding } from './static-files'

const THRESHOLD = 1024

function pack(body: Uint8Array, encoding: 'br' | 'gzip'): Uint8Array<ArrayBuffer> {
  const packed =
    encoding === 'br'
      ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
      : gzipSync(body, { level: 6 })
  return new Uint8Array(packed)
}

/**
 * Compresses JSON answers of 1 kB and more with brotli or gzip, as the request accepts. It runs
 * on the main thread on purpose: an answer of a few dozen kilobytes takes well under a
 * millisecond, while the thread pool may be busy hashing a burst of logins, and a list must not
 * wait behind them.
 */
export const compressAnswers: MiddlewareHandler = async (c, next) => {
  await next()
  const res = c.res
  if (res.headers.has('Content-Encoding') || !/^application\/json/.test(res.headers.get('Content-Type') ?? '')) return
  const body = new Uint8Array(await res.arrayBuffer())
  const headers = new Headers(res.headers)
  let out: Uint8Array<ArrayBuffer> = body
  if (body.length >= THRESHOLD) {
    headers.append('Vary', 'Accept-Encoding')
    const encoding = pickEncoding(c.req.header('Accept-Encoding'), { br: true, gzip: true })
    if (encoding) {
      out = pack(body, encoding)
      headers.set('Content-Encoding', encoding)
      headers.delete('Content-Length')
    }
  }
  c.res = new Response(out, { status: res.status, headers })
}
