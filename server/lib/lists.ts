import type { Context } from 'hono'

// How lists are cut into pages, searched and joined: the page is cut first, so that a page costs
// the same whatever the size of a table.

export interface PageQuery {
  page: number
  limit: number
}

// A whole number written plainly ("2", " 3 "); "1e3", "2.5", "0x10" or "Infinity" are not.
const WHOLE = /^\s*\d{1,9}\s*$/

function wholeQuery(value: string | undefined): number | undefined {
  return value !== undefined && WHOLE.test(value) ? Number(value) : undefined
}

/** The page (1 unless a plain whole number of at least 1) and the limit (1 to 100). */
export function pageQuery(c: Context, defaultLimit = 10): PageQuery {
  const page = Math.max(1, wholeQuery(c.req.query('page')) ?? 1)
  const limit = Math.min(100, Math.max(1, wholeQuery(c.req.query('limit')) || defaultLimit))
  return { page, limit }
}

export function paged<T, S = undefined>(rows: T[], { page, limit }: PageQuery, summary?: S) {
  const start = (page - 1) * limit
  const meta: { page: number; total: number; summary?: S } = { page, total: rows.length }
  if (summary !== undefined) meta.summary = summary
  return { data: rows.slice(start, start + limit), meta }
}

/**
 * The page of already filtered and ordered records, whose answer rows `build` makes from the
 * page's records only: joins and lookups cost the page, not the table.
 */
export function pagedRows<R, T, S = undefined>(records: R[], query: PageQuery, build: (pageRecords: R[]) => T[], summary?: S) {
  const page = paged(records, query, summary)
  return { data: build(page.data), meta: page.meta }
}

/** The rows keyed by `key`, for looking joined records up by id; the first row of a key wins. */
export function indexBy<T, K>(rows: Iterable<T>, key: (row: T) => K): Map<K, T> {
  const map = new Map<K, T>()
  for (const row of rows) {
    const k = key(row)
    if (!map.has(k)) map.set(k, row)
  }
  return map
}

/**
 * A case-insensitive test of a keyword against some text fields; an empty keyword matches all.
 * Made once per request, so a long table lowers the keyword only once.
 */
export function keywordMatcher(keyword: string | undefined): (...fields: (string | undefined | null)[]) => boolean {
  const k = (keyword ?? '').trim().toLowerCase()
  if (!k) return () => true
  return (...fields) => fields.some((f) => !!f && f.toLowerCase().includes(k))
}

export function matches(keyword: string | undefined, ...fields: (string | undefined | null)[]): boolean {
  return keywordMatcher(keyword)(...fields)
}

/** The statuses of a "a,b,c" query, trimmed; none when the query is empty. */
export function commaList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}
