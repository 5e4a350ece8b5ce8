// Shapes every server answer shares.

/** An HTTP answer as the client hands it on: the parsed body, the status and the headers. */
export interface HttpAnswer<T = unknown> {
  data: T
  status: number
  headers: Headers
}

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
