/*
 * Checks useRemoteData with promises the test settles by hand, so the order of answers is fixed
 * without a clock. Creation already starts one call, which makes the first explicit reload the
 * second call. The cases follow the body and the busy flag through success, failure and
 * overlapping calls.
 */
import { describe, expect, it } from 'vitest'
import { useRemoteData } from './use-remote-data'

/**
 * A promise's executor runs at once, so both functions are assigned before the return; the
 * exclamation marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e?: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useRemoteData', () => {
  it('runs the call once at creation and keeps the body of the answer', async () => {
    let calls = 0
    const answer = deferred<{ data: { name: string } }>()
    const remote = useRemoteData(() => {
      calls += 1
      return answer.promise
    })
    expect(calls).toBe(1)
    expect(remote.loading.value).toBe(true)
    expect(remote.data.value).toBeNull()
    answer.resolve({ data: { name: 'Siti' } })
    await answer.promise
    // One more microtask turn, because the loader's own callbacks run behind the promise awaited
    // above.
    await Promise.resolve()
    expect(remote.data.value).toEqual({ name: 'Siti' })
    expect(remote.loading.value).toBe(false)
  })

  it('leaves the body null on a failed first call and keeps it on a failed reload', async () => {
    let fail = true
    const remote = useRemoteData(() => (fail ? Promise.reject(undefined) : Promise.resolve({ data: 'ok' })))
    await remote.reload()
    expect(remote.data.value).toBeNull()
    fail = false
    await remote.reload()
    expect(remote.data.value).toBe('ok')
    fail = true
    await remote.reload()
    expect(remote.data.value).toBe('ok')
    expect(remote.loading.value).toBe(false)
  })

  it('stays busy until the last of overlapping calls has answered', async () => {
    const answers = [deferred<{ data: number }>(), deferred<{ data: number }>()]
    let i = 0
    // The counter gives each call its own answer: creation takes index 0, the reload index 1.
    const remote = useRemoteData(() => answers[i++].promise)
    const second = remote.reload()
    answers[0].resolve({ data: 1 })
    await answers[0].promise
    await Promise.resolve()
    expect(remote.loading.value).toBe(true)
    answers[1].resolve({ data: 2 })
    await second
    expect(remote.loading.value).toBe(false)
    expect(remote.data.value).toBe(2)
  })

  it('keeps the latest answer when an earlier call answers after it', async () => {
    const answers = [deferred<{ data: number }>(), deferred<{ data: number }>()]
    let i = 0
    const remote = useRemoteData(() => answers[i++].promise)
    const second = remote.reload()
    answers[1].resolve({ data: 2 })
    await second
    // The overtaken first call answers last; its 1 must not replace the 2 already shown.
    answers[0].resolve({ data: 1 })
    await answers[0].promise
    await Promise.resolve()
    expect(remote.data.value).toBe(2)
    expect(remote.loading.value).toBe(false)
  })
})
