/*
 * Checks how list figures are read from unreliable `meta` values and what a failed load writes to
 * the console.
 */
import { describe, expect, it, vi } from 'vitest'
import { logListFailure, pageFromMeta, totalFromMeta } from './list-core'
import type { PageMeta } from '@/app/http/types'

describe('reading meta', () => {
  // A page must be a whole number above 0, so 1.5 falls back to 1, while a total of 12.9 is cut to
  // 12.
  it.each([
    [{ page: 3, total: 40 }, 3, 40],
    [{ page: '2', total: '17' }, 2, 17],
    [{ page: 0, total: 0 }, 1, 0],
    [{ page: null, total: null }, 1, 0],
    [{ page: 'dua', total: 'banyak' }, 1, 0],
    [{ page: -1, total: -5 }, 1, 0],
    [{ page: 1.5, total: 12.9 }, 1, 12],
    [null, 1, 0],
  ])('%j gives page %i and total %i', (meta, page, total) => {
    expect(pageFromMeta(meta as PageMeta | null)).toBe(page)
    expect(totalFromMeta(meta as PageMeta | null)).toBe(total)
  })
})

describe('logging a failed load', () => {
  // The second failure carries a request header with a token; the exact match proves that only the
  // status is written, in a single call.
  it.each<[string, unknown, unknown[]]>([
    ['a refusal', new Error('ditolak'), ['Error:', 'ditolak']],
    ['a failed answer', { status: 500, config: { headers: { Authorization: 'Bearer secret' } } }, ['Error:', 500]],
    ['no answer', undefined, ['Other error:', 'no answer']],
  ])('writes %s as %j', (_label, failure, line) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    logListFailure(failure)
    expect(log.mock.calls).toEqual([line])
    log.mockRestore()
  })
})
