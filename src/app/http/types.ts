// Shapes every server answer shares.

export interface ApiResponse<T = unknown> {
  error: boolean | number | string | null | undefined
  message?: string | null
  data: T
}

export interface PageMeta<S = unknown> {
  page: number | string | null
  total: number | null
  summary?: S
}

export interface PagedPayload<T, S = unknown> {
  data: T[] | null
  meta: PageMeta<S>
}

export type QueryValue = string | number | boolean | null | undefined

/** List query: free text under `keyword` (or `search`), `page` from 1, `limit`, and per-list filters. */
export interface ListQuery {
  keyword?: string
  search?: string
  page?: number
  limit?: number
  status?: string
  period?: string
  [key: string]: QueryValue
}
