import { afterEach, beforeEach, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import type { ApiResponse, HttpAnswer, PagedPayload } from '@/app/http/types'

// Test double of a paged API operation: pages cut from an array, answered at once or held
// until the test settles them, so races between answers can be staged.

export interface Row {
  id: number
  name: string
}

export interface FixtureQuery {
  page: number
  limit: number
  keyword?: string
  search?: string
}

type Answer = HttpAnswer<ApiResponse<PagedPayload<Row>>>

interface Held {
  query: FixtureQuery
  resolve: (answer: Answer) => void
  reject: (reason: unknown) => void
}

export function makeRows(count: number, prefix = 'Bahan'): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `${prefix} ${i + 1}` }))
}

export function fakePagedApi(items: Row[]) {
  const calls: FixtureQuery[] = []
  const held: Held[] = []
  const state = {
    hold: false,
    /** Makes the next calls fail with this reason (a failed HTTP answer, or undefined). */
    failWith: null as null | { reason: unknown },
    /** Rewrites the page the answer claims to be. */
    metaPage: (asked: number): unknown => asked,
  }

  function answerFor(query: FixtureQuery): Answer {
    const text = (query.keyword ?? query.search ?? '').toLowerCase()
    const matching = items.filter((row) => row.name.toLowerCase().includes(text))
    const start = (query.page - 1) * query.limit
    const body: ApiResponse<PagedPayload<Row>> = {
      error: false,
      message: '',
      data: {
        data: matching.slice(start, start + query.limit),
        meta: { page: state.metaPage(query.page) as number, total: matching.length },
      },
    }
    return { data: body, status: 200, headers: new Headers() }
  }

  function fetch(query: FixtureQuery): Promise<Answer> {
    calls.push({ ...query })
    if (state.hold) return new Promise((resolve, reject) => held.push({ query: { ...query }, resolve, reject }))
    if (state.failWith) return Promise.reject(state.failWith.reason)
    return Promise.resolve(answerFor(query))
  }

  /** Settles the held call number `index` (in the order asked) with its page, or fails it. */
  function settle(index: number, fail?: unknown): void {
    const call = held[index]
    if (fail !== undefined) call.reject(fail)
    else call.resolve(answerFor(call.query))
  }

  return { fetch, calls, state, settle, held }
}

const scopes: EffectScope[] = []

/** Runs a composable as a screen would, inside a scope that `stopScopes` ends. */
export function inScope<R>(run: () => R): R {
  const scope = effectScope()
  scopes.push(scope)
  return scope.run(run) as R
}

export function stopScopes(): void {
  scopes.splice(0).forEach((scope) => scope.stop())
}

/** Fake timers for every test of the file; composables made with `inScope` end after each. */
export function useListTestClock(): void {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    stopScopes()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
}
