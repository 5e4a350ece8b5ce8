/*
 * Checks which GETs may reuse an answer requested ahead of the screen and which must go to the
 * server again. A test makes a call inside `startEarly`, may move the clock or change the login,
 * and then repeats the call outside it. The number of requests in `sent` tells whether the kept
 * answer was used. Kept answers live in module state that outlasts a test, so the clock is moved
 * on after each one to let them expire.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiRequest } from './api-request'
import { ApiClient } from './api-client'
import { EARLY_ANSWER_MS, keptEarlyCount, startEarly } from './early-answers'
import { preloadToasts } from '../toast'
import { LOGIN_RECORD_KEY } from '../settings'
import { toastTexts } from '@/test/kit'

// A fake transport that counts what is sent and answers every request with `status`.
let sent: string[] = []
let status = 200
/**
 * The tests' own clock in milliseconds. It is not reset between tests and only moves forward, so
 * the age of a kept answer is exactly what a test adds to it.
 */
let now = 1_000_000

beforeAll(() => preloadToasts())

beforeEach(() => {
  sent = []
  status = 200
  vi.spyOn(Date, 'now').mockImplementation(() => now)
  ApiClient.defaults.baseURL = 'http://kelvaro.test/v1'
  ApiClient.defaults.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init)
    sent.push(`${request.method} ${new URL(request.url).pathname}${new URL(request.url).search}`)
    // The request was added to the list just before, so the first answer carries 1 and the second
    // 2.
    return new Response(JSON.stringify({ error: status !== 200, data: sent.length }), { status })
  }
  document.body.innerHTML = ''
})

afterEach(() => {
  // Whatever a test left untaken expires before the next one.
  now += EARLY_ANSWER_MS + 1
  // Counting drops expired entries first, so zero here means that nothing can leak into the next
  // test.
  expect(keptEarlyCount()).toBe(0)
  vi.restoreAllMocks()
})

type Call = ['get' | 'post', string, object]
const send = ([verb, path, query]: Call) => apiRequest[verb](path, query)

describe('answers started early', () => {
  // Each row gives the early call, the later call, the milliseconds between them and the requests
  // expected in total. In the second row both calls get the key "GET
  // /product?keyword=&limit=12&page=1": fields are sorted, null is left out and the empty keyword
  // stays. The bound itself is included: 10000 ms is still taken, 10001 is not.
  it.each<[string, Call, Call, number, number]>([
    ['the same GET takes the early answer', ['get', '/report/kpi', { period: '30d' }], ['get', '/report/kpi', { period: '30d' }], 0, 1],
    ['the key ignores field order and empty fields', ['get', '/product', { page: 1, keyword: '', limit: 12, day: null }], ['get', '/product', { limit: 12, keyword: '', page: 1 }], 0, 1],
    ['another query is sent anew', ['get', '/product', { page: 1, limit: 12 }], ['get', '/product', { page: 1, limit: 10 }], 0, 2],
    ['another path is sent anew', ['get', '/report/kpi', { period: '30d' }], ['get', '/report/top-cart', { period: '30d' }], 0, 2],
    ['an answer started longer ago than the bound is sent anew', ['get', '/production', { page: 1 }], ['get', '/production', { page: 1 }], EARLY_ANSWER_MS + 1, 2],
    ['an answer just within the bound is taken', ['get', '/production', { page: 1 }], ['get', '/production', { page: 1 }], EARLY_ANSWER_MS, 1],
    ['a write is never kept', ['post', '/product', { name: 'Beras' }], ['post', '/product', { name: 'Beras' }], 0, 2],
  ])('%s', async (_label, early, later, age, sends) => {
    startEarly(() => send(early))
    // No await is needed, since the client runs up to its fetch call in the same turn; the request
    // has left when `startEarly` returns.
    expect(sent).toHaveLength(1)
    now += age
    // The fake answers with the number of requests sent so far: 1 is the early answer.
    expect((await send(later)).data).toMatchObject({ data: sends })
    expect(sent).toHaveLength(sends)
  })

  it('is taken once: the next identical GET goes to the server', async () => {
    startEarly(() => apiRequest.get('/stock', { page: 1 }))
    await apiRequest.get('/stock', { page: 1 })
    await apiRequest.get('/stock', { page: 1 })
    // The first request is the early one, used up by the first GET after it; the second comes from
    // the last GET.
    expect(sent).toEqual(['GET /v1/stock?page=1', 'GET /v1/stock?page=1'])
    expect(keptEarlyCount()).toBe(0)
  })

  it('sends anew when the login changed since the early start', async () => {
    localStorage.setItem(LOGIN_RECORD_KEY, JSON.stringify({ token: 'first' }))
    startEarly(() => apiRequest.get('/user'))
    // The entry holds the token it was sent with. On a mismatch it is dropped and the GET is sent
    // under the new login.
    localStorage.setItem(LOGIN_RECORD_KEY, JSON.stringify({ token: 'second' }))
    await apiRequest.get('/user')
    localStorage.removeItem(LOGIN_RECORD_KEY)
    expect(sent).toHaveLength(2)
  })

  it('keeps nothing for GETs made outside a start', async () => {
    // Waits one turn before its GET, so `startEarly` has already returned and the call counts as
    // an ordinary one. The three requests are this one and the two made below.
    const later = async () => {
      await Promise.resolve()
      await apiRequest.get('/menu-makan', { page: 1 })
    }
    startEarly(() => void later())
    await Promise.resolve()
    await apiRequest.get('/menu-makan', { page: 1 })
    await apiRequest.get('/menu-makan', { page: 1 })
    expect(keptEarlyCount()).toBe(0)
    expect(sent).toHaveLength(3)
  })

  it('gives the screen the early failure itself, reported once', async () => {
    status = 500
    startEarly(() => apiRequest.get('/report/kpi', { period: '30d' }))
    const failure = await apiRequest.get('/report/kpi', { period: '30d' }).catch((error: unknown) => error)
    expect(failure).toMatchObject({ status: 500 })
    expect(sent).toHaveLength(1)
    // The toast came from the early call. The screen receives the same rejected promise, so the
    // error handler does not run again.
    expect(toastTexts()).toEqual(['Server error (500)'])
  })
})
