import { computed, ref, type ComputedRef, type Ref } from 'vue'
import {
  logListFailure,
  onQuietSearch,
  readPagedAnswer,
  useListState,
  wait,
  type ListOptions,
  type ListState,
  type PagedQuery,
} from './list-core'
import { latestOnly } from './latest-answer'

// The phone list that grows while it is scrolled: first page replaces, next pages append near the
// end, a quiet-time search restarts at page 1. The caller renders rows, spinners and empty state.

export interface InfiniteListOptions<T, Q extends PagedQuery, S = unknown> extends ListOptions<T, Q, S> {
  /** How close to the end of the scrolling area the next page is asked for. Default 100 px. */
  endDistance?: number
}

export interface InfiniteList<T, Q extends PagedQuery, S = unknown> extends ListState<T, Q, S> {
  /** A next page is loading. */
  loadingMore: Ref<boolean>
  /** A load runs while rows stay on screen: the small spinner under them. */
  spinnerBelow: ComputedRef<boolean>
  /** Every row is loaded (and there is at least one): the end text. */
  allLoaded: ComputedRef<boolean>
  /** For the scroll event of the scrolling list area. */
  onScroll: (event: Event) => void
  /** Asks for the next page when none is loading and rows are missing. */
  loadMore: () => Promise<void>
}

export function useInfiniteList<T, Q extends PagedQuery, S = unknown>(
  options: InfiniteListOptions<T, Q, S>,
): InfiniteList<T, Q, S> {
  const endDistance = options.endDistance ?? 100
  const { query, rows, total, meta, loading, firstLoading, replace, applyDelay } = useListState(options)
  const loadingMore = ref(false)

  // A restart makes every answer still on its way stale: a late next page of the old search
  // would otherwise be appended to the new first page.
  const run = latestOnly()

  function settle(): void {
    loading.value = false
    loadingMore.value = false
    firstLoading.value = false
  }

  function loadFirst(first: boolean): Promise<void> {
    query.page = 1
    loading.value = true
    loadingMore.value = false
    firstLoading.value = first
    return run(
      async () => {
        const res = await options.fetch({ ...query })
        await wait(applyDelay)
        return res
      },
      { apply: replace, fail: logListFailure, settle },
    )
  }

  async function loadMore(): Promise<void> {
    if (loading.value || rows.value.length >= total.value) return
    const asked = query.page + 1
    query.page = asked
    loading.value = true
    loadingMore.value = true
    await run(() => options.fetch({ ...query }), {
      apply: (res) => {
        rows.value = [...rows.value, ...readPagedAnswer(res).rows]
      },
      fail: (error) => {
        logListFailure(error)
        // Asked again at the next scroll to the end, so no page is skipped.
        query.page = asked - 1
      },
      settle,
    })
  }

  function onScroll(event: Event): void {
    const area = (event.currentTarget ?? event.target) as HTMLElement | null
    if (!area) return
    if (area.scrollTop + area.clientHeight >= area.scrollHeight - endDistance) void loadMore()
  }

  onQuietSearch(query, options.searchKey ?? 'keyword', options.searchWait ?? 500, () => loadFirst(false))

  const allLoaded = computed(() => total.value > 0 && rows.value.length >= total.value)
  const spinnerBelow = computed(() => loading.value && !firstLoading.value)

  if (options.immediate ?? true) void loadFirst(true)

  return {
    query,
    rows,
    total,
    meta,
    loading,
    loadingMore,
    firstLoading,
    spinnerBelow,
    allLoaded,
    onScroll,
    loadMore,
    reload: () => loadFirst(false),
  }
}
