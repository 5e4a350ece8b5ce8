import { computed, ref, watch, type Ref } from 'vue'
import { logListFailure, onQuietSearch, useListState, wait, type ListOptions, type ListState, type PagedQuery } from './list-core'
import { latestOnly } from './latest-answer'

// The desktop paged list: one query record sent whole, a page change loads that page, a quiet-time
// search, the delayed apply of each answer. The caller renders rows, pager and empty state.

export interface PagedListOptions<T, Q extends PagedQuery, S = unknown> extends ListOptions<T, Q, S> {
  /** Runs after a load started by the search text has ended (e.g. to give the field the focus back). */
  onSearched?: () => void
}

export interface PagedList<T, Q extends PagedQuery, S = unknown> extends ListState<T, Q, S> {
  /** The current page, bound to the pager; writing it loads that page. */
  page: Ref<number>
  /** A load started by the search text is running (lists that keep their rows on screen meanwhile). */
  searching: Ref<boolean>
  /** Loads page 1 with the current query: what a changed filter, status or date range asks for. */
  reloadFirstPage: () => Promise<void>
}

type LoadKind = 'first' | 'page' | 'search'

export function usePagedList<T, Q extends PagedQuery, S = unknown>(
  options: PagedListOptions<T, Q, S>,
): PagedList<T, Q, S> {
  const { query, rows, total, meta, loading, firstLoading, replace, applyDelay } = useListState(options)
  const searching = ref(false)

  const run = latestOnly()
  let holdPageWatch = false
  // The page of the rows on screen: a failed load of another page puts the pager back on it.
  let shownPage = query.page

  function showPage(page: number): void {
    if (query.page === page) return
    holdPageWatch = true
    query.page = page
    holdPageWatch = false
  }

  function load(kind: LoadKind): Promise<void> {
    loading.value = true
    firstLoading.value = kind === 'first'
    searching.value = kind === 'search'
    return run(
      async () => {
        const res = await options.fetch({ ...query })
        await wait(applyDelay)
        return res
      },
      {
        apply: (res) => {
          replace(res)
          shownPage = query.page
        },
        fail: (error) => {
          logListFailure(error)
          showPage(shownPage)
        },
        settle: () => {
          loading.value = false
          firstLoading.value = false
          searching.value = false
          if (kind === 'search') options.onSearched?.()
        },
      },
    )
  }

  // Synchronous, so that an answer's differing page loads at once and the search can move to
  // page 1 without a second request.
  watch(
    () => query.page,
    () => {
      if (!holdPageWatch) void load('page')
    },
    { flush: 'sync' },
  )

  // A new search or filter always asks for page 1: page 3 of the old result may not exist in the new one.
  onQuietSearch(query, options.searchKey ?? 'keyword', options.searchWait ?? 300, () => {
    showPage(1)
    return load('search')
  })

  function reloadFirstPage(): Promise<void> {
    showPage(1)
    return load('page')
  }

  const page = computed({
    get: () => query.page,
    set: (value: number) => {
      query.page = value
    },
  })

  if (options.immediate ?? true) void load('first')

  return { query, page, rows, total, meta, loading, firstLoading, searching, reload: () => load('page'), reloadFirstPage }
}
