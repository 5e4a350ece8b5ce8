import { readAnswer } from '@/app/http/read-answer'
import { getCurrentScope, onScopeDispose, reactive, ref, shallowRef, watch, type Ref } from 'vue'
import { useDebounceFn } from '@vueuse/core'
import type { ApiAnswer } from '@/app/http/api-request'
import { describeFailure, logFailure } from '@/app/http/failure'
import type { ApiResponse, HttpAnswer, PageMeta, PagedPayload } from '@/app/http/types'

// What the desktop and the phone list share: their common options, the rows and figures an
// answer sets, the quiet-time search, and how a failed load is reported.

/** The query record every paged list keeps: its page from 1 and its page size. */
export interface PagedQuery {
  page: number
  limit: number
}

export type SearchKey = 'keyword' | 'search'

export interface ListOptions<T, Q extends PagedQuery, S = unknown> {
  /** The API operation, e.g. `ProductApi.List`. */
  fetch: (query: Q) => ApiAnswer<PagedPayload<T, S>>
  /** The initial query record; kept reactive and sent whole with every request. */
  query: Q
  /** Field of the query that holds the search text. Default 'keyword'. */
  searchKey?: SearchKey
  /** Quiet time after the last change of the search text (desktop default 300 ms, phone 500 ms). */
  searchWait?: number
  /** Wait between an answer's arrival and its use. Default 50 ms. */
  applyDelay?: number
  /** Load the first page at creation. Default true. */
  immediate?: boolean
}

/** What both lists give their screen. */
export interface ListState<T, Q extends PagedQuery, S = unknown> {
  /** The reactive query record; bind the search field to its search key. */
  query: Q
  rows: Ref<T[]>
  total: Ref<number>
  /** `meta` of the last applied answer (reports read `summary` from it). */
  meta: Ref<PageMeta<S> | null>
  /** Any load is running. */
  loading: Ref<boolean>
  /** The load at creation is running: the full spinner. */
  firstLoading: Ref<boolean>
  /** Loads again: the current page (desktop) or from page 1 (phone). */
  reload: () => Promise<void>
}

/** The page the server says it returned: 1 when missing, 0, negative or not a number. */
export function pageFromMeta(meta: PageMeta | null | undefined): number {
  const page = Number(meta?.page)
  return Number.isInteger(page) && page > 0 ? page : 1
}

/** Rows over all pages: 0 when missing or not a number. */
export function totalFromMeta(meta: PageMeta | null | undefined): number {
  const total = Number(meta?.total)
  return Number.isFinite(total) && total > 0 ? Math.trunc(total) : 0
}

/** A refused answer (`error` set) counts as a failed load: the rows stay. */
export function readPagedAnswer<T, S>(res: HttpAnswer<ApiResponse<PagedPayload<T, S>>>) {
  const payload = readAnswer(res)
  return { rows: Array.isArray(payload?.data) ? payload.data : ([] as T[]), meta: payload?.meta ?? null }
}

/** Writes a failed load to the console: only its status or message (`describeFailure`). */
export function logListFailure(error: unknown): void {
  logFailure(describeFailure(error) === undefined ? 'Other error:' : 'Error:', error)
}

export function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve()
}

/** The reactive query, rows, figures and flags of a list, and the step that replaces the rows. */
export function useListState<T, Q extends PagedQuery, S>(options: ListOptions<T, Q, S>) {
  const query = reactive(options.query) as Q
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const meta = shallowRef<PageMeta<S> | null>(null) as Ref<PageMeta<S> | null>
  const loading = ref(false)
  const firstLoading = ref(false)
  function replace(res: HttpAnswer<ApiResponse<PagedPayload<T, S>>>): void {
    const answer = readPagedAnswer(res)
    rows.value = answer.rows
    meta.value = answer.meta
    total.value = totalFromMeta(answer.meta)
    // Written last: a list that follows its page (the desktop) loads a page that differs.
    query.page = pageFromMeta(answer.meta)
  }
  return { query, rows, total, meta, loading, firstLoading, replace, applyDelay: options.applyDelay ?? 50 }
}

/** Runs `run` once the search text of the query has been quiet for `ms`; dropped with the screen. */
export function onQuietSearch(query: object, key: SearchKey, ms: number, run: () => unknown): void {
  const fields = query as Record<string, unknown>
  const debounced = useDebounceFn(run, ms)
  watch(
    () => fields[key],
    () => void debounced(),
  )
  if (getCurrentScope()) onScopeDispose(() => debounced.cancel())
}
