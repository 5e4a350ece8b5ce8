/*
 * Drives the infinite list on a fake clock against a paged fake API, comparing the pages it asks
 * for with the rows it shows. The first group scrolls: the first page appears after a 50 ms wait,
 * later ones are appended at once, and a scroll counts only near the end of the content. The
 * second group restarts the list through a changed query or a reload and checks that a late answer
 * to the old search is dropped. Time moves only through explicit steps, so the order of scrolls,
 * ticks and timer steps is part of each case.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useInfiniteList, type InfiniteListOptions } from './use-infinite-list'
import { fakePagedApi, inScope, makeRows, useListTestClock, type FixtureQuery, type Row } from './list-fixture'

/**
 * The options are spread last, so a query given by a test replaces the default one as a whole and
 * has to bring its own page and limit.
 */
function infinite(options: Partial<InfiniteListOptions<Row, FixtureQuery>> & Pick<InfiniteListOptions<Row, FixtureQuery>, 'fetch'>) {
  return inScope(() => useInfiniteList<Row, FixtureQuery>({ query: { keyword: '', page: 1, limit: 10 }, ...options }))
}

/** A scroll event of an area `fromEnd` px above the end of its content. */
function scrolled(fromEnd: number): Event {
  // The distance to the end is scrollHeight minus clientHeight minus scrollTop. With fromEnd 50
  // the scrollTop is 350, and 1000 - 600 - 350 gives 50 again.
  const area = { scrollTop: 1000 - 600 - fromEnd, clientHeight: 600, scrollHeight: 1000 }
  return { currentTarget: area, target: area } as unknown as Event
}

useListTestClock()

describe('useInfiniteList paging', () => {
  it('grows 10, 20, 25 by scrolling, then asks no more and shows the end', async () => {
    const api = fakePagedApi(makeRows(25))
    const list = infinite({ fetch: api.fetch })
    expect(list.firstLoading.value).toBe(true)
    expect(list.spinnerBelow.value).toBe(false)
    // Steps of 49 and 1 ms enclose the moment the first page is applied, so both a shorter and a
    // longer wait would fail.
    await vi.advanceTimersByTimeAsync(49)
    expect(list.rows.value).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(list.rows.value).toHaveLength(10)
    expect(list.firstLoading.value).toBe(false)

    list.onScroll(scrolled(50))
    expect(list.loadingMore.value && list.spinnerBelow.value).toBe(true)
    await vi.advanceTimersByTimeAsync(0) // next pages are appended without the wait
    expect(list.rows.value).toHaveLength(20)
    // Two pages have brought 20 of the 25 rows, so page 3 holds the remaining 5 and the list is
    // complete.
    list.onScroll(scrolled(0))
    await vi.advanceTimersByTimeAsync(0)
    expect(list.rows.value.map((row) => row.id)).toEqual(makeRows(25).map((row) => row.id))
    expect(list.allLoaded.value).toBe(true)

    list.onScroll(scrolled(0))
    expect(api.calls.map((q) => q.page)).toEqual([1, 2, 3])
  })

  it.each([
    [100, 2],
    [101, 1],
  ])('a scroll %i px from the end sends %i requests in all', async (fromEnd, requests) => {
    const api = fakePagedApi(makeRows(25))
    const list = infinite({ fetch: api.fetch })
    await vi.advanceTimersByTimeAsync(50)
    // The request leaves during the scroll call itself, so it is counted without a timer step. The
    // totals include the first page: at 100 px page 2 is asked for as well, at 101 px it is not.
    list.onScroll(scrolled(fromEnd))
    expect(api.calls).toHaveLength(requests)
  })

  it('asks for no next page while a load runs', async () => {
    const api = fakePagedApi(makeRows(25))
    const list = infinite({ fetch: api.fetch })
    // Page 1 is still loading, so this scroll must be ignored. Of the two scrolls after the wait,
    // the first starts page 2 and the second finds that load running.
    list.onScroll(scrolled(0))
    await vi.advanceTimersByTimeAsync(50)
    list.onScroll(scrolled(0))
    list.onScroll(scrolled(0))
    expect(api.calls.map((q) => q.page)).toEqual([1, 2])
  })

  it('asks a failed next page again at the next scroll, so no rows are skipped', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const api = fakePagedApi(makeRows(25))
    const list = infinite({ fetch: api.fetch })
    await vi.advanceTimersByTimeAsync(50)
    // Page 2 fails here and must be the page asked for next. Had the list moved on to page 3, rows
    // 11 to 20 would be missing.
    api.state.failWith = { reason: { status: 503 } }
    list.onScroll(scrolled(0))
    await vi.advanceTimersByTimeAsync(0)
    expect(list.rows.value).toHaveLength(10)
    expect(list.loading.value).toBe(false)
    expect(log).toHaveBeenCalledWith('Error:', 503)
    api.state.failWith = null
    list.onScroll(scrolled(0))
    await vi.advanceTimersByTimeAsync(0)
    expect(api.calls.map((q) => q.page)).toEqual([1, 2, 2])
    expect(list.rows.value.map((row) => row.id)).toEqual(makeRows(20).map((row) => row.id))
  })

  it('never shows the end for an empty list', async () => {
    const list = infinite({ fetch: fakePagedApi([]).fetch })
    // Nothing is left to load here either, yet allLoaded stays false; an empty list has to be
    // recognised by its row count.
    await vi.advanceTimersByTimeAsync(50)
    expect([list.allLoaded.value, list.rows.value.length]).toEqual([false, 0])
  })
})

describe('useInfiniteList restarts', () => {
  it('restarts at page 1 after 500 ms of quiet, keeping the rows on screen until replaced', async () => {
    // Only the 3 added rows match the search typed below, so the replaced list cannot be confused
    // with the first 25.
    const api = fakePagedApi([...makeRows(25), ...makeRows(3, 'Sayur')])
    const list = infinite({ fetch: api.fetch })
    await vi.advanceTimersByTimeAsync(50)
    list.onScroll(scrolled(0))
    await vi.advanceTimersByTimeAsync(0)
    list.query.keyword = 'say'
    // Lets Vue deliver the query change first, so that the 499 ms and the 1 ms after it measure
    // the quiet time from its beginning.
    await nextTick()
    await vi.advanceTimersByTimeAsync(499)
    expect(api.calls).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.calls[2]).toEqual({ keyword: 'say', page: 1, limit: 10 })
    // The restart loads a first page again, with its 50 ms wait. Until that is over the 20 old
    // rows stay, which is why loading shows as the spinner below them and not as a first load.
    expect(list.rows.value).toHaveLength(20)
    expect([list.spinnerBelow.value, list.firstLoading.value]).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(50)
    expect(list.rows.value.map((row) => row.name)).toEqual(['Sayur 1', 'Sayur 2', 'Sayur 3'])
    expect(list.allLoaded.value).toBe(true)
  })

  it('drops a next page still on its way when the list restarts', async () => {
    const api = fakePagedApi([...makeRows(25), ...makeRows(3, 'Sayur')])
    const list = infinite({ fetch: api.fetch })
    await vi.advanceTimersByTimeAsync(50)
    // Holds answers back until settle releases them by number: 0 is page 2 of the old search, 1
    // the restart's first page. Releasing 1 before 0 makes the outdated answer arrive last, when
    // appending it would mix old rows into the new result.
    api.state.hold = true
    list.onScroll(scrolled(0))
    list.query.keyword = 'sayur'
    await nextTick()
    await vi.advanceTimersByTimeAsync(500)
    api.settle(1) // the restart's first page
    await vi.advanceTimersByTimeAsync(50)
    api.settle(0) // page 2 of the old search arrives late
    await vi.advanceTimersByTimeAsync(0)
    expect(list.rows.value.map((row) => row.name)).toEqual(['Sayur 1', 'Sayur 2', 'Sayur 3'])
    expect(list.loading.value).toBe(false)
  })

  it('reload starts at page 1 again; a list without the wait applies at once', async () => {
    const api = fakePagedApi(makeRows(25))
    // The search text sits under another name in this query, so searchKey has to name it. With
    // applyDelay at 0 the first page needs no 50 ms step.
    const list = infinite({ fetch: api.fetch, applyDelay: 0, query: { search: '', page: 1, limit: 10 }, searchKey: 'search' })
    await vi.advanceTimersByTimeAsync(0)
    expect(list.rows.value).toHaveLength(10)
    list.onScroll(scrolled(0))
    await vi.advanceTimersByTimeAsync(0)
    // The reload is not awaited; the timer step after it carries it through.
    void list.reload()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.calls.map((q) => q.page)).toEqual([1, 2, 1])
    // There were 20 rows before the reload, so 10 shows that page 1 replaced them and was not
    // appended.
    expect(list.rows.value).toHaveLength(10)
  })
})
