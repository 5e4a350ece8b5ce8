/*
 * Drives usePagedList on a controlled clock against a paged fake API whose recorded calls show
 * which requests went out. The cases follow one path: a page change, reload or quiet search sends
 * a copy of the query, and the answer is applied 50 ms later. Held answers and forced failures
 * then show that the latest request decides the rows, the pager and the busy flags.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { usePagedList, type PagedListOptions } from './use-paged-list'
import { fakePagedApi, inScope, makeRows, stopScopes, useListTestClock, type FixtureQuery, type Row } from './list-fixture'

/**
 * Options are spread after the default query, so a case that passes its own query replaces the
 * record whole and must give page and limit again.
 */
function paged(options: Partial<PagedListOptions<Row, FixtureQuery>> & Pick<PagedListOptions<Row, FixtureQuery>, 'fetch'>) {
  return inScope(() => usePagedList<Row, FixtureQuery>({ query: { keyword: '', page: 1, limit: 10 }, ...options }))
}

const names = (rows: Row[]) => rows.map((row) => row.id)

useListTestClock()

describe('usePagedList loading', () => {
  it('loads at creation with the whole query and applies the answer 50 ms after it arrives', async () => {
    const api = fakePagedApi(makeRows(25))
    // The extra status field must reach fetch untouched, because load spreads the entire query
    // record instead of picking known keys.
    const list = paged({ fetch: api.fetch, query: { keyword: '', page: 1, limit: 12, status: 'final' } as FixtureQuery })
    expect(api.calls).toEqual([{ keyword: '', page: 1, limit: 12, status: 'final' }])
    expect(list.loading.value && list.firstLoading.value).toBe(true)
    // At 49 ms the answer is already in but still held by the apply delay; the next millisecond
    // releases it.
    await vi.advanceTimersByTimeAsync(49)
    expect(list.rows.value).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(names(list.rows.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(list.total.value).toBe(25)
    expect([list.loading.value, list.firstLoading.value]).toEqual([false, false])
  })

  it('loads nothing at creation when told so', () => {
    const api = fakePagedApi(makeRows(3))
    paged({ fetch: api.fetch, immediate: false })
    expect(api.calls).toEqual([])
  })

  it('loads the page the pager picks, and reload asks for the current page again', async () => {
    const api = fakePagedApi(makeRows(25))
    const list = paged({ fetch: api.fetch })
    await vi.advanceTimersByTimeAsync(50)
    // The page watcher runs synchronously, so the busy flag is already up on the next line without
    // waiting for a tick.
    list.page.value = 3
    expect(list.loading.value).toBe(true)
    expect(list.firstLoading.value).toBe(false)
    await vi.advanceTimersByTimeAsync(50)
    expect(names(list.rows.value)).toEqual([21, 22, 23, 24, 25])
    void list.reload()
    await vi.advanceTimersByTimeAsync(50)
    expect(api.calls.map((q) => q.page)).toEqual([1, 3, 3])
  })

  it('asks for page 1 once when a filter reloads from page 3', async () => {
    const api = fakePagedApi(makeRows(40))
    const list = paged({ fetch: api.fetch })
    await vi.advanceTimersByTimeAsync(50)
    list.page.value = 3
    await vi.advanceTimersByTimeAsync(50)
    // Moving from page 3 to 1 would trigger the page watcher as well; showPage mutes it, so the
    // calls read 1, 3, 1 and not 1, 3, 1, 1.
    void list.reloadFirstPage()
    await vi.advanceTimersByTimeAsync(50)
    expect(api.calls.map((q) => q.page)).toEqual([1, 3, 1])
    expect(list.page.value).toBe(1)
  })

  it('follows a page from meta that differs from the one asked for', async () => {
    const api = fakePagedApi(makeRows(15))
    // Asking for page 5 is answered with meta page 2. Taking over that number fires the page
    // watcher, which sends a third request for page 2; with 15 rows and a limit of 10 it brings
    // rows 11 to 15.
    api.state.metaPage = (asked) => Math.min(asked, 2)
    const list = paged({ fetch: api.fetch })
    await vi.advanceTimersByTimeAsync(50)
    list.page.value = 5
    await vi.advanceTimersByTimeAsync(50)
    expect(list.page.value).toBe(2)
    await vi.advanceTimersByTimeAsync(50)
    expect(api.calls.map((q) => q.page)).toEqual([1, 5, 2])
    expect(names(list.rows.value)).toEqual([11, 12, 13, 14, 15])
  })

  // Each case starts on page 2, so ending on page 1 proves that the unusable meta value was
  // replaced and not just ignored.
  it.each([
    ['missing', undefined, 1],
    ['0', 0, 1],
    ['not a number', 'dua', 1],
  ])('takes page 1 when meta.page is %s', async (_label, metaPage, page) => {
    const api = fakePagedApi(makeRows(30))
    api.state.metaPage = () => metaPage
    const list = paged({ fetch: api.fetch, query: { keyword: '', page: 2, limit: 10 } })
    await vi.advanceTimersByTimeAsync(50)
    expect(list.page.value).toBe(page)
  })
})

describe('usePagedList search', () => {
  it('waits for 300 ms of quiet, then asks for page 1', async () => {
    const api = fakePagedApi([...makeRows(30), ...makeRows(30, 'Sayur')])
    const list = paged({ fetch: api.fetch, query: { keyword: '', page: 3, limit: 10 } })
    await vi.advanceTimersByTimeAsync(50)
    // Each keystroke comes 200 ms after the one before, inside the 300 ms quiet time, and restarts
    // the wait. After "say" 200 ms have already passed, so the 100 ms below complete it.
    for (const text of ['s', 'sa', 'say']) {
      list.query.keyword = text
      await nextTick()
      await vi.advanceTimersByTimeAsync(200)
    }
    expect(api.calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    // The list stood on page 3, yet a single request for page 1 goes out: the search resets the
    // page with the watcher muted and then loads once.
    expect(api.calls.slice(1)).toEqual([{ keyword: 'say', page: 1, limit: 10 }])
    expect(list.searching.value).toBe(true)
    await vi.advanceTimersByTimeAsync(50)
    expect(list.searching.value).toBe(false)
    expect(list.page.value).toBe(1)
  })

  it('goes to page 1 with one request, then tells the caller', async () => {
    const api = fakePagedApi(makeRows(40))
    const onSearched = vi.fn()
    const list = paged({
      fetch: api.fetch,
      query: { search: '', page: 3, limit: 10 },
      searchKey: 'search',
      searchWait: 500,
      onSearched,
    })
    await vi.advanceTimersByTimeAsync(50)
    list.query.search = 'bahan 1'
    await nextTick()
    await vi.advanceTimersByTimeAsync(499)
    expect(api.calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.calls.slice(1)).toEqual([{ search: 'bahan 1', page: 1, limit: 10 }])
    // The request leaves at 500 ms, but the callback belongs to settle, which runs after the 50 ms
    // apply delay. A caller that moves the focus there finds the new rows in place.
    expect(onSearched).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(50)
    expect(onSearched).toHaveBeenCalledTimes(1)
    expect(list.total.value).toBe(11)
  })

  it('drops a pending search when the screen goes away', async () => {
    const api = fakePagedApi(makeRows(5))
    const list = paged({ fetch: api.fetch })
    await vi.advanceTimersByTimeAsync(50)
    list.query.keyword = 'x'
    await nextTick()
    // Stopping the scope inside the quiet time has to cancel the waiting search; the 1000 ms that
    // follow are well past the 300 ms default, so a surviving timer would show up as a second
    // call.
    stopScopes()
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.calls).toHaveLength(1)
  })
})

describe('usePagedList failures and overlaps', () => {
  // The first reason carries an Authorization header, to prove that logging a failure does not
  // print the request. The second is undefined, so the logger has to cope with a reason that has
  // no fields to read.
  it.each([
    ['a failed HTTP answer', { status: 500, config: { headers: { Authorization: 'Bearer rahasia-token' } } }],
    ['no answer at all', undefined],
  ])('keeps the rows after %s and logs it without the request', async (_label, reason) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const api = fakePagedApi(makeRows(25))
    const list = paged({ fetch: api.fetch })
    await vi.advanceTimersByTimeAsync(50)
    api.state.failWith = { reason }
    // The pager moves to 2 before the request fails. The failure handler returns it to shownPage,
    // which is still 1 because it changes only when an answer is applied.
    list.page.value = 2
    await vi.advanceTimersByTimeAsync(50)
    expect(names(list.rows.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // The pager goes back to the page of the rows on screen, without asking for it again.
    expect(list.page.value).toBe(1)
    expect(api.calls.map((q) => q.page)).toEqual([1, 2])
    expect(list.loading.value).toBe(false)
    expect(log).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(log.mock.calls)).not.toContain('rahasia')
  })

  it('keeps the rows when the server refuses with error set', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const api = fakePagedApi(makeRows(25))
    let refuse = false
    // This refusal resolves with status 200, so a rejected promise is not what marks it: the error
    // flag in the body has to lead to the failure path, leaving rows and total as they were.
    const refused = { data: { error: true, message: 'ditolak', data: null }, status: 200 }
    const list = paged({ fetch: (q) => (refuse ? Promise.resolve(refused as never) : api.fetch(q)) })
    await vi.advanceTimersByTimeAsync(50)
    refuse = true
    list.page.value = 2
    await vi.advanceTimersByTimeAsync(50)
    expect(names(list.rows.value)).toHaveLength(10)
    expect(list.total.value).toBe(25)
    expect(log).toHaveBeenCalledWith('Error:', 'ditolak')
  })

  it('shows the answer of the latest request when an older one arrives late', async () => {
    const api = fakePagedApi(makeRows(30))
    // With hold set, answers wait for api.settle, whose index follows the order of the calls: 0 is
    // the load at creation, 1 is page 2 and 2 is page 3.
    api.state.hold = true
    const list = paged({ fetch: api.fetch })
    list.page.value = 2
    list.page.value = 3
    api.settle(2)
    await vi.advanceTimersByTimeAsync(50)
    // Pages 1 and 2 answer after page 3 has been applied. Without the latest-only guard they would
    // overwrite rows 21 to 30.
    api.settle(0)
    api.settle(1)
    await vi.advanceTimersByTimeAsync(50)
    expect(list.page.value).toBe(3)
    expect(names(list.rows.value)).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30])
    expect(list.loading.value).toBe(false)
  })

  it('stays busy while the latest request runs, whatever older ones do', async () => {
    const api = fakePagedApi(makeRows(30))
    api.state.hold = true
    const list = paged({ fetch: api.fetch })
    list.page.value = 2
    // The answer for page 1 is stale once page 2 has been asked for, so it must neither fill the
    // rows nor clear the busy flag that now belongs to the second request.
    api.settle(0)
    await vi.advanceTimersByTimeAsync(50)
    expect(list.loading.value).toBe(true)
    expect(list.rows.value).toEqual([])
    api.settle(1)
    await vi.advanceTimersByTimeAsync(50)
    expect(list.loading.value).toBe(false)
    expect(names(list.rows.value)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20])
  })
})
