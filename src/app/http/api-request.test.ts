/*
 * Drives the whole path of a request from the verb objects through the HTTP client, replacing only
 * the client's fetch and base URL. A test sets `reply`, makes a call and then looks at `sent`, the
 * toasts in the document, the console or the login record. Header building, query encoding, body
 * parsing and the reaction to an error status therefore run as real code. `reply` and `sent` are
 * shared by the tests and reset before each one, so a test must set its own reply before it calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequest } from './api-request'
import { ApiClient, unauthorizedFlow } from './api-client'
import { LOGIN_RECORD_KEY } from '../settings'
import { preloadToasts } from '../toast'
import { toastTexts } from '@/test/kit'

// A fake transport that records what would be sent and answers with a canned reply.
type Reply = { status: number; body?: unknown } | 'network-down'
let reply: Reply
/**
 * Kept as Request objects, so that method, headers and body are read back the way fetch itself
 * would understand them.
 */
let sent: Request[] = []

// Loaded once, the toasts then show at once, as they do after the first one in the app.
beforeAll(() => preloadToasts())

beforeEach(() => {
  sent = []
  reply = { status: 200, body: { error: false, message: '', data: null } }
  ApiClient.defaults.baseURL = 'http://kelvaro.test/v1'
  ApiClient.defaults.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init)
    // Recorded before the failure below is thrown, so a request that gets no answer is still on
    // the list.
    sent.push(request)
    if (reply === 'network-down') throw new TypeError('Failed to fetch')
    // A string goes out as it is, which lets a test send text that is no JSON; anything else is
    // serialised. An undefined body becomes a response without content.
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? '')
    return new Response(reply.body === undefined ? null : text, {
      status: reply.status,
      headers: { 'Content-Type': 'application/json' },
    })
  }
  // Toasts are looked up in the document, so one left by an earlier test would be taken for this
  // test's own.
  document.body.innerHTML = ''
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Reads the first toast only, and gives null when there is none; tests that count toasts use
 * `toastTexts` instead.
 */
const toastText = () => document.querySelector('.el-message')?.textContent?.trim() ?? null

describe('request preparation', () => {
  it.each([
    ['no stored record', null, null],
    ['a record with an empty token', JSON.stringify({ token: '' }), null],
    ['unreadable text', '{not json', null],
    ['a stored token', JSON.stringify({ token: 'abc123', role: 'DAPUR' }), 'Bearer abc123'],
  ])('%s', async (_label, stored, header) => {
    if (stored !== null) localStorage.setItem(LOGIN_RECORD_KEY, stored)
    await apiRequest.get('/user')
    // Headers.get gives null for a header that was not set, so the null cases prove that no
    // Authorization header is sent at all, not even a bare "Bearer".
    expect(sent[0].headers.get('Authorization')).toBe(header)
  })

  it('reads the token afresh for every request', async () => {
    localStorage.setItem(LOGIN_RECORD_KEY, JSON.stringify({ token: 'first' }))
    await apiRequest.get('/user')
    localStorage.removeItem(LOGIN_RECORD_KEY)
    await apiRequest.get('/user')
    // The second request has no header because the client reads the record again; a token
    // remembered from the first call would show up here twice.
    expect(sent.map((r) => r.headers.get('Authorization'))).toEqual(['Bearer first', null])
  })

  it('leaves null query values out and keeps empty text', async () => {
    await apiRequest.get('/report/summary-detail', {
      keyword: '',
      page: 1,
      limit: 9,
      startDate: null,
      endDate: undefined,
      status: 'ordered,received',
      search: 'nasi & ayam=1',
    })
    // Parsing the sent URL again undoes the encoding, so the last value proves that it was
    // escaped: a raw "&" would end `search` at "nasi " and begin another parameter.
    const url = new URL(sent[0].url)
    expect(url.origin + url.pathname).toBe('http://kelvaro.test/v1/report/summary-detail')
    // The order is that of the query object. Sorting the fields is done for the early-answer key
    // only and does not reach the wire.
    expect([...url.searchParams.entries()]).toEqual([
      ['keyword', ''],
      ['page', '1'],
      ['limit', '9'],
      ['status', 'ordered,received'],
      ['search', 'nasi & ayam=1'],
    ])
  })

  it.each(['post', 'put', 'patch', 'delete'] as const)('%s sends its body as JSON', async (verb) => {
    await apiRequest[verb]('/product', { id: 'p-1' })
    expect(sent[0].method).toBe(verb.toUpperCase())
    expect(sent[0].headers.get('Content-Type')).toBe('application/json')
    expect(await sent[0].json()).toEqual({ id: 'p-1' })
  })
})

describe('answers', () => {
  // The fake labels all three replies application/json, so the client can't go by the header: it
  // tries to parse, falls back to the raw text, and gives an empty text for an empty body.
  it.each<[string, string | undefined, unknown]>([
    ['a JSON body', JSON.stringify({ error: false, data: [1] }), { error: false, data: [1] }],
    ['a body that is no JSON', '<html>gateway</html>', '<html>gateway</html>'],
    ['an empty body', undefined, ''],
  ])('%s is handed on as parsed', async (_label, body, data) => {
    reply = { status: 200, body }
    const res = await apiRequest.get('/user')
    expect(res).toMatchObject({ status: 200, data })
    expect(res.headers.get('Content-Type')).toBe('application/json')
  })

  it('fails with the answer, its text body included, when an error status carries no JSON', async () => {
    // 502 has no toast of its own and ends in the client's default branch, which writes to the
    // console; the spy keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    reply = { status: 502, body: 'Bad Gateway' }
    await expect(apiRequest.get('/user')).rejects.toMatchObject({ status: 502, data: 'Bad Gateway' })
  })
})

describe('failed exchanges', () => {
  // Only the HTTP status decides whether a call fails here. The `error` flag inside a 2xx body is
  // left to the caller to read.
  it('completes a 200 answer with error true normally', async () => {
    reply = { status: 200, body: { error: true, message: 'ditolak', data: null } }
    const res = await apiRequest.get('/user')
    expect(res.data.error).toBe(true)
    expect(toastText()).toBeNull()
  })

  // 400 prefers the server's words and has a fallback, 403, 404 and 422 show the server's words,
  // while 500 and 503 show a fixed text, so "stack trace" never reaches the user. In the last row
  // the body is a plain string without a `message` field, which leads to the 400 fallback.
  it.each([
    [400, { message: 'Kuantitas tidak valid' }, 'Kuantitas tidak valid'],
    [400, {}, 'Ada yang salah (400)'],
    [403, { message: 'Dilarang' }, 'Dilarang'],
    [404, { message: 'Tidak ada' }, 'Tidak ada'],
    [422, { message: 'Nama wajib diisi' }, 'Nama wajib diisi'],
    [500, { message: 'stack trace' }, 'Server error (500)'],
    [503, {}, 'Service Unavailable (503)'],
    [400, 'plain text, not JSON', 'Ada yang salah (400)'],
  ])('status %i with %j shows %s and fails with the answer', async (status, body, text) => {
    reply = { status, body }
    const failure = await apiRequest.get('/user').catch((e: unknown) => e)
    expect(failure).toMatchObject({ status })
    expect(toastText()).toBe(text)
  })

  it('shows no toast for 409 and logs only the status', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    reply = { status: 409, body: { message: 'conflict' } }
    const failure = await apiRequest.get('/user').catch((e: unknown) => e)
    expect(failure).toMatchObject({ status: 409 })
    expect(toastText()).toBeNull()
    // The client hands over the whole answer, and `logFailure` reduces it to its status before
    // writing.
    expect(log).toHaveBeenCalledWith('Error:', 409)
  })

  it('fails with no value and logs only the message when the network is down', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    localStorage.setItem(LOGIN_RECORD_KEY, JSON.stringify({ token: 'secret-token' }))
    reply = 'network-down'
    // A rejection without a value and a call resolving with undefined would look alike after a
    // plain catch; mapping success to 'resolved' keeps them apart.
    const failure = await apiRequest.post('/user/login', { password: 'rahasia' }).then(
      () => 'resolved',
      (e: unknown) => e,
    )
    expect(failure).toBeUndefined()
    expect(toastText()).toBeNull()
    expect(log).toHaveBeenCalledTimes(1)
    expect(log.mock.calls[0][0]).toBe('Other error:')
    // Searches everything passed to the console, since the request held both the token and the
    // password.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret-token|rahasia/)
  })

  it('on 401 toasts at once, then after 1000 ms removes the record and reloads at the login', async () => {
    // Must come before the request: the client sets its reload timer while handling the 401, and a
    // timer set on the real clock would not follow the advances below.
    vi.useFakeTimers()
    // The real reload would replace the window's location.
    const reload = vi.spyOn(unauthorizedFlow, 'reload').mockImplementation(() => {})
    localStorage.setItem(LOGIN_RECORD_KEY, JSON.stringify({ token: 'old' }))
    reply = { status: 401, body: {} }
    const failure = await apiRequest.get('/user').catch((e: unknown) => e)
    expect(failure).toMatchObject({ status: 401 })
    expect(toastText()).toBe('Unauthorized')
    // One millisecond short of the delay, so both the record and the page must still be untouched;
    // the next single millisecond completes it.
    vi.advanceTimersByTime(999)
    expect(localStorage.getItem(LOGIN_RECORD_KEY)).not.toBeNull()
    expect(reload).not.toHaveBeenCalled()
    // Running the timer also clears the client's pending flag, which is module state. Left set, it
    // would stop the next 401 test from scheduling its reload.
    vi.advanceTimersByTime(1)
    expect(localStorage.getItem(LOGIN_RECORD_KEY)).toBeNull()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('several calls failing together with one text show one toast and reload once', async () => {
    vi.useFakeTimers()
    const reload = vi.spyOn(unauthorizedFlow, 'reload').mockImplementation(() => {})
    localStorage.setItem(LOGIN_RECORD_KEY, JSON.stringify({ token: 'old' }))
    reply = { status: 401, body: { message: 'Sesi telah berakhir' } }
    // Each call catches its own failure, because Promise.all would otherwise reject at the first
    // one. The first 401 sets the reload timer and the other three find it pending.
    await Promise.all(['/user', '/product', '/menu-makan', '/location'].map((url) => apiRequest.get(url).catch(() => null)))
    expect(toastTexts()).toEqual(['Sesi telah berakhir'])
    vi.advanceTimersByTime(1000)
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
